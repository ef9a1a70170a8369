import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors, spacing } from '../app/theme';

import { Text } from './Text';

export interface LoadingViewProps {
  /** The line under the spinner, e.g. "Dersler yükleniyor...". */
  text?: string;
}

/** A spinner with an optional line under it, filling the space it is given. */
export function LoadingView({ text }: LoadingViewProps) {
  return (
    <View
      style={styles.container}
      accessibilityRole="progressbar"
      accessibilityLabel={text ?? 'Yükleniyor'}
    >
      {/* The view around it is the named progress indicator. */}
      <ActivityIndicator size="large" color={colors.primary} aria-hidden />
      {text ? (
        <Text variant="body" style={styles.text}>
          {text}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
  },
  text: {
    marginTop: spacing.md,
    color: colors.lightText,
  },
});
