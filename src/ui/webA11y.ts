import type { RefObject } from 'react';
import { AccessibilityInfo, findNodeHandle, Platform, type Text, type View } from 'react-native';

// React Native Web drops `accessibilityState` and knows no toggle state of its own, so these
// give each platform the attributes its assistive technology reads.

const web = Platform.OS === 'web';

/** A button that stays pressed while its choice is the current one (a filter, a day, a view). */
export function pressedProps(pressed: boolean) {
  return web ? { 'aria-pressed': pressed } : { accessibilityState: { selected: pressed } };
}

/** A region whose new text screen readers read out without moving the user's place. */
export function liveRegionProps() {
  return web
    ? ({ role: 'status', 'aria-live': 'polite' } as const)
    : ({ accessibilityLiveRegion: 'polite' } as const);
}

/** An element that focus can be moved to from code, without becoming a Tab stop. */
export function focusTargetProps() {
  return web ? { tabIndex: -1 as const } : { accessible: true };
}

/** Moves the keyboard focus (web) or the screen reader's focus (phones) to an element. */
export function moveFocusTo(target: RefObject<Text | View | null>): void {
  const element = target.current;
  if (element === null) return;
  if (web) {
    (element as unknown as HTMLElement).focus();
    return;
  }
  const handle = findNodeHandle(element);
  if (handle !== null) AccessibilityInfo.setAccessibilityFocus(handle);
}

/** A scrolling text with nothing focusable inside: a Tab stop, so keyboards can scroll it. */
export function scrollableTextProps() {
  return web ? { tabIndex: 0 as const } : {};
}
