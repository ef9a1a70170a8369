/*
 * Shows one message in a dialog frame, with an icon picked by the alert's type and a single button
 * to close it. It keeps no state: the owner passes in the texts and the visibility. The button and
 * the frame are both handed the same close callback, and the dialog goes away when the owner
 * answers it with a false visibility.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, lineHeights, sizes, spacing } from '../app/theme';
import { DialogFrame } from '../ui/DialogFrame';
import { Icon } from '../ui/icons';
import { Text } from '../ui/Text';

import type { AlertType } from './authErrors';

export interface CustomAlertProps {
  /**
   * Passed on to the frame, which stays rendered while this is false, so the title and message
   * should keep their values until the dialog has faded out.
   */
  visible: boolean;
  title: string;
  message: string;
  /**
   * Has to end in the owner setting visible to false; pressing the button hides nothing by itself.
   */
  onClose: () => void;
  type?: AlertType;
}

/** The accounts' own dialog over the dimmed screen: icon, title, message and "Tamam". */
export function CustomAlert({
  visible,
  title,
  message,
  onClose,
  type = 'error',
}: CustomAlertProps) {
  // Any type but 'error' gets the check mark, so a new alert type would look like a success until
  // it has a case here.
  const isError = type === 'error';
  return (
    <DialogFrame
      visible={visible}
      label={title}
      onClose={onClose}
      boxStyle={styles.dialog}
      contentStyle={styles.content}
      footer={
        <View style={styles.footer}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Tamam"
            onPress={onClose}
            style={styles.button}
          >
            <Text variant="body" weight="semiBold" style={styles.buttonText}>
              Tamam
            </Text>
          </Pressable>
        </View>
      }
    >
      <Icon
        name={isError ? 'error' : 'check-circle'}
        size={40}
        color={isError ? colors.softRed : colors.success}
      />
      <Text variant="title" accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text variant="body" style={styles.message}>
        {message}
      </Text>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  dialog: {
    maxWidth: 400,
  },
  content: {
    alignItems: 'center',
  },
  footer: {
    alignItems: 'center',
  },
  title: {
    marginTop: spacing.md,
    color: colors.secondary,
    textAlign: 'center',
  },
  message: {
    marginTop: spacing.sm,
    color: colors.text,
    lineHeight: lineHeights.relaxed,
    textAlign: 'center',
  },
  button: {
    marginTop: spacing.lgPlus,
    minWidth: 120,
    alignItems: 'center',
    backgroundColor: colors.primary,
    borderRadius: sizes.radius.medium,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.smPlus,
  },
  buttonText: {
    color: colors.white,
  },
});
