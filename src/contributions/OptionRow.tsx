import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { TEXT_LIMITS } from '../app/textLimits';
import { colors, fonts, sizes, tint } from '../app/theme';

/** The red of the remove control. */
const REMOVE_COLOR = '#FF6B6B';

export interface OptionRowProps {
  /** "A" to "E". */
  letter: string;
  text: string;
  /** Whether this option is marked as the correct answer. */
  marked: boolean;
  /** Shows the remove control. */
  removable: boolean;
  onChangeText: (text: string) => void;
  onMark: () => void;
  onRemove: () => void;
}

/** One answer option: its text, the control that marks it correct, and its remove control. */
export function OptionRow({
  letter,
  text,
  marked,
  removable,
  onChangeText,
  onMark,
  onRemove,
}: OptionRowProps) {
  const placeholder = `${letter}) Şık`;
  return (
    <View style={styles.row}>
      <TextInput
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        placeholderTextColor={colors.textSecondary}
        value={text}
        onChangeText={onChangeText}
        maxLength={TEXT_LIMITS.option}
        style={styles.input}
      />
      <Pressable
        accessibilityRole="radio"
        accessibilityLabel={`${letter} şıkkı doğru cevap`}
        accessibilityState={{ checked: marked }}
        aria-checked={marked}
        onPress={onMark}
        style={[styles.mark, marked && styles.marked]}
      >
        <MaterialIcons
          name={marked ? 'check-circle' : 'radio-button-unchecked'}
          size={26}
          color={marked ? colors.primary : colors.textSecondary}
        />
      </Pressable>
      {removable ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${letter} şıkkını kaldır`}
          onPress={onRemove}
          style={styles.remove}
        >
          <MaterialIcons name="remove-circle" size={26} color={REMOVE_COLOR} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 10,
  },
  input: {
    flex: 1,
    // Without it the web gives the input its intrinsic width and pushes the buttons off screen.
    minWidth: 0,
    minHeight: 46,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: sizes.radius.medium,
    backgroundColor: colors.white,
    color: colors.text,
    fontFamily: fonts.regular,
    fontSize: 15,
  },
  mark: {
    marginLeft: 8,
    padding: 6,
    borderRadius: sizes.radius.large,
  },
  marked: {
    backgroundColor: tint(colors.primary, '20'),
  },
  remove: {
    marginLeft: 4,
    padding: 6,
  },
});
