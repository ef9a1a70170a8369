/*
 * Draws prepared ring arcs as SVG paths and lays the percentage text over their hole. The arcs
 * arrive with finished path data centred on the origin, so the group is shifted by one radius to
 * bring the whole ring onto the canvas. No angle is worked out here.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

import { colors } from '../../app/theme';
import { Text } from '../../ui/Text';

import { SUCCESS_RADIUS, type RingArc } from './statisticsFigures';

export interface SuccessDonutProps {
  /**
   * Colours serve as React keys, so two arcs in one ring must not share a colour.
   */
  arcs: readonly RingArc[];
  averageScore: number;
}

/**
 * Twice the outer radius, 60 * 2 = 120, so the ring exactly reaches the canvas edges.
 */
const SIZE = SUCCESS_RADIUS * 2;

/** The success rate as a thin ring with the rate in its centre. */
export function SuccessDonut({ arcs, averageScore }: SuccessDonutProps) {
  return (
    <View style={styles.chart}>
      <Svg width={SIZE} height={SIZE}>
        <G x={SUCCESS_RADIUS} y={SUCCESS_RADIUS}>
          {arcs.map((ring) => (
            <Path key={ring.color} d={ring.path} fill={ring.color} />
          ))}
        </G>
      </Svg>
      <View style={styles.centre} pointerEvents="none">
        <Text variant="heading" weight="bold" style={styles.value}>{`${averageScore}%`}</Text>
        <Text variant="caption" style={styles.caption}>
          Başarı
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  chart: {
    width: SIZE,
    height: SIZE,
  },
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: {
    color: colors.text,
  },
  caption: {
    color: colors.lightText,
  },
});
