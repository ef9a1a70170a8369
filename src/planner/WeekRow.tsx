/*
 * Turns the days it is given into buttons and compares each with the selected date by local day
 * key. It neither works out the week nor keeps the selection: the caller supplies both, and a
 * press hands back the Date of that button.
 */
import { Pressable, StyleSheet } from 'react-native';

import { colors, sizes, spacing } from '../app/theme';
import { Card } from '../ui/Card';
import { Text } from '../ui/Text';
import { pressedProps } from '../ui/webA11y';

import { dayKey, formatDate } from './studyDates';

export interface WeekRowProps {
  /** Monday to Sunday, each at local midnight. */
  days: Date[];
  /**
   * May carry any time of day. If its day is not among the days given, no button stands out.
   */
  selectedDate: Date;
  onSelect: (day: Date) => void;
}

/** Seven day buttons, weekday name above day of month; the selected day stands out. */
export function WeekRow({ days, selectedDate, onSelect }: WeekRowProps) {
  // Comparing keys drops the time: 15:30 on 10 March and midnight on 10 March both give
  // "2026-03-10", whereas comparing the Date objects with === would never match two separate
  // instances.
  const selectedKey = dayKey(selectedDate);
  return (
    <Card elevation="flat" style={styles.row}>
      {days.map((day) => {
        const selected = dayKey(day) === selectedKey;
        // The day key doubles as the React key, so the days passed in must all differ.
        return (
          <Pressable
            key={dayKey(day)}
            accessibilityRole="button"
            accessibilityLabel={`${formatDate(day, 'EEE')} ${formatDate(day, 'd')}`}
            {...pressedProps(selected)}
            onPress={() => onSelect(day)}
            style={[styles.day, selected && styles.selectedDay]}
          >
            {/* One text of two lines, so that its words stay apart as in the button's name. */}
            <Text style={styles.dayText}>
              <Text variant="caption" style={[styles.weekday, selected && styles.selectedText]}>
                {formatDate(day, 'EEE')}
              </Text>
              {'\n'}
              <Text
                variant="bodyLarge"
                weight="semiBold"
                style={[styles.dayOfMonth, selected && styles.selectedText]}
              >
                {formatDate(day, 'd')}
              </Text>
            </Text>
          </Pressable>
        );
      })}
    </Card>
  );
}

/**
 * Each day takes an equal share of the width through flex: 1. The selected text colour comes last
 * in its style arrays, so it overrides the normal ones.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    padding: spacing.sm,
  },
  day: {
    flex: 1,
    alignItems: 'center',
    marginHorizontal: spacing.hairline,
    paddingVertical: spacing.sm,
    borderRadius: sizes.radius.medium,
  },
  selectedDay: {
    backgroundColor: colors.primary,
  },
  dayText: {
    textAlign: 'center',
  },
  weekday: {
    color: colors.lightText,
  },
  dayOfMonth: {
    color: colors.text,
  },
  selectedText: {
    color: colors.white,
  },
});
