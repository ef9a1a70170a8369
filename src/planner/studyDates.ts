import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { tr } from 'date-fns/locale/tr';
import { parse } from 'date-fns/parse';
import { startOfWeek } from 'date-fns/startOfWeek';

import { colors } from '../app/theme';

import type { StudyTask } from './studyTasks';

const DAY_KEY_PATTERN = 'yyyy-MM-dd';

/** A date as a Unicode date pattern gives it in Turkish ("d MMMM yyyy" → "9 Mart 2026"). */
export function formatDate(date: Date, pattern: string): string {
  return format(date, pattern, { locale: tr });
}

/** The local calendar day of a moment, as "yyyy-MM-dd". */
export function dayKey(date: Date): string {
  return formatDate(date, DAY_KEY_PATTERN);
}

/** Local midnight of the day a "yyyy-MM-dd" key names. */
export function dayFromKey(key: string): Date {
  return parse(key, DAY_KEY_PATTERN, new Date(0));
}

/**
 * A task belongs to the local day of the moment it was planned for, not to its UTC date. A
 * stored date that is no real moment in the form the app writes (31 February, hour 25) lies on
 * no day: such a task is left out of the calendar rather than breaking it.
 */
export function taskDayKey(task: StudyTask): string | null {
  const moment = new Date(task.date);
  if (Number.isNaN(moment.getTime()) || moment.toISOString() !== task.date) return null;
  return dayKey(moment);
}

/** Monday at local midnight of the week that holds `today`, then the six days after it. */
export function weekDays(today: Date): Date[] {
  const monday = startOfWeek(today, { weekStartsOn: 1 });
  return Array.from({ length: 7 }, (_, index) => addDays(monday, index));
}

/** The tasks of the selected date's local day, in list order. */
export function getTasksForSelectedDate(tasks: StudyTask[], selectedDate: Date): StudyTask[] {
  const key = dayKey(selectedDate);
  return tasks.filter((task) => taskDayKey(task) === key);
}

export interface DayMark {
  selected?: boolean;
  selectedColor?: string;
  marked?: boolean;
  dotColor?: string;
}

/**
 * The month view's marks: the selected day on the primary colour, every other day with tasks a
 * dot whose colour the last of its tasks decides (done: success, open: error).
 */
export function getMarkedDates(tasks: StudyTask[], selectedDate: Date): Record<string, DayMark> {
  const selectedKey = dayKey(selectedDate);
  const marks: Record<string, DayMark> = {};
  for (const task of tasks) {
    const key = taskDayKey(task);
    if (key !== null && key !== selectedKey) {
      marks[key] = { marked: true, dotColor: task.completed ? colors.success : colors.error };
    }
  }
  marks[selectedKey] = { selected: true, selectedColor: colors.primary };
  return marks;
}
