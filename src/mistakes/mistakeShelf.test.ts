/*
 * Tests the shelf's storage functions against an in-memory map in place of the device store.
 * Because the map holds the raw stored text, a test can plant a broken shelf, compare the text
 * before and after a call, or make the store reject. The mocks get their map-backed behaviour
 * again before each test, and the clock is faked because due days depend on the day of the call.
 */
import { getItem, setItem } from '../platform/deviceStore';
import { logError } from '../platform/log';
import type { Question } from '../practice/questionBank';

import {
  loadShelf,
  readDueCount,
  recordReviewAnswer,
  removeShelfQuestion,
  shelveMissedQuestion,
} from './mistakeShelf';

const mockStored = new Map<string, string>();
jest.mock('../platform/deviceStore', () => ({ getItem: jest.fn(), setItem: jest.fn() }));
jest.mock('../platform/log', () => ({ logError: jest.fn(), logInfo: jest.fn() }));

const KEY = 'mistake_shelf';

/**
 * The answer is one of the options, which a question needs in order to be counted and reviewed; a
 * test below breaks this on purpose.
 */
function question(soru: string): Question {
  return { soru, secenekler: ['A', 'B'], dogruCevap: 'A' };
}

const missed = (soru: string) => ({
  question: question(soru),
  lesson: 'Eğitim Bilimleri',
  topic: 'Öğrenme',
});

beforeEach(() => {
  mockStored.clear();
  jest.clearAllMocks();
  // Set again for each test because clearAllMocks keeps implementations: a rejection installed by
  // one test would otherwise stay in force for the next.
  jest.mocked(getItem).mockImplementation(async (key) => mockStored.get(key) ?? null);
  jest.mocked(setItem).mockImplementation(async (key, value) => {
    mockStored.set(key, value);
  });
  jest.useFakeTimers({ now: new Date('2026-05-10T12:00:00+03:00') });
});

afterEach(() => {
  jest.useRealTimers();
});

test('misses handed over together all land; review answers move them on the local days', async () => {
  // All three calls start before any has finished. If each read the shelf and wrote it back on its
  // own, the last write would drop the others, so a count of 3 shows that none was lost.
  await Promise.all([
    shelveMissedQuestion(missed('S1')),
    shelveMissedQuestion(missed('S2')),
    shelveMissedQuestion(missed('S3')),
  ]);
  expect(await readDueCount()).toBe(3);

  // "S1" is right and goes from box 1 to box 2, due in two days. "S2" is wrong, stays in box 1, is
  // due tomorrow and has its wrong count raised to 2. "S3" is not answered and stays due today.
  await Promise.all([recordReviewAnswer('S1', true), recordReviewAnswer('S2', false)]);
  const { shelf, today } = await loadShelf();
  expect(today).toBe('2026-05-10');
  expect(
    shelf.records.map(({ question: { soru }, box, dueDay, wrongCount }) => ({
      soru,
      box,
      dueDay,
      wrongCount,
    })),
  ).toEqual([
    { soru: 'S1', box: 2, dueDay: '2026-05-12', wrongCount: 1 },
    { soru: 'S2', box: 1, dueDay: '2026-05-11', wrongCount: 2 },
    { soru: 'S3', box: 1, dueDay: '2026-05-10', wrongCount: 1 },
  ]);
  expect(await readDueCount()).toBe(1);

  // Five past midnight at +03:00 is still 21:05 on 10 May in UTC. "S2" now joins "S3" as due, so
  // the day is the local one.
  jest.setSystemTime(new Date('2026-05-11T00:05:00+03:00'));
  expect(await readDueCount()).toBe(2);
  expect(logError).not.toHaveBeenCalled();
});

