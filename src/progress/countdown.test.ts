/*
 * Pins what the countdown line reads at chosen moments, which a small helper turns from ISO
 * strings into milliseconds. The first test fixes the examination instant in UTC, and the two
 * tables then cover the day count before it and the finished text from it onward.
 */
import { countdownAt, EXAM_INSTANT } from './countdown';

const at = (iso: string) => countdownAt(Date.parse(iso));

describe('countdown to the examination', () => {
  test('the examination instant is 07:00 UTC', () => {
    expect(new Date(EXAM_INSTANT).toISOString()).toBe('2025-07-13T07:00:00.000Z');
  });

  // Part days are floored away: 23 hours before, 23 / 24 of a day reads 0.
  test.each([
    ['half a year before', '2025-01-01T00:00:00Z', 193],
    ['two whole days before', '2025-07-11T07:00:00Z', 2],
    ['a millisecond less than two days before', '2025-07-11T07:00:00.001Z', 1],
    ['midnight Turkish time on 12 July', '2025-07-11T21:00:00Z', 1],
    ['a second before the day changes at 07:00 UTC', '2025-07-12T06:59:59Z', 1],
    ['exactly one day before', '2025-07-12T07:00:00Z', 1],
    ['23 hours before', '2025-07-12T08:00:00Z', 0],
    ['midnight Turkish time on the day itself', '2025-07-12T21:00:00Z', 0],
    ['a millisecond before', '2025-07-13T06:59:59.999Z', 0],
  ])('%s: %i days', (_case, now, days) => {
    expect(at(now)).toEqual({ text: `AGS'ye ${days} gün kaldı!`, finished: false });
  });

  // A remainder of exactly 0 already counts as finished.
  test.each([
    ['at the instant', '2025-07-13T07:00:00Z'],
    ['a millisecond after', '2025-07-13T07:00:00.001Z'],
    ['a year after', '2026-07-13T07:00:00Z'],
  ])('%s the time is up and the countdown finishes', (_case, now) => {
    expect(at(now)).toEqual({ text: 'Zaman doldu!', finished: true });
  });
});
