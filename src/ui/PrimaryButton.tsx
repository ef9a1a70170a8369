import { ActivityIndicator, Platform, Pressable, StyleSheet } from 'react-native';

import { colors, sizes, spacing } from '../app/theme';

import { Icon, type IconName } from './icons';
import { Text } from './Text';

export interface PrimaryButtonProps {
  title: string;
  onPress: () => void;
  icon?: IconName;
  /** Shows a spinner in place of the title and ignores presses. */
  busy?: boolean;
  disabled?: boolean;
  /** Narrow side padding, for two buttons side by side on a narrow phone. */
  compact?: boolean;
}

/** The main action button: white text on the primary colour. */
export function PrimaryButton({
  title,
  onPress,
  icon,
  busy = false,
  disabled = false,
  compact = false,
}: PrimaryButtonProps) {
  const inactive = busy || disabled;
  // On the web a disabled button drops the focus to the page; a busy one keeps it, so that the
  // alert its operation ends with can give it back. It takes no press meanwhile.
  const keepsFocus = busy && Platform.OS === 'web';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-disabled={inactive}
      aria-busy={busy}
      disabled={inactive && !keepsFocus}
      onPress={busy ? undefined : onPress}
      style={({ pressed }) => [
        styles.button,
        compact && styles.compact,
        (pressed || inactive) && styles.dimmed,
      ]}
    >
      {busy ? (
        <ActivityIndicator color={colors.white} accessibilityLabel={title} />
      ) : (
        <>
          {icon ? <Icon name={icon} size={20} color={colors.white} style={styles.icon} /> : null}
          <Text variant="bodyLarge" weight="semiBold" style={styles.title}>
            {title}
          </Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    paddingHorizontal: spacing.xl,
    borderRadius: sizes.radius.medium,
    backgroundColor: colors.primary,
  },
  compact: {
    paddingHorizontal: spacing.sm,
  },
  dimmed: {
    opacity: 0.7,
  },
  icon: {
    marginRight: spacing.sm,
  },
  title: {
    color: colors.white,
  },
});
