import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../app/theme';

import { checkboxProps } from './checkboxProps';
import { Icon } from './icons';

export interface CheckBoxProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** What ticking the box means, read by screen readers and found by browser tests. */
  label: string;
  disabled?: boolean;
  /** The colour of a ticked box. */
  color?: string;
}

/**
 * A check box that names itself on every platform: the box drawn as a glyph, the control
 * exposed as one checkbox with its label and state.
 */
export function CheckBox({
  checked,
  onChange,
  label,
  disabled = false,
  color = colors.primary,
}: CheckBoxProps) {
  return (
    <Pressable
      {...checkboxProps(checked, () => onChange(!checked), disabled)}
      accessibilityLabel={label}
      hitSlop={8}
      style={[styles.box, disabled && styles.disabled]}
    >
      <Icon
        name={checked ? 'check-box' : 'check-box-outline-blank'}
        size={24}
        color={checked ? color : colors.lightText}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: {
    opacity: 0.5,
  },
});
