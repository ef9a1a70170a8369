/*
 * Draws one question in a dialog with its options, a spoken or shown result message and a close
 * button. It keeps no state: the question and the choice come in as props, and taps and closing go
 * back out through the callbacks. A null question both hides the dialog and leaves its body empty.
 */
import { StyleSheet, View } from 'react-native';

import { colors, lineHeights, spacing } from '../../app/theme';
import { DialogFrame } from '../../ui/DialogFrame';
import { FocusedText } from '../../ui/FocusedText';
import { LiveMessage } from '../../ui/LiveMessage';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { answerFeedback } from '../answerFeedback';
import type { Question } from '../questionBank';

import { FavoriteOptions } from './FavoriteOptions';

export interface QuestionPopupProps {
  /** The question to answer; the pop-up shows while one is given. */
  question: Question | null;
  /**
   * Null until an option is tapped, and only then is the result revealed. The favourites screen
   * keeps the first choice (`chosen ?? option`), so a later tap cannot replace it.
   */
  choice: string | null;
  onSelect: (option: string) => void;
  onClose: () => void;
}

/** One favourite to answer on its own; nothing is recorded. */
export function QuestionPopup({ question, choice, onSelect, onClose }: QuestionPopupProps) {
  // The body repeats the null check because the dialog element is rendered even with no question,
  // and reading `question.soru` would then throw.
  return (
    <DialogFrame
      animation="slide"
      contentStyle={styles.content}
      label="Favori soru"
      visible={question !== null}
      onClose={onClose}
      footer={
        <View style={styles.footer}>
          <PrimaryButton title="Kapat" onPress={onClose} />
        </View>
      }
    >
      {question !== null ? (
        <>
          <FocusedText variant="bodyLarge" weight="medium" focusKey={0} style={styles.question}>
            {question.soru}
          </FocusedText>
          <FavoriteOptions question={question} choice={choice} onSelect={onSelect} />
          <LiveMessage message={answerFeedback(question.dogruCevap, choice, choice !== null)} />
        </>
      ) : null}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  content: {
    gap: spacing.lg,
  },
  footer: {
    marginTop: spacing.lg,
  },
  question: {
    color: colors.text,
    lineHeight: lineHeights.reading,
  },
});
