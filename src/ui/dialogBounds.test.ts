/*
 * Checks the height limit, padding and margins of a dialog box for roomy and compact windows, with
 * and without insets.
 */
import { dialogBounds, NO_INSETS } from './dialogBounds';

const NOTCHED = { top: 44, right: 0, bottom: 34, left: 0 };

describe('where a dialog may lie', () => {
  test.each([
    ['a 360×640 phone', { width: 360, height: 640 }, NO_INSETS, 592, 24, 20],
    ['a notched phone: the insets come off', { width: 390, height: 844 }, NOTCHED, 718, 24, 20],
    ['a page zoomed to 200 %', { width: 180, height: 320 }, NO_INSETS, 304, 8, 12],
    ['a phone turned on its side', { width: 640, height: 360 }, NO_INSETS, 344, 8, 12],
    ['a window shorter than its margins', { width: 100, height: 10 }, NO_INSETS, 0, 8, 12],
  ])('%s', (_case, window, insets, maxHeight, margin, padding) => {
    // The notched phone gives 844 - 44 - 34 - 2 × 24 = 718. One short side is enough for thin
    // margins, and 10 - 2 × 8 = -6 is held at 0.
    const bounds = dialogBounds(window, insets);

    expect(bounds.maxHeight).toBe(maxHeight);
    expect(bounds.padding).toBe(padding);
    expect(bounds.margins).toEqual({
      paddingTop: insets.top + margin,
      paddingRight: insets.right + margin,
      paddingBottom: insets.bottom + margin,
      paddingLeft: insets.left + margin,
    });
  });
});
