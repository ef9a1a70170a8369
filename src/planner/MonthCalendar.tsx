// The calendar and its locale table from their own modules: the package root also pulls in
// the agenda, its list library, lodash and moment, which this screen never uses.
import { StyleSheet } from 'react-native';
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars/src/types';
import LocaleConfig from 'xdate';

import { colors, fonts, fontSizes, sizes, spacing } from '../app/theme';

import { MonthHeader } from './MonthHeader';
import type { DayMark } from './studyDates';
import { formatDate } from './studyDates';

// The control reads day labels for screen readers from its own locale table.
LocaleConfig.locales.tr = {
  monthNames: Array.from({ length: 12 }, (_, month) =>
    formatDate(new Date(2024, month, 1), 'LLLL'),
  ),
  monthNamesShort: Array.from({ length: 12 }, (_, month) =>
    formatDate(new Date(2024, month, 1), 'LLL'),
  ),
  // The table starts on Sunday: 7 January 2024 was one.
  dayNames: Array.from({ length: 7 }, (_, day) => formatDate(new Date(2024, 0, 7 + day), 'EEEE')),
  dayNamesShort: Array.from({ length: 7 }, (_, day) =>
    formatDate(new Date(2024, 0, 7 + day), 'EEE'),
  ),
  today: 'Bugün',
  formatAccessibilityLabel: 'd MMMM yyyy',
};
LocaleConfig.defaultLocale = 'tr';

export interface MonthCalendarProps {
  /** The month first shown: the one of this "yyyy-MM-dd" day. */
  initialDay: string;
  marks: Record<string, DayMark>;
  /** Gets the tapped day as "yyyy-MM-dd". */
  onSelectDay: (key: string) => void;
}

/** A Monday-first month grid with the task marks, only the month's own days shown. */
export function MonthCalendar({ initialDay, marks, onSelectDay }: MonthCalendarProps) {
  // The control appends a marked day's label to its date; without one it adds English words.
  const labelledMarks = Object.fromEntries(
    Object.entries(marks).map(([key, mark]) => [
      key,
      {
        ...mark,
        accessibilityLabel: mark.selected ? 'seçili' : 'görev var',
      },
    ]),
  );
  return (
    <Calendar
      current={initialDay}
      firstDay={1}
      hideExtraDays
      markedDates={labelledMarks}
      onDayPress={(day: DateData) => onSelectDay(day.dateString)}
      customHeader={MonthHeader}
      style={styles.calendar}
      theme={calendarTheme}
    />
  );
}

const calendarTheme = {
  calendarBackground: colors.white,
  dayTextColor: colors.text,
  todayTextColor: colors.primary,
  selectedDayTextColor: colors.white,
  textDayFontFamily: fonts.regular,
  textDayFontSize: fontSizes.label,
};

const styles = StyleSheet.create({
  calendar: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    paddingBottom: spacing.sm,
    borderRadius: sizes.radius.large,
  },
});
