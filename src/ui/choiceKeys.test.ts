/*
 * Pins the keyboard rules of a radio group with three buttons, so valid positions run from 0 to 2.
 */
import { radioKeyTarget, radioTabStop } from './choiceKeys';

describe('radioKeyTarget', () => {
  it.each([
    ['Space selects the focused button', ' ', 1, 1],
    ['ArrowDown moves to the next', 'ArrowDown', 1, 2],
    ['ArrowRight moves to the next', 'ArrowRight', 0, 1],
    ['ArrowDown past the last wraps to the first', 'ArrowDown', 2, 0],
    ['ArrowUp moves to the previous', 'ArrowUp', 2, 1],
    ['ArrowLeft before the first wraps to the last', 'ArrowLeft', 0, 2],
    ['Home goes to the first', 'Home', 2, 0],
    ['End goes to the last', 'End', 0, 2],
  ])('%s', (_case, key, current, target) => {
    // The wraps come from the modulo: ArrowDown on 2 gives (2 + 1) % 3 = 0, ArrowLeft on 0 gives
    // (0 - 1 + 3) % 3 = 2.
    expect(radioKeyTarget(key, current, 3)).toBe(target);
  });

  // Null makes useRadioGroup return before preventDefault, so Tab can still leave the group.
  it.each(['Enter', 'Tab', 'a'])('leaves %s to the browser', (key) => {
    expect(radioKeyTarget(key, 1, 3)).toBeNull();
  });
});

describe('radioTabStop', () => {
  it.each([
    ['the chosen button', 2, 2],
    ['the first while none is chosen', -1, 0],
    ['the first when the choice is not among the buttons', 5, 0],
  ])('is %s', (_case, chosen, stop) => {
    expect(radioTabStop(chosen, 3)).toBe(stop);
  });
});
