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

const BYTE_ORDER_MARK = '\uFEFF';

/**
 * GET of a document under the content base URL. The body is returned as text whatever the
 * status, so that each reader decides for itself what a failed status means. A document saved
 * with a UTF-8 byte-order mark reads the same on every platform: browsers drop the mark, the
 * phones' fetch keeps it, so it is dropped here.
 */
export async function getContent(
  path: string,
  request: ContentRequest = {},
): Promise<ContentResponse> {
  const response = await getText(settings.contentBaseUrl + path, request);
  return response.text.startsWith(BYTE_ORDER_MARK)
    ? { ...response, text: response.text.slice(BYTE_ORDER_MARK.length) }
    : response;
}
