/*
 * Checks the slice geometry: order, angles, radii, and which slices appear at all. The figures
 * come from the real `resultFigures`, so the wrong count is derived, not typed in, and a change in
 * grading can show up here too.
 */
import { donutSlices } from './donutSlices';
import { resultFigures } from './grading';

/**
 * The order is correct, total, empty. Wrong is what remains: (2, 8, 2) gives 8 - 2 - 2 = 4.
 */
const figuresOf = (correctAnswers: number, totalQuestions: number, emptyAnswers: number) =>
  resultFigures({ correctAnswers, totalQuestions, emptyAnswers });

describe('donutSlices', () => {
  test('three slices in the order correct, wrong, empty, sized by their values', () => {
    const slices = donutSlices(figuresOf(2, 8, 2), 80);
    expect(slices.map(({ kind, value, color }) => [kind, value, color])).toEqual([
      ['correct', 2, '#4CAF50'],
      ['wrong', 4, '#F44336'],
      ['empty', 2, '#FFC107'],
    ]);
    // Clockwise from the top, one after another, together the whole circle.
    expect(slices[0].startAngle).toBe(0);
    expect(slices[1].startAngle).toBeCloseTo(slices[0].endAngle);
    expect(slices[2].startAngle).toBeCloseTo(slices[1].endAngle);
    expect(slices[2].endAngle).toBeCloseTo(2 * Math.PI);
    // The pie adds the pad angle of 0.02 to each slice's span, so it is taken off before comparing
    // proportions. Left in, twice the first span would exceed the second by 0.02, more than
    // `toBeCloseTo` tolerates by default.
    const spans = slices.map((slice) => slice.endAngle - slice.startAngle - 0.02);
    expect(spans[1]).toBeCloseTo(2 * spans[0]);
    expect(spans[2]).toBeCloseTo(spans[0]);
  });

  test('the correct slice reaches 130 % of the others; all share the 75 % hole', () => {
    // One answer of each kind makes the slices equal in value, so only the radii differ: 80 * 0.75
    // = 60 for the hole and 80 * 1.3 = 104 for the correct slice.
    const slices = donutSlices(figuresOf(1, 3, 1), 80);
    expect(slices.map((slice) => [slice.innerRadius, slice.outerRadius])).toEqual([
      [60, 104],
      [60, 80],
      [60, 80],
    ]);
    // The drawn outline reaches the radius it claims: the end point of every path command.
    const farthest = (path: string) =>
      Math.max(
        ...path
          .split(/[MLAZ]/)
          .map((command) => command.split(',').filter(Boolean).map(Number))
          .filter((numbers) => numbers.length >= 2)
          .map((numbers) => Math.hypot(numbers[numbers.length - 2], numbers[numbers.length - 1])),
      );
    // Zero digits of precision allow a deviation below 0.5, enough to tell 104 from 80. The
    // distance is measured from the origin, on which the path is centred.
    expect(farthest(slices[0].path)).toBeCloseTo(104, 0);
    expect(farthest(slices[1].path)).toBeCloseTo(80, 0);
  });

  test.each([
    ['every answer correct', figuresOf(5, 5, 0), ['correct']],
    ['every question left empty', figuresOf(0, 4, 4), ['empty']],
    ['nothing correct', figuresOf(0, 4, 1), ['wrong', 'empty']],
    ['no questions', figuresOf(0, 0, 0), []],
  ])('%s: slices without a value are left out', (_case, figures, kinds) => {
    const slices = donutSlices(figures, 80);
    expect(slices.map((slice) => slice.kind)).toEqual(kinds);
    // `donutSlices` turns a missing path into an empty string, which would draw nothing without
    // any error.
    for (const slice of slices) expect(slice.path).not.toBe('');
  });

  test('a single slice closes into a full ring', () => {
    const [ring] = donutSlices(figuresOf(5, 5, 0), 80);
    // With one slice the pad is part of its own span, so the span is the whole circle and not 0.02
    // less.
    expect(ring.endAngle - ring.startAngle).toBeCloseTo(2 * Math.PI);
  });
});
