/*
 * Checks the pure functions that turn result totals into cards, donut slices, ring arcs, bars and
 * axis labels. Each case builds its totals by hand and compares the returned data, so nothing is
 * rendered. Several tables include zero counts or totals that contradict each other, because those
 * decide whether a slice disappears or a figure is clamped.
 */
import { colors } from '../../app/theme';
import type { ResultTotals } from '../../practice/quizResults';

import {
  answerLegend,
  answerSlices,
  answerDonutLabel,
  barAxisLabels,
  barScaleMaximum,
  countBars,
  hasStatistics,
  successArcs,
  summaryCards,
  wrongAnswerCount,
} from './statisticsFigures';

/**
 * The arguments are four plain numbers, so their order matters: quizzes, questions, correct
 * answers, score. Nothing ties them together, which lets a case state impossible totals such as 3
 * correct out of 2.
 */
function totals(
  totalQuizzes: number,
  totalQuestions: number,
  correctAnswers: number,
  averageScore: number,
): ResultTotals {
  return { totalQuizzes, totalQuestions, correctAnswers, averageScore };
}

describe('what the statistics screen draws', () => {
  // The second case has 2 quizzes but 0 questions, which shows that the question count alone
  // decides.
  test.each([
    ['no questions at all', false, totals(0, 0, 0, 0)],
    ['results whose questions add up to 0', false, totals(2, 0, 0, 0)],
    ['one question', true, totals(1, 1, 0, 0)],
  ])('%s: charts shown %s', (_case, shown, figures) => {
    expect(hasStatistics(figures)).toBe(shown);
  });

  test('the summary cards show the three figures, the rate with the sign first', () => {
    expect(summaryCards(totals(2, 5, 3, 60))).toEqual([
      expect.objectContaining({ glyph: 'quiz', label: 'Toplam Test', value: '2' }),
      expect.objectContaining({ glyph: 'check-circle', label: 'Doğru Sayısı', value: '3' }),
      expect.objectContaining({ glyph: 'percent', label: 'Başarı Oranı', value: '%60' }),
    ]);
  });

  // The count is questions minus correct answers, held at 0 or above: 10 - 6 gives 4, while 2 - 3
  // gives -1 and is raised to 0.
  test.each([
    // 10 questions, 6 correct, of the 4 others 3 were left empty: all 4 count as wrong.
    ['empty answers count as wrong', 4, totals(2, 10, 6, 60)],
    ['all correct', 0, totals(1, 4, 4, 100)],
    ['none correct', 4, totals(1, 4, 0, 0)],
    ['a damaged result with more correct than questions', 0, totals(1, 2, 3, 150)],
  ])('%s: %i wrong', (_case, wrong, figures) => {
    expect(wrongAnswerCount(figures)).toBe(wrong);
    // Unlike the donut slices, the legend keeps an entry whose count is 0, so both labels are
    // expected in every case.
    expect(answerLegend(figures).map((entry) => entry.label)).toEqual([
      `Doğru (${figures.correctAnswers})`,
      `Yanlış (${wrong})`,
    ]);
  });

  test('the correct/wrong donut: correct first, each slice with its count and gradient', () => {
    expect(answerSlices(totals(2, 10, 6, 60))).toEqual([
      { value: 6, color: colors.success, gradientCenterColor: '#90EE90', text: '6' },
      { value: 4, color: colors.error, gradientCenterColor: '#FFB6C1', text: '4' },
    ]);
  });

  // Arc angles are in radians and start at twelve o'clock, so a rate of 60 ends at 0.6 of this
  // value, about 3.77.
  const FULL_TURN = 2 * Math.PI;

  // A rate of 100 leaves a remainder of 0 and a rate of 0 has no green part; the zero slice is
  // dropped before the angles are computed, leaving one full ring. A rate of 150 is first limited
  // to 100, so it gives the same single green ring.
  test.each([
    [
      'the rate in green from the top, the rest of 100 in grey',
      totals(2, 5, 3, 60),
      [
        { color: colors.success, startAngle: 0, endAngle: 0.6 * FULL_TURN },
        { color: colors.backgroundSecondary, startAngle: 0.6 * FULL_TURN, endAngle: FULL_TURN },
      ],
    ],
    [
      'all correct: one green ring',
      totals(1, 4, 4, 100),
      [{ color: colors.success, startAngle: 0, endAngle: FULL_TURN }],
    ],
    [
      'none correct: one grey ring',
      totals(1, 4, 0, 0),
      [{ color: colors.backgroundSecondary, startAngle: 0, endAngle: FULL_TURN }],
    ],
    [
      'a rate above 100 from a damaged result: no negative arc',
      totals(1, 2, 3, 150),
      [{ color: colors.success, startAngle: 0, endAngle: FULL_TURN }],
    ],
  ])('the success ring, %s', (_case, figures, expected) => {
    const arcs = successArcs(figures);
    // Angles are compared approximately because they come from floating-point sums. The path is
    // left out here and checked separately below.
    expect(
      arcs.map(({ color, startAngle, endAngle }) => ({ color, startAngle, endAngle })),
    ).toEqual(
      expected.map((arc) => ({
        ...arc,
        startAngle: expect.closeTo(arc.startAngle),
        endAngle: expect.closeTo(arc.endAngle),
      })),
    );
    // SVG path data opens with a move command, so the empty string used when no path is produced
    // would fail here.
    for (const arc of arcs) expect(arc.path).toMatch(/^M/);
  });

  // Beside a slice of 0 the other spans the whole circle, which the donut chart only draws
  // when it is the one slice it is given.
  test.each([
    ['all correct', totals(1, 4, 4, 100), [colors.success]],
    ['none correct', totals(1, 4, 0, 0), [colors.error]],
  ])('%s: a slice of 0 is not drawn', (_case, figures, answerColors) => {
    expect(answerSlices(figures).map((slice) => slice.color)).toEqual(answerColors);
  });

  test('the bars: tests then questions, each with its colour and gradient', () => {
    expect(countBars(totals(2, 5, 3, 60))).toEqual([
      { value: 2, label: 'Test', frontColor: colors.primary, gradientColor: '#8A2BE2' },
      { value: 5, label: 'Soru', frontColor: colors.secondary, gradientColor: '#FF6347' },
    ]);
  });

  // The larger of the two counts decides: 5 questions against 2 tests gives 5 + 5 = 10, and 7
  // tests against 0 questions gives 7 + 5 = 12.
  test.each([
    ['questions are the larger bar', totals(2, 5, 3, 60), 10],
    ['one result of one question', totals(1, 1, 1, 100), 6],
    ['tests are the larger bar', totals(7, 0, 0, 0), 12],
  ])('the scale reaches 5 above the larger bar: %s', (_case, figures, maximum) => {
    expect(barScaleMaximum(figures)).toBe(maximum);
  });

  // Three sections need four labels. For 10 the second line is 10 / 3, rounded to 3.33 and written
  // with a comma; whole values such as 35 carry no decimals.
  test.each([
    [10, ['0', '3,33', '6,67', '10']],
    [6, ['0', '2', '4', '6']],
    [11, ['0', '3,67', '7,33', '11']],
    [12, ['0', '4', '8', '12']],
    [105, ['0', '35', '70', '105']],
  ])('a scale up to %d labels each of its lines with its own value', (maximum, labels) => {
    expect(barAxisLabels(maximum)).toEqual(labels);
  });

  test('the correct/wrong donut is read as its three figures, the empty answers as wrong', () => {
    expect(answerDonutLabel(totals(2, 5, 3, 60))).toBe('Toplam Soru: 5; Doğru: 3; Yanlış: 2');
  });
});
