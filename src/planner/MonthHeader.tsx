import { Pressable, StyleSheet, View } from 'react-native';

import { colors, spacing } from '../app/theme';
import { Icon } from '../ui/icons';
import { Text } from '../ui/Text';

import { formatDate, weekDays } from './studyDates';

/** The part of the calendar's month value this header reads. */
interface ShownMonth {
  getFullYear(): number;
  getMonth(): number;
}

export interface MonthHeaderProps {
  /** Given by the calendar control. */
  month?: ShownMonth;
  /** Given by the calendar control: moves the shown month by this many months. */
  addMonth?: (count: number) => void;
}

// Any Monday: the day-name row only needs one week's names, Monday first.
const WEEKDAY_NAMES = weekDays(new Date(2024, 0, 1)).map((day) => formatDate(day, 'EEE'));

/** The month calendar's header: month arrows around the Turkish month name, then day names. */
export function MonthHeader({ month, addMonth }: MonthHeaderProps) {
  const title =
    month === undefined
      ? ''
      : formatDate(new Date(month.getFullYear(), month.getMonth(), 1), 'LLLL yyyy');
  return (
    <View>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Önceki ay"
          hitSlop={12}
          onPress={() => addMonth?.(-1)}
        >
          <Icon name="chevron-left" size={28} color={colors.primary} />
        </Pressable>
        <Text variant="bodyLarge" weight="semiBold" style={styles.title}>
          {title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Sonraki ay"
          hitSlop={12}
          onPress={() => addMonth?.(1)}
        >
          <Icon name="chevron-right" size={28} color={colors.primary} />
        </Pressable>
      </View>
      <View style={styles.dayNames}>
        {WEEKDAY_NAMES.map((name) => (
          <Text variant="caption" key={name} style={styles.dayName}>
            {name}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.sm,
  },
  title: {
    color: colors.text,
    textTransform: 'capitalize',
  },
  dayNames: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingBottom: spacing.xxs,
  },
  dayName: {
    flex: 1,
    textAlign: 'center',
    color: colors.lightText,
  },
});
