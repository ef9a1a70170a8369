import { colors } from '../../app/theme';
import type { ResultTotals } from '../../practice/quizResults';
import {
  answerLegend,
  answerSlices,
  barScaleMaximum,
  countBars,
  hasStatistics,
  successSlices,
  summaryCards,
  wrongAnswerCount,
} from './statisticsFigures';

function totals(
  totalQuizzes: number,
  totalQuestions: number,
  correctAnswers: number,
  averageScore: number,
): ResultTotals {
  return { totalQuizzes, totalQuestions, correctAnswers, averageScore };
}

describe('what the statistics screen draws', () => {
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

  test.each([
    // 10 questions, 6 correct, of the 4 others 3 were left empty: all 4 count as wrong.
    ['empty answers count as wrong', 4, totals(2, 10, 6, 60)],
    ['all correct', 0, totals(1, 4, 4, 100)],
    ['none correct', 4, totals(1, 4, 0, 0)],
    ['a damaged result with more correct than questions', 0, totals(1, 2, 3, 150)],
  ])('%s: %i wrong', (_case, wrong, figures) => {
    expect(wrongAnswerCount(figures)).toBe(wrong);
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

  test('the success donut: the rate in green, the rest of 100 in grey', () => {
    expect(successSlices(totals(2, 5, 3, 60))).toEqual([
      { value: 60, color: colors.success },
      { value: 40, color: colors.backgroundSecondary },
    ]);
  });

  // Beside a slice of 0 the other spans the whole circle, which the chart only draws when it
  // is the one slice it is given.
  test.each([
    ['all correct', totals(1, 4, 4, 100), [colors.success], [colors.success]],
    ['none correct', totals(1, 4, 0, 0), [colors.backgroundSecondary], [colors.error]],
  ])('%s: a slice of 0 is not drawn', (_case, figures, successColors, answerColors) => {
    expect(successSlices(figures).map((slice) => slice.color)).toEqual(successColors);
    expect(answerSlices(figures).map((slice) => slice.color)).toEqual(answerColors);
  });

  test('a rate outside 0…100 gives no negative slice', () => {
    expect(successSlices(totals(1, 2, 3, 150))).toEqual([{ value: 100, color: colors.success }]);
  });

  test('the bars: tests then questions, each with its colour and gradient', () => {
    expect(countBars(totals(2, 5, 3, 60))).toEqual([
      { value: 2, label: 'Test', frontColor: colors.primary, gradientColor: '#8A2BE2' },
      { value: 5, label: 'Soru', frontColor: colors.secondary, gradientColor: '#FF6347' },
    ]);
  });

  test.each([
    ['questions are the larger bar', totals(2, 5, 3, 60), 10],
    ['one result of one question', totals(1, 1, 1, 100), 6],
    ['tests are the larger bar', totals(7, 0, 0, 0), 12],
  ])('the scale reaches 5 above the larger bar: %s', (_case, figures, maximum) => {
    expect(barScaleMaximum(figures)).toBe(maximum);
  });
});
