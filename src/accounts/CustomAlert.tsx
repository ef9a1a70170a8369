import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fonts, sizes } from '../app/theme';
import { DialogFrame } from '../ui/DialogFrame';
import type { AlertType } from './authErrors';

/** The softer red of the dialog's failure icon. */
const ERROR_ICON_COLOR = '#FF6B6B';

export interface CustomAlertProps {
  visible: boolean;
  title: string;
  message: string;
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
  const isError = type === 'error';
  return (
    <DialogFrame visible={visible} label={title} onClose={onClose} boxStyle={styles.dialog}>
      <MaterialIcons
        name={isError ? 'error' : 'check-circle'}
        size={40}
        color={isError ? ERROR_ICON_COLOR : colors.success}
      />
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.message}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Tamam"
        onPress={onClose}
        style={styles.button}
      >
        <Text style={styles.buttonText}>Tamam</Text>
      </Pressable>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  dialog: {
    maxWidth: 400,
    alignItems: 'center',
    padding: 24,
  },
  title: {
    marginTop: 12,
    color: colors.secondary,
    fontFamily: fonts.semiBold,
    fontSize: 18,
    textAlign: 'center',
  },
  message: {
    marginTop: 8,
    color: colors.text,
    fontFamily: fonts.regular,
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'center',
  },
  button: {
    marginTop: 20,
    minWidth: 120,
    alignItems: 'center',
    backgroundColor: colors.primary,
    borderRadius: sizes.radius.medium,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  buttonText: {
    color: colors.white,
    fontFamily: fonts.semiBold,
    fontSize: 15,
  },
});
