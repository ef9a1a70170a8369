import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '../../app/theme';
import { LiveMessage } from '../../ui/LiveMessage';
import { OutlineButton } from '../../ui/OutlineButton';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { answerFeedback } from '../answerFeedback';
import { optionLook, type ShownAnswer } from '../optionLook';
import type { Question } from '../questionBank';

import { AskedQuestion } from './AskedQuestion';
import { SolutionDialog } from './SolutionDialog';

export interface QuestionPanelProps {
  question: Question;
  /** Goes up with each question shown, which takes the focus to its text. */
  shownQuestion: number;
  favorite: boolean;
  onToggleFavorite: () => void;
  /** The options in the order shown. */
  options: readonly string[];
  answer: ShownAnswer;
  /** Whether the options take a tap. */
  enabled: boolean;
  onSelect: (option: string) => void;
  /** Whether "Çözümü Gör" is offered. */
  offersSolution: boolean;
  solutionVisible: boolean;
  onOpenSolution: () => void;
  onCloseSolution: () => void;
  /** "Boş Bırak", where the question may be left empty now. */
  onLeaveEmpty?: () => void;
  /** The button that moves on, once it may be pressed. */
  next: { title: string; onPress: () => void } | null;
}

/**
 * A question with its options and the buttons below them, its solution dialog and the spoken
 * verdict of the answer: drawn alike by the quiz and by the mistakes shelf's review.
 */
export function QuestionPanel({
  question,
  answer,
  offersSolution,
  solutionVisible,
  onOpenSolution,
  onCloseSolution,
  onLeaveEmpty,
  next,
  ...asked
}: QuestionPanelProps) {
  return (
    <>
      <AskedQuestion
        question={question}
        {...asked}
        lookOf={(option) => optionLook(answer, option)}
      />
      <View style={styles.actions}>
        {offersSolution ? (
          <PrimaryButton title="Çözümü Gör" icon="lightbulb" onPress={onOpenSolution} />
        ) : null}
        {onLeaveEmpty !== undefined ? (
          <OutlineButton title="Boş Bırak" color={colors.primary} onPress={onLeaveEmpty} />
        ) : null}
        {next !== null ? <PrimaryButton title={next.title} onPress={next.onPress} /> : null}
      </View>
      <SolutionDialog
        visible={solutionVisible}
        solution={question.cozum ?? ''}
        onClose={onCloseSolution}
      />
      <LiveMessage message={answerFeedback(question.dogruCevap, answer.choice, answer.revealed)} />
    </>
  );
}

const styles = StyleSheet.create({
  actions: {
    marginTop: spacing.md,
    gap: spacing.smPlus,
    alignSelf: 'center',
    width: '100%',
    maxWidth: 320,
  },
});
