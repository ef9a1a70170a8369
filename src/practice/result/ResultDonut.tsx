import { StyleSheet, View } from 'react-native';

import { colors } from '../../app/theme';
import { Text } from '../../ui/Text';

import { DonutDrawing } from './DonutDrawing';
import { CORRECT_RADIUS_RATIO, donutSlices, INNER_RADIUS_RATIO } from './donutSlices';
import type { ResultFigures } from './grading';

export interface ResultDonutProps {
  figures: ResultFigures;
}

/** Outer radius of the wrong and empty slices; the correct slice reaches further. */
const RADIUS = 70;
const CENTRE = RADIUS * CORRECT_RADIUS_RATIO;
const SIZE = CENTRE * 2;
const INNER_RADIUS = RADIUS * INNER_RADIUS_RATIO;

/** The donut of correct, wrong and empty answers with the shown percentage in its hole. */
export function ResultDonut({ figures }: ResultDonutProps) {
  const slices = donutSlices(figures, RADIUS);
  return (
    <View style={styles.chart}>
      <DonutDrawing
        size={SIZE}
        slices={slices}
        emptyRing={{
          radius: (RADIUS + INNER_RADIUS) / 2,
          width: RADIUS - INNER_RADIUS,
          color: colors.backgroundSecondary,
        }}
      />
      <View style={styles.hole} pointerEvents="none">
        <Text variant="display" style={styles.percent}>{`${figures.shownPercent}%`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  chart: {
    width: SIZE,
    height: SIZE,
    alignSelf: 'center',
  },
  hole: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  percent: {
    color: colors.text,
  },
});
