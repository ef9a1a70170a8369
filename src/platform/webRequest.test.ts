/*
 * Drives getJson through a replaced global fetch and fake timers, so answers, failures and the
 * time limit are under the test's control. It covers the parsed answer whatever the status, the
 * error messages, and the removal of the query from a failure's cause. The real fetch and timers
 * are put back after each test.
 */
import { NETWORK_FAILURE_MESSAGE, TIMEOUT_MESSAGE } from './http';
import { getJson, NOT_JSON_MESSAGE } from './webRequest';

const realFetch = global.fetch;
const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();

const URL_WITH_KEY = 'https://api.example.com/v1/search?q=kesir&key=SECRET123';

/**
 * Holds just the three members that getText reads, hence the cast; ok follows the 200 to 299
 * range.
 */
function answer(status: number, body: string): Response {
  return { ok: status >= 200 && status < 300, status, text: async () => body } as Response;
}

beforeEach(() => {
  jest.useFakeTimers();
  fetchMock.mockReset();
  global.fetch = fetchMock as typeof fetch;
});

afterEach(() => {
  jest.useRealTimers();
  global.fetch = realFetch;
});

describe('getJson', () => {
  test.each([
    [200, '{"items":[{"id":1}]}', true, { items: [{ id: 1 }] }],
    [403, '{"error":{"code":403}}', false, { error: { code: 403 } }],
  ])('GETs the URL and parses the body of status %d', async (status, text, ok, body) => {
    fetchMock.mockResolvedValue(answer(status, text));

    await expect(getJson(URL_WITH_KEY)).resolves.toEqual({ ok, status, body });
    expect(fetchMock).toHaveBeenCalledWith(
      URL_WITH_KEY,
      expect.objectContaining({ method: 'GET' }),
    );
  });

  test('rejects a body that is not JSON', async () => {
    fetchMock.mockResolvedValue(answer(502, '<html>Bad Gateway</html>'));
    await expect(getJson(URL_WITH_KEY)).rejects.toMatchObject({
      message: NOT_JSON_MESSAGE,
      cause: expect.any(SyntaxError),
    });
  });

  test('gives up when no response head arrives within the time limit', async () => {
    // This request settles through the abort signal alone, so the rejection proves that the timer
    // aborted it.
    fetchMock.mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          init.signal?.addEventListener('abort', () =>
            reject(new DOMException('The operation was aborted.', 'AbortError')),
          );
        }),
    );
    const result = getJson(URL_WITH_KEY, { timeoutMs: 5000 });
    const settled = jest.fn();
    // Handles both outcomes at once, so the rejection that comes while the timers advance is not
    // reported as unhandled.
    result.then(settled, settled);

    // One millisecond short of the 5000 limit nothing may have settled; the next one reaches it.
    await jest.advanceTimersByTimeAsync(4999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).rejects.toMatchObject({ message: TIMEOUT_MESSAGE });
  });

  test.each([
    ['a cause without the URL', new TypeError('Network request failed'), 'Network request failed'],
    [
      'a cause that repeats the URL',
      new TypeError(`Could not load ${URL_WITH_KEY}`),
      'Could not load https://api.example.com/v1/search?[gizli]',
    ],
  ])('reports a network failure with %s, never with the query', async (_case, cause, logged) => {
    fetchMock.mockRejectedValue(cause);

    // The caught error becomes a plain value so that its cause can be matched too. The cause is
    // compared by name because a rewritten one is a plain Error carrying the copied name
    // TypeError.
    const error = await getJson(URL_WITH_KEY).catch((failure: unknown) => failure);
    expect(error).toMatchObject({
      message: NETWORK_FAILURE_MESSAGE,
      cause: { name: 'TypeError', message: logged },
    });
  });
});
