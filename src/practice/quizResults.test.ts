/*
 * Runs the functions that save, rewrite and read quiz results against an in-memory device store. A
 * test puts text under the key with `store`, calls one function, then checks what it returns, what
 * `storedList` finds afterwards or what was logged. The store map is shared by the tests, so it is
 * emptied before each one, and `console.error` is a silent spy while a test runs. Storage failures
 * are arranged by making the next `getItem` or `setItem` call reject once.
 */
import { getItem, setItem, storedValues as mockStored } from '../testing/deviceStore';

import {
  changeStoredResults,
  percentageText,
  readResultTotals,
  readStoredResults,
  readTopicPercentages,
  saveQuizResult,
  type QuizResult,
} from './quizResults';

/**
 * Spelled out apart from the module's exported key, so renaming the key there fails these tests
 * instead of quietly losing sight of results already on devices.
 */
const KEY = 'quizResults';
let consoleError: jest.SpyInstance;

// Clearing the mocks forgets recorded calls but keeps their implementations, so the store still
// works and `setItem` assertions count only calls from the current test.
beforeEach(() => {
  mockStored.clear();
  jest.clearAllMocks();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Without the restore, the next `beforeEach` would spy on a spy instead of the real
// `console.error`.
afterEach(() => consoleError.mockRestore());

/**
 * Builds a record whose counts add up, with nothing left empty. The fixed times make whole-record
 * comparison exact. `satisfies` keeps `finishedAt` a required string in the inferred type, which
 * the callback of `changeStoredResults` needs for the results it returns.
 */
function result(topic: string, correct: number, total: number, lesson = 'Eğitim Bilimleri') {
  return {
    topic,
    correctAnswers: correct,
    wrongAnswers: total - correct,
    emptyAnswers: 0,
    totalQuestions: total,
    percentage: percentageText(correct, total),
    date: '23.12.2025 14:05:00',
    lesson,
    finishedAt: '2025-12-23T11:05:00.000Z',
  } satisfies QuizResult;
}

/**
 * A string goes in as it is, which allows malformed JSON; other values are serialised. A JSON
 * string therefore has to bring its own quotes, as '"A"' does.
 */
function store(value: unknown) {
  mockStored.set(KEY, typeof value === 'string' ? value : JSON.stringify(value));
}

/**
 * A missing key parses as null, so a comparison with a list fails plainly instead of `JSON.parse`
 * throwing.
 */
function storedList(): unknown[] {
  return JSON.parse(mockStored.get(KEY) ?? 'null');
}

describe('percentageText', () => {
  test.each([
    [1, 32, '3.13'], // 3.125
    [1, 160, '0.63'], // 0.625
    [23, 160, '14.38'], // 14.375; toFixed on 23 / 160 * 100 gives 14.37
    [2, 3, '66.67'],
    [1, 3, '33.33'],
    [1, 8, '12.50'],
    [3, 3, '100.00'],
    [0, 5, '0.00'],
    [0, 0, '0.00'],
  ])('%i of %i is stored as %p', (correct, total, expected) => {
    // The share is rounded in hundredths of a percent before it is split: 1 of 32 is 312.5,
    // rounded to 313, giving 3 and 13. With 0 of 0 the result must still be a number and not NaN.
    expect(percentageText(correct, total)).toBe(expected);
  });
});

describe('the time a result ended', () => {
  test('a record given without one is stored with the time it was saved', async () => {
    const { finishedAt: _none, ...record } = result('A', 1, 2);
    // Taken before the save; the comparison allows equality because both can fall in the same
    // millisecond.
    const before = Date.now();
    await saveQuizResult(record);
    const [stored] = await readStoredResults();
    expect(Date.parse(stored.finishedAt)).toBeGreaterThanOrEqual(before);
  });

  test('entries stored before it was kept read as ended at the start of time; others are skipped', async () => {
    const { finishedAt: _none, ...old } = result('A', 1, 2);
    // The text is not an object and the B entry has no counts, so both drop out. The undated A
    // gets the epoch, which makes it lose to a result with a later time.
    store([old, 'eski', { topic: 'B' }, result('C', 2, 2)]);
    await expect(readStoredResults()).resolves.toEqual([
      { ...old, finishedAt: '1970-01-01T00:00:00.000Z' },
      result('C', 2, 2),
    ]);
  });

  test('a rewrite replaces results in their places, appends new topics and keeps what it does not understand', async () => {
    store(['eski', result('A', 1, 2), result('B', 1, 2)]);
    // The callback returns A after B, yet A keeps its stored position: results are matched by
    // topic, not by order. D matches no stored entry and goes to the end. A topic left out of the
    // returned list would lose its entry.
    await changeStoredResults((results) => [
      ...results.filter((stored) => stored.topic !== 'A'),
      result('A', 2, 2),
      result('D', 1, 1),
    ]);
    expect(storedList()).toEqual(['eski', result('A', 2, 2), result('B', 1, 2), result('D', 1, 1)]);
  });
});

describe('saveQuizResult', () => {
  test.each([
    ['nothing is stored', undefined],
    ['an empty text is stored', ''],
  ])('starts a list of one when %s', async (_case, before) => {
    // Skipped for undefined so that the key stays absent instead of holding an undefined value.
    if (before !== undefined) store(before);
    await saveQuizResult(result('Öğrenme Kuramları', 2, 3));
    expect(storedList()).toEqual([result('Öğrenme Kuramları', 2, 3)]);
  });

  test('writes the fields in their order, however the record was built', async () => {
    const { lesson, date, topic, ...counts } = result('Gelişim', 1, 4);
    await saveQuizResult({ lesson, date, ...counts, topic });
    // `toEqual` ignores key order, so the keys are compared as a list. The record is passed with
    // lesson first and topic last to show that the input's order has no influence.
    expect(Object.keys(storedList()[0] as object)).toEqual([
      'topic',
      'correctAnswers',
      'wrongAnswers',
      'emptyAnswers',
      'totalQuestions',
      'percentage',
      'date',
      'lesson',
      'finishedAt',
    ]);
  });

  test('replaces the entry of the same topic in its place; the list does not grow', async () => {
    store([result('A', 1, 2), result('B', 1, 2), result('C', 1, 2)]);
    await saveQuizResult(result('B', 5, 5));
    expect(storedList()).toEqual([result('A', 1, 2), result('B', 5, 5), result('C', 1, 2)]);
  });

  test('a topic of the same name in another lesson overwrites the entry and its lesson', async () => {
    store([result('Temel Kavramlar', 1, 2, 'Eğitim Bilimleri')]);
    // Only the topic name is matched, so the earlier lesson's result is gone after this save.
    await saveQuizResult(result('Temel Kavramlar', 3, 4, 'Türkçe'));
    expect(storedList()).toEqual([result('Temel Kavramlar', 3, 4, 'Türkçe')]);
  });

  test('appends a topic without an entry and keeps entries it does not understand', async () => {
    // The search for the topic has to pass over null and plain text without reading a property
    // from them.
    store([null, 'eski', { puan: 3 }, result('A', 1, 2)]);
    await saveQuizResult(result('B', 2, 2));
    expect(storedList()).toEqual([null, 'eski', { puan: 3 }, result('A', 1, 2), result('B', 2, 2)]);
  });

  test.each([
    ['text that is not JSON', '[{"topic": "A", '],
    ['JSON that is not a list', '{"topic": "A"}'],
  ])('keeps %s under the backup key and saves the result in a new list', async (_case, text) => {
    store(text);
    await expect(saveQuizResult(result('A', 1, 1))).resolves.toBeUndefined();
    // The backup holds the exact original text, so the old results can still be recovered by hand.
    expect(mockStored.get(`${KEY}.unreadable`)).toBe(text);
    expect(storedList()).toEqual([result('A', 1, 1)]);
    expect(consoleError).toHaveBeenCalledWith(
      'Okunamayan kayıt yedeğe taşındı:',
      expect.any(Error),
    );
    // Moving unreadable text aside counts as a recovery: the save resolves and its own failure
    // message must not appear.
    expect(consoleError).not.toHaveBeenCalledWith(
      'Sonuç kaydedilirken hata oluştu:',
      expect.anything(),
    );
  });

  test('a store that cannot be read is not written, is logged and rejects with its error', async () => {
    const failure = new Error('okunamadı');
    jest.mocked(getItem).mockRejectedValueOnce(failure);
    await expect(saveQuizResult(result('A', 1, 1))).rejects.toBe(failure);
    // Writing after a failed read would replace a list whose contents were never seen.
    expect(setItem).not.toHaveBeenCalled();
    expect(consoleError).toHaveBeenCalledWith('Sonuç kaydedilirken hata oluştu:', failure);
  });

  test.each([
    ['a full store', new DOMException('The quota has been exceeded.', 'QuotaExceededError')],
    ['any other failure', new Error('yazılamadı')],
  ])('a write refused by %s is logged and rejects with its error', async (_case, failure) => {
    store([result('B', 1, 2)]);
    jest.mocked(setItem).mockRejectedValueOnce(failure);
    await expect(saveQuizResult(result('A', 1, 1))).rejects.toBe(failure);
    expect(consoleError).toHaveBeenCalledWith('Sonuç kaydedilirken hata oluştu:', failure);
    // The refused write leaves the earlier list whole, and the caller learns of the loss through
    // the same error object.
    expect(storedList()).toEqual([result('B', 1, 2)]);
  });
});

describe('readTopicPercentages', () => {
  test.each([
    ['nothing is stored', undefined],
    ['an empty text is stored', ''],
  ])('gives nothing when %s', async (_case, before) => {
    if (before !== undefined) store(before);
    // Undefined means there is no document at all, unlike the empty map that a stored empty list
    // gives.
    await expect(readTopicPercentages(['A'])).resolves.toBeUndefined();
  });

  test('gives the asked topics by name alone, whatever lesson saved them', async () => {
    store([
      { ...result('A', 2, 3, 'Türkçe'), percentage: '66.67' },
      { ...result('B', 1, 8), percentage: '12.50' },
      { ...result('C', 0, 4), percentage: '0.00' },
      { ...result('D', 4, 4), percentage: '100.00' },
      result('Başka Ders Konusu', 1, 2),
    ]);
    // E was asked for but never stored, so it has no key, while C keeps its real 0. The fifth
    // stored topic was not asked for and stays out.
    const percentages = await readTopicPercentages(['A', 'B', 'C', 'D', 'E']);
    expect(percentages).toEqual(
      new Map([
        ['A', 66.67],
        ['B', 12.5],
        ['C', 0],
        ['D', 100],
      ]),
    );
  });

  test('an empty list gives an empty map, which still replaces what a screen had', async () => {
    store([]);
    await expect(readTopicPercentages(['A'])).resolves.toEqual(new Map());
  });

  test('skips entries without a readable percentage and takes the first of a topic', async () => {
    store([
      { topic: 'A', percentage: 'yüzde elli' },
      { topic: 'B' },
      { topic: 'C', percentage: '40.00' },
      { topic: 'C', percentage: '10.00' },
      'C',
    ]);
    // A's text parses to NaN and B has no percentage. The second C is ignored because saving
    // replaces the first entry of a topic, which makes a later one stale.
    await expect(readTopicPercentages(['A', 'B', 'C'])).resolves.toEqual(new Map([['C', 40]]));
  });

  test.each([
    ['text that is not JSON', '[{'],
    ['JSON that is not a list', '"A"'],
  ])('rejects %s, for the topic list to log', async (_case, text) => {
    store(text);
    await expect(readTopicPercentages(['A'])).rejects.toThrow();
  });
});

describe('readResultTotals', () => {
  test('weights the average by questions, not by results', async () => {
    // 3 correct of 5 questions is 60; averaging the two percentages, 33.33 and 100, would give
    // about 67.
    store([result('A', 1, 3), result('B', 2, 2)]);
    await expect(readResultTotals()).resolves.toEqual({
      totalQuizzes: 2,
      totalQuestions: 5,
      correctAnswers: 3,
      averageScore: 60,
    });
  });

  test('rounds an exact half of the average upward', async () => {
    // 1 of 8 is 12.5 percent, which becomes 13.
    store([result('A', 1, 8)]);
    await expect(readResultTotals()).resolves.toMatchObject({ averageScore: 13 });
  });

  test('skips entries whose question or correct count is not a number', async () => {
    store([
      result('A', 3, 4),
      { ...result('B', 1, 1), totalQuestions: '10' },
      { ...result('C', 1, 1), correctAnswers: null },
      { topic: 'D' },
      null,
      7,
    ]);
    // Skipped entries do not count as quizzes either. Were the text '10' let through, `+=` would
    // join strings instead of adding numbers.
    await expect(readResultTotals()).resolves.toEqual({
      totalQuizzes: 1,
      totalQuestions: 4,
      correctAnswers: 3,
      averageScore: 75,
    });
  });

  test('results without questions give totals with an average of 0', async () => {
    store([result('A', 0, 0), result('B', 0, 0)]);
    // The entries have numeric counts, so totals exist, and the division by zero questions must
    // come out as 0.
    await expect(readResultTotals()).resolves.toEqual({
      totalQuizzes: 2,
      totalQuestions: 0,
      correctAnswers: 0,
      averageScore: 0,
    });
  });

  test.each([
    ['nothing is stored', undefined],
    ['an empty text is stored', ''],
    ['an empty list is stored', []],
    ['no entry has numeric counts', [{ topic: 'A', totalQuestions: '3', correctAnswers: 1 }]],
  ])('gives nothing when %s', async (_case, before) => {
    if (before !== undefined) store(before);
    await expect(readResultTotals()).resolves.toBeUndefined();
    // Having no usable results is a normal state, so nothing is logged.
    expect(consoleError).not.toHaveBeenCalled();
  });

  // The arrangements are functions because the table is built while tests are collected, before
  // `beforeEach` empties the store.
  test.each([
    ['text that is not JSON', () => store('{{')],
    ['JSON that is not a list', () => store('{"topic": "A"}')],
    ['a store that cannot be read', () => jest.mocked(getItem).mockRejectedValueOnce(new Error())],
  ])('logs %s and gives nothing', async (_case, arrange) => {
    arrange();
    await expect(readResultTotals()).resolves.toBeUndefined();
    expect(consoleError).toHaveBeenCalledWith('İstatistikler yüklenirken hata:', expect.any(Error));
  });
});
