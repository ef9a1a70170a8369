/*
 * Draws a button in the shape of a form field. It neither keeps the choice nor opens a list
 * itself: a press goes to onPress, and the parent shows the list and passes the new value back in.
 */
import { Icon } from '../ui/icons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, sizes, spacing, text } from '../app/theme';

export interface SelectFieldProps {
  /** The chosen value, or "" when nothing is chosen yet. */
  value: string;
  placeholder: string;
  onPress: () => void;
}

/** A button that shows the current choice and opens the list to choose from. */
export function SelectField({ value, placeholder, onPress }: SelectFieldProps) {
  // This text is also the accessibility label, so the button's name changes from the placeholder
  // to the value once something is chosen.
  const shown = value === '' ? placeholder : value;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shown}
      onPress={onPress}
      style={styles.field}
    >
      <Text style={[styles.text, value === '' && styles.placeholder]} numberOfLines={1}>
        {shown}
      </Text>
      <Icon name="arrow-drop-down" size={24} color={colors.lightText} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    paddingHorizontal: spacing.md,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: sizes.radius.medium,
    backgroundColor: colors.white,
  },
  text: {
    ...text.body,
    flex: 1,
    color: colors.text,
  },
  placeholder: {
    color: colors.lightText,
  },
});
