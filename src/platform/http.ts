import { settings } from '../config/settings';

import { CONTENT_CACHE_MODE } from './contentCacheMode';
import { getText, withoutByteOrderMark, type TimedRequest, type Validators } from './timedFetch';

export interface ContentRequest {
  headers?: Record<string, string>;
  /** Longest wait for the response head; reading the body afterwards is not timed. */
  timeoutMs?: number;
  /** The stored version's validators: the host answers 304 when it still has that version. */
  validators?: Validators;
  /** Told the decoded bytes of the body read so far. */
  onBodyProgress?: (bytes: number) => void;
}

export interface ContentResponse {
  ok: boolean;
  status: number;
  text: string;
  /** The validators of the version the host sent, when it sent any. */
  validators?: Validators;
}

export { NETWORK_FAILURE_MESSAGE, TIMEOUT_MESSAGE, type Validators } from './timedFetch';

function conditionalHeaders(validators: Validators | undefined): Record<string, string> {
  const headers: Record<string, string> = {};
  if (validators?.etag) headers['If-None-Match'] = validators.etag;
  if (validators?.lastModified) headers['If-Modified-Since'] = validators.lastModified;
  return headers;
}

/** What `getText` is asked for a document: its URL and the request with the validators' headers. */
export function contentFetch(
  path: string,
  { validators, ...request }: ContentRequest = {},
): { url: string; request: TimedRequest } {
  const conditional = conditionalHeaders(validators);
  const headers =
    Object.keys(conditional).length === 0
      ? request.headers
      : { ...request.headers, ...conditional };
  return {
    url: settings.contentBaseUrl + path,
    request: { ...request, headers, cache: CONTENT_CACHE_MODE },
  };
}

/**
 * GET of a document under the content base URL. The body is returned as text whatever the
 * status, so that each reader decides for itself what a failed status means.
 */
export async function getContent(
  path: string,
  request: ContentRequest = {},
): Promise<ContentResponse> {
  const asked = contentFetch(path, request);
  return withoutByteOrderMark(await getText(asked.url, asked.request));
}
