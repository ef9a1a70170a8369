import { getText } from './timedFetch';

export interface WebRequestOptions {
  /** Longest wait for the response head; reading the body afterwards is not timed. */
  timeoutMs?: number;
}

export interface JsonResponse {
  ok: boolean;
  status: number;
  /** The parsed body, whatever the status. */
  body: unknown;
}

export const NOT_JSON_MESSAGE = 'Yanıt JSON biçiminde değil';

/**
 * Outside APIs carry their keys in the query, so no error thrown here holds the query:
 * a cause whose message repeats it gets a copy with the query replaced.
 */
function withoutQuery(error: unknown, url: string): unknown {
  const queryStart = url.indexOf('?');
  if (queryStart < 0 || !(error instanceof Error)) return error;
  const query = url.slice(queryStart);
  if (!error.message.includes(query)) return error;
  const copy = new Error(error.message.split(query).join('?[gizli]'));
  copy.name = error.name;
  return copy;
}

/** GET of a JSON document from an outside API (not the content host: that is `http.ts`). */
export async function getJson(url: string, options: WebRequestOptions = {}): Promise<JsonResponse> {
  const response = await getText(url, {
    timeoutMs: options.timeoutMs,
    redact: (error) => withoutQuery(error, url),
  });
  try {
    return { ok: response.ok, status: response.status, body: JSON.parse(response.text) };
  } catch (error) {
    throw new Error(NOT_JSON_MESSAGE, { cause: error });
  }
}
