/*
 * Draws a labelled slider for the speech rate between a slow and a fast caption. It is a
 * controlled view without state of its own: the rate comes in as a prop, a movement goes out
 * through the callback, and the thumb settles where the next rate puts it. The limits and the step
 * come from readAloud, which also uses the limits to clamp incoming rates.
 */
import Slider from '@react-native-community/slider';
import { StyleSheet, View } from 'react-native';

import { colors, sizes, spacing } from '../../app/theme';
import { Text } from '../../ui/Text';

import { MAX_SPEECH_RATE, MIN_SPEECH_RATE, SPEECH_RATE_STEP } from './readAloud';

export interface RatePanelProps {
  rate: number;
  /**
   * Receives the slider's raw value, repeatedly during a drag. It may lie off the grid: snapRate
   * turns 0.30000000000000004 into 0.3 (3.0000000000000004 rounds to 3, then 3 / 10).
   */
  onChange: (rate: number) => void;
}

/** The speech rate slider, slow at the left end and fast at the right. */
export function RatePanel({ rate, onChange }: RatePanelProps) {
  return (
    <View style={styles.panel}>
      <Text variant="label" weight="semiBold" style={styles.title}>
        Konuşma Hızı
      </Text>
      <View style={styles.row}>
        <Text variant="caption" style={styles.end}>
          Yavaş
        </Text>
        <Slider
          accessibilityLabel="Konuşma Hızı"
          aria-valuemin={MIN_SPEECH_RATE}
          aria-valuemax={MAX_SPEECH_RATE}
          aria-valuenow={rate}
          style={styles.slider}
          minimumValue={MIN_SPEECH_RATE}
          maximumValue={MAX_SPEECH_RATE}
          step={SPEECH_RATE_STEP}
          value={rate}
          onValueChange={onChange}
          minimumTrackTintColor={colors.primary}
          maximumTrackTintColor={colors.backgroundSecondary}
          thumbTintColor={colors.primary}
        />
        <Text variant="caption" style={styles.end}>
          Hızlı
        </Text>
      </View>
    </View>
  );
}

/**
 * The slider's flex takes the width the two captions leave over; without it the track would have
 * no width to fill in the row.
 */
const styles = StyleSheet.create({
  panel: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    padding: spacing.md,
    borderRadius: sizes.radius.medium,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
  },
  title: {
    color: colors.secondary,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
  },
  slider: {
    flex: 1,
    height: 40,
  },
  end: {
    color: colors.lightText,
  },
});
