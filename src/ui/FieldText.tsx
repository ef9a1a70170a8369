import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '../app/theme';

import { Icon } from './icons';
import { Text } from './Text';

export interface FieldLabelProps {
  children: string;
}

/** The label over a form field. */
export function FieldLabel({ children }: FieldLabelProps) {
  return (
    <Text variant="label" weight="medium" style={styles.label}>
      {children}
    </Text>
  );
}

export interface FieldErrorProps {
  message: string;
  /** The id the field's description points at, so screen readers read it with the field. */
  id?: string;
  /** Leads the message with a warning glyph. */
  icon?: boolean;
}

/** The current error of a form field, under it in the error colour. */
export function FieldError({ message, id, icon = false }: FieldErrorProps) {
  return (
    <View style={styles.errorLine} nativeID={id}>
      {icon ? (
        <Icon name="warning" size={14} color={colors.error} style={styles.errorIcon} />
      ) : null}
      <Text variant="caption" style={styles.errorText}>
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  label: {
    marginBottom: spacing.xs,
    color: colors.text,
  },
  errorLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.xxs,
  },
  errorIcon: {
    marginRight: spacing.xxs,
  },
  errorText: {
    color: colors.errorText,
  },
});
