// react-native-web's host components are DOM elements, so a web test can render with react-dom.
import { act, type ReactNode } from 'react';

export interface DomRoot {
  render(node: ReactNode): void;
  unmount(): void;
}

const { createRoot } = jest.requireActual<{ createRoot(container: Element): DomRoot }>(
  'react-dom/client',
);

/**
 * A fresh react-dom root in the page for each test of the file, unmounted and cleared after
 * it; call at the top of the file and read the root through the returned function.
 */
export function domRootPerTest(): () => DomRoot {
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  let root: DomRoot | undefined;
  beforeEach(() => {
    const container = document.createElement('div');
    document.body.appendChild(container);
    root = createRoot(container);
  });
  afterEach(async () => {
    await act(async () => root?.unmount());
    document.body.innerHTML = '';
  });
  return () => {
    if (root === undefined) throw new Error('The root exists only inside a test');
    return root;
  };
}
