import { StyleSheet } from 'react-native';

import { colors, spacing } from '../app/theme';
import { Card } from '../ui/Card';
import { FocusedText } from '../ui/FocusedText';
import { Icon } from '../ui/icons';
import { PrimaryButton } from '../ui/PrimaryButton';
import { Text } from '../ui/Text';

export interface ReviewSummaryProps {
  right: number;
  total: number;
  movedUp: number;
  learnt: number;
  onBackToShelf: () => void;
}

/** The end of a review: right answers, questions moved up a box, questions learnt. */
export function ReviewSummary({
  right,
  total,
  movedUp,
  learnt,
  onBackToShelf,
}: ReviewSummaryProps) {
  return (
    <Card style={styles.card}>
      <Icon name="emoji-events" size={48} color={colors.primary} />
      {/* The last answer's options have gone: the focus goes to the score that replaced them. */}
      <FocusedText variant="display" focusKey={0} heading style={styles.score}>
        {`${right}/${total} doğru`}
      </FocusedText>
      <Text variant="bodyLarge" style={styles.line}>{`${movedUp} soru bir üst kutuya geçti`}</Text>
      <Text variant="bodyLarge" style={styles.line}>{`${learnt} soru öğrenildi`}</Text>
      <PrimaryButton title="Yanlışlarıma Dön" icon="replay" onPress={onBackToShelf} />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.xl,
  },
  score: {
    color: colors.secondary,
  },
  line: {
    color: colors.text,
    textAlign: 'center',
  },
});
