/*
 * Feeds hand-made results to `examHistory` and checks the summary, above all that dates and not
 * storage order decide the last net and the line.
 */
import { examHistory } from './examHistory';
import type { ExamResult } from './scoring';

/**
 * Each wrong answer costs a quarter: 5 correct and 2 wrong give 4.5.
 */
function result(id: string, finishedAt: string, correct: number, wrong: number): ExamResult {
  return {
    id,
    finishedAt,
    questionCount: 20,
    correct,
    wrong,
    empty: 20 - correct - wrong,
    net: correct - wrong / 4,
    secondsUsed: 600,
    perLesson: [],
  };
}

describe('the mock exam history', () => {
  test('no stored exam gives no card', () => {
    // Without the early return, the best of no nets would be `-Infinity`.
    expect(examHistory([])).toBeUndefined();
  });

  test.each([
    [
      'stored in date order',
      [result('a', '2026-05-01T09:00:00Z', 10, 4), result('b', '2026-05-03T09:00:00Z', 8, 1)],
      { count: 2, best: 9, last: 7.75, nets: [9, 7.75] },
    ],
    [
      'stored out of date order, with a negative net',
      [
        result('c', '2026-05-09T09:00:00Z', 12, 0),
        result('a', '2026-05-01T09:00:00Z', 0, 3),
        result('b', '2026-05-03T09:00:00Z', 5, 2),
      ],
      { count: 3, best: 12, last: 12, nets: [-0.75, 4.5, 12] },
    ],
  ])('counts, the best and the last net, and the line by date: %s', (_case, results, figures) => {
    expect(examHistory(results)).toEqual(figures);
  });
});
