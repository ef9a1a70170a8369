import type { Ref } from 'react';
import { TextInput, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import { colors } from '../app/theme';

export interface InlineInputProps {
  /** The input's name for screen readers and tests. */
  accessibilityLabel: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  maxLength?: number;
  autoCorrect?: TextInputProps['autoCorrect'];
  /** The size, face and box of the input where it sits. */
  style?: StyleProp<TextStyle>;
  ref?: Ref<TextInput>;
}

/**
 * A bare one-line input inside a box the caller draws (a list's search line, a dialog's free
 * reason), where `TextField`'s label and error line would not fit.
 */
export function InlineInput({ style, ...rest }: InlineInputProps) {
  return (
    <TextInput
      {...rest}
      placeholderTextColor={colors.lightText}
      style={[{ color: colors.text }, style]}
    />
  );
}
