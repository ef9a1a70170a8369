/*
 * Drives the browser's alert queue through showAlert and AlertHost and reads the result back from
 * the page. A fresh host is mounted for each test, but the queue lives at module level and carries
 * over, so the cleanup has to empty it. The helpers search the whole document, because the Modal
 * draws outside the host's container. They wrap alerts, clicks and keys in act, so the host has
 * redrawn before the next assertion.
 */
import { act, type ReactNode } from 'react';

import { AlertHost, showAlert } from './alerts';

// The web project renders react-native-web into jsdom with react-dom: react-native-web's host
// components are DOM elements, which the React Native test renderer cannot hold.
// react-dom ships no type declarations of its own; this is the part used here.
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>(
  'react-dom/client',
);

// Tells React that updates here are wrapped in act().
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;

/**
 * One match is enough, since the host draws just the head of the queue; null means that the queue
 * is empty.
 */
function dialog(): HTMLElement | null {
  return document.querySelector('[role="dialog"]');
}

function buttonNames(): string[] {
  return [...document.querySelectorAll('[role="button"]')].map(
    (element) => element.getAttribute('aria-label') ?? '',
  );
}

/**
 * Asks for the name both as the accessibility label and as the visible text, so a button whose two
 * names differ is not found. The error lists the labels on the page to make a failed lookup
 * readable.
 */
function button(name: string): HTMLElement {
  const found = [...document.querySelectorAll<HTMLElement>('[role="button"]')].find(
    (element) => element.getAttribute('aria-label') === name && element.textContent === name,
  );
  if (found === undefined) {
    throw new Error(`No button "${name}" among: ${buttonNames().join(', ')}`);
  }
  return found;
}

async function press(name: string): Promise<void> {
  const target = button(name);
  await act(async () => target.click());
}

/**
 * React Native Web's Modal listens for Escape on the document at keyup, so a keydown here would
 * not reach onRequestClose.
 */
async function pressEscape(): Promise<void> {
  await act(async () => {
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
  });
}

/**
 * Drops the dismiss function that showAlert returns; the tests that take an alert back call
 * showAlert themselves.
 */
async function show(...args: Parameters<typeof showAlert>): Promise<void> {
  await act(async () => showAlert(...args));
}

beforeEach(async () => {
  const container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  await act(async () => root.render(<AlertHost />));
});

afterEach(async () => {
  // The queue outlives a host: close what a test left open before the next one starts.
  while (dialog() !== null) {
    // Pressing a button takes the head off the queue, so the loop moves towards an empty page. It
    // also runs that button's handler, by now after the test's own assertions.
    await press(buttonNames()[0]);
  }
  // Unmounting comes before the body is cleared, so React can still detach its nodes from where it
  // put them.
  await act(async () => root.unmount());
  document.body.innerHTML = '';
});

