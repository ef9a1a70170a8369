import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '../app/theme';
import { Icon } from '../ui/icons';
import { Text } from '../ui/Text';

export interface ExamStatusBarProps {
  /** "Soru {i}/{n}". */
  position: string;
  lesson: string;
  /** The time left as a clock. */
  clock: string;
  /** Under five minutes left: the clock turns red. */
  low: boolean;
}

/** Under the header: where the user is, the question's lesson and the time left. */
export function ExamStatusBar({ position, lesson, clock, low }: ExamStatusBarProps) {
  const color = low ? colors.error : colors.secondary;
  return (
    <View style={styles.bar}>
      <View style={styles.place}>
        <Text variant="subtitle" style={styles.position}>
          {position}
        </Text>
        <Text variant="small" style={styles.lesson} numberOfLines={1} testID="exam-lesson">
          {lesson}
        </Text>
      </View>
      <View
        style={styles.clock}
        accessible
        accessibilityRole="timer"
        accessibilityLabel={`Kalan süre ${clock}`}
      >
        <Icon name="timer" size={24} color={color} />
        <Text variant="display" style={{ color }}>
          {clock}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  place: {
    flex: 1,
  },
  position: {
    color: colors.text,
  },
  lesson: {
    color: colors.lightText,
  },
  clock: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
  },
  // Large enough to read as large text, so the red clock keeps its contrast.
});
