/**
 * What the statistics screen draws from the result totals: the summary cards, the two donuts
 * with their legend and the bar chart. Every question not answered correctly counts as wrong
 * here, the unanswered ones included.
 */

import { chartColors, colors } from '../../app/theme';
import type { ResultTotals } from '../../practice/totalsEntry';
import { arcShapes } from '../../ui/arcShapes';
import type { IconName } from '../../ui/icons';

export interface SummaryCard {
  glyph: IconName;
  label: string;
  value: string;
  gradient: readonly [string, string];
}

export interface ChartSlice {
  value: number;
  color: string;
  gradientCenterColor?: string;
  /** Written on the slice. */
  text?: string;
}

export interface LegendEntry {
  label: string;
  color: string;
}

export interface CountBar {
  value: number;
  label: string;
  frontColor: string;
  gradientColor: string;
}

/** Whether there is anything to draw: results whose questions add up to 0 show the empty state. */
export function hasStatistics(totals: ResultTotals): boolean {
  return totals.totalQuestions > 0;
}

/** Questions not answered correctly; never below 0, even for a damaged stored result. */
export function wrongAnswerCount(totals: ResultTotals): number {
  return Math.max(0, totals.totalQuestions - totals.correctAnswers);
}

/** The success rate held to 0…100, so the donut's remainder is never negative. */
function successRate(totals: ResultTotals): number {
  return Math.min(100, Math.max(0, totals.averageScore));
}

export function summaryCards(totals: ResultTotals): SummaryCard[] {
  return [
    {
      glyph: 'quiz',
      label: 'Toplam Test',
      value: String(totals.totalQuizzes),
      gradient: [colors.primary, colors.secondary],
    },
    {
      glyph: 'check-circle',
      label: 'Doğru Sayısı',
      value: String(totals.correctAnswers),
      gradient: [colors.success, chartColors.lightGreen],
    },
    {
      glyph: 'percent',
      label: 'Başarı Oranı',
      value: `%${totals.averageScore}`,
      gradient: [colors.warning, colors.gold],
    },
  ];
}

/**
 * The slices to draw. A slice of 0 is left out: beside it the other slice spans the whole
 * circle, an arc that ends where it starts, which the donut chart draws as nothing.
 */
function drawnSlices(slices: ChartSlice[]): ChartSlice[] {
  return slices.filter((slice) => slice.value > 0);
}

/** The success ring's radii: a thin band around a wide hole that holds the rate. */
export const SUCCESS_RADIUS = 60;
const SUCCESS_INNER_RADIUS = 45;

export interface RingArc {
  color: string;
  startAngle: number;
  endAngle: number;
  /** SVG path data, centred on the origin. */
  path: string;
}

/**
 * The success ring: the rate in the success colour from the top clockwise, the rest of 100 in
 * grey. It is drawn apart from the chart library's donuts: on the web their slice gradients are
 * found by document-wide names, and a second donut on the page would paint with the first
 * one's.
 */
export function successArcs(totals: ResultTotals): RingArc[] {
  const rate = successRate(totals);
  const slices = drawnSlices([
    { value: rate, color: colors.success },
    { value: 100 - rate, color: colors.backgroundSecondary },
  ]);
  const { arc, pie } = arcShapes();
  const ring = arc<{ startAngle: number; endAngle: number }>()
    .innerRadius(SUCCESS_INNER_RADIUS)
    .outerRadius(SUCCESS_RADIUS);
  return pie<ChartSlice>()
    .sort(null)
    .value((slice) => slice.value)(slices)
    .map(({ data, startAngle, endAngle }) => ({
      color: data.color,
      startAngle,
      endAngle,
      path: ring({ startAngle, endAngle }) ?? '',
    }));
}

/** The correct/wrong donut, correct first, each slice labelled with its count. */
export function answerSlices(totals: ResultTotals): ChartSlice[] {
  const wrong = wrongAnswerCount(totals);
  return drawnSlices([
    {
      value: totals.correctAnswers,
      color: colors.success,
      gradientCenterColor: chartColors.lightGreen,
      text: String(totals.correctAnswers),
    },
    {
      value: wrong,
      color: colors.error,
      gradientCenterColor: chartColors.lightPink,
      text: String(wrong),
    },
  ]);
}

/** The legend under the correct/wrong donut; it names both counts, 0 included. */
export function answerLegend(totals: ResultTotals): LegendEntry[] {
  return [
    { label: `Doğru (${totals.correctAnswers})`, color: colors.success },
    { label: `Yanlış (${wrongAnswerCount(totals)})`, color: colors.error },
  ];
}

export function countBars(totals: ResultTotals): CountBar[] {
  return [
    {
      value: totals.totalQuizzes,
      label: 'Test',
      frontColor: colors.primary,
      gradientColor: chartColors.blueViolet,
    },
    {
      value: totals.totalQuestions,
      label: 'Soru',
      frontColor: colors.secondary,
      gradientColor: chartColors.tomato,
    },
  ];
}

/** The top of the bar chart's scale: 5 above the larger bar, so both bars stay below it. */
export function barScaleMaximum(totals: ResultTotals): number {
  return Math.max(totals.totalQuizzes, totals.totalQuestions) + 5;
}

/** The bar chart's scale is shared into this many equal sections. */
export const BAR_SECTIONS = 3;

/**
 * The labels of the bar chart's lines from 0 up to the top: each line's own value, to two
 * decimals at most with the decimal comma, so a scale of 10 reads 0, 3,33, 6,67 and 10.
 */
export function barAxisLabels(maximum: number): string[] {
  return Array.from({ length: BAR_SECTIONS + 1 }, (_, line) =>
    String(Math.round((maximum * line * 100) / BAR_SECTIONS) / 100).replace('.', ','),
  );
}

/** What the correct/wrong donut says to a screen reader, read once as one picture. */
export function answerDonutLabel(totals: ResultTotals): string {
  return `Toplam Soru: ${totals.totalQuestions}; Doğru: ${totals.correctAnswers}; Yanlış: ${wrongAnswerCount(totals)}`;
}
