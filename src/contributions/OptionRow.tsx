import { Pressable, StyleSheet, View } from 'react-native';

import { colors, sizes, spacing, tint } from '../app/theme';
import { TEXT_LIMITS } from '../config/textLimits';
import { Icon } from '../ui/icons';
import { TextField } from '../ui/TextField';

export interface OptionRowProps {
  /** "A" to "E". */
  letter: string;
  text: string;
  /** Whether this option is marked as the correct answer. */
  marked: boolean;
  /** Shows the remove control. */
  removable: boolean;
  onChangeText: (text: string) => void;
  /** The mark's part in the group of correct-answer buttons: its role, state, press and keys. */
  markProps: object;
  onRemove: () => void;
}

/** One answer option: its text, the control that marks it correct, and its remove control. */
export function OptionRow({
  letter,
  text,
  marked,
  removable,
  onChangeText,
  markProps,
  onRemove,
}: OptionRowProps) {
  const placeholder = `${letter}) Şık`;
  return (
    <View style={styles.row}>
      <TextField
        label={placeholder}
        labelHidden
        placeholder={placeholder}
        value={text}
        onChangeText={onChangeText}
        maxLength={TEXT_LIMITS.option}
        style={styles.input}
      />
      <Pressable
        {...markProps}
        accessibilityLabel={`${letter} şıkkı doğru cevap`}
        style={[styles.mark, marked && styles.marked]}
      >
        <Icon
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
          <Icon name="remove-circle" size={26} color={colors.softRed} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The input takes the width the icon controls leave, and its own bottom margin is zero because the
 * row sets the spacing.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: spacing.smPlus,
  },
  input: {
    flex: 1,
    marginBottom: 0,
  },
  mark: {
    marginLeft: spacing.sm,
    padding: spacing.xs,
    borderRadius: sizes.radius.large,
  },
  marked: {
    backgroundColor: tint(colors.primary, '20'),
  },
  remove: {
    marginLeft: spacing.xxs,
    padding: spacing.xs,
  },
});
