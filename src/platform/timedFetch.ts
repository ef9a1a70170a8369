export const TIMEOUT_MESSAGE = 'İstek zaman aşımına uğradı';
export const NETWORK_FAILURE_MESSAGE = 'Sunucuya bağlanılamadı';

export interface TimedRequest {
  headers?: Record<string, string>;
  /** Longest wait for the response head; reading the body afterwards is not timed. */
  timeoutMs?: number;
  /** Rewrites the cause of a failure before it is kept (to hide a key in the URL). */
  redact?: (error: unknown) => unknown;
  /** The browser cache's part in the request; left to the platform when absent. */
  cache?: RequestCache;
  /** Told the decoded bytes of the body read so far, as they arrive. */
  onBodyProgress?: (bytes: number) => void;
}

export interface TextResponse {
  ok: boolean;
  status: number;
  text: string;
  /** The validators the answer carries, when it carries any. */
  validators?: Validators;
}

/** What a server names a version of a document by, for a conditional request. */
export interface Validators {
  etag: string | null;
  lastModified: string | null;
}

function validatorsOf(response: Response): Validators | undefined {
  const etag = response.headers?.get('ETag') ?? null;
  const lastModified = response.headers?.get('Last-Modified') ?? null;
  return etag === null && lastModified === null ? undefined : { etag, lastModified };
}

const BYTE_ORDER_MARK = '\uFEFF';

/**
 * A document saved with a UTF-8 byte-order mark reads the same on every platform: browsers drop
 * the mark, the phones' fetch keeps it, so the content readers drop it.
 */
export function withoutByteOrderMark<R extends { text: string }>(response: R): R {
  return response.text.startsWith(BYTE_ORDER_MARK)
    ? { ...response, text: response.text.slice(BYTE_ORDER_MARK.length) }
    : response;
}

/** The body as text; read chunk by chunk where someone follows its progress. */
async function bodyText(
  response: Response,
  onProgress: ((bytes: number) => void) | undefined,
): Promise<string> {
  const reader = onProgress === undefined ? undefined : response.body?.getReader();
  if (reader === undefined || onProgress === undefined) return response.text();
  const decoder = new TextDecoder();
  const parts: string[] = [];
  let bytes = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    bytes += value.byteLength;
    parts.push(decoder.decode(value, { stream: true }));
    onProgress(bytes);
  }
  parts.push(decoder.decode());
  return parts.join('');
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
      ...(request.cache === undefined ? {} : { cache: request.cache }),
    });
    clearTimeout(timer);
    return {
      ok: response.ok,
      status: response.status,
      text: await bodyText(response, request.onBodyProgress),
      validators: validatorsOf(response),
    };
  } catch (error) {
    throw new Error(timedOut ? TIMEOUT_MESSAGE : NETWORK_FAILURE_MESSAGE, {
      cause: request.redact ? request.redact(error) : error,
    });
  } finally {
    clearTimeout(timer);
  }
}
