/*
 * Drives the owners of stored documents through their public save and read calls, and checks the
 * raw text left in the device store. The first table plants an unreadable or empty text under an
 * owner's key, saves, then compares the key, its backup key and the log. The second table refuses
 * the write itself and expects the caller to get that same error. The usage days stand apart at
 * the end, because their refused write is only logged. The tests share one store map and one log
 * mock, so both are emptied before each test and refused writes are allowed again afterwards.
 */
import { ReviewManager } from '../app/reviewManager';
import { loadCompletionMarks, saveCompletionMark } from '../lectures/completionMarks';
import {
  loadShelf,
  recordReviewAnswer,
  removeShelfQuestion,
  shelveMissedQuestion,
} from '../mistakes/mistakeShelf';
import type { ShelfDocument } from '../mistakes/schedule';
import { FavoriteStore } from '../practice/favoritesStore';
import type { Question } from '../practice/questionBank';
import { readTopicPercentages, saveQuizResult, type QuizResult } from '../practice/quizResults';
import { refuseWrites, storedValues as mockStored, storeWritesAgain } from '../testing/deviceStore';

import { logError } from './log';

// Every owner of a stored document keeps an unreadable text under a backup key and still
// saves the user's change: a save that would be dropped must not look as if it worked.

jest.mock('./log', () => ({ logError: jest.fn(), logInfo: jest.fn() }));
// Without a factory Jest puts a mock in this module's place, so its real code does not run when an
// owner reaches it.
jest.mock('./review');

// The counts of log calls below hold only because the calls of earlier tests are forgotten here.
beforeEach(() => {
  mockStored.clear();
  jest.clearAllMocks();
});

const question: Question = { soru: 'A sorusu', secenekler: ['Evet', 'Hayır'], dogruCevap: 'Evet' };
/**
 * The fields agree with each other: 2 right of 3 gives '66.67', kept as a string, and 14:05 at
 * UTC+3 is the 11:05 UTC of finishedAt.
 */
const result: QuizResult = {
  topic: 'Öğrenme Kuramları',
  correctAnswers: 2,
  wrongAnswers: 1,
  emptyAnswers: 0,
  totalQuestions: 3,
  percentage: '66.67',
  date: '23.12.2025 14:05:00',
  lesson: 'Eğitim Bilimleri',
  finishedAt: '2025-12-23T11:05:00.000Z',
};

interface Owner {
  /**
   * The bare key; the tests add ".unreadable" to it to find the backup.
   */
  key: string;
  /** JSON of the other kind than the key's document. */
  wrongType: string;
  /**
   * A function, since the table is built while the tests are being collected, before the store is
   * emptied for the first one.
   */
  save: () => Promise<unknown>;
  /**
   * Compared with the parsed JSON under the key, so it may hold matchers for values that depend on
   * the clock.
   */
  written: unknown;
  /** What the owner reads back afterwards. */
  read: () => Promise<unknown>;
  /**
   * Can differ from `written`: an owner may store stamps that its readers never see.
   */
  readBack: unknown;
}

