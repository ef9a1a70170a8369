import { Dimensions, StyleSheet } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';

import { colors, fontSizes, fonts, text } from '../../app/theme';

import { BAR_SECTIONS, barAxisLabels, type CountBar } from './statisticsFigures';

/** The window's width when the app started; the chart keeps this width when the window turns. */
const CHART_WIDTH = Dimensions.get('window').width - 80;

export interface CountBarChartProps {
  bars: readonly CountBar[];
  maxValue: number;
}

/** The test and question counts as two rounded gradient bars, each with its value on top. */
export function CountBarChart({ bars, maxValue }: CountBarChartProps) {
  return (
    <BarChart
      data={bars.map((bar) => ({ ...bar, spacing: 6 }))}
      width={CHART_WIDTH}
      height={200}
      barWidth={50}
      spacing={50}
      roundedTop
      roundedBottom
      showGradient
      hideRules
      xAxisThickness={0}
      yAxisThickness={0}
      noOfSections={BAR_SECTIONS}
      maxValue={maxValue}
      yAxisLabelTexts={barAxisLabels(maxValue)}
      labelWidth={40}
      xAxisLabelTextStyle={styles.label}
      yAxisTextStyle={styles.axisText}
      showValuesAsTopLabel
      topLabelTextStyle={styles.value}
    />
  );
}

const styles = StyleSheet.create({
  label: {
    color: colors.lightText,
    ...text.caption,
    textAlign: 'center',
  },
  axisText: {
    color: colors.textSecondary,
    ...text.caption,
  },
  value: {
    color: colors.text,
    fontFamily: fonts.bold,
    fontSize: fontSizes.label,
  },
});
