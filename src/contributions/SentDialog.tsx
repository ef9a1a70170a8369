import { StyleSheet } from 'react-native';

import { colors, spacing } from '../app/theme';
import { DialogFrame } from '../ui/DialogFrame';
import { Icon } from '../ui/icons';
import { Text } from '../ui/Text';

export interface SentDialogProps {
  visible: boolean;
  /** Runs on the system back key; the dialog has no buttons and closes by itself. */
  onClose: () => void;
}

/** Tells that a written question went in and waits for review. */
export function SentDialog({ visible, onClose }: SentDialogProps) {
  return (
    <DialogFrame
      visible={visible}
      label="Başarılı!"
      onClose={onClose}
      boxStyle={styles.box}
      contentStyle={styles.content}
    >
      <Icon name="check-circle" size={60} color={colors.primary} />
      <Text variant="heading" accessibilityRole="header" style={styles.title}>
        Başarılı!
      </Text>
      <Text variant="body" style={styles.line}>
        Sorunuz başarıyla gönderildi.
      </Text>
      <Text variant="body" style={styles.line}>
        Onaylandıktan sonra yayınlanacaktır.
      </Text>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  box: {
    maxWidth: 340,
  },
  content: {
    alignItems: 'center',
  },
  title: {
    marginTop: spacing.md,
    marginBottom: spacing.sm,
    color: colors.secondary,
  },
  line: {
    color: colors.lightText,
    textAlign: 'center',
  },
});
