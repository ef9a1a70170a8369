/*
 * Exercises `getContent` against a mocked global `fetch`, so no request leaves the process. Each
 * test sets the mock's answer, calls `getContent`, then checks the settled result, the recorded
 * request or both. The clock is fake in every test, so a wait of seconds or minutes passes only
 * when a test advances it, after the request has been started. The mock and the clock are shared
 * state, set up before and put back after each test.
 */
import { settings } from '../config/settings';

import { getContent, NETWORK_FAILURE_MESSAGE, TIMEOUT_MESSAGE } from './http';

const realFetch = global.fetch;
/**
 * The argument tuple gives `mock.calls[0][1]` the type `RequestInit`, which the signal and header
 * checks read without a cast.
 */
const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();

/**
 * Carries no headers and no body stream, so `getContent` has to cope without them; tests about
 * validators or progress spread their own on top. `ok` follows the range real responses use: 200
 * to 299 is true, 404 is false.
 */
function head(status: number, body: () => Promise<string>): Response {
  return { ok: status >= 200 && status < 300, status, text: body } as Response;
}

/** A server that never answers; the request ends only when its signal aborts it. */
function silentServer(): void {
  fetchMock.mockImplementation(
    (_url, init) =>
      new Promise((_resolve, reject) => {
        // Rejects with the same kind of error as a real aborted `fetch`. Without this listener the
        // promise would stay pending after the abort and the time limit test would hang.
        init.signal?.addEventListener('abort', () =>
          reject(new DOMException('The operation was aborted.', 'AbortError')),
        );
      }),
  );
}

/**
 * Looks at the first call only, so it suits tests that make a single request. It throws on a
 * missing signal, so the test fails with a clear reason.
 */
function signalOfCall(): AbortSignal {
  const signal = fetchMock.mock.calls[0][1].signal;
  if (!signal) throw new Error('the request carries no signal');
  return signal;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Drops both the recorded calls and the previous answer, so `calls[0]` is always the current
  // test's request.
  fetchMock.mockReset();
  global.fetch = fetchMock as typeof fetch;
});

afterEach(() => {
  jest.useRealTimers();
  global.fetch = realFetch;
});

describe('getContent', () => {
  test('GETs the path under the content base URL with the given headers', async () => {
    fetchMock.mockResolvedValue(head(200, async () => '{"a": 1}'));
    const headers = { 'Cache-Control': 'no-cache', Pragma: 'no-cache' };

    await expect(getContent('questionsAgs.json', { headers })).resolves.toEqual({
      ok: true,
      status: 200,
      text: '{"a": 1}',
    });
    expect(fetchMock).toHaveBeenCalledWith(
      `${settings.contentBaseUrl}questionsAgs.json`,
      expect.objectContaining({ method: 'GET', headers }),
    );
  });

  // Only a mark in first position is removed; the second row guards against a replacement that
  // strips U+FEFF throughout the text.
  test.each([
    ['a leading byte-order mark is dropped', '\uFEFF{"a": 1}', '{"a": 1}'],
    ['a mark inside the text stays', '{"a": "\uFEFF"}', '{"a": "\uFEFF"}'],
  ])('%s, as browsers do on their own', async (_case, body, text) => {
    fetchMock.mockResolvedValue(head(200, async () => body));
    await expect(getContent('questionsAgs.json')).resolves.toMatchObject({ text });
  });

  test('returns the body of a failed status too', async () => {
    fetchMock.mockResolvedValue(head(404, async () => 'Bulunamadı'));
    await expect(getContent('yok.json')).resolves.toEqual({
      ok: false,
      status: 404,
      text: 'Bulunamadı',
    });
  });

  test('gives up when no response head arrives within the time limit', async () => {
    silentServer();
    const result = getContent('questionsAgs.json', { timeoutMs: 10000 });
    // One spy takes both outcomes, so "not called" means neither resolved nor rejected. It also
    // handles the rejection the moment it happens, before the later `rejects` check is attached.
    const settled = jest.fn();
    result.then(settled, settled);

    // One millisecond short of the 10000 limit; the single millisecond advanced below reaches it
    // exactly. The async variant also lets promise callbacks run between timers.
    await jest.advanceTimersByTimeAsync(9999);
    expect(settled).not.toHaveBeenCalled();
    expect(signalOfCall().aborted).toBe(false);

    await jest.advanceTimersByTimeAsync(1);
    expect(signalOfCall().aborted).toBe(true);
    await expect(result).rejects.toMatchObject({
      message: TIMEOUT_MESSAGE,
      cause: expect.objectContaining({ name: 'AbortError' }),
    });
  });

  test('does not time the reading of the body', async () => {
    // The third argument of `setTimeout` is passed to `resolve`, so the text arrives 30000 ms
    // after the body is asked for, three times the limit given below.
    const slowBody = () => new Promise<string>((resolve) => setTimeout(resolve, 30000, 'geç'));
    fetchMock.mockResolvedValue(head(200, slowBody));
    const result = getContent('questionsAgs.json', { timeoutMs: 10000 });

    await jest.advanceTimersByTimeAsync(30000);
    await expect(result).resolves.toMatchObject({ text: 'geç' });
    expect(signalOfCall().aborted).toBe(false);
  });

  test('waits without limit when no time limit is given', async () => {
    silentServer();
    const settled = jest.fn();
    getContent('questionsAgs.json').then(settled, settled);

    // Ten minutes, 600000 ms, on the fake clock.
    await jest.advanceTimersByTimeAsync(10 * 60 * 1000);
    expect(settled).not.toHaveBeenCalled();
    expect(signalOfCall().aborted).toBe(false);
  });

  // The answers are functions so that each rejected promise is created when `fetch` or `text` is
  // called. Rejections built in the table itself would exist before anything could handle them.
  test.each<[string, () => Promise<Response>]>([
    ['the request', () => Promise.reject(new TypeError('Network request failed'))],
    [
      'the body',
      () => Promise.resolve(head(200, () => Promise.reject(new TypeError('connection reset')))),
    ],
  ])('reports a network failure in %s in Turkish', async (_stage, answer) => {
    fetchMock.mockImplementation(answer);
    await expect(getContent('questionsAgs.json', { timeoutMs: 10000 })).rejects.toMatchObject({
      message: NETWORK_FAILURE_MESSAGE,
      cause: expect.any(TypeError),
    });
  });
});

