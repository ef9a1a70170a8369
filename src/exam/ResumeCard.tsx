/*
 * Shows how far an unfinished exam has got, with one button to resume it and one to delete it. It
 * keeps no state or clock: the parent passes a new time text whenever the time should change.
 */
import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '../app/theme';
import { Card } from '../ui/Card';
import { PrimaryButton } from '../ui/PrimaryButton';
import { Text } from '../ui/Text';

export interface ResumeCardProps {
  answered: number;
  total: number;
  /** The time left as a clock, "mm:ss". */
  remaining: string;
  onResume: () => void;
  /**
   * Called straight from the tap with no question asked; a confirmation would be up to the parent.
   */
  onDelete: () => void;
}

/** The unfinished exam on the set-up screen, to go on with or to delete. */
export function ResumeCard({ answered, total, remaining, onResume, onDelete }: ResumeCardProps) {
  return (
    <Card style={styles.card}>
      <Text variant="bodyLarge" style={styles.line}>
        {`Yarım kalan sınav: ${answered}/${total} cevaplandı, ${remaining} kaldı`}
      </Text>
      <View style={styles.actions}>
        <View style={styles.action}>
          <PrimaryButton title="Devam Et" icon="play-arrow" onPress={onResume} />
        </View>
        <View style={styles.action}>
          <PrimaryButton title="Sil" icon="delete" onPress={onDelete} />
        </View>
      </View>
    </Card>
  );
}

/**
 * There is no bottom margin because the start card below brings its own top margin, and React
 * Native adds margins up instead of collapsing them.
 */
const styles = StyleSheet.create({
  card: {
    margin: spacing.lg,
    marginBottom: 0,
    padding: spacing.lg,
    gap: spacing.md,
  },
  line: {
    color: colors.text,
  },
  actions: {
    flexDirection: 'row',
    gap: spacing.md,
  },
  action: {
    flex: 1,
  },
});
