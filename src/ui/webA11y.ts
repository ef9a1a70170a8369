import type { RefObject } from 'react';
import { AccessibilityInfo, findNodeHandle, Platform, type Text, type View } from 'react-native';

// React Native Web drops `accessibilityState` and knows no toggle state of its own, so these
// give each platform the attributes its assistive technology reads.

const web = Platform.OS === 'web';

/** A button that stays pressed while its choice is the current one (a filter, a day, a view). */
export function pressedProps(pressed: boolean) {
  return web ? { 'aria-pressed': pressed } : { accessibilityState: { selected: pressed } };
}

/**
 * A control that takes no press for now. On the web it stays a live button: React Native Web
 * draws a disabled one as a disabled <button>, which drops the focus to the page, so a keyboard
 * user who has just answered would start again from the top. Its caller ignores the press.
 */
export function lockedProps(locked: boolean) {
  return web ? {} : { disabled: locked, accessibilityState: { disabled: locked } };
}

/** A region whose new text screen readers read out without moving the user's place. */
export function liveRegionProps() {
  return web
    ? ({ role: 'status', 'aria-live': 'polite' } as const)
    : ({ accessibilityLiveRegion: 'polite' } as const);
}

/**
 * A form control with its current error: marked invalid and described by the message (the
 * element with `errorId`) on the web, the message read after its name on phones.
 */
export function invalidFieldProps(errorId: string, error: string | undefined) {
  if (!web) return { accessibilityHint: error };
  return error ? { 'aria-invalid': true, 'aria-describedby': errorId } : {};
}

/** An element that focus can be moved to from code, without becoming a Tab stop. */
export function focusTargetProps() {
  return web ? { tabIndex: -1 as const } : { accessible: true };
}

/** How many frames a dialog that is still opening gets to show an element before focus gives up. */
const FOCUS_FRAMES = 10;

/** A dialog on its way in is not shown yet and its elements take no focus: try the next frames. */
function focusOnceShown(element: HTMLElement, framesLeft: number): void {
  element.focus();
  if (document.activeElement !== element && element.isConnected && framesLeft > 0) {
    requestAnimationFrame(() => focusOnceShown(element, framesLeft - 1));
  }
}

/** Moves the keyboard focus (web) or the screen reader's focus (phones) to an element. */
export function moveFocusTo(target: RefObject<Text | View | null>): void {
  const element = target.current;
  if (element === null) return;
  if (web) {
    focusOnceShown(element as unknown as HTMLElement, FOCUS_FRAMES);
    return;
  }
  const handle = findNodeHandle(element);
  if (handle !== null) AccessibilityInfo.setAccessibilityFocus(handle);
}

/** A scrolling text with nothing focusable inside: a Tab stop, so keyboards can scroll it. */
export function scrollableTextProps() {
  return web ? { tabIndex: 0 as const } : {};
}

/**
 * React Native Web's Modal takes its dialog role away while another dialog covers it, but keeps
 * its aria-modal; a role given here stands in then, so the covered dialog stays a dialog.
 */
export function dialogRoleProps(): object {
  return web ? { accessibilityRole: 'dialog' } : {};
}
