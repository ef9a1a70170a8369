import { StyleSheet, Text, View } from 'react-native';
import { PieChart } from 'react-native-gifted-charts';

import { colors, fonts } from '../../app/theme';
import type { ChartSlice } from './statisticsFigures';

export interface SuccessDonutProps {
  slices: ChartSlice[];
  averageScore: number;
}

/** The success rate as a thin donut with the rate in its centre. */
export function SuccessDonut({ slices, averageScore }: SuccessDonutProps) {
  return (
    <PieChart
      data={slices}
      donut
      radius={60}
      innerRadius={45}
      centerLabelComponent={() => (
        <View style={styles.centre}>
          <Text style={styles.value}>{`${averageScore}%`}</Text>
          <Text style={styles.caption}>Başarı</Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  centre: {
    alignItems: 'center',
  },
  value: {
    color: colors.text,
    fontFamily: fonts.bold,
    fontSize: 20,
  },
  caption: {
    color: colors.lightText,
    fontFamily: fonts.regular,
    fontSize: 12,
  },
});