describe('web alert dialog', () => {
  test('shows nothing until an alert is shown', () => {
    expect(dialog()).toBeNull();
  });

  test('shows the title, the text and the buttons in their order', async () => {
    await show('Hata', 'Kayıt başarısız oldu.', [
      { text: 'Nasıl Yüklerim?' },
      { text: 'Tamam', style: 'cancel' },
    ]);

    expect(dialog()?.textContent).toContain('Hata');
    expect(dialog()?.getAttribute('aria-label')).toBe('Hata');
    expect(dialog()?.textContent).toContain('Kayıt başarısız oldu.');
    expect(buttonNames()).toEqual(['Nasıl Yüklerim?', 'Tamam']);
  });

  test.each([
    ['no buttons', undefined],
    ['an empty list', []],
  ])('an alert with %s offers one "Tamam" button that closes it', async (_case, buttons) => {
    await show('Başarılı', 'Kaydedildi.', buttons);

    expect(buttonNames()).toEqual(['Tamam']);
    await press('Tamam');
    expect(dialog()).toBeNull();
  });

  // The second row puts the cancel button last, which shows that Escape goes by the button's style
  // and not by its position.
  test.each([
    ['its only button', [{ text: 'Tamam' }], 'Tamam'],
    [
      'its cancel button',
      [
        { text: 'Sil', style: 'destructive' },
        { text: 'Vazgeç', style: 'cancel' },
      ],
      'Vazgeç',
    ],
  ] as const)('Escape answers the alert with %s', async (_case, buttons, answer) => {
    const pressed: string[] = [];
    await show(
      'Uyarı',
      'Emin misiniz?',
      buttons.map((button) => ({ ...button, onPress: () => pressed.push(button.text) })),
    );

    await pressEscape();

    // Comparing the whole list proves that the handler ran once and that no other button's handler
    // ran.
    expect(pressed).toEqual([answer]);
    expect(dialog()).toBeNull();
  });

  test('Escape leaves open an alert of two buttons without a cancel one', async () => {
    const onPress = jest.fn();
    await show('Uyarı', 'Hangisi?', [
      { text: 'Birinci', onPress },
      { text: 'İkinci', onPress },
    ]);

    // With two buttons and none styled as cancel there is no answer to pick, so the key is
    // ignored. The alert stays queued until afterEach closes it.
    await pressEscape();

    expect(onPress).not.toHaveBeenCalled();
    expect(dialog()).not.toBeNull();
  });

  test('a double press closes the dialog and runs only that button’s handler, once', async () => {
    const onCancel = jest.fn();
    const onDelete = jest.fn();
    await show('Sorun', 'Silinsin mi?', [
      { text: 'Vazgeç', style: 'cancel', onPress: onCancel },
      { text: 'Sil', style: 'destructive', onPress: onDelete },
    ]);

    const deleteButton = button('Sil');
    // Both clicks go to the same element with no await in between. The first takes the alert off
    // the queue, so the second finds that its id is no longer at the head and returns before
    // calling the handler.
    await act(async () => {
      deleteButton.click();
      deleteButton.click();
    });

    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(dialog()).toBeNull();
  });

  test('queued alerts show one after another', async () => {
    await show('Birinci', 'İlk ileti');
    await show('İkinci', 'Sonraki ileti');

    expect(dialog()?.textContent).toContain('Birinci');
    expect(dialog()?.textContent).not.toContain('İkinci');

    await press('Tamam');
    expect(dialog()?.textContent).toContain('İkinci');
    expect(dialog()?.textContent).not.toContain('Birinci');

    await press('Tamam');
    expect(dialog()).toBeNull();
  });

  test('an alert shown by a button’s handler replaces the dialog that closed', async () => {
    await show('Türkçe Sesli Okuma Kullanılamıyor', 'Dil paketi yok.', [
      { text: 'Nasıl Yüklerim?', onPress: () => showAlert('Türkçe Dil Paketi Yükleme', 'Adımlar') },
      { text: 'Tamam', style: 'cancel' },
    ]);

    // The queue is shortened before the handler runs, so the alert it shows becomes the head at
    // once; in the opposite order it would wait behind the dialog being closed.
    await press('Nasıl Yüklerim?');

    expect(dialog()?.textContent).toContain('Türkçe Dil Paketi Yükleme');
    expect(dialog()?.textContent).not.toContain('Dil paketi yok.');
  });

  test('an alert taken back closes, and the one queued behind it shows', async () => {
    // The cast types the placeholder as a function returning void, so that the function from
    // showAlert can be assigned to it.
    let dismiss = () => undefined as void;
    await act(async () => {
      dismiss = showAlert('Türkçe Sesli Okuma Kullanılamıyor', 'Dil paketi yok.');
    });
    await show('Veri Hatası', 'Ders içeriği beklenmeyen bir formatta.');

    await act(async () => dismiss());
    expect(dialog()?.textContent).toContain('Veri Hatası');
    expect(dialog()?.textContent).not.toContain('Dil paketi yok.');

    // Taking it back again, after another alert took its place, changes nothing.
    await act(async () => dismiss());
    // The second dismissal looks for its own id, which has left the queue, so it does not remove
    // whichever alert is now first.
    expect(dialog()?.textContent).toContain('Veri Hatası');
  });

  test('an alert taken back while it waits its turn is never shown', async () => {
    await show('Birinci', 'İlk ileti');
    let dismiss = () => undefined as void;
    await act(async () => {
      dismiss = showAlert('İkinci', 'Sonraki ileti');
    });
    // Removal goes by id and not by position: the second entry leaves while the first stays on
    // screen.
    await act(async () => dismiss());

    expect(dialog()?.textContent).toContain('Birinci');
    await press('Tamam');
    // Had the second alert still been queued, closing the first would have brought it up here.
    expect(dialog()).toBeNull();
  });
});
