/*
 * Draws the state of a favourites test in one dialog: position and question while it runs, then
 * the score with a close button. Nothing is kept here; an option tap or a close goes to the
 * callbacks, the state changes outside, and the next render follows from the new `test`. The delay
 * between an answer and the next question is not timed here either, so the popup just shows
 * whichever question the state points at.
 */
import { StyleSheet, View } from 'react-native';

import { colors, lineHeights, spacing } from '../../app/theme';
import { DialogFrame } from '../../ui/DialogFrame';
import { FocusedText } from '../../ui/FocusedText';
import { IconButton } from '../../ui/IconButton';
import { Icon } from '../../ui/icons';
import { LiveMessage } from '../../ui/LiveMessage';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { Text } from '../../ui/Text';
import { answerFeedback } from '../answerFeedback';

import { FavoriteOptions } from './FavoriteOptions';
import {
  currentTestQuestion,
  scoreLines,
  testPositionText,
  type FavoritesTestState,
} from './favoritesTest';

export interface TestPopupProps {
  /**
   * `open` decides whether the dialog shows, and `finished` switches the label, body and footer
   * from question to score.
   */
  test: FavoritesTestState;
  onSelect: (option: string) => void;
  /**
   * Reached from the header's icon while a question is up, from the footer button on the score,
   * and from the dialog frame itself.
   */
  onClose: () => void;
}

/** The running favourites test, one question at a time, and its score at the end. */
export function TestPopup({ test, onSelect, onClose }: TestPopupProps) {
  // Undefined when the test is closed or finished, so the header and the question body disappear
  // together. `finished` cannot be true at the same time as a question is returned, which keeps
  // the question and the score from being drawn together.
  const question = currentTestQuestion(test);
  return (
    <DialogFrame
      animation="slide"
      contentStyle={styles.content}
      label={test.finished ? 'Test Tamamlandı!' : 'Favori Testi'}
      visible={test.open}
      onClose={onClose}
      header={
        question !== undefined ? (
          <View style={styles.headerRow}>
            <Text variant="bodyLarge" weight="semiBold" style={styles.position}>
              {testPositionText(test)}
            </Text>
            <IconButton
              icon="close"
              label="Testi kapat"
              onPress={onClose}
              color={colors.lightText}
            />
          </View>
        ) : null
      }
      footer={
        test.finished ? (
          <View style={styles.scoreButton}>
            <PrimaryButton title="Kapat" onPress={onClose} />
          </View>
        ) : null
      }
    >
      {question !== undefined ? (
        <>
          <FocusedText
            variant="bodyLarge"
            weight="medium"
            focusKey={test.index}
            style={styles.question}
          >
            {question.soru}
          </FocusedText>
          <FavoriteOptions question={question} choice={test.choice} onSelect={onSelect} />
          <LiveMessage
            message={answerFeedback(question.dogruCevap, test.choice, test.choice !== null)}
          />
        </>
      ) : null}
      {test.finished ? <ScoreView test={test} /> : null}
    </DialogFrame>
  );
}

interface ScoreViewProps {
  test: FavoritesTestState;
}

function ScoreView({ test }: ScoreViewProps) {
  // The score is counted only on the step that finishes the test, so these lines are meaningful on
  // a finished state, the one case in which this view is rendered. With 4 right of 6 they read "4
  // / 6 doğru" and "%67 başarı".
  const lines = scoreLines(test);
  return (
    <View style={styles.score}>
      <Icon name="emoji-events" size={64} color={colors.warning} />
      {/* The last answer's options have gone: the focus goes to the score that replaced them. */}
      <FocusedText variant="heading" weight="bold" focusKey={0} heading style={styles.scoreTitle}>
        Test Tamamlandı!
      </FocusedText>
      <Text variant="bodyLarge" weight="medium" style={styles.scoreLine}>
        {lines.correct}
      </Text>
      <Text variant="bodyLarge" weight="medium" style={styles.scoreLine}>
        {lines.success}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  content: {
    gap: spacing.lg,
  },
  headerRow: {
    marginBottom: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  position: {
    color: colors.primary,
  },
  question: {
    color: colors.text,
    lineHeight: lineHeights.reading,
  },
  score: {
    alignItems: 'center',
    gap: spacing.sm,
  },
  scoreTitle: {
    color: colors.secondary,
  },
  scoreLine: {
    color: colors.text,
  },
  scoreButton: {
    marginTop: spacing.lg,
  },
});
