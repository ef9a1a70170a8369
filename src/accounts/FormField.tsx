import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { colors, fonts, sizes } from '../app/theme';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface FormFieldProps {
  /** The label over the input, also the input's accessibility label. */
  label: string;
  icon: IconName;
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
  keyboardType?: TextInputProps['keyboardType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  maxLength?: number;
  /** Runs on the keyboard's Enter (return) key. */
  onSubmitEditing?: () => void;
}

/** A labelled text input with a leading glyph and its error line. */
export function FormField({
  label,
  icon,
  placeholder,
  value,
  onChangeText,
  onBlur,
  onFocus,
  error,
  errorIcon = false,
  reveal,
  keyboardType,
  autoCapitalize,
  maxLength,
  onSubmitEditing,
}: FormFieldProps) {
  const [shown, setShown] = useState(false);
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.box, error ? styles.boxError : null]}>
        <MaterialIcons name={icon} size={20} color={colors.textSecondary} style={styles.icon} />
        <TextInput
          accessibilityLabel={label}
          style={styles.input}
          placeholder={placeholder}
          placeholderTextColor={colors.textSecondary}
          value={value}
          onChangeText={onChangeText}
          onBlur={onBlur}
          onFocus={onFocus}
          secureTextEntry={reveal !== undefined && !shown}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          autoCorrect={false}
          maxLength={maxLength}
          onSubmitEditing={onSubmitEditing}
        />
        {reveal ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={shown ? reveal.hide : reveal.show}
            onPress={() => setShown((previous) => !previous)}
            hitSlop={8}
          >
            <MaterialIcons
              name={shown ? 'visibility-off' : 'visibility'}
              size={22}
              color={colors.textSecondary}
            />
          </Pressable>
        ) : null}
      </View>
      {error ? (
        <View style={styles.errorLine}>
          {errorIcon ? (
            <MaterialIcons name="warning" size={14} color={colors.error} style={styles.errorIcon} />
          ) : null}
          <Text style={styles.errorText}>{error}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    marginBottom: 16,
  },
  label: {
    marginBottom: 6,
    color: colors.text,
    fontFamily: fonts.medium,
    fontSize: 14,
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: sizes.radius.medium,
    backgroundColor: colors.white,
  },
  boxError: {
    borderColor: colors.error,
  },
  icon: {
    marginRight: 8,
  },
  input: {
    flex: 1,
    // Without it the web gives the input its intrinsic width and pushes the buttons off screen.
    minWidth: 0,
    minHeight: 48,
    color: colors.text,
    fontFamily: fonts.regular,
    fontSize: 15,
  },
  errorLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 4,
  },
  errorIcon: {
    marginRight: 4,
  },
  errorText: {
    color: colors.error,
    fontFamily: fonts.regular,
    fontSize: 12,
  },
});
