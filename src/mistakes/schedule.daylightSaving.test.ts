/**
 * @jest-environment ./src/mistakes/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Berlin"}
 */
import { addLocalDays, answerInReview, dueCount, localDay, shelveMissed } from './schedule';

// Berlin moves its clocks on 2026-03-29 (02:00 → 03:00) and on 2026-10-25 (03:00 → 02:00):
// those days are 23 and 25 hours long, so 24-hour steps land on the wrong day.
const question = { soru: 'S1', secenekler: ['A', 'B'], dogruCevap: 'A' };
const MISSED = { question, lesson: 'Eğitim Bilimleri', topic: 'Öğrenme' };

test('the zone of this file has its daylight-saving changes', () => {
  expect(new Date(2026, 2, 28, 12).getTimezoneOffset()).toBe(-60);
  expect(new Date(2026, 2, 30, 12).getTimezoneOffset()).toBe(-120);
  expect(new Date(2026, 9, 26, 12).getTimezoneOffset()).toBe(-60);
});

test.each([
  ['2026-10-24', 2, '2026-10-26'],
  ['2026-10-25', 1, '2026-10-26'],
  ['2026-10-20', 16, '2026-11-05'],
  ['2026-03-28', 1, '2026-03-29'],
  ['2026-03-29', 2, '2026-03-31'],
  ['2026-03-01', 32, '2026-04-02'],
])('%s plus %i days is %s across the change', (day, days, expected) => {
  expect(addLocalDays(day, days)).toBe(expected);
});

test.each([
  // Late on the day before the clocks go forward: a wrong answer is due the next day.
  ['2026-03-28T23:30:00+01:00', false, '2026-03-29'],
  // Late on the short day itself: due tomorrow, not the day after.
  ['2026-03-29T23:30:00+02:00', false, '2026-03-30'],
  // Just after midnight on the day before the clocks go back: box 2 is due two days later.
  ['2026-10-24T00:10:00+02:00', true, '2026-10-26'],
  ['2026-10-25T00:10:00+02:00', true, '2026-10-27'],
])('answered at %s (right: %s) in a review: due %s', (time, right, expected) => {
  const moment = new Date(time);
  const shelf = shelveMissed({ records: [], learnt: [] }, MISSED, moment);
  const after = answerInReview(shelf, 'S1', right, moment).shelf;
  expect(after.records[0].dueDay).toBe(expected);
});

test('a question due the day after the clocks go back is due from its local midnight', () => {
  const moment = new Date('2026-10-24T00:10:00+02:00');
  const shelf = answerInReview(
    shelveMissed({ records: [], learnt: [] }, MISSED, moment),
    'S1',
    true,
    moment,
  ).shelf;
  // 23:30 UTC on the 25th is already 00:30 on the 26th in Berlin (UTC+1 by then).
  expect(localDay(new Date('2026-10-25T22:59:00Z'))).toBe('2026-10-25');
  expect(dueCount(shelf, localDay(new Date('2026-10-25T22:59:00Z')))).toBe(0);
  expect(dueCount(shelf, localDay(new Date('2026-10-25T23:30:00Z')))).toBe(1);
});
