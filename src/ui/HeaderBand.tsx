/*
 * Lays out a row of an optional back arrow and a text column, padded down by the device's top
 * inset so that the colour fills the status bar area while the content stays below it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, spacing, text } from '../app/theme';

export interface HeaderBandProps {
  title: string;
  /**
   * Left out or empty, it draws no second line.
   */
  subtitle?: string;
  /** Shows a back button that runs this. */
  onBack?: () => void;
}

/** The primary-coloured band at the top of a screen, under the status bar. */
export function HeaderBand({ title, subtitle, onBack }: HeaderBandProps) {
  // Needs a SafeAreaProvider above it in the tree; without one this hook throws.
  const insets = useSafeAreaInsets();
  // A top inset of 47 gives 59 of padding, and the inset of 0 gives 12.
  return (
    <View style={[styles.band, { paddingTop: insets.top + 12 }]}>
      {onBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Geri"
          onPress={onBack}
          hitSlop={12}
          style={styles.back}
        >
          <MaterialIcons name="arrow-back-ios" size={22} color={colors.white} />
        </Pressable>
      ) : null}
      <View style={styles.texts}>
        <Text accessibilityRole="header" style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
    </View>
  );
}

/**
 * Spread order matters: a key in the shared text style overrides one written before it, such as
 * `color`, while the subtitle's `opacity` comes after and holds.
 */
const styles = StyleSheet.create({
  band: {
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.lg,
  },
  back: {
    marginRight: spacing.sm,
  },
  texts: {
    flex: 1,
  },
  title: {
    color: colors.white,
    ...text.headline,
  },
  subtitle: {
    color: colors.white,
    ...text.label,
    opacity: 0.9,
  },
});
