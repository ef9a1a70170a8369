/*
 * Checks the type sizes on both sides of each length step and of the 380 window width, and the
 * width of option buttons around their 320 cap.
 */
import { calculateOptionFontSize, calculateQuestionFontSize, optionButtonWidth } from './fontSizes';

const text = (length: number) => 'a'.repeat(length);

describe('question type size', () => {
  test.each([
    [49, 18, 20],
    [50, 16, 18],
    [99, 16, 18],
    [100, 14, 16],
    [120, 14, 16],
    [199, 14, 16],
    [200, 13, 15],
    [299, 13, 15],
    [300, 12, 14],
    [1000, 12, 14],
  ])('%i characters: %i when narrow, %i otherwise', (length, narrow, wide) => {
    expect(calculateQuestionFontSize(text(length), 360)).toBe(narrow);
    expect(calculateQuestionFontSize(text(length), 379)).toBe(narrow);
    expect(calculateQuestionFontSize(text(length), 380)).toBe(wide);
    expect(calculateQuestionFontSize(text(length), 400)).toBe(wide);
  });

  test('characters are counted, not code units', () => {
    // One such emoji is two UTF-16 units: 49 of them have a `length` of 98, which would fall in
    // the 50 step and give 18.
    expect(calculateQuestionFontSize('😀'.repeat(49), 400)).toBe(20);
  });
});

describe('option type size', () => {
  test.each([
    [0, 14, 16],
    [19, 14, 16],
    [20, 13, 15],
    [39, 13, 15],
    [40, 12, 14],
    [59, 12, 14],
    [60, 11, 13],
    [79, 11, 13],
    [80, 10, 12],
  ])('%i characters: %i when narrow, %i otherwise', (length, narrow, wide) => {
    expect(calculateOptionFontSize(text(length), 379)).toBe(narrow);
    expect(calculateOptionFontSize(text(length), 380)).toBe(wide);
  });
});

// The cap takes over between the second and third rows: 376 × 0.85 = 319.6, while 400 × 0.85 = 340
// is cut to 320.
test.each([
  [360, 306],
  [376, 319.6],
  [400, 320],
  [1280, 320],
])('on a window %i wide an option button is %d wide', (width, buttonWidth) => {
  expect(optionButtonWidth(width)).toBeCloseTo(buttonWidth);
});