const owners: [string, Owner][] = [
  [
    'favourites',
    {
      key: 'favorite_questions',
      wrongType: '{"soru": "A sorusu"}',
      save: () => FavoriteStore.addToFavorites(question),
      written: [{ ...question, addedAt: expect.any(Number), changedAt: expect.any(Number) }],
      // The stored entry carries addedAt and changedAt, but the read has to give the bare
      // question; toEqual would fail on either extra field.
      read: () => FavoriteStore.getFavorites(),
      readBack: [question],
    },
  ],
  [
    'quiz results',
    {
      key: 'quizResults',
      wrongType: '{"topic": "Öğrenme Kuramları"}',
      save: () => saveQuizResult(result),
      written: [result],
      // The stored percentage is the string '66.67'; the reader gives the number 66.67 under the
      // topic's name.
      read: () => readTopicPercentages([result.topic]),
      readBack: new Map([[result.topic, 66.67]]),
    },
  ],
  [
    'completion marks',
    {
      key: 'completed_konuAnlatimi_Mevzuat',
      wrongType: '["Anayasa"]',
      // The first two arguments make up the key, the third is the entry inside the map. The mark
      // is stored as an object with its time and read back as a plain true.
      save: () => saveCompletionMark('konuAnlatimi', 'Mevzuat', 'Anayasa', true),
      written: { Anayasa: { done: true, changedAt: expect.any(Number) } },
      read: () => loadCompletionMarks('konuAnlatimi', 'Mevzuat'),
      readBack: { Anayasa: true },
    },
  ],
  [
    'mistakes shelf',
    {
      key: 'mistake_shelf',
      wrongType: '[{"soru": "A sorusu"}]',
      save: () => shelveMissedQuestion({ question, lesson: 'Eğitim Bilimleri', topic: 'Öğrenme' }),
      written: {
        records: [expect.objectContaining({ question, box: 1, wrongCount: 1 })],
        learnt: [],
      },
      // Only the questions are compared, which leaves out the record's fields that depend on the
      // day of the run.
      read: async () => (await loadShelf()).shelf.records.map((record) => record.question),
      readBack: [question],
    },
  ],
  [
    'usage days',
    {
      key: 'app_usage_days',
      wrongType: '{"2025-07-13": true}',
      // The clock is passed in to fix the day: 07:00 UTC falls on 13 July everywhere from UTC-7 to
      // UTC+14, so the time zone of the machine does not matter.
      save: () =>
        new ReviewManager({ now: () => new Date('2025-07-13T07:00:00Z') }).recordUsageDay(),
      written: ['2025-07-13'],
      // A second instance does the counting, so nothing held by the one that saved can stand in
      // for the stored list.
      read: () => new ReviewManager().getUsageDaysCount(),
      readBack: 1,
    },
  ],
];

describe.each(owners)('%s', (_owner, { key, wrongType, save, written, read, readBack }) => {
  // The three texts fail at different points: the first breaks JSON.parse, while null and the
  // wrong type parse well and can only be refused by their shape.
  test.each([
    ['text that is not JSON', '[{"yarım kalmış'],
    ['null', 'null'],
    ['JSON of the wrong type', wrongType],
  ])('over %s: the text goes to the backup key and the change is saved', async (_case, text) => {
    mockStored.set(key, text);

    await save();

    expect(mockStored.get(`${key}.unreadable`)).toBe(text);
    // An absent key is parsed as null, so a dropped save fails the comparison instead of throwing
    // inside JSON.parse.
    expect(JSON.parse(mockStored.get(key) ?? 'null')).toEqual(written);
    expect(logError).toHaveBeenCalledWith('Okunamayan kayıt yedeğe taşındı:', expect.any(Error));
    // Exactly one line: moving the text aside is logged, and the owner must not report the
    // successful save as a failure as well.
    expect(logError).toHaveBeenCalledTimes(1);
    await expect(read()).resolves.toEqual(readBack);
  });

  // With ".unreadable" taken, the search for a free key goes on to ".unreadable.2"; the text
  // 'null' lands there and 'önceki' stays untouched.
  test('an earlier backup is kept when another unreadable text is moved aside', async () => {
    mockStored.set(`${key}.unreadable`, 'önceki');
    mockStored.set(key, 'null');

    await save();

    expect(mockStored.get(`${key}.unreadable`)).toBe('önceki');
    expect(mockStored.get(`${key}.unreadable.2`)).toBe('null');
    expect(JSON.parse(mockStored.get(key) ?? 'null')).toEqual(written);
  });

  test('an empty text counts as nothing stored: no backup, no log line', async () => {
    mockStored.set(key, '');

    await save();

    // The full list of keys is compared, so a backup under whatever name would show up.
    expect([...mockStored.keys()]).toEqual([key]);
    expect(JSON.parse(mockStored.get(key) ?? 'null')).toEqual(written);
    expect(logError).not.toHaveBeenCalled();
  });
});

// A change the user asked for never looks saved when the store refused it: its owner logs the
// failure and rejects with the store's own error, and what was stored stays as it was.
interface AskedChange {
  key: string;
  /**
   * The document stored beforehand. It is readable, so no backup is made and the refused write is
   * the change itself.
   */
  before: unknown;
  change: () => Promise<unknown>;
  /**
   * The first argument of the owner's log call, which tells the failed changes apart in the log.
   */
  logLead: string;
}

