/*
 * Fills the shared Header's tab variant with a fixed title and, when given a handler, a button in
 * its action slot. When a test may start is decided by the caller, through passing `onStartTest`
 * or leaving it out.
 */
import { Pressable, StyleSheet } from 'react-native';

import { colors, sizes, spacing } from '../../app/theme';
import { Header } from '../../ui/Header';
import { Icon } from '../../ui/icons';
import { Text } from '../../ui/Text';

/**
 * The handler's presence is the only switch for the button; there is no disabled state.
 */
export interface FavoritesHeaderProps {
  /** Shows "Test Çöz", which runs this. */
  onStartTest?: () => void;
}

/** The title row of the favourites tab, with "Test Çöz" beside the title when a test can start. */
export function FavoritesHeader({ onStartTest }: FavoritesHeaderProps) {
  // Without a handler the action is null and the title stands alone.
  return (
    <Header
      variant="tab"
      title="Favori Sorularım"
      action={
        onStartTest ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Test Çöz"
            onPress={onStartTest}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Icon name="quiz" size={20} color={colors.primary} />
            <Text variant="label" weight="semiBold" style={styles.buttonText}>
              Test Çöz
            </Text>
          </Pressable>
        ) : null
      }
    />
  );
}

/**
 * The button is white with its icon and text in the primary colour, and fades to 0.7 while
 * pressed.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.mdPlus,
    borderRadius: sizes.radius.large,
    backgroundColor: colors.white,
  },
  pressed: {
    opacity: 0.7,
  },
  buttonText: {
    color: colors.primary,
  },
});
