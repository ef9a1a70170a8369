export const TIMEOUT_MESSAGE = 'İstek zaman aşımına uğradı';
export const NETWORK_FAILURE_MESSAGE = 'Sunucuya bağlanılamadı';

export interface TimedRequest {
  headers?: Record<string, string>;
  /** Longest wait for the response head; reading the body afterwards is not timed. */
  timeoutMs?: number;
  /** Rewrites the cause of a failure before it is kept (to hide a key in the URL). */
  redact?: (error: unknown) => unknown;
}

export interface TextResponse {
  ok: boolean;
  status: number;
  text: string;
}

/**
 * GET with a time limit on the response head; the body is returned as text whatever the
 * status. A failure becomes an error with a Turkish message (the screens show it), the
 * platform's own error kept as its cause.
 *
 * The global `fetch` settles at the response head on every platform (on phones Expo installs
 * its streaming `expo/fetch` as the global), so the time limit ends before the body is read.
 */
export async function getText(url: string, request: TimedRequest = {}): Promise<TextResponse> {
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
    const response = await fetch(url, {
      method: 'GET',
      headers: request.headers,
      signal: controller.signal,
    });
    clearTimeout(timer);
    return { ok: response.ok, status: response.status, text: await response.text() };
  } catch (error) {
    throw new Error(timedOut ? TIMEOUT_MESSAGE : NETWORK_FAILURE_MESSAGE, {
      cause: request.redact ? request.redact(error) : error,
    });
  } finally {
    clearTimeout(timer);
  }
}
