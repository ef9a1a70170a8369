/*
 * Gives each merge rule two copies of one study item and checks which one comes out. The rules for
 * single items go through `bothWays`, since two devices would each see their own copy as the local
 * one. Small builders hold the other fields steady, so that a case differs mainly in what its rule
 * looks at, such as the time of the change. The last tests merge whole lists, where order and
 * number count as well.
 */
import type { ExamResult } from '../exam/syncEntry';
import type { LectureMark } from '../lectures/syncEntry';
import type { ShelfItem, ShelfRecord } from '../mistakes/syncEntry';
import type { FavoriteItem, Question, StoredQuizResult } from '../practice/syncEntry';

import { examResults } from './collections';
import {
  mergeByKey,
  mergeExam,
  mergeFavorite,
  mergeMark,
  mergeResult,
  mergeShelfItem,
} from './merge';

const question = (soru: string): Question => ({ soru, secenekler: ['A', 'B'], dogruCevap: 'A' });

/**
 * A removal is a favourite whose `question` is null; by default the item was added and changed at
 * the same time.
 */
function favorite(changedAt: number, kept: boolean, addedAt = changedAt): FavoriteItem {
  return { soru: 'S', question: kept ? question('S') : null, addedAt, changedAt };
}

/** Each rule must give one outcome whichever copy is the device's. */
function bothWays<T>(merge: (a: T, b: T) => T, a: T, b: T): T {
  const one = merge(a, b);
  expect(merge(b, a)).toEqual(one);
  return one;
}

describe('favourites: per question the later change wins', () => {
  test.each([
    ['an addition after a removal', favorite(200, true), favorite(100, false), favorite(200, true)],
    [
      'a removal after an addition',
      favorite(100, true),
      favorite(200, false),
      favorite(200, false),
    ],
    [
      'a re-addition after a removal',
      favorite(300, true),
      favorite(200, false),
      favorite(300, true),
    ],
    ['the same change on both', favorite(100, true), favorite(100, true), favorite(100, true)],
  ])('%s', (_case, a, b, expected) => {
    expect(bothWays(mergeFavorite, a, b)).toEqual(expected);
  });

  test('two changes at the same instant end alike on both devices', () => {
    // Equal times fall to the canonical JSON: both texts agree up to `"question":`, then `{` sorts
    // after the `n` of `null`, so the kept copy wins. The test asks only that both orders agree.
    bothWays(mergeFavorite, favorite(100, true), favorite(100, false));
  });
});

describe('lecture ticks: per topic the later change wins', () => {
  const mark = (done: boolean, changedAt: number): LectureMark => ({
    mode: 'konuAnlatimi',
    lesson: 'Mevzuat',
    topic: 'Anayasa',
    done,
    changedAt,
  });
  test.each([
    ['a tick after a clear', mark(true, 20), mark(false, 10), mark(true, 20)],
    ['a clear after a tick', mark(true, 10), mark(false, 20), mark(false, 20)],
    [
      'a mark stored before times were kept loses to any change',
      mark(true, 0),
      mark(false, 5),
      mark(false, 5),
    ],
  ])('%s', (_case, a, b, expected) => {
    expect(bothWays(mergeMark, a, b)).toEqual(expected);
  });
});

describe('quiz results: per topic the later finish wins', () => {
  // Four questions each, so a right answer is worth 25: `result(1, …)` has the percentage 25.00.
  // The score must play no part in the merge.
  const result = (correct: number, finishedAt: string): StoredQuizResult => ({
    topic: 'Kesirler',
    correctAnswers: correct,
    wrongAnswers: 4 - correct,
    emptyAnswers: 0,
    totalQuestions: 4,
    percentage: `${correct * 25}.00`,
    date: '1.1.2026',
    lesson: 'Matematik',
    finishedAt,
  });
  test.each([
    [
      'the later quiz, whatever its score',
      result(4, '2026-01-01T10:00:00.000Z'),
      result(1, '2026-01-02T10:00:00.000Z'),
      1,
    ],
    [
      'a result stored before finish times were kept loses',
      result(4, '1970-01-01T00:00:00.000Z'),
      result(2, '2025-06-01T00:00:00.000Z'),
      2,
    ],
  ])('%s', (_case, a, b, correct) => {
    // `Date.parse` turns the 1970 time into 0, so the 2025 finish is later and the result with 2
    // right wins over the one with 4.
    expect(bothWays(mergeResult, a, b).correctAnswers).toBe(correct);
  });
});

