/*
 * Pins how the add-task form's text becomes stored data. The first table covers the duration
 * parser, the second the order in which a save is refused, and the last test the conversion of a
 * draft into stored fields.
 */
import { addRefusal, durationFromText, EMPTY_DRAFT, taskFields } from './taskDraft';

describe('duration field', () => {
  test.each([
    ['45', 45],
    ['120', 120],
    ['05', 5],
    ['45 dk', 45],
    ['4.5', 4],
    ['', 30],
    ['0', 30],
    ['000', 30],
    ['dk', 30],
    ['-5', 30],
    ['9999', 9999],
    ['12345', 1234],
    ['9'.repeat(20), 9999],
  ])('the text %p gives %p minutes', (text, minutes) => {
    // The cut to four characters comes before the digit match, so "12345" gives 1234. "-5" has no
    // leading digit and falls back to 30.
    expect(durationFromText(text)).toBe(minutes);
  });
});

describe('saving a draft', () => {
  test.each([
    [false, 'Ölçme', 'Görev eklemek için giriş yapmalısınız.'],
    [false, '', 'Görev eklemek için giriş yapmalısınız.'],
    [true, '', 'Lütfen görev başlığı girin.'],
    [true, '   ', null],
    [true, 'Ölçme', null],
  ])('signed in %p with the title %p is refused with %p', (signedIn, title, refusal) => {
    expect(addRefusal(signedIn, { ...EMPTY_DRAFT, title })).toBe(refusal);
  });

  test('stores the selected moment in UTC with milliseconds, and the task open', () => {
    // Month 2 is March. Half past midnight local time on the 10th is expected as 21:30 UTC on the
    // 9th, so the test needs a time zone three hours ahead of UTC.
    const selected = new Date(2026, 2, 10, 0, 30, 15, 250);
    const fields = taskFields(
      { title: 'Ölçme', description: 'Güvenirlik', duration: 45, completed: true },
      selected,
    );
    expect(fields).toEqual({
      title: 'Ölçme',
      description: 'Güvenirlik',
      duration: 45,
      completed: false,
      date: '2026-03-09T21:30:15.250Z',
    });
    expect(fields.date).toHaveLength(24);
  });
});
