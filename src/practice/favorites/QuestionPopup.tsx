import { ScrollView, StyleSheet, Text } from 'react-native';

import { colors, fontSizes, fonts, spacing } from '../../app/theme';
import { DialogFrame } from '../../ui/DialogFrame';
import { PrimaryButton } from '../../ui/PrimaryButton';
import type { Question } from '../questionBank';
import { FavoriteOptions } from './FavoriteOptions';

export interface QuestionPopupProps {
  /** The question to answer; the pop-up shows while one is given. */
  question: Question | null;
  choice: string | null;
  onSelect: (option: string) => void;
  onClose: () => void;
}

/** One favourite to answer on its own; nothing is recorded. */
export function QuestionPopup({ question, choice, onSelect, onClose }: QuestionPopupProps) {
  return (
    <DialogFrame
      animation="slide"
      boxStyle={styles.box}
      visible={question !== null}
      onClose={onClose}
    >
      {question !== null ? (
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.question}>{question.soru}</Text>
          <FavoriteOptions question={question} choice={choice} onSelect={onSelect} />
          <PrimaryButton title="Kapat" onPress={onClose} />
        </ScrollView>
      ) : null}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  box: {
    maxHeight: '85%',
  },
  content: {
    gap: spacing.lg,
  },
  question: {
    color: colors.text,
    fontFamily: fonts.medium,
    fontSize: fontSizes.bodyLarge,
    lineHeight: 24,
  },
});
