/*
 * Pins the exam clock's arithmetic with fixed numbers. Every moment is passed in, so no test
 * depends on the device's clock. The cases cluster around the limits where rounding, clamping or a
 * comparison changes its result.
 */
import {
  clockText,
  examDeadline,
  examMinutes,
  isPastDeadline,
  isTimeLow,
  remainingMs,
  remainingText,
} from './timing';

// Odd counts show the rounding up: 7 questions make 10.5 minutes, so 11.
test.each([
  [20, 30],
  [40, 60],
  [80, 120],
  [1, 2],
  [3, 5],
  [7, 11],
  [18, 27],
])('%i questions take %i minutes', (questions, minutes) => {
  expect(examMinutes(questions)).toBe(minutes);
});

test('the deadline is an absolute time: the start plus the exam length', () => {
  const startedAt = Date.parse('2026-05-10T09:00:00Z');
  expect(new Date(examDeadline(startedAt, 7)).toISOString()).toBe('2026-05-10T09:11:00.000Z');
});

// Milliseconds round up to a second before formatting: 3_599_001 becomes 3600 s and gains an hour
// part, while 3_599_000 stays 3599 s.
test.each([
  [3_600_000, '1:00:00'],
  [3_599_001, '1:00:00'],
  [3_599_000, '59:59'],
  [7_200_000, '2:00:00'],
  [4_530_000, '1:15:30'],
  [600_000, '10:00'],
  [65_000, '01:05'],
  [999, '00:01'],
  [1, '00:01'],
  [0, '00:00'],
])('%i ms left shows as %s', (ms, text) => {
  expect(remainingText(ms)).toBe(text);
});

test.each([
  [0, '00:00'],
  [59, '00:59'],
  [754, '12:34'],
  [3600, '1:00:00'],
  [3661, '1:01:01'],
])('%i seconds used shows as %s', (seconds, text) => {
  expect(clockText(seconds)).toBe(text);
});

// With the clock at -50_000 the plain difference is 60_000 ms, cut to the length of 9_000.
test.each([
  ['while it runs', 4_000, 6_000],
  ['at the start', 1_000, 9_000],
  ['after the deadline', 12_000, 0],
  ['with the clock set back before the start', -50_000, 9_000],
])('time left %s stays between zero and the length', (_when, now, left) => {
  expect(remainingMs({ startedAt: 1_000, deadline: 10_000 }, now)).toBe(left);
});

test('the deadline itself is past', () => {
  expect(isPastDeadline(10_000, 9_999)).toBe(false);
  expect(isPastDeadline(10_000, 10_000)).toBe(true);
});

test('under five minutes the time runs low', () => {
  expect(isTimeLow(300_000)).toBe(false);
  expect(isTimeLow(299_999)).toBe(true);
});
