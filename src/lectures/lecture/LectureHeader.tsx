import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, sizes, spacing } from '../../app/theme';
import { IconButton } from '../../ui/IconButton';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';

export interface LectureHeaderProps {
  title: string;
  /** Shows the gear icon that opens and closes the speech rate panel. */
  showsRateToggle: boolean;
  /** Shows the stop button. */
  speaking: boolean;
  onToggleRatePanel: () => void;
  onStop: () => void;
}

/** The white header row of a lecture: the topic centred, the read-aloud controls at the right. */
export function LectureHeader({
  title,
  showsRateToggle,
  speaking,
  onToggleRatePanel,
  onStop,
}: LectureHeaderProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.row, { paddingTop: insets.top + spacing.smPlus }]}>
      {/* Balances the gear, so the title stands in the middle; a reading needs the room. */}
      {speaking ? null : <View style={styles.balance} />}
      <Text variant="subtitle" accessibilityRole="header" style={styles.title} numberOfLines={2}>
        {title}
      </Text>
      <View style={styles.actions}>
        {showsRateToggle ? (
          <IconButton
            icon="settings"
            label="Konuşma hızı ayarları"
            onPress={onToggleRatePanel}
            color={colors.primary}
            hitSlop={8}
            style={styles.gear}
          />
        ) : null}
        {speaking ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Okumayı Durdur"
            onPress={onStop}
            style={styles.stop}
          >
            <Icon name="stop-circle" size={18} color={colors.white} />
            <Text variant="caption" weight="medium" style={styles.stopText}>
              Okumayı Durdur
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** The gear's width with its padding. */
const GEAR_SLOT = 32;

const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingBottom: spacing.smPlus,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  balance: {
    width: GEAR_SLOT,
  },
  title: {
    flex: 1,
    // Lets a long word give way on the web instead of pushing the controls out of the row.
    minWidth: 0,
    textAlign: 'center',
    color: colors.secondary,
  },
  actions: {
    minWidth: GEAR_SLOT,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: spacing.xxs,
  },
  gear: {
    padding: spacing.xxs,
  },
  stop: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: sizes.radius.medium,
    backgroundColor: colors.error,
  },
  stopText: {
    color: colors.white,
  },
});
