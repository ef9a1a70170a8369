/** Windows narrower than this get the smaller type of each step. */
const NARROW_WINDOW_WIDTH = 380;

/** Lower length bounds with the size for a narrow window and for a wider one; longest first. */
type SizeSteps = readonly (readonly [minLength: number, narrow: number, wide: number])[];

const QUESTION_STEPS: SizeSteps = [
  [300, 12, 14],
  [200, 13, 15],
  [100, 14, 16],
  [50, 16, 18],
  [0, 18, 20],
];

const OPTION_STEPS: SizeSteps = [
  [80, 10, 12],
  [60, 11, 13],
  [40, 12, 14],
  [20, 13, 15],
  [0, 14, 16],
];

function sizeFor(steps: SizeSteps, text: string, windowWidth: number): number {
  // Counted in characters, so a letter outside the basic plane counts once.
  const length = Array.from(text).length;
  const [, narrow, wide] =
    steps.find(([minLength]) => length >= minLength) ?? steps[steps.length - 1];
  return windowWidth < NARROW_WINDOW_WIDTH ? narrow : wide;
}

/** Type size of a question text: longer questions and narrow windows get smaller type. */
export function calculateQuestionFontSize(question: string, windowWidth: number): number {
  return sizeFor(QUESTION_STEPS, question, windowWidth);
}

/** Type size of one option's text, by its own length and the window width. */
export function calculateOptionFontSize(option: string, windowWidth: number): number {
  return sizeFor(OPTION_STEPS, option, windowWidth);
}

/** Option buttons are as wide as the smaller of 320 and 85 % of the window. */
export function optionButtonWidth(windowWidth: number): number {
  return Math.min(320, windowWidth * 0.85);
}
