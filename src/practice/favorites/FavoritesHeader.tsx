/*
 * Draws a coloured title band and, when it is given a handler, a button that calls it. The band
 * knows no rule about when a test may start: the parent decides by passing a function or
 * undefined.
 */
import { Icon } from '../../ui/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontSizes, fonts, sizes, spacing, text } from '../../app/theme';

export interface FavoritesHeaderProps {
  /** Shows "Test Çöz", which runs this. */
  onStartTest?: () => void;
}

/** The title row of the favourites tab, with "Test Çöz" beside the title when a test can start. */
export function FavoritesHeader({ onStartTest }: FavoritesHeaderProps) {
  // The inset goes into the band's own padding, so the background covers that strip too and the
  // title starts below it; an inset of 24 gives 24 plus spacing.md.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.band, { paddingTop: insets.top + spacing.md }]}>
      <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
        Favori Sorularım
      </Text>
      {onStartTest ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Test Çöz"
          onPress={onStartTest}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Icon name="quiz" size={20} color={colors.primary} />
          <Text style={styles.buttonText}>Test Çöz</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * flexShrink lets a wide title give way and be cut to its one line, so it does not push the button
 * out of the row.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.lg,
    backgroundColor: colors.primary,
  },
  title: {
    flexShrink: 1,
    color: colors.white,
    ...text.heading,
  },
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
    fontFamily: fonts.semiBold,
    fontSize: fontSizes.label,
  },
});