describe('the shelf: the later last answer wins, the larger wrong count is kept', () => {
  const record = (box: ShelfRecord['box'], at: string, wrongCount: number): ShelfRecord => ({
    question: question('S'),
    lesson: 'L',
    topic: 'T',
    box,
    dueDay: at.slice(0, 10),
    wrongCount,
    lastAnsweredAt: at,
  });
  // The wrong count stands both on the item and inside its record; the merge works on the item's
  // and leaves the winner's `state` as it was, so the tests read the item's.
  const onShelf = (box: ShelfRecord['box'], at: string, wrongCount: number): ShelfItem => ({
    soru: 'S',
    wrongCount,
    changedAt: at,
    state: { kind: 'onShelf', record: record(box, at, wrongCount) },
  });
  const other = (kind: 'learnt' | 'removed', at: string, wrongCount: number): ShelfItem => ({
    soru: 'S',
    wrongCount,
    changedAt: at,
    state: { kind },
  });
  // Two digits keep the text in ISO form for `Date.parse`: `day(5)` gives
  // `2026-05-05T09:00:00.000Z`.
  const day = (n: number) => `2026-05-${String(n).padStart(2, '0')}T09:00:00.000Z`;

  test.each([
    [
      'a later review moves the box, the wrong count stays the larger',
      onShelf(3, day(5), 1),
      onShelf(1, day(3), 4),
      3,
      4,
    ],
    [
      'learnt after the other device last answered',
      other('learnt', day(9), 2),
      onShelf(2, day(4), 3),
      'learnt',
      3,
    ],
    [
      'missed again after it was learnt elsewhere',
      onShelf(1, day(12), 3),
      other('learnt', day(9), 2),
      1,
      3,
    ],
    [
      'removed by hand after the last answer',
      other('removed', day(6), 1),
      onShelf(4, day(5), 1),
      'removed',
      1,
    ],
    ['missed again after a removal', onShelf(1, day(7), 2), other('removed', day(6), 1), 1, 2],
  ] as const)('%s', (_case, a, b, state, wrongCount) => {
    const merged = bothWays(mergeShelfItem, a, b);
    // One expected column covers both outcomes: a number is the box of a question still on the
    // shelf, a word is the kind of state it ended in. In the first case day 5 beats day 3, so box
    // 3 wins, while the count becomes max(1, 4) = 4.
    expect(merged.state.kind === 'onShelf' ? merged.state.record.box : merged.state.kind).toBe(
      state,
    );
    expect(merged.wrongCount).toBe(wrongCount);
  });
});

describe('finished exams: the union by id, the ten latest keep their questions', () => {
  const exam = (id: string, day: number, withQuestions = true): ExamResult => ({
    id,
    finishedAt: `2026-03-${String(day).padStart(2, '0')}T10:00:00.000Z`,
    questionCount: 0,
    secondsUsed: 60,
    correct: 0,
    wrong: 0,
    empty: 0,
    net: 0,
    perLesson: [],
    ...(withQuestions ? { questions: [] } : {}),
  });

  test('one exam seen with and without its questions keeps them', () => {
    expect(bothWays(mergeExam, exam('a', 1), exam('a', 1, false))).toEqual(exam('a', 1));
  });

  test('two devices of six exams each, one shared, end with eleven, the oldest without questions', () => {
    // Day 11 is in both lists, so 6 + 6 - 1 = 11 exams remain, one more than may keep questions:
    // day 1, the oldest, loses them.
    const first = [1, 3, 5, 7, 9, 11].map((day) => exam(`e${day}`, day));
    const second = [2, 4, 6, 8, 10, 11].map((day) => exam(`e${day}`, day));
    const merged = examResults.mergeAll(first, second);
    expect(merged.map((result) => result.id)).toEqual(
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11].map((day) => `e${day}`),
    );
    expect(merged.map((result) => result.questions !== undefined)).toEqual([
      false,
      ...Array(10).fill(true),
    ]);
    expect(examResults.mergeAll(second, first)).toEqual(merged);
  });
});

// `a` is in both lists and takes the remote value 2 without leaving its first place, because
// setting a key a Map already holds does not move it; `c` comes first in the remote list and still
// ends last.
test('merging by key keeps the local order and puts items known only remotely last', () => {
  const merged = mergeByKey(
    [
      { k: 'a', v: 1 },
      { k: 'b', v: 1 },
    ],
    [
      { k: 'c', v: 2 },
      { k: 'a', v: 2 },
    ],
    (item) => item.k,
    (x, y) => (x.v >= y.v ? x : y),
  );
  expect(merged).toEqual([
    { k: 'a', v: 2 },
    { k: 'b', v: 1 },
    { k: 'c', v: 2 },
  ]);
});
