/*
 * Draws a fixed heading block from theme colours and spacing; it takes no props and keeps no
 * state, so it looks the same on each screen that draws it.
 */
import { Image, StyleSheet, View } from 'react-native';

import { colors, spacing } from '../app/theme';
import { Text } from '../ui/Text';

import { LOGO } from './images';

/** The logo with the app's name and subtitle, over the sign-in and registration forms. */
export function BrandHeader() {
  // The logo is scaled to fit its 100 by 100 box without cropping, and keeps its own colours when
  // iOS inverts the screen's.
  return (
    <View style={styles.brand}>
      <Image
        source={LOGO}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text variant="hero" style={styles.title}>
        Keltora
      </Text>
      <Text variant="label" style={styles.subtitle}>
        Sınava Hazırlık Platformu
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  brand: {
    alignItems: 'center',
    marginBottom: spacing.xl,
  },
  logo: {
    width: 100,
    height: 100,
    marginBottom: spacing.md,
  },
  title: {
    color: colors.primary,
  },
  subtitle: {
    color: colors.lightText,
  },
});
