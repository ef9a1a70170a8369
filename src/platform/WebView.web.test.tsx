import { act, type ReactNode } from 'react';

import { ContentWebView } from './WebView';

// react-native-web's host components are DOM elements, so this renders with react-dom.
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>(
  'react-dom/client',
);

globalThis.IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;

beforeEach(() => {
  const container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});

afterEach(async () => {
  await act(async () => root.unmount());
  document.body.innerHTML = '';
});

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
    await act(async () => root.render(<ContentWebView source={source} />));

    expect(frame().getAttribute(attribute)).toBe(value);
    expect(frame().hasAttribute('allowfullscreen')).toBe(true);
  });

  test('reports the start of a load, then its end, with a spinner in between', async () => {
    const onLoadStart = jest.fn();
    const onLoadEnd = jest.fn();
    await act(async () =>
      root.render(
        <ContentWebView
          source={{ uri: 'https://example.org/viewer.html' }}
          onLoadStart={onLoadStart}
          onLoadEnd={onLoadEnd}
        />,
      ),
    );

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
    await act(async () => root.render(view('https://example.org/a')));
    await act(async () => frame().dispatchEvent(new Event('load')));

    await act(async () => root.render(view('https://example.org/b')));

    expect(onLoadStart).toHaveBeenCalledTimes(2);
    expect(frame().getAttribute('src')).toBe('https://example.org/b');
    expect(spinnerShown()).toBe(true);
  });
});
