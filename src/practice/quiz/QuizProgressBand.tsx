/*
 * Shows how far the quiz has come and lets the user switch how it advances. It is drawn from its
 * props alone: `position` and `total` feed both the counter text and the bar, while `pass` chooses
 * the wording and the bar colour. A tap on the mode button only calls back, and the label follows
 * when the parent passes the new mode.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, sizes, spacing, tint } from '../../app/theme';
import { Icon } from '../../ui/icons';
import { ProgressBar } from '../../ui/ProgressBar';
import { Text } from '../../ui/Text';

import type { AdvanceMode, QuizPass } from './quizMachine';

export interface QuizProgressBandProps {
  pass: QuizPass;
  /** The shown question's place in its pass, counted from one. */
  position: number;
  /**
   * Size of the pass being shown. Zero is allowed: the bar then gets 0 instead of the NaN that 0 /
   * 0 would give.
   */
  total: number;
  advanceMode: AdvanceMode;
  onSwitchMode: () => void;
}

/** The lower part of the quiz's header band: counter, advance-mode button and progress. */
export function QuizProgressBand({
  pass,
  position,
  total,
  advanceMode,
  onSwitchMode,
}: QuizProgressBandProps) {
  // Drives both label and icon. The button names the mode in force, not the one a tap would bring.
  const automatic = advanceMode === 'automatic';
  const modeLabel = automatic ? 'Otomatik' : 'Manuel';
  // Question 2 of 4 reads "Soru 2/4" in the first pass, with the bar at 50 percent. The shown
  // question already counts, so the bar is full on the last one before it is answered.
  const counter =
    pass === 'first' ? `Soru ${position}/${total}` : `Yanlış Soru ${position}/${total}`;
  return (
    <View style={styles.band}>
      <View style={styles.row}>
        <Text variant="body" weight="medium" style={styles.counter}>
          {counter}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={modeLabel}
          onPress={onSwitchMode}
          style={({ pressed }) => [styles.modeButton, pressed && styles.pressed]}
        >
          <Icon name={automatic ? 'skip-next' : 'touch-app'} size={18} color={colors.white} />
          <Text variant="small" weight="medium" style={styles.modeText}>
            {modeLabel}
          </Text>
        </Pressable>
      </View>
      <ProgressBar
        percent={total > 0 ? (position / total) * 100 : 0}
        color={pass === 'first' ? colors.white : colors.error}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: colors.primary,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.mdPlus,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.smPlus,
  },
  counter: {
    color: colors.white,
  },
  modeButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.xs,
    borderRadius: sizes.radius.large,
    backgroundColor: tint(colors.secondary, '30'),
  },
  pressed: {
    opacity: 0.8,
  },
  modeText: {
    marginLeft: spacing.xxs,
    color: colors.white,
  },
});
