/*
 * Draws a titled dialog whose body is one button per choice and whose footer closes it. It holds
 * no state: the parent supplies visibility, the list and the current choice, and hears of presses
 * through two callbacks. Pressing a choice reports its text and nothing more, so the parent has to
 * hide the dialog itself if choosing should end it.
 */
import { Pressable, StyleSheet } from 'react-native';

import { colors, sizes, spacing } from '../app/theme';
import { DialogFrame } from '../ui/DialogFrame';
import { Text } from '../ui/Text';
import { pressedProps } from '../ui/webA11y';

export interface ChoiceDialogProps {
  /**
   * Passed straight to the frame; neither callback changes it here.
   */
  visible: boolean;
  title: string;
  /**
   * Each text is at once the label, the value reported and the React key, so the texts must differ
   * from one another.
   */
  choices: readonly string[];
  /** The choice shown highlighted, or "" for none. */
  chosen: string;
  /**
   * Gets the text exactly as listed, also when the highlighted choice is pressed again.
   */
  onChoose: (choice: string) => void;
  onClose: () => void;
}

/** A list that slides in to choose one text from, with "Kapat" below it. */
export function ChoiceDialog({
  visible,
  title,
  choices,
  chosen,
  onChoose,
  onClose,
}: ChoiceDialogProps) {
  return (
    <DialogFrame
      visible={visible}
      label={title}
      onClose={onClose}
      animation="slide"
      header={
        <Text variant="title" accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
      }
      footer={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Kapat"
          onPress={onClose}
          style={styles.close}
        >
          <Text variant="body" weight="medium" style={styles.closeText}>
            Kapat
          </Text>
        </Pressable>
      }
    >
      {choices.map((choice) => {
        // The match is exact, so a `chosen` text that is not in the list highlights nothing.
        const selected = choice === chosen;
        // The one flag drives both the pressed state given to assistive technology and the
        // colours, which keeps the two in step.
        return (
          <Pressable
            key={choice}
            accessibilityRole="button"
            accessibilityLabel={choice}
            {...pressedProps(selected)}
            onPress={() => onChoose(choice)}
            style={[styles.choice, selected && styles.chosen]}
          >
            <Text variant="body" style={[styles.choiceText, selected && styles.chosenText]}>
              {choice}
            </Text>
          </Pressable>
        );
      })}
    </DialogFrame>
  );
}

/**
 * `chosen` and `chosenText` hold colours alone and come later in their style arrays, so they
 * override the base look without shifting the layout.
 */
const styles = StyleSheet.create({
  title: {
    marginBottom: spacing.md,
    color: colors.secondary,
    textAlign: 'center',
  },
  choice: {
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.md,
    borderRadius: sizes.radius.medium,
    marginBottom: spacing.xxs,
  },
  chosen: {
    backgroundColor: colors.primary,
  },
  choiceText: {
    color: colors.text,
  },
  chosenText: {
    color: colors.white,
  },
  close: {
    marginTop: spacing.md,
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderRadius: sizes.radius.medium,
    backgroundColor: colors.backgroundSecondary,
  },
  closeText: {
    color: colors.text,
  },
});
