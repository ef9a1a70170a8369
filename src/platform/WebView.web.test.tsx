/*
 * Checks the iframe-based ContentWebView in jsdom, first without and then with the reachability
 * check. Renders run inside act, and the tests send the iframe its load event by hand, since that
 * event ends a load and hides the spinner. The inner group swaps the global fetch for a mock whose
 * answer decides whether a frame is drawn at all. Where the check is on, the mock needs its answer
 * before the render, because the effect of that render already calls it.
 */
import { act } from 'react';

import { domRootPerTest } from '../testing/domRoot';

import { ContentWebView } from './WebView';

const root = domRootPerTest();

/**
 * Looked up afresh on each call: the component keys the iframe by its page, so a new address
 * brings a new element and a kept reference would go stale.
 */
function frame(): HTMLIFrameElement {
  const found = document.querySelector('iframe');
  if (found === null) throw new Error('no iframe');
  return found;
}

function spinnerShown(): boolean {
  return document.querySelector('[role="progressbar"]') !== null;
}

describe('web content view', () => {
  test.each([
    [
      'an address',
      { uri: 'https://www.youtube.com/embed/abc123' },
      'src',
      'https://www.youtube.com/embed/abc123',
    ],
    ['a page text', { html: '<p>Merhaba</p>' }, 'srcdoc', '<p>Merhaba</p>'],
  ])('shows %s in an iframe that allows full screen', async (_case, source, attribute, value) => {
    await act(async () => root().render(<ContentWebView source={source} />));

    expect(frame().getAttribute(attribute)).toBe(value);
    expect(frame().hasAttribute('allowfullscreen')).toBe(true);
  });

  test('reports the start of a load, then its end, with a spinner in between', async () => {
    const onLoadStart = jest.fn();
    const onLoadEnd = jest.fn();
    await act(async () =>
      root().render(
        <ContentWebView
          source={{ uri: 'https://example.org/viewer.html' }}
          onLoadStart={onLoadStart}
          onLoadEnd={onLoadEnd}
        />,
      ),
    );

    // The start is reported by the mount effect, so it has already happened when act returns,
    // before any event from the frame.
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    expect(onLoadEnd).not.toHaveBeenCalled();
    expect(spinnerShown()).toBe(true);

    await act(async () => frame().dispatchEvent(new Event('load')));

    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    expect(spinnerShown()).toBe(false);
  });

  test('a new address starts a new load', async () => {
    const onLoadStart = jest.fn();
    const view = (uri: string) => <ContentWebView source={{ uri }} onLoadStart={onLoadStart} />;
    await act(async () => root().render(view('https://example.org/a')));
    // Ends the first load, so the spinner seen at the end of the test can only belong to the
    // second address: the loaded page is still ".../a" while the current key is ".../b".
    await act(async () => frame().dispatchEvent(new Event('load')));

    await act(async () => root().render(view('https://example.org/b')));

    expect(onLoadStart).toHaveBeenCalledTimes(2);
    expect(frame().getAttribute('src')).toBe('https://example.org/b');
    expect(spinnerShown()).toBe(true);
  });

  describe('checking that the page can be reached first', () => {
    const uri = 'http://127.0.0.1:8090/pdfjs/web/viewer.html?file=x';
    let fetchMock: jest.Mock;
    // jsdom has no Response: the check reads only these members.
    const answered = (status: number) =>
      Promise.resolve({ ok: status >= 200 && status < 300, status, body: null });

    // Read while the group is being set up, before any beforeEach has put the mock in place, so
    // afterEach restores the real function.
    const realFetch = globalThis.fetch;

    beforeEach(() => {
      fetchMock = jest.fn();
      globalThis.fetch = fetchMock;
    });

    afterEach(() => {
      globalThis.fetch = realFetch;
    });

    // Renders with the check on and hands back the callbacks. The mocked answers settle at once,
    // so the awaited act also covers the check's follow-up, and the callers can assert straight
    // away.
    async function show() {
      const onLoadStart = jest.fn();
      const onLoadEnd = jest.fn();
      const onError = jest.fn();
      await act(async () =>
        root().render(
          <ContentWebView
            source={{ uri }}
            checkReachable
            onLoadStart={onLoadStart}
            onLoadEnd={onLoadEnd}
            onError={onError}
          />,
        ),
      );
      return { onLoadStart, onLoadEnd, onError };
    }

    // The last column is the text passed to onError: a rejected request gives the error's own
    // message, while an answer that is not ok gives its status, so 404 becomes "HTTP 404".
    test.each<[string, () => Promise<unknown>, string]>([
      [
        'a refused request',
        () => Promise.reject(new TypeError('Failed to fetch')),
        'Failed to fetch',
      ],
      ['a missing page', () => answered(404), 'HTTP 404'],
      ['a server error', () => answered(500), 'HTTP 500'],
    ])('reports %s as a failed load and shows no frame', async (_case, answer, description) => {
      fetchMock.mockImplementation(answer);
      const { onLoadStart, onLoadEnd, onError } = await show();

      expect(fetchMock).toHaveBeenCalledWith(uri, expect.objectContaining({ mode: 'cors' }));
      expect(onLoadStart).toHaveBeenCalledTimes(1);
      expect(onError).toHaveBeenCalledWith(description);
      // With no iframe there is no load event, so this one call comes from the failed check
      // itself.
      expect(onLoadEnd).toHaveBeenCalledTimes(1);
      expect(document.querySelector('iframe')).toBeNull();
    });

    test('shows the page in the frame once it answered', async () => {
      fetchMock.mockImplementation(() => answered(200));
      const { onLoadEnd, onError } = await show();

      expect(frame().getAttribute('src')).toBe(uri);
      // A good answer only lets the frame appear; the load ends with the frame's own event.
      expect(onLoadEnd).not.toHaveBeenCalled();
      await act(async () => frame().dispatchEvent(new Event('load')));
      expect(onLoadEnd).toHaveBeenCalledTimes(1);
      expect(onError).not.toHaveBeenCalled();
    });

    test('a page without the check is shown at once, unasked', async () => {
      await act(async () => root().render(<ContentWebView source={{ uri }} />));

      expect(frame().getAttribute('src')).toBe(uri);
      expect(fetchMock).not.toHaveBeenCalled();
    });
  });
});
