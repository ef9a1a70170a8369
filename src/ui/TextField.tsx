import { useId, useState, type Ref } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { colors, sizes, spacing, text } from '../app/theme';

import { FieldError, FieldLabel } from './FieldText';
import { Icon, type IconName } from './icons';
import { invalidFieldProps } from './webA11y';

export interface TextFieldProps {
  /** The input's name for screen readers and tests, shown over it unless `labelHidden`. */
  label: string;
  /** The label is not drawn: a heading beside the input or its placeholder already shows it. */
  labelHidden?: boolean;
  /** A glyph at the start of the input. */
  icon?: IconName;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  onBlur?: () => void;
  onFocus?: () => void;
  /** The field's current message; the border turns to the error colour while it is set. */
  error?: string;
  /** Leads the message with a warning glyph. */
  errorIcon?: boolean;
  /** Hides the text, with an eye button labelled by these texts to show and hide it again. */
  reveal?: { show: string; hide: string };
  /** Several lines in a box this tall; `grows` lets it grow with its text instead of scrolling. */
  multiline?: { height: number; grows?: boolean };
  maxLength?: number;
  keyboardType?: TextInputProps['keyboardType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /** Runs on the keyboard's Enter (return) key. */
  onSubmitEditing?: () => void;
  autoCorrect?: boolean;
  /** Layout of the whole field where it sits, e.g. its share of a row. */
  style?: StyleProp<ViewStyle>;
  /** The input itself, so a form can move the focus to it. */
  ref?: Ref<TextInput>;
}

/** The app's one text input: label, optional glyph and eye button, and its error line. */
export function TextField({
  label,
  labelHidden = false,
  icon,
  placeholder,
  value,
  onChangeText,
  onBlur,
  onFocus,
  error,
  errorIcon = false,
  reveal,
  multiline,
  maxLength,
  keyboardType,
  autoCapitalize,
  onSubmitEditing,
  autoCorrect,
  style,
  ref,
}: TextFieldProps) {
  const [shown, setShown] = useState(false);
  const [focused, setFocused] = useState(false);
  const errorId = useId();
  const lines = multiline
    ? [
        styles.lines,
        multiline.grows ? { minHeight: multiline.height } : { height: multiline.height },
      ]
    : null;
  return (
    <View style={[styles.field, style]}>
      {labelHidden ? null : <FieldLabel>{label}</FieldLabel>}
      <View
        style={[
          fieldLook.box,
          multiline && styles.boxLines,
          error ? styles.boxError : null,
          focused && styles.boxFocused,
        ]}
      >
        {icon ? (
          <Icon name={icon} size={20} color={colors.textSecondary} style={styles.icon} />
        ) : null}
        <TextInput
          ref={ref}
          accessibilityLabel={label}
          {...invalidFieldProps(errorId, error)}
          style={[fieldLook.text, styles.input, lines]}
          placeholder={placeholder}
          placeholderTextColor={colors.textSecondary}
          value={value}
          onChangeText={onChangeText}
          onBlur={() => {
            setFocused(false);
            onBlur?.();
          }}
          onFocus={() => {
            setFocused(true);
            onFocus?.();
          }}
          secureTextEntry={reveal !== undefined && !shown}
          multiline={multiline !== undefined}
          textAlignVertical={multiline ? 'top' : undefined}
          maxLength={maxLength}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          autoCorrect={autoCorrect}
          onSubmitEditing={onSubmitEditing}
        />
        {reveal ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={shown ? reveal.hide : reveal.show}
            onPress={() => setShown((previous) => !previous)}
            hitSlop={8}
          >
            <Icon
              name={shown ? 'visibility-off' : 'visibility'}
              size={22}
              color={colors.textSecondary}
            />
          </Pressable>
        ) : null}
      </View>
      {error ? <FieldError id={errorId} message={error} icon={errorIcon} /> : null}
    </View>
  );
}

/** The box and text every field draws, also a field that opens a list instead of a keyboard. */
export const fieldLook = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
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
});

const styles = StyleSheet.create({
  field: {
    marginBottom: spacing.lg,
  },
  boxLines: {
    alignItems: 'flex-start',
  },
  boxError: {
    borderColor: colors.error,
  },
  // The browser rings a focused input as a square inside the rounded box: the box's own border
  // carries the ring instead, outside the border so an error's colour stays in view.
  boxFocused: Platform.select({
    web: { outlineStyle: 'solid', outlineWidth: 2, outlineColor: colors.primary },
    default: {},
  }),
  icon: {
    marginRight: spacing.sm,
  },
  input: {
    // Without it the web gives the input its intrinsic width and pushes the buttons off screen.
    minWidth: 0,
    minHeight: 48,
    ...Platform.select({ web: { outlineStyle: 'solid' as const, outlineWidth: 0 }, default: {} }),
  },
  lines: {
    paddingVertical: spacing.md,
  },
});
