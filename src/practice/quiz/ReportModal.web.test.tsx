/*
 * Mounts the report dialog with react-dom in a jsdom page and works it through clicks, typing and
 * a key press, with the document store and the alerts mocked. QuizStandIn joins useErrorReport to
 * ReportModal, so a click on its button goes through the hook's state to the portal, and a sent
 * report ends at the mocked addDocument. A fresh root is mounted before each test and taken down
 * after it. Opening and closing take two steps, the click or key and then endAnimation, and the
 * tests look for the dialog after both.
 */
import { act, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { addDocument } from '../../platform/firestore';
import type { Question } from '../questionBank';

import { ReportModal } from './ReportModal';
import { useErrorReport } from './useErrorReport';

// The dialog as react-native-web draws it: a Modal portalled into the page's body, which shows
// and hides by CSS animations. jsdom runs no animations, so the tests end them by hand.

jest.mock('../../platform/firestore', () =>
  jest.requireActual('../../testing/firestore').fakeFirestore('sunucu zamanı'),
);
jest.mock('../../platform/alerts', () => ({ showAlert: jest.fn() }));

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>(
  'react-dom/client',
);

globalThis.IS_REACT_ACT_ENVIRONMENT = true;

const PROMPT = 'Lütfen hata sebebini seçin veya yazın:';
const question: Question = { soru: 'Web sorusu', secenekler: ['A', 'B'], dogruCevap: 'A' };

/**
 * Keeps open for its own button and hands the rest of the hook's result to ReportModal. The fixed
 * answer 'B' is what the sent report later holds as selectedOption.
 */
function QuizStandIn() {
  const { open, ...report } = useErrorReport(question, 'B');
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Hata Bildir" onPress={open}>
        <Text>Hata Bildir</Text>
      </Pressable>
      <ReportModal {...report} />
    </>
  );
}

let appRoot: HTMLElement;
let root: Root;

/**
 * Searches the whole document and not appRoot, since the dialog's buttons sit in a portal beside
 * it.
 */
function button(name: string): HTMLElement {
  const found = [...document.querySelectorAll<HTMLElement>('[role="button"]')].find(
    (element) => element.getAttribute('aria-label') === name,
  );
  if (found === undefined) throw new Error(`No button "${name}"`);
  return found;
}

/**
 * The callback is async so that act also waits for promise work started by the click, such as the
 * awaited addDocument.
 */
async function click(name: string) {
  const target = button(name);
  await act(async () => target.click());
}

/**
 * Tells whether the dialog is in the page, not whether it can be seen: a closing Modal stays
 * mounted until its animation ends.
 */
function dialogShown(): boolean {
  return document.body.textContent?.includes(PROMPT) ?? false;
}

/** Ends the slide-in or slide-out, as the browser would once the animation has run. */
async function endAnimation() {
  // Each Modal portal is a child of the body beside the app's root; its first child animates.
  const animated = [...document.body.children]
    .filter((portal) => portal !== appRoot)
    .map((portal) => portal.firstElementChild)
    .filter((element) => element !== null);
  await act(async () => {
    for (const element of animated) {
      element.dispatchEvent(new Event('animationend', { bubbles: true }));
    }
  });
}

async function open() {
  await click('Hata Bildir');
  await endAnimation();
  expect(dialogShown()).toBe(true);
}

beforeEach(async () => {
  jest.clearAllMocks();
  appRoot = document.createElement('div');
  document.body.appendChild(appRoot);
  root = createRoot(appRoot);
  await act(async () => root.render(<QuizStandIn />));
});

afterEach(async () => {
  // Unmounting comes first so that React removes its own portal; emptying the body beforehand
  // would pull those nodes away from under it.
  await act(async () => root.unmount());
  document.body.innerHTML = '';
});

describe('the error-report dialog on the web', () => {
  test('is drawn over the page, outside the app’s own tree', async () => {
    expect(dialogShown()).toBe(false);
    await open();
    expect(appRoot.textContent).not.toContain(PROMPT);
  });

  test('its buttons and text field work and the report carries what was chosen', async () => {
    await open();
    await click('Yanlış Cevap');
    expect(button('Yanlış Cevap').getAttribute('aria-pressed')).toBe('true');
    expect(button('Eksik Bilgi').getAttribute('aria-pressed')).toBe('false');

    const field = document.querySelector<HTMLInputElement>(
      'input[placeholder="Diğer bir neden yazın..."]',
    );
    expect(field).not.toBeNull();
    await act(async () => {
      // React tracks values assigned on the element itself and would take the input event for no
      // change. The prototype's setter goes round that tracking, so the typed text reaches the
      // handler.
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
      setValue?.call(field, 'Cevap B');
      field?.dispatchEvent(new Event('input', { bubbles: true }));
    });
    expect(field?.value).toBe('Cevap B');

    await click('Gönder');
    // A button was pressed and text was typed; the button's reason is sent and 'Cevap B' is left
    // out.
    expect(addDocument).toHaveBeenCalledWith('errorReports', {
      question: 'Web sorusu',
      selectedOption: 'B',
      correctAnswer: 'A',
      reason: 'Yanlış Cevap',
      timestamp: 'sunucu zamanı',
    });
    await endAnimation();
    expect(dialogShown()).toBe(false);
  });

  test('a click on the backdrop closes it without sending', async () => {
    await open();
    await click('Kapat');
    await endAnimation();
    expect(dialogShown()).toBe(false);
    expect(addDocument).not.toHaveBeenCalled();
  });

  test('the Escape key, the browser’s back key for dialogs, closes it', async () => {
    await open();
    await act(async () => {
      document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
    });
    await endAnimation();
    expect(dialogShown()).toBe(false);
  });
});
