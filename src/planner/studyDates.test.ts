/*
 * Pins down how stored UTC timestamps become local calendar days, and how the week row, the day's
 * task list and the month marks build on that. Dates made with new Date(year, month, ...) are
 * local and count months from 0, while task dates are UTC strings, so many expectations rest on
 * the three-hour gap between them. Run in another time zone, several of these cases would fail.
 */
import { colors } from '../app/theme';

import {
  dayFromKey,
  dayKey,
  formatDate,
  getMarkedDates,
  getTasksForSelectedDate,
  taskDayKey,
  weekDays,
} from './studyDates';
import type { StudyTask } from './studyTasks';

// Tests run in Turkish time (UTC+3): a task planned for late evening UTC lies on the next
// local day.

function task(id: string, date: string, completed = false): StudyTask {
  // The id doubles as the title, since these tests tell tasks apart by id and vary just the date
  // and the tick.
  return { id, title: id, description: '', duration: 30, completed, date };
}

describe('day of a task', () => {
  // The first two rows are one millisecond apart, on either side of local midnight: 20:59:59.999
  // UTC is 23:59:59.999 on the 9th, and 21:00 UTC is 00:00 on the 10th. The last row carries the
  // shift over a year end.
  test.each([
    ['2026-03-09T20:59:59.999Z', '2026-03-09'],
    ['2026-03-09T21:00:00.000Z', '2026-03-10'],
    ['2026-03-10T12:00:00.000Z', '2026-03-10'],
    ['2025-12-31T21:30:00.000Z', '2026-01-01'],
  ])('a task dated %s belongs to %s', (date, key) => {
    expect(taskDayKey(task('a', date))).toBe(key);
  });

  test('a day key reads back as local midnight of that day', () => {
    // Month 2 below is March. Local midnight on the 10th is 21:00 UTC on the 9th, so reading the
    // key as a UTC date would fail here.
    const day = dayFromKey('2026-03-10');
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([
      2026, 2, 10, 0,
    ]);
    expect(day.toISOString()).toBe('2026-03-09T21:00:00.000Z');
    expect(dayKey(day)).toBe('2026-03-10');
  });
});

describe('Turkish date texts', () => {
  test.each([
    ['EEE', 'Pzt'],
    ['d', '9'],
    ['d MMMM yyyy', '9 Mart 2026'],
    ['yyyy-MM-dd', '2026-03-09'],
  ])('pattern %s gives %s', (pattern, text) => {
    expect(formatDate(new Date(2026, 2, 9, 15, 30), pattern)).toBe(text);
  });
});

describe('week row', () => {
  // The Sunday row guards the week start: with weeks beginning on Sunday, 15 March would open a
  // new week instead of closing this one.
  test.each([
    ['a Monday', new Date(2026, 2, 9, 0, 0)],
    ['a Wednesday afternoon', new Date(2026, 2, 11, 15, 45)],
    ['a Sunday night', new Date(2026, 2, 15, 23, 59)],
  ])('on %s it runs from Monday to Sunday of that week', (_case, today) => {
    const days = weekDays(today);
    expect(days.map(dayKey)).toEqual([
      '2026-03-09',
      '2026-03-10',
      '2026-03-11',
      '2026-03-12',
      '2026-03-13',
      '2026-03-14',
      '2026-03-15',
    ]);
    expect(days.every((day) => day.getHours() === 0 && day.getMinutes() === 0)).toBe(true);
  });

  test('a week across a month end keeps counting days', () => {
    // 31 March 2026 is a Tuesday, so the week starts on the 30th and runs on into April.
    expect(weekDays(new Date(2026, 2, 31)).map(dayKey)).toEqual([
      '2026-03-30',
      '2026-03-31',
      '2026-04-01',
      '2026-04-02',
      '2026-04-03',
      '2026-04-04',
      '2026-04-05',
    ]);
  });
});

