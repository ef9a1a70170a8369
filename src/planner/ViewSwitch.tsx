/*
 * Maps a fixed list of options to equal-width buttons and marks the one whose mode equals the
 * prop. The choice itself lives with the parent: a press calls onChange, and the highlight moves
 * once the new mode comes back.
 */
import { Pressable, StyleSheet } from 'react-native';

import { colors, sizes, spacing } from '../app/theme';
import { Card } from '../ui/Card';
import { Text } from '../ui/Text';
import { pressedProps } from '../ui/webA11y';

export type ViewMode = 'weekly' | 'monthly';

export interface ViewSwitchProps {
  mode: ViewMode;
  /**
   * Also called when the active button is pressed, with the mode already in use.
   */
  onChange: (mode: ViewMode) => void;
}

/**
 * The array order is the order on screen, and each mode serves as the React key, so it may appear
 * once.
 */
const OPTIONS: { mode: ViewMode; label: string }[] = [
  { mode: 'weekly', label: 'Haftalık' },
  { mode: 'monthly', label: 'Aylık' },
];

/** The two buttons that choose between the week row and the month calendar. */
export function ViewSwitch({ mode, onChange }: ViewSwitchProps) {
  return (
    <Card elevation="flat" style={styles.row}>
      {OPTIONS.map((option) => {
        // Drives the accessibility state, the background and the label colour together, so they
        // cannot disagree.
        const active = option.mode === mode;
        return (
          <Pressable
            key={option.mode}
            accessibilityRole="button"
            accessibilityLabel={option.label}
            {...pressedProps(active)}
            onPress={() => onChange(option.mode)}
            style={[styles.button, active && styles.activeButton]}
          >
            <Text
              variant="label"
              weight="medium"
              style={[styles.label, active && styles.activeLabel]}
            >
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </Card>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    padding: spacing.xxs,
  },
  button: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.smPlus,
    borderRadius: sizes.radius.medium,
  },
  activeButton: {
    backgroundColor: colors.primary,
  },
  label: {
    color: colors.text,
  },
  activeLabel: {
    color: colors.white,
  },
});
