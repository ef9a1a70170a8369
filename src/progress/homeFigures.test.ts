/*
 * Tests the home figures together with the reading of stored results: a text is saved under the
 * results key, totalled by readResultTotals and turned into tiles or the empty form. Each case
 * overwrites the same key, so a reading sees only its own text.
 */
import { setItem } from '../platform/deviceStore';
import { logError } from '../platform/log';
import { NO_TOTALS, readResultTotals } from '../practice/quizResults';

import { homeFigures } from './homeFigures';

jest.mock('../platform/log', () => ({ logError: jest.fn(), logInfo: jest.fn() }));

/**
 * The counts are typed unknown so that a case can store a string or null in place of a number.
 */
function result(topic: string, correctAnswers: unknown, totalQuestions: unknown) {
  return { topic, correctAnswers, wrongAnswers: 0, emptyAnswers: 0, totalQuestions, lesson: 'L' };
}

/** What the home screen shows for the given stored "quizResults" text. */
async function figuresFor(stored: string) {
  await setItem('quizResults', stored);
  // Uses the same fallback to zero totals as the home screen.
  return homeFigures((await readResultTotals()) ?? NO_TOTALS);
}

/**
 * Reduces the view to its tile values; without tiles it returns the kind, so a mismatch reads
 * "empty" instead of throwing.
 */
const tileValues = async (stored: string) => {
  const figures = await figuresFor(stored);
  return figures.kind === 'tiles' ? figures.tiles.map((tile) => tile.value) : figures.kind;
};

describe('home figures', () => {
  // The text "1" is not accepted as a count, and two results of 0 questions still give the empty
  // form, because the question total decides and not the number of tests.
  test.each([
    ['an empty text', ''],
    ['an empty list', '[]'],
    [
      'only entries without numeric counts',
      JSON.stringify([result('A', '1', 3), result('B', 1, null)]),
    ],
    ['results whose questions add up to 0', JSON.stringify([result('A', 0, 0), result('B', 0, 0)])],
    ['a text that is not JSON', '{not json'],
  ])('%s shows the empty form', async (_case, stored) => {
    await expect(figuresFor(stored)).resolves.toEqual({ kind: 'empty' });
  });

  test('no stored results at all shows the empty form', () => {
    expect(homeFigures(NO_TOTALS)).toEqual({ kind: 'empty' });
  });

  test('the four tiles in order, with the percent sign before the average', async () => {
    // 1 of 3 and 2 of 2 make 3 correct of 5, which is 60 percent; averaging the two results' own
    // percentages would give about 67.
    const stored = JSON.stringify([result('A', 1, 3), result('B', 2, 2)]);
    await expect(figuresFor(stored)).resolves.toEqual({
      kind: 'tiles',
      tiles: [
        { icon: 'quiz', color: 'primary', value: '2', label: 'Toplam Test' },
        { icon: 'help-outline', color: 'secondary', value: '5', label: 'Toplam Soru' },
        { icon: 'check-circle', color: 'success', value: '3', label: 'Doğru Sayısı' },
        { icon: 'percent', color: 'warning', value: '%60', label: 'Başarı Oranı' },
      ],
    });
  });

  // Values come in tile order: tests, questions, correct, average. 1 of 8 is 12.5 percent and
  // shows as %13.
  test.each([
    ['1 of 8 rounds its half upward', [result('A', 1, 8)], ['1', '8', '1', '%13']],
    ['no correct answer', [result('A', 0, 4)], ['1', '4', '0', '%0']],
    [
      'entries without questions still count as tests',
      [result('A', 0, 0), result('B', 3, 4)],
      ['2', '4', '3', '%75'],
    ],
    [
      'unusable entries are left out',
      [result('A', 'x', 4), result('B', 2, 2)],
      ['1', '2', '2', '%100'],
    ],
  ])('%s', async (_case, entries, values) => {
    await expect(tileValues(JSON.stringify(entries))).resolves.toEqual(values);
  });

  test('an unreadable store is logged by the totals', async () => {
    // The parse error is expected as the cause of the logged error, not as the logged error
    // itself.
    await figuresFor('{not json');
    expect(logError).toHaveBeenCalledWith(
      'İstatistikler yüklenirken hata:',
      expect.objectContaining({ cause: expect.any(SyntaxError) }),
    );
  });
});
