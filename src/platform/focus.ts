// Phones: the system moves the screen reader's focus itself when a screen or a dialog comes and
// goes, so only the web needs these.

/** The control that held the focus when something opened over it; none on phones. */
export type FocusOrigin = object | null;

/** Marks a screen's title, where the focus lands when the screen comes into view. */
export function screenTitleProps(): object {
  return {};
}

export function focusOrigin(): FocusOrigin {
  return null;
}

export function returnFocus(_origin: FocusOrigin): void {}

export function focusIsLost(): boolean {
  return false;
}

export function focusScreenTitle(): boolean {
  return false;
}

export function landFocusOnScreen(_left: FocusOrigin): () => void {
  return () => undefined;
}
