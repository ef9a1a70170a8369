import { useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { spacing } from '../../app/theme';
import type { ResultTotals } from '../../practice/totalsEntry';

import { AnswerDonut } from './AnswerDonut';
import { ChartCard } from './ChartCard';
import { CountBarChart } from './CountBarChart';
import {
  answerDonutLabel,
  answerLegend,
  answerSlices,
  barScaleMaximum,
  countBars,
  successArcs,
  summaryCards,
} from './statisticsFigures';
import { SuccessDonut } from './SuccessDonut';
import { SummaryCards } from './SummaryCards';

export interface StatisticsChartsProps {
  totals: ResultTotals;
  /** Drawn after the charts, in the same scrolling column. */
  footer?: ReactNode;
}

/** The summary cards and the three chart cards, in a scrolling column. */
export function StatisticsCharts({ totals, footer }: StatisticsChartsProps) {
  // The donut chart marks the focused slice on the data it is given, so that must stay the same.
  const figures = useMemo(
    () => ({
      cards: summaryCards(totals),
      success: successArcs(totals),
      answers: answerSlices(totals),
      legend: answerLegend(totals),
      answerLabel: answerDonutLabel(totals),
      bars: countBars(totals),
      maxValue: barScaleMaximum(totals),
    }),
    [totals],
  );
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <SummaryCards cards={figures.cards} />
      <ChartCard title="Başarı Oranı">
        <SuccessDonut arcs={figures.success} averageScore={totals.averageScore} />
      </ChartCard>
      <ChartCard title="Doğru/Yanlış Dağılımı">
        <AnswerDonut
          slices={figures.answers}
          legend={figures.legend}
          totalQuestions={totals.totalQuestions}
          label={figures.answerLabel}
        />
      </ChartCard>
      <ChartCard title="Test ve Soru Sayıları">
        <CountBarChart bars={figures.bars} maxValue={figures.maxValue} />
      </ChartCard>
      {footer}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: {
    padding: spacing.lg,
    paddingBottom: spacing.xxl,
  },
});
