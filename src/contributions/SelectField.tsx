import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../app/theme';
import { Icon } from '../ui/icons';
import { Text } from '../ui/Text';
import { fieldLook } from '../ui/TextField';

export interface SelectFieldProps {
  /** The chosen value, or "" when nothing is chosen yet. */
  value: string;
  placeholder: string;
  onPress: () => void;
}

/** A field that shows the current choice and opens the list to choose from, drawn as a text field. */
export function SelectField({ value, placeholder, onPress }: SelectFieldProps) {
  const shown = value === '' ? placeholder : value;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shown}
      onPress={onPress}
      style={[fieldLook.box, styles.field]}
    >
      <Text style={[fieldLook.text, value === '' && styles.placeholder]} numberOfLines={1}>
        {shown}
      </Text>
      <Icon name="arrow-drop-down" size={24} color={colors.lightText} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    justifyContent: 'space-between',
    minHeight: 48,
  },
  placeholder: {
    color: colors.lightText,
  },
});
