/*
 * Draws one card per answered question, in the order the array gives them. It holds no state and
 * loads nothing: numbering and verdict are worked out from the props on each render.
 */
import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '../app/theme';
import { Card } from '../ui/Card';
import { Text } from '../ui/Text';

import type { AnsweredQuestion } from './scoring';

export interface AnswerReviewProps {
  questions: readonly AnsweredQuestion[];
}

/** "Cevapları İncele": every question with the chosen option, the right one and the solution. */
export function AnswerReview({ questions }: AnswerReviewProps) {
  return (
    <View style={styles.list}>
      {questions.map(({ question, chosen, lesson }, index) => {
        // The verdict is an exact comparison of two texts, and null means the question was left
        // empty, which counts as neither right nor wrong here. With "B" as the right answer,
        // choosing "A" gives "Cevabınız: A (yanlış)", while null gives "Cevabınız: Boş".
        const verdict =
          chosen === null ? '' : chosen === question.dogruCevap ? ' (doğru)' : ' (yanlış)';
        // Keyed by position, so the same question may occur twice in the list.
        return (
          <Card key={index} style={styles.card}>
            <Text variant="caption" style={styles.lesson}>{`${index + 1}. soru · ${lesson}`}</Text>
            <Text variant="body" weight="semiBold" style={styles.question}>
              {question.soru}
            </Text>
            <Text
              variant="label"
              style={styles.line}
            >{`Cevabınız: ${chosen ?? 'Boş'}${verdict}`}</Text>
            <Text variant="label" style={styles.line}>{`Doğru cevap: ${question.dogruCevap}`}</Text>
            {question.cozum ? (
              <Text variant="small" style={styles.solution}>{`Çözüm: ${question.cozum}`}</Text>
            ) : null}
          </Card>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: {
    gap: spacing.md,
  },
  card: {
    padding: spacing.lg,
    gap: spacing.xs,
  },
  lesson: {
    color: colors.lightText,
  },
  question: {
    color: colors.text,
  },
  line: {
    color: colors.text,
  },
  solution: {
    color: colors.lightText,
  },
});