describe("the selected day's tasks", () => {
  // The first two share a UTC date but not a local day: 21:30 UTC on the 9th is 00:30 on the 10th,
  // while 12:00 UTC is 15:00 on the 9th.
  const tasks = [
    task('late-evening', '2026-03-09T21:30:00.000Z'),
    task('previous-day', '2026-03-09T12:00:00.000Z'),
    task('morning', '2026-03-10T06:00:00.000Z'),
  ];

  test('are the tasks of its local day, in list order, whatever its time of day', () => {
    const ids = getTasksForSelectedDate(tasks, new Date(2026, 2, 10, 18, 0)).map(({ id }) => id);
    expect(ids).toEqual(['late-evening', 'morning']);
  });

  test('are none on a day without tasks', () => {
    expect(getTasksForSelectedDate(tasks, new Date(2026, 2, 11))).toEqual([]);
  });
});

describe('month marks', () => {
  const selected = new Date(2026, 2, 10, 9, 0);
  const selectedMark = { selected: true, selectedColor: colors.primary };

  // The two mixed rows hold the same pair of states in opposite order, which shows that the last
  // task in the list sets the colour, not the presence of an open one.
  test.each([
    ['an open task', [task('a', '2026-03-12T09:00:00.000Z')], colors.error],
    ['a done task', [task('a', '2026-03-12T09:00:00.000Z', true)], colors.success],
    [
      'a done task, then an open one',
      [task('a', '2026-03-12T09:00:00.000Z', true), task('b', '2026-03-12T10:00:00.000Z')],
      colors.error,
    ],
    [
      'an open task, then a done one',
      [task('a', '2026-03-12T09:00:00.000Z'), task('b', '2026-03-12T10:00:00.000Z', true)],
      colors.success,
    ],
  ])('a day with %s gets a dot in that colour', (_case, dayTasks, dotColor) => {
    expect(getMarkedDates(dayTasks, selected)).toEqual({
      '2026-03-10': selectedMark,
      '2026-03-12': { marked: true, dotColor },
    });
  });

  test('the selected day shows no dot, whatever its tasks', () => {
    // Task b falls on the 10th too, at 00:30 local time, so both tasks lie on the selected day and
    // neither may leave a dot.
    const marks = getMarkedDates(
      [task('a', '2026-03-10T09:00:00.000Z'), task('b', '2026-03-09T21:30:00.000Z', true)],
      selected,
    );
    expect(marks).toEqual({ '2026-03-10': selectedMark });
  });

  test('without tasks only the selected day is marked', () => {
    expect(getMarkedDates([], selected)).toEqual({ '2026-03-10': selectedMark });
  });
});

describe('a task whose date cannot be read', () => {
  // 3 March is chosen because two bad dates could roll over onto it: 31 February is three days
  // past the 28th, and hour 24 of 2 March is 00:00 UTC on the 3rd. A task let through by mistake
  // would then show up beside the readable one.
  const selected = new Date(2026, 2, 3, 9, 0);
  const readable = task('readable', '2026-03-03T09:00:00.000Z');

  test.each([
    ['an impossible month, day and time', '2026-13-45T25:61:61.000Z'],
    ['a day its month lacks', '2026-02-31T10:00:00.000Z'],
    ['an hour past the day', '2026-03-02T24:00:00.000Z'],
    ['no date at all', ''],
    ['a word', 'yarın'],
  ])('with %s lies on no day and marks none', (_case, date) => {
    const unreadable = task('unreadable', date);
    const tasks = [unreadable, readable];

    expect(taskDayKey(unreadable)).toBeNull();
    expect(getTasksForSelectedDate(tasks, selected).map(({ id }) => id)).toEqual(['readable']);
    // Selects the 10th instead, because a selected day shows no dot and the readable task's dot on
    // the 3rd has to be visible.
    expect(getMarkedDates(tasks, new Date(2026, 2, 10))).toEqual({
      '2026-03-03': { marked: true, dotColor: colors.error },
      '2026-03-10': { selected: true, selectedColor: colors.primary },
    });
  });
});
