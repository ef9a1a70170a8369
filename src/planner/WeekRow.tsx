import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, sizes } from '../app/theme';
import { pressedProps } from '../ui/webA11y';
import { dayKey, formatDate } from './studyDates';

export interface WeekRowProps {
  /** Monday to Sunday, each at local midnight. */
  days: Date[];
  selectedDate: Date;
  onSelect: (day: Date) => void;
}

/** Seven day buttons, weekday name above day of month; the selected day stands out. */
export function WeekRow({ days, selectedDate, onSelect }: WeekRowProps) {
  const selectedKey = dayKey(selectedDate);
  return (
    <View style={styles.row}>
      {days.map((day) => {
        const selected = dayKey(day) === selectedKey;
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
              <Text style={[styles.weekday, selected && styles.selectedText]}>
                {formatDate(day, 'EEE')}
              </Text>
              {'\n'}
              <Text style={[styles.dayOfMonth, selected && styles.selectedText]}>
                {formatDate(day, 'd')}
              </Text>
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginTop: 16,
    padding: 8,
    borderRadius: sizes.radius.large,
    backgroundColor: colors.white,
  },
  day: {
    flex: 1,
    alignItems: 'center',
    marginHorizontal: 2,
    paddingVertical: 8,
    borderRadius: sizes.radius.medium,
  },
  selectedDay: {
    backgroundColor: colors.primary,
  },
  dayText: {
    textAlign: 'center',
  },
  weekday: {
    fontFamily: fonts.regular,
    fontSize: 12,
    color: colors.lightText,
  },
  dayOfMonth: {
    fontFamily: fonts.semiBold,
    fontSize: 16,
    color: colors.text,
  },
  selectedText: {
    color: colors.white,
  },
});
