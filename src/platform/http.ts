import { settings } from '../app/settings';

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

export const TIMEOUT_MESSAGE = 'İstek zaman aşımına uğradı';
export const NETWORK_FAILURE_MESSAGE = 'Sunucuya bağlanılamadı';

/**
 * GET of a document under the content base URL. The body is returned as text whatever the
 * status, so that each reader decides for itself what a failed status means.
 *
 * The global `fetch` settles at the response head on every platform (on phones Expo installs
 * its streaming `expo/fetch` as the global), so the time limit ends before the body is read.
 */
export async function getContent(
  path: string,
  request: ContentRequest = {},
): Promise<ContentResponse> {
  const controller = new AbortController();
  let timedOut = false;
  const timer =
    request.timeoutMs === undefined
      ? undefined
      : setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, request.timeoutMs);

  try {
    const response = await fetch(settings.contentBaseUrl + path, {
      method: 'GET',
      headers: request.headers,
      signal: controller.signal,
    });
    clearTimeout(timer);
    return { ok: response.ok, status: response.status, text: await response.text() };
  } catch (error) {
    // The screens show a failure's message, so the platforms' English texts are replaced.
    throw new Error(timedOut ? TIMEOUT_MESSAGE : NETWORK_FAILURE_MESSAGE, { cause: error });
  } finally {
    clearTimeout(timer);
  }
}
