/*
 * Shows a toggle button and, below it, a list of tips that is rendered only while open. The
 * component holds no state: a press calls `onToggle`, and nothing changes until the parent passes
 * a new `open`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, sizes, spacing, tint } from '../../app/theme';
import { Card } from '../../ui/Card';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';

export interface StudyTipsProps {
  /**
   * The text of a tip serves as its React key, so the list must not contain the same tip twice.
   */
  tips: readonly string[];
  open: boolean;
  onToggle: () => void;
}

/** The tips toggle and, while it is open, the study tips for the attempt. */
export function StudyTips({ tips, open, onToggle }: StudyTipsProps) {
  // Names what a press will do, not the current state; the state itself reaches screen readers
  // through `expanded`.
  const label = open ? 'Önerileri Gizle' : 'Çalışma Önerileri';
  return (
    <Card elevation="flat" style={styles.block}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ expanded: open }}
        onPress={onToggle}
        style={styles.toggle}
      >
        <Text variant="bodyLarge" weight="semiBold" style={styles.toggleText}>
          {label}
        </Text>
        <Icon
          name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
          size={24}
          color={colors.primary}
        />
      </Pressable>
      {open ? (
        <View style={styles.tips}>
          {tips.map((tip) => (
            <View key={tip} style={styles.tip}>
              <Icon name="lightbulb" size={20} color={colors.info} style={styles.bulb} />
              <Text variant="label" style={styles.tipText}>
                {tip}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
    </Card>
  );
}

/**
 * The tips box has no top margin because the toggle's own padding already separates them. `flex:
 * 1` on the tip text makes a long tip wrap beside its bulb instead of running past the card.
 */
const styles = StyleSheet.create({
  block: {
    overflow: 'hidden',
  },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.mdPlus,
    paddingHorizontal: spacing.lg,
  },
  toggleText: {
    color: colors.primary,
  },
  tips: {
    margin: spacing.md,
    marginTop: 0,
    padding: spacing.md,
    borderRadius: sizes.radius.medium,
    backgroundColor: tint(colors.info, '10'),
    gap: spacing.smPlus,
  },
  tip: {
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  bulb: {
    marginRight: spacing.sm,
  },
  tipText: {
    flex: 1,
    color: colors.text,
  },
});
