import { StyleSheet, Text } from 'react-native';

import { colors, spacing, text } from '../app/theme';

/**
 * A line that tells the user something went wrong while the screen goes on, announced once when
 * it appears; nothing is drawn for null.
 */
export function NoticeText({ message }: { message: string | null }) {
  if (message === null) return null;
  return (
    <Text accessibilityRole="alert" style={styles.notice}>
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  notice: {
    ...text.label,
    marginHorizontal: spacing.lg,
    marginTop: spacing.smPlus,
    color: colors.text,
  },
});