test('a review answer about a question removed meanwhile writes nothing', async () => {
  await shelveMissedQuestion(missed('S1'));
  await removeShelfQuestion('S1');
  const before = mockStored.get(KEY);
  // Forgets the writes made by the setup but keeps the map behind the mock, so the check below
  // sees only what the review answer does.
  jest.mocked(setItem).mockClear();

  await recordReviewAnswer('S1', true);

  expect(setItem).not.toHaveBeenCalled();
  expect(mockStored.get(KEY)).toBe(before);
  expect((await loadShelf()).shelf).toEqual({
    records: [],
    learnt: [],
    removed: [{ soru: 'S1', wrongCount: 1, removedAt: expect.any(String) }],
  });
});

test('a corrupt shelf reads as a new one, stays until a change, and is then kept aside', async () => {
  // JSON cut off in the middle of a string, which JSON.parse rejects.
  const corrupt = '{"records": [{"question": {"soru": "yarım';
  mockStored.set(KEY, corrupt);

  expect((await loadShelf()).shelf).toEqual({ records: [], learnt: [] });
  expect(await readDueCount()).toBe(0);
  expect(logError).toHaveBeenCalledWith('Yanlışlarım okunamadı:', expect.any(Error));
  // Reading must not replace the text; only the change that follows may do that.
  expect(mockStored.get(KEY)).toBe(corrupt);

  await shelveMissedQuestion(missed('S1'));

  // After the first change the old text is found under a second key, and the main key holds a new
  // shelf with "S1" alone.
  expect(mockStored.get(`${KEY}.unreadable`)).toBe(corrupt);
  expect((await loadShelf()).shelf.records.map((record) => record.question.soru)).toEqual(['S1']);
});

test.each([
  ['no options', { soru: 'S2', secenekler: [], dogruCevap: 'A' }],
  [
    'an answer that is none of its options',
    { soru: 'S2', secenekler: ['A', 'B'], dogruCevap: 'C' },
  ],
])(
  'a stored question with %s is neither counted nor reviewed, and stays stored',
  async (_case, unaskable) => {
    await shelveMissedQuestion(missed('S1'));
    await shelveMissedQuestion({ ...missed('S2'), question: unaskable });

    expect(await readDueCount()).toBe(1);
    expect((await loadShelf()).shelf.records.map((record) => record.question.soru)).toEqual(['S1']);
    // Both records are still in storage, so the unaskable one is left out on reading and not
    // deleted.
    expect(JSON.parse(mockStored.get(KEY) ?? '{}').records).toHaveLength(2);
  },
);

describe('with the device store failing', () => {
  const failure = new Error('depolama dolu');

  test('a hand-over, a review answer and a removal log the failure and reject with it', async () => {
    jest.mocked(setItem).mockRejectedValue(failure);

    await expect(shelveMissedQuestion(missed('S1'))).rejects.toBe(failure);
    expect(logError).toHaveBeenCalledWith('Yanlış soru rafa eklenirken hata:', failure);
    const shelf = JSON.stringify({ records: [], learnt: [] });
    // Planted in the map directly, because setItem rejects for the rest of this test.
    mockStored.set(KEY, shelf);
    await expect(removeShelfQuestion('S1')).rejects.toBe(failure);
    expect(logError).toHaveBeenCalledWith('Soru raftan kaldırılırken hata:', failure);
    expect(mockStored.get(KEY)).toBe(shelf);
  });

  test('reading rejects for the shelf screen; the due count is unknown and logged', async () => {
    jest.mocked(getItem).mockRejectedValue(failure);

    await expect(loadShelf()).rejects.toBe(failure);
    // Undefined, not 0, so that a failed read is not taken for a day with nothing due. loadShelf
    // rejects instead, which lets the screen show the error.
    await expect(readDueCount()).resolves.toBeUndefined();
    expect(logError).toHaveBeenCalledWith('Yanlışlarım yüklenirken hata:', failure);
    await expect(recordReviewAnswer('S1', true)).rejects.toBe(failure);
    expect(logError).toHaveBeenCalledWith('Tekrar cevabı kaydedilirken hata:', failure);
  });
});
