/*
 * Draws a track with a fill inside it and reports the same value to assistive technology.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../app/theme';

export interface ProgressBarProps {
  /** 0 to 100. */
  percent: number;
  color?: string;
  trackColor?: string;
  height?: number;
}

/** A bar filled to a percentage of its width. */
export function ProgressBar({
  percent,
  color = colors.white,
  trackColor = 'rgba(255,255,255,0.3)',
  height = 6,
}: ProgressBarProps) {
  // Out-of-range input is clamped, so 120 fills the bar and -5 leaves it empty. The width keeps
  // fractions while aria-valuenow is rounded: 66.6 draws 66.6% and reports 67.
  const filled = Math.max(0, Math.min(100, percent));
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel="İlerleme"
      accessibilityValue={{ min: 0, max: 100, now: filled }}
      // The web drops accessibilityValue: these reach the page's progress bar.
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(filled)}
      style={[styles.track, { backgroundColor: trackColor, height, borderRadius: height / 2 }]}
    >
      <View
        style={[
          styles.fill,
          { width: `${filled}%`, backgroundColor: color, borderRadius: height / 2 },
        ]}
      />
    </View>
  );
}

/**
 * The fill takes its height from the track, so the height prop sizes both, and half of it as
 * radius gives round ends.
 */
const styles = StyleSheet.create({
  track: {
    width: '100%',
    overflow: 'hidden',
  },
  fill: {
    height: '100%',
  },
});
