/*
 * Shows a worked solution as text inside DialogFrame, under a title row with a heading and a close
 * button. The component holds no state: visible and solution come from the caller, and requests to
 * close go back to it.
 */
import { StyleSheet, View } from 'react-native';

import { colors, lineHeights, spacing } from '../../app/theme';
import { DialogFrame } from '../../ui/DialogFrame';
import { IconButton } from '../../ui/IconButton';
import { Text } from '../../ui/Text';

export interface SolutionDialogProps {
  visible: boolean;
  /** The worked solution of the question on screen. */
  solution: string;
  /**
   * Shared by the close button and DialogFrame. Calling it hides nothing by itself; the dialog
   * stays up until the caller passes visible as false.
   */
  onClose: () => void;
}

/** "Çözüm": the worked solution over a dimmed screen; the back key closes it too. */
export function SolutionDialog({ visible, solution, onClose }: SolutionDialogProps) {
  return (
    <DialogFrame
      visible={visible}
      label="Çözüm"
      onClose={onClose}
      header={
        <View style={styles.titleRow}>
          <Text variant="title" accessibilityRole="header" style={styles.title}>
            Çözüm
          </Text>
          <IconButton icon="close" label="Kapat" onPress={onClose} color={colors.lightText} />
        </View>
      }
    >
      <Text variant="body" style={styles.text}>
        {solution}
      </Text>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.md,
  },
  title: {
    color: colors.secondary,
  },
  text: {
    color: colors.text,
    lineHeight: lineHeights.loose,
  },
});