const shelfWith = (soru: string): ShelfDocument => ({
  records: [
    {
      question: { ...question, soru },
      lesson: 'Eğitim Bilimleri',
      topic: 'Öğrenme',
      box: 1,
      dueDay: '2025-07-13',
      wrongCount: 1,
      lastAnsweredAt: '2025-07-13T07:00:00.000Z',
    },
  ],
  learnt: [],
});

const askedChanges: [string, AskedChange][] = [
  [
    'a favourite added',
    {
      key: 'favorite_questions',
      before: [],
      change: () => FavoriteStore.addToFavorites(question),
      logLead: 'Favori eklenirken hata:',
    },
  ],
  [
    'a favourite removed',
    {
      key: 'favorite_questions',
      before: [question],
      // The question is stored beforehand, so that the removal has something to take out and
      // really attempts a write.
      change: () => FavoriteStore.removeFromFavorites(question),
      logLead: 'Favori silinirken hata:',
    },
  ],
  [
    'a missed question shelved',
    {
      key: 'mistake_shelf',
      before: { records: [], learnt: [] },
      change: () =>
        shelveMissedQuestion({ question, lesson: 'Eğitim Bilimleri', topic: 'Öğrenme' }),
      logLead: 'Yanlış soru rafa eklenirken hata:',
    },
  ],
  [
    'a review answer',
    {
      key: 'mistake_shelf',
      before: shelfWith(question.soru),
      change: () => recordReviewAnswer(question.soru, true),
      logLead: 'Tekrar cevabı kaydedilirken hata:',
    },
  ],
  [
    'a question taken off the shelf',
    {
      key: 'mistake_shelf',
      before: shelfWith(question.soru),
      change: () => removeShelfQuestion(question.soru),
      logLead: 'Soru raftan kaldırılırken hata:',
    },
  ],
  [
    'a lecture tick',
    {
      key: 'completed_konuAnlatimi_Mevzuat',
      before: { Anayasa: false },
      // The stored mark is false and the change asks for true, so there is a difference to write.
      change: () => saveCompletionMark('konuAnlatimi', 'Mevzuat', 'Anayasa', true),
      logLead: 'Tamamlanan konular kaydedilirken hata:',
    },
  ],
];

/**
 * A full store and another failure must look the same to the caller: the error is passed on as it
 * is, not swapped or swallowed.
 */
const refused: [string, Error][] = [
  ['full', new DOMException('The quota has been exceeded.', 'QuotaExceededError')],
  ['failing otherwise', new Error('depolama kapalı')],
];

describe.each(askedChanges)('%s', (_change, { key, before, change, logLead }) => {
  // Runs even when an expectation fails, so a refusal cannot leak into the next test.
  afterEach(storeWritesAgain);

  test.each(refused)(
    'with the store %s rejects with its error, logs it and keeps the stored text',
    async (_store, failure) => {
      const text = JSON.stringify(before);
      mockStored.set(key, text);
      refuseWrites(failure, [key]);

      // toBe asks for the very same error object, so an owner that wraps it in a new one fails
      // here.
      await expect(change()).rejects.toBe(failure);

      expect(mockStored.get(key)).toBe(text);
      expect(logError).toHaveBeenCalledWith(logLead, failure);
    },
  );
});

// Nobody asked for this write, so the promise resolves and the log line is the only trace of the
// failure.
test.each(refused)(
  'a background write with the store %s is only logged: the usage days',
  async (_store, failure) => {
    refuseWrites(failure, ['app_usage_days']);
    // This test is outside the describe block and its afterEach, so it has to allow writes again
    // itself.
    try {
      await expect(
        new ReviewManager({ now: () => new Date('2025-07-13T07:00:00Z') }).recordUsageDay(),
      ).resolves.toBeUndefined();
      expect(logError).toHaveBeenCalledWith('Kullanım günü kaydedilirken hata:', failure);
    } finally {
      storeWritesAgain();
    }
  },
);
