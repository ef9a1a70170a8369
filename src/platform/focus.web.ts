// Where the keyboard focus goes when what held it goes away. A browser puts it on the page's
// <body> then, and a keyboard or screen-reader user starts again from the top; these put it back
// where the user was, or on the title of the screen in view.

export type FocusOrigin = object | null;

/** Marks a screen's title, the first place on arrival; from code only, no Tab stop. */
export function screenTitleProps(): object {
  return { tabIndex: -1, dataSet: { screenTitle: 'true' } };
}

const SCREEN_TITLE = '[data-screen-title]';
const HEADING = '[role="heading"]';
const DIALOG = '[aria-modal="true"]';

/** The last control focused outside every dialog, for a dialog whose opener has gone. */
let lastOutsideDialogs: HTMLElement | null = null;

document.addEventListener('focusin', (event) => {
  const target = event.target;
  if (target instanceof HTMLElement && target.closest(DIALOG) === null) {
    lastOutsideDialogs = target;
  }
});

function shown(element: HTMLElement): boolean {
  if (!element.isConnected) return false;
  // Inside a screen or a dialog hidden with display: none, or not laid out at all.
  return typeof element.checkVisibility === 'function'
    ? element.checkVisibility()
    : element.getClientRects().length > 0;
}

/** Nothing on the page holds the focus, or what holds it is gone or hidden. */
export function focusIsLost(): boolean {
  const active = document.activeElement;
  return !(active instanceof HTMLElement) || active === document.body || !shown(active);
}

function focusIfShown(element: unknown): boolean {
  if (!(element instanceof HTMLElement) || !shown(element)) return false;
  element.focus();
  return document.activeElement === element;
}

/** The control holding the focus now, to return to once a dialog opened over it has closed. */
export function focusOrigin(): FocusOrigin {
  return focusIsLost() ? null : (document.activeElement as HTMLElement);
}

function outsideDialogs(selector: string): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(selector)].filter(
    (element) => element.closest(DIALOG) === null && shown(element),
  );
}

/**
 * Focuses the title of the screen in view: only one screen is shown at a time, and its header
 * comes first. A screen without a marked title gets its first heading. A title still empty (a
 * countdown before its first tick) is no place yet.
 */
export function focusScreenTitle(): boolean {
  const [title] = outsideDialogs(SCREEN_TITLE);
  if (title !== undefined) return title.textContent !== '' && focusIfShown(title);
  const [heading] = outsideDialogs(HEADING);
  if (heading === undefined) return false;
  // A heading takes the focus only from code, never as a Tab stop.
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  return focusIfShown(heading);
}

/**
 * After a dialog has gone: back to the control that opened it, else to the last one focused
 * outside the dialogs, else to the screen's title. Nothing moves while the focus has a place,
 * such as another dialog still open.
 */
export function returnFocus(origin: FocusOrigin): void {
  if (!focusIsLost()) return;
  if (focusIfShown(origin) || focusIfShown(lastOutsideDialogs)) return;
  focusScreenTitle();
}

/**
 * A screen has come into view: the focus goes to the control the user left this screen from,
 * else to the screen's title, as soon as one is drawn (a screen's code and data may still be on
 * their way). It waits while the focus is still on the screen going away, and puts it back if
 * what it was given goes away in turn (a button that a reload turns off). Once anything else
 * takes the focus (the user, a question that focuses itself, a dialog) it leaves the focus
 * alone. Returns the function that stops it.
 */
export function landFocusOnScreen(left: FocusOrigin): () => void {
  let held = focusIsLost() ? null : document.activeElement;
  let frame = 0;
  const observer = new MutationObserver(() => {
    if (frame === 0) frame = requestAnimationFrame(attempt);
  });
  function stop() {
    observer.disconnect();
    cancelAnimationFrame(frame);
  }
  function attempt() {
    frame = 0;
    if (!focusIsLost()) {
      if (document.activeElement !== held) stop();
    } else if (focusIfShown(left) || focusScreenTitle()) {
      held = document.activeElement;
    }
  }
  observer.observe(document.body, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
  });
  // A frame later, once the new screen is drawn.
  frame = requestAnimationFrame(attempt);
  return stop;
}
