import { Dimensions, StyleSheet, View } from 'react-native';
import { LineChart } from 'react-native-gifted-charts';

import { colors, spacing, text } from '../app/theme';
import { Card } from '../ui/Card';
import { Text } from '../ui/Text';
import { useLoad } from '../ui/useLoad';

import { examHistory } from './examHistory';
import { readExamResults } from './examStore';
import { netScale } from './netScale';
import { netText } from './scoring';

/** The window's width when the app started, less the screen's and the card's padding. */
const CHART_WIDTH = Dimensions.get('window').width - 120;
/** Room left and right of the first and last point. */
const EDGE = 12;
/** The height of the drawing, above and below the zero line together. */
const CHART_HEIGHT = 160;

/**
 * "Deneme Sınavları": how many mock exams were taken, the best and the last net, and the net
 * of each exam as a line. Nothing shows while no exam is stored.
 */
export function ExamHistoryCard() {
  const { data: history } = useLoad(async () => examHistory(await readExamResults()), [], {
    logLead: 'Sınav sonuçları okunurken hata:',
  });

  if (history === undefined) return null;
  const scale = netScale(history.nets);
  // Every step as high as the next, however many lie below zero, so the chart keeps its size.
  const stepHeight = CHART_HEIGHT / (scale.above + scale.below);
  // Every exam fits in the card's width; at most ten of them are numbered under the line.
  const labelStep = Math.ceil(history.nets.length / 10);
  return (
    <Card style={styles.card}>
      <Text variant="bodyLarge" weight="semiBold" accessibilityRole="header" style={styles.title}>
        Deneme Sınavları
      </Text>
      <View style={styles.figures}>
        {(
          [
            ['Sınav', String(history.count)],
            ['En İyi Net', netText(history.best)],
            ['Son Net', netText(history.last)],
          ] as const
        ).map(([label, value]) => (
          <View
            key={label}
            style={styles.figure}
            accessible
            accessibilityLabel={`${label}: ${value}`}
          >
            <Text variant="heading" style={styles.value}>
              {value}
            </Text>
            <Text variant="small" style={styles.label}>
              {label}
            </Text>
          </View>
        ))}
      </View>
      <View
        style={styles.chart}
        accessible
        accessibilityRole="image"
        accessibilityLabel={`Sınavlara göre net: ${history.nets.map(netText).join('; ')}`}
      >
        <LineChart
          data={history.nets.map((net, index) => ({
            value: net,
            label: index % labelStep === 0 ? String(index + 1) : '',
          }))}
          width={CHART_WIDTH}
          height={stepHeight * scale.above}
          stepHeight={stepHeight}
          color={colors.primary}
          dataPointsColor={colors.primary}
          thickness={2}
          spacing={(CHART_WIDTH - 2 * EDGE) / Math.max(history.nets.length - 1, 1)}
          initialSpacing={EDGE}
          endSpacing={EDGE}
          disableScroll
          maxValue={scale.step * scale.above}
          stepValue={scale.step}
          noOfSections={scale.above}
          mostNegativeValue={-scale.step * scale.below}
          negativeStepValue={scale.step}
          noOfSectionsBelowXAxis={scale.below}
          yAxisLabelTexts={scale.labels}
          yAxisTextStyle={styles.axis}
          xAxisLabelTextStyle={styles.axis}
          isAnimated={false}
        />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: spacing.lg,
    padding: spacing.lg,
    gap: spacing.md,
  },
  title: {
    color: colors.text,
  },
  figures: {
    flexDirection: 'row',
  },
  figure: {
    flex: 1,
    alignItems: 'center',
  },
  value: {
    color: colors.secondary,
  },
  label: {
    color: colors.lightText,
  },
  chart: {
    alignItems: 'center',
  },
  axis: {
    ...text.tiny,
    color: colors.lightText,
  },
});
