import { StyleSheet, View } from 'react-native';
import { PieChart } from 'react-native-gifted-charts';

import { colors, fonts, spacing } from '../../app/theme';
import { Text } from '../../ui/Text';

import type { ChartSlice, LegendEntry } from './statisticsFigures';

export interface AnswerDonutProps {
  slices: ChartSlice[];
  legend: readonly LegendEntry[];
  totalQuestions: number;
  /** The chart's figures as a screen reader reads them. */
  label: string;
}

/**
 * Correct against wrong answers as a gradient donut whose pressed slice comes forward, with the
 * question count in the centre and a legend under it.
 */
export function AnswerDonut({ slices, legend, totalQuestions, label }: AnswerDonutProps) {
  return (
    <View style={styles.container}>
      {/* The chart draws its centre twice, one over the other: it is read as one picture. */}
      <View accessible accessibilityRole="image" accessibilityLabel={label}>
        <View aria-hidden>
          <PieChart
            data={slices}
            donut
            showGradient
            sectionAutoFocus
            focusOnPress
            radius={80}
            innerRadius={40}
            innerCircleColor={colors.background}
            showText
            textColor={colors.white}
            textSize={14}
            font={fonts.bold}
            centerLabelComponent={() => (
              <View style={styles.centre}>
                <Text variant="headline" weight="bold" style={styles.value}>
                  {totalQuestions}
                </Text>
                <Text variant="tiny" style={styles.caption}>
                  Toplam Soru
                </Text>
              </View>
            )}
          />
        </View>
      </View>
      <View style={styles.legend}>
        {legend.map((entry) => (
          <View key={entry.label} style={styles.legendEntry}>
            <View style={[styles.dot, { backgroundColor: entry.color }]} />
            <Text variant="label" weight="medium" style={styles.legendText}>
              {entry.label}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
  },
  centre: {
    alignItems: 'center',
  },
  value: {
    color: colors.text,
  },
  caption: {
    color: colors.lightText,
  },
  legend: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: spacing.xl,
    marginTop: spacing.lg,
  },
  legendEntry: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  dot: {
    width: 12,
    height: 12,
    borderRadius: 6,
    marginRight: spacing.xs,
  },
  legendText: {
    color: colors.text,
  },
});
