import { StyleSheet } from 'react-native';

import { colors, spacing } from '../app/theme';

import { Text } from './Text';

/**
 * A line that tells the user something went wrong while the screen goes on, announced once when
 * it appears; nothing is drawn for null.
 */
export function NoticeText({ message }: { message: string | null }) {
  if (message === null) return null;
  return (
    <Text variant="label" accessibilityRole="alert" style={styles.notice}>
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  notice: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.smPlus,
    color: colors.text,
  },
});