describe('conditional requests and progress', () => {
  test('sends the stored validators and hands back the ones the host sent', async () => {
    const headers = new Headers({ ETag: '"v2"', 'Last-Modified': 'Mon, 01 Jun 2026 09:00:00 GMT' });
    fetchMock.mockResolvedValue({ ...head(200, async () => '{}'), headers } as Response);

    const response = await getContent('questionsAgs.json', {
      headers: { Pragma: 'no-cache' },
      validators: { etag: '"v1"', lastModified: 'Sun, 31 May 2026 09:00:00 GMT' },
    });
    expect(fetchMock.mock.calls[0][1].headers).toEqual({
      Pragma: 'no-cache',
      'If-None-Match': '"v1"',
      'If-Modified-Since': 'Sun, 31 May 2026 09:00:00 GMT',
    });
    expect(response.validators).toEqual({
      etag: '"v2"',
      lastModified: 'Mon, 01 Jun 2026 09:00:00 GMT',
    });
  });

  test('tells the decoded bytes read as the body arrives, letters split across chunks included', async () => {
    // The text before "Ö" takes 10 bytes, so "Ö" fills indexes 10 and 11 and the cut at 11
    // separates them. Decoding each chunk alone would yield replacement characters.
    const bytes = new TextEncoder().encode('{"ders": "Öğrenme"}');
    // "Ö" is two bytes: the first chunk ends inside it.
    const chunks = [bytes.slice(0, 11), bytes.slice(11)];
    // Just enough of a stream for a reader loop: each `read` removes one chunk, then reports
    // `done`.
    const body = {
      getReader: () => ({
        read: async () =>
          chunks.length > 0
            ? { done: false, value: chunks.shift() }
            : { done: true, value: undefined },
      }),
    };
    // `text` gives an empty string here, so the expected text can only come from reading the
    // chunks.
    fetchMock.mockResolvedValue({ ...head(200, async () => ''), body } as unknown as Response);
    const progress: number[] = [];

    const response = await getContent('questionsAgs.json', {
      onBodyProgress: (read) => progress.push(read),
    });
    expect(response.text).toBe('{"ders": "Öğrenme"}');
    // Progress is a running total: 11 after the first chunk, then all 21 bytes, not the second
    // chunk's own 10.
    expect(progress).toEqual([11, bytes.length]);
  });
});
