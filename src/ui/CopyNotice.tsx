import { StyleSheet, View } from 'react-native';

import { colors, sizes, spacing } from '../app/theme';

import { copyNoticeText } from './copyNoticeText';
import { OutlineButton } from './OutlineButton';
import { Text } from './Text';

export interface CopyNoticeProps {
  /** When the copy on screen was downloaded; nothing is drawn for null (fresh content). */
  downloadedAt: number | null;
  /** Asks the host again. */
  onRetry: () => void;
}

/**
 * Said above content that the host could not give and the device copy stands in for: when the
 * copy was downloaded, and "Tekrar Dene".
 */
export function CopyNotice({ downloadedAt, onRetry }: CopyNoticeProps) {
  if (downloadedAt === null) return null;
  return (
    <View style={styles.frame}>
      <Text variant="label" accessibilityRole="alert" style={styles.text}>
        {copyNoticeText(downloadedAt)}
      </Text>
      <OutlineButton
        title="Tekrar Dene"
        color={colors.warning}
        textColor={colors.text}
        onPress={onRetry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.smPlus,
    padding: spacing.md,
    gap: spacing.sm,
    borderRadius: sizes.radius.medium,
    borderWidth: 1,
    borderColor: colors.warning,
    backgroundColor: colors.white,
  },
  text: {
    color: colors.text,
  },
});
