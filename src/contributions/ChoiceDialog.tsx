import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { colors, fonts, sizes } from '../app/theme';
import { DialogFrame } from '../ui/DialogFrame';
import { pressedProps } from '../ui/webA11y';

export interface ChoiceDialogProps {
  visible: boolean;
  title: string;
  choices: readonly string[];
  /** The choice shown highlighted, or "" for none. */
  chosen: string;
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
      boxStyle={styles.box}
    >
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <ScrollView style={styles.list}>
        {choices.map((choice) => {
          const selected = choice === chosen;
          return (
            <Pressable
              key={choice}
              accessibilityRole="button"
              accessibilityLabel={choice}
              {...pressedProps(selected)}
              onPress={() => onChoose(choice)}
              style={[styles.choice, selected && styles.chosen]}
            >
              <Text style={[styles.choiceText, selected && styles.chosenText]}>{choice}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Kapat"
        onPress={onClose}
        style={styles.close}
      >
        <Text style={styles.closeText}>Kapat</Text>
      </Pressable>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  box: {
    maxHeight: '80%',
  },
  title: {
    marginBottom: 12,
    color: colors.secondary,
    fontFamily: fonts.semiBold,
    fontSize: 18,
    textAlign: 'center',
  },
  list: {
    flexGrow: 0,
  },
  choice: {
    paddingVertical: 12,
    paddingHorizontal: 12,
    borderRadius: sizes.radius.medium,
    marginBottom: 4,
  },
  chosen: {
    backgroundColor: colors.primary,
  },
  choiceText: {
    color: colors.text,
    fontFamily: fonts.regular,
    fontSize: 15,
  },
  chosenText: {
    color: colors.white,
  },
  close: {
    marginTop: 12,
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: sizes.radius.medium,
    backgroundColor: colors.backgroundSecondary,
  },
  closeText: {
    color: colors.text,
    fontFamily: fonts.medium,
    fontSize: 15,
  },
});
