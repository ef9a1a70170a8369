/*
 * Shows a dialog that tells the user how to start read-aloud and where to set its speed. It keeps
 * no state and stores nothing: the parent controls visibility, and the dismissal leaves through
 * one callback shared by the dialog frame and the footer button. Remembering that the notice was
 * seen is the work of noticeStatus.
 */
import { StyleSheet, View } from 'react-native';

import { colors, lineHeights, spacing } from '../../app/theme';
import { DialogFrame } from '../../ui/DialogFrame';
import { Icon } from '../../ui/icons';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { Text } from '../../ui/Text';

export interface ReadAloudNoticeProps {
  /**
   * The parent must turn this false after onClose; the component does not hide itself.
   */
  visible: boolean;
  /** "Anladım", or the back key while the notice is open. */
  onClose: () => void;
}

/** The one-time notice that explains read-aloud on the lecture screen. */
export function ReadAloudNotice({ visible, onClose }: ReadAloudNoticeProps) {
  // The frame's label repeats the visible title, so a change of wording has to be made in both
  // places.
  return (
    <DialogFrame
      visible={visible}
      label="Sesli Okuma Özelliği"
      onClose={onClose}
      footer={<PrimaryButton title="Anladım" onPress={onClose} />}
    >
      <View style={styles.content}>
        <Icon name="campaign" size={48} color={colors.primary} />
        <Text variant="title" style={styles.title}>
          Sesli Okuma Özelliği
        </Text>
        <Text variant="label" style={styles.paragraph}>
          Her konunun sağ üst köşesindeki hoparlör simgesine dokunarak metni sesli
          dinleyebilirsiniz.
        </Text>
        <Text variant="label" style={styles.paragraph}>
          Konuşma hızını ayarlamak için ekranın üst kısmındaki ayarlar simgesini kullanabilirsiniz.
        </Text>
      </View>
    </DialogFrame>
  );
}

/**
 * Both text styles centre their own lines: alignItems on the content only centres the boxes, not
 * the text wrapped inside them.
 */
const styles = StyleSheet.create({
  content: {
    alignItems: 'center',
    marginBottom: spacing.lg,
  },
  title: {
    marginTop: spacing.sm,
    marginBottom: spacing.sm,
    color: colors.secondary,
    textAlign: 'center',
  },
  paragraph: {
    marginTop: spacing.xs,
    color: colors.text,
    lineHeight: lineHeights.snug,
    textAlign: 'center',
  },
});
