import { Pressable, StyleSheet, View } from 'react-native';

import { colors, sizes, spacing } from '../app/theme';
import { Text } from '../ui/Text';
import { useRadioGroup } from '../ui/useRadioGroup';

export interface ExamOptionsProps {
  options: readonly string[];
  /** The chosen option's text, or null while the question is empty. */
  chosen: string | null;
  /**
   * Receives the text, not the position, and is called again when the option already chosen is
   * pressed.
   */
  onChoose: (option: string) => void;
}

/** The options of a question: the chosen one is marked, never judged. */
export function ExamOptions({ options, chosen, onChoose }: ExamOptionsProps) {
  // A text that repeats is one answer: its first place shows it.
  const chosenPosition = chosen === null ? -1 : options.indexOf(chosen);
  const group = useRadioGroup({
    label: 'Seçenekler',
    count: options.length,
    chosen: chosenPosition,
    onChoose: (position) => onChoose(options[position]),
  });
  return (
    <View {...group.groupProps} style={styles.list}>
      {options.map((option, position) => {
        const selected = position === chosenPosition;
        return (
          <Pressable
            // Options may repeat a text, so the position keeps the keys apart.
            key={`${position}:${option}`}
            {...group.radioProps(position)}
            accessibilityLabel={option}
            style={[styles.option, selected && styles.selected]}
          >
            <Text variant="subtitle" style={[styles.letter, selected && styles.selectedText]}>
              {String.fromCharCode(65 + position)}
            </Text>
            <Text variant="body" style={[styles.text, selected && styles.selectedText]}>
              {option}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: {
    gap: spacing.sm,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    borderRadius: sizes.radius.medium,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  selected: {
    borderColor: colors.primary,
    backgroundColor: colors.primary,
  },
  letter: {
    width: spacing.lgPlus,
    textAlign: 'center',
    color: colors.primary,
  },
  text: {
    flex: 1,
    color: colors.text,
  },
  selectedText: {
    color: colors.white,
  },
});
