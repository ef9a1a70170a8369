import { settings } from '../config/settings';
import { getText } from './timedFetch';

export interface ContentRequest {
  headers?: Record<string, string>;
  /** Longest wait for the response head; reading the body afterwards is not timed. */
  timeoutMs?: number;
}

export interface ContentResponse {
  ok: boolean;
  status: number;
  text: string;
}

export { NETWORK_FAILURE_MESSAGE, TIMEOUT_MESSAGE } from './timedFetch';

/**
 * GET of a document under the content base URL. The body is returned as text whatever the
 * status, so that each reader decides for itself what a failed status means.
 */
export function getContent(path: string, request: ContentRequest = {}): Promise<ContentResponse> {
  return getText(settings.contentBaseUrl + path, request);
}
