/*
 * Checks ReviewManager against an in-memory device store, with the log and the store's rating
 * dialog mocked. Each test puts raw texts under the storage keys, builds a manager whose clock
 * stands at a given moment, calls one operation, then looks at the answer, the stored texts and
 * the logged line. The store's map and the mocks are shared by all tests, so both are cleared
 * before each one. Failures are produced by making a single mocked call reject, which shows that
 * an operation answers its fallback instead of throwing.
 */
import { logError, logInfo } from '../platform/log';
import { isReviewAvailable, requestStoreReview } from '../platform/review';
import { getItem, setItem, storedValues as mockStore } from '../testing/deviceStore';

import { ReviewManager } from './reviewManager';

// Jest hoists these calls above the imports, so reviewManager already receives the mocked modules
// when it loads.
jest.mock('../platform/log');
jest.mock('../platform/review');

const storeFailure = new Error('disk full');

function managerAt(moment: string): ReviewManager {
  return new ReviewManager({ now: () => new Date(moment) });
}

/**
 * Writes into the map directly rather than through setItem, so seeding neither counts as a call
 * nor uses up a rejection queued for the code under test.
 */
function seed(entries: Record<string, string>): void {
  for (const [key, value] of Object.entries(entries)) {
    mockStore.set(key, value);
  }
}

beforeEach(() => {
  mockStore.clear();
  // This forgets recorded calls but keeps implementations: a mockResolvedValue set in one test is
  // still there in the next, so tests that depend on an answer set it themselves.
  jest.clearAllMocks();
});

describe('recordUsageDay', () => {
  // Days are UTC dates cut from toISOString: 01:30 at +03:00 is 22:30Z of the day before, hence
  // 2025-07-12. The last row starts from an unsorted list to show that a new date is appended
  // without sorting.
  test.each([
    ['the first start records one date', null, '2025-07-13T07:00:00Z', ['2025-07-13']],
    [
      'a second start on the same UTC date changes nothing',
      '["2025-07-13"]',
      '2025-07-13T23:59:59.999Z',
      ['2025-07-13'],
    ],
    [
      'a start at 01:30 Turkish time counts for the previous UTC date',
      '["2025-07-11"]',
      '2025-07-13T01:30:00+03:00',
      ['2025-07-11', '2025-07-12'],
    ],
    [
      'a new date is appended after the others, in order of first use',
      '["2025-07-13","2025-07-01"]',
      '2025-07-14T08:00:00Z',
      ['2025-07-13', '2025-07-01', '2025-07-14'],
    ],
  ])('%s', async (_case, stored, now, expected) => {
    if (stored !== null) seed({ app_usage_days: stored });

    await managerAt(now).recordUsageDay();

    // With the key absent, the 'null' text parses to null and the comparison fails plainly,
    // instead of JSON.parse throwing on undefined.
    expect(JSON.parse(mockStore.get('app_usage_days') ?? 'null')).toEqual(expected);
    expect(logError).not.toHaveBeenCalled();
  });

  // The second text parses well but is not a list, so it must be treated like broken JSON. In both
  // cases the old text survives unchanged under the backup key. The logged line differs from the
  // one in recordUsageDay's own catch, because the recovery happens below it and the operation
  // still succeeds.
  test.each([
    ['text that is not JSON', 'not json'],
    ['JSON that is not a list', '{"2025-07-13":true}'],
  ])('stored %s is kept under the backup key and a new list is started', async (_case, stored) => {
    seed({ app_usage_days: stored });

    await managerAt('2025-07-13T07:00:00Z').recordUsageDay();

    expect(mockStore.get('app_usage_days.unreadable')).toBe(stored);
    expect(JSON.parse(mockStore.get('app_usage_days') ?? 'null')).toEqual(['2025-07-13']);
    expect(logError).toHaveBeenCalledWith('Okunamayan kayıt yedeğe taşındı:', expect.any(Error));
  });

  test('a failed write is logged, not thrown', async () => {
    jest.mocked(setItem).mockRejectedValueOnce(storeFailure);

    await expect(managerAt('2025-07-13T07:00:00Z').recordUsageDay()).resolves.toBeUndefined();

    expect(logError).toHaveBeenCalledWith('Kullanım günü kaydedilirken hata:', storeFailure);
  });
});

describe('counters', () => {
  // An absent count is a normal 0, while '08' gives 8 because the text is parsed with radix 10.
  test.each([
    ['absent', null, 0],
    ['a decimal integer', '5', 5],
    ['a decimal integer with a leading zero', '08', 8],
  ])('getSessionCount of %s gives %p', async (_case, stored, expected) => {
    if (stored !== null) seed({ app_session_count: stored });

    expect(await managerAt('2025-07-13T07:00:00Z').getSessionCount()).toBe(expected);
  });

  // parseInt gives NaN here; the method turns that into an error which its own catch logs, so NaN
  // never reaches the comparison with the session minimum.
  test('getSessionCount of a text that is no number gives 0 and logs the error', async () => {
    seed({ app_session_count: 'many' });

    expect(await managerAt('2025-07-13T07:00:00Z').getSessionCount()).toBe(0);
    expect(logError).toHaveBeenCalledWith('Oturum sayısı alınırken hata:', expect.any(Error));
  });

  test.each([
    ['absent', null, 1],
    ['2', '2', 3],
  ])('incrementSessionCount from %s stores and gives %p', async (_case, stored, expected) => {
    if (stored !== null) seed({ app_session_count: stored });

    expect(await managerAt('2025-07-13T07:00:00Z').incrementSessionCount()).toBe(expected);
    expect(mockStore.get('app_session_count')).toBe(String(expected));
  });

  // The new count would have been 1, but it is returned only after the write succeeds; a rejected
  // write ends in the fallback 0.
  test('incrementSessionCount gives 0 when the write fails', async () => {
    jest.mocked(setItem).mockRejectedValueOnce(storeFailure);

    expect(await managerAt('2025-07-13T07:00:00Z').incrementSessionCount()).toBe(0);
    expect(logError).toHaveBeenCalledWith('Oturum sayısı artırılırken hata:', storeFailure);
  });

  test.each([
    ['absent', null, 0],
    ['a list of two dates', '["2025-07-12","2025-07-13"]', 2],
  ])('getUsageDaysCount of %s gives %p', async (_case, stored, expected) => {
    if (stored !== null) seed({ app_usage_days: stored });

    expect(await managerAt('2025-07-13T07:00:00Z').getUsageDaysCount()).toBe(expected);
  });

  test('getUsageDaysCount of a corrupt list gives 0 and logs the error', async () => {
    seed({ app_usage_days: '[unclosed' });

    expect(await managerAt('2025-07-13T07:00:00Z').getUsageDaysCount()).toBe(0);
    expect(logError).toHaveBeenCalledWith('Kullanım günleri alınırken hata:', expect.any(Error));
  });
});

describe('review status', () => {
  test.each([
    ['absent', null, 'pending'],
    ['empty', '', 'pending'],
    ['done', 'done', 'done'],
    ['never', 'never', 'never'],
  ])('getReviewStatus of a status that is %s gives %p', async (_case, stored, expected) => {
    if (stored !== null) seed({ app_review_status: stored });

    expect(await managerAt('2025-07-13T07:00:00Z').getReviewStatus()).toBe(expected);
  });

  // A failed read counts as "pending", so it does not by itself rule out asking; the session and
  // day minimums still apply.
  test('getReviewStatus gives "pending" when the store fails', async () => {
    jest.mocked(getItem).mockRejectedValueOnce(storeFailure);

    expect(await managerAt('2025-07-13T07:00:00Z').getReviewStatus()).toBe('pending');
    expect(logError).toHaveBeenCalledWith('Puanlama durumu kontrol edilirken hata:', storeFailure);
  });

  test('setReviewStatus "done" also stores the moment with milliseconds', async () => {
    await managerAt('2025-07-13T07:00:00Z').setReviewStatus('done');

    expect(mockStore.get('app_review_status')).toBe('done');
    expect(mockStore.get('app_last_review_date')).toBe('2025-07-13T07:00:00.000Z');
  });

  // Only "done" writes the moment, so any other status must leave the date of the last accepted
  // request as it was.
  test('setReviewStatus of another status leaves the moment alone', async () => {
    seed({ app_last_review_date: '2025-07-01T00:00:00.000Z' });

    await managerAt('2025-07-13T07:00:00Z').setReviewStatus('pending');

    expect(mockStore.get('app_review_status')).toBe('pending');
    expect(mockStore.get('app_last_review_date')).toBe('2025-07-01T00:00:00.000Z');
  });

  // The status is written first, so the queued rejection hits that write. The private writer
  // passes the error on, and setReviewStatus is the one that logs it and resolves.
  test('setReviewStatus logs a failed write', async () => {
    jest.mocked(setItem).mockRejectedValueOnce(storeFailure);

    await expect(
      managerAt('2025-07-13T07:00:00Z').setReviewStatus('done'),
    ).resolves.toBeUndefined();
    expect(logError).toHaveBeenCalledWith('Puanlama durumu kaydedilirken hata:', storeFailure);
  });
});

describe('getDaysSinceLastReview', () => {
  // The distance is absolute and rounded up to whole days: one hour is 1/24 of a day and gives 1,
  // exactly 24 hours stays 1, and one millisecond more gives 2. A stored moment one hour in the
  // future also gives 1, not a negative number.
  test.each([
    ['no request yet', null, Infinity],
    ['the same moment', '2025-07-13T07:00:00.000Z', 0],
    ['one hour ago', '2025-07-13T06:00:00.000Z', 1],
    ['exactly one day ago', '2025-07-12T07:00:00.000Z', 1],
    ['one day and one millisecond ago', '2025-07-12T06:59:59.999Z', 2],
    ['one hour ahead (a clock set back)', '2025-07-13T08:00:00.000Z', 1],
  ])('%s gives %p', async (_case, stored, expected) => {
    if (stored !== null) seed({ app_last_review_date: stored });

    expect(await managerAt('2025-07-13T07:00:00Z').getDaysSinceLastReview()).toBe(expected);
  });

  test('a stored text that is no date gives Infinity and logs the error', async () => {
    seed({ app_last_review_date: 'gestern' });

    expect(await managerAt('2025-07-13T07:00:00Z').getDaysSinceLastReview()).toBe(Infinity);
    expect(logError).toHaveBeenCalledWith(
      'Son puanlama tarihi kontrol edilirken hata:',
      expect.any(Error),
    );
  });
});

describe('shouldShowReview', () => {
  const twoDays = '["2025-07-12","2025-07-13"]';
  // Asking needs at least 3 sessions and at least 2 usage days together, so the rows sit on both
  // sides of each limit. An absent status counts as pending and an absent count as 0, while "done"
  // and "never" refuse even with 10 sessions.
  test.each([
    ['pending', '3', '["2025-07-13"]', false],
    ['pending', '3', twoDays, true],
    [null, '3', twoDays, true],
    ['pending', '2', twoDays, false],
    ['pending', null, twoDays, false],
    ['done', '10', twoDays, false],
    ['never', '10', twoDays, false],
  ])(
    'status %p, session count %p and usage days %s give %p',
    async (status, sessions, days, expected) => {
      if (status !== null) seed({ app_review_status: status });
      if (sessions !== null) seed({ app_session_count: sessions });
      seed({ app_usage_days: days });

      expect(await managerAt('2025-07-13T07:00:00Z').shouldShowReview()).toBe(expected);
    },
  );
});

describe('requestReview', () => {
  // Comparing the whole store with this object afterwards shows that no key was added, changed or
  // removed.
  const earlier = {
    app_review_status: 'pending',
    app_last_review_date: '2025-07-01T00:00:00.000Z',
  };

  test('on a device without in-app review: no, the plain line, nothing stored', async () => {
    seed(earlier);
    jest.mocked(isReviewAvailable).mockResolvedValue(false);

    expect(await managerAt('2025-07-13T07:00:00Z').requestReview()).toBe(false);

    expect(logInfo).toHaveBeenCalledWith('In-app review bu cihazda kullanılamıyor');
    expect(logError).not.toHaveBeenCalled();
    expect(requestStoreReview).not.toHaveBeenCalled();
    expect(Object.fromEntries(mockStore)).toEqual(earlier);
  });

  // requestReview does not read the stored status; that check belongs to shouldShowReview. So even
  // "never" leads to a request and is overwritten with "done".
  test.each([['pending'], ['done'], ['never']])(
    'with the status %p: asks the store, then stores "done" and the moment',
    async (status) => {
      seed({ app_review_status: status });
      jest.mocked(isReviewAvailable).mockResolvedValue(true);
      jest.mocked(requestStoreReview).mockResolvedValue(undefined);

      expect(await managerAt('2025-07-13T07:00:00Z').requestReview()).toBe(true);

      expect(requestStoreReview).toHaveBeenCalledTimes(1);
      expect(mockStore.get('app_review_status')).toBe('done');
      expect(mockStore.get('app_last_review_date')).toBe('2025-07-13T07:00:00.000Z');
    },
  );

  // Each failure is wrapped in a function because the table is built before any test runs; the
  // mock must be changed inside the test, after the working answers are set. The setItem rejection
  // is queued for one call only, so later tests can write again.
  test.each([
    [
      'the availability check fails',
      () => jest.mocked(isReviewAvailable).mockRejectedValue(storeFailure),
    ],
    [
      'the review flow fails',
      () => jest.mocked(requestStoreReview).mockRejectedValue(storeFailure),
    ],
    ['storing the status fails', () => jest.mocked(setItem).mockRejectedValueOnce(storeFailure)],
  ])('when %s: no, and the error line', async (_case, breakIt) => {
    seed(earlier);
    jest.mocked(isReviewAvailable).mockResolvedValue(true);
    jest.mocked(requestStoreReview).mockResolvedValue(undefined);
    breakIt();

    expect(await managerAt('2025-07-13T07:00:00Z').requestReview()).toBe(false);

    // One line only: writeReviewStatus does not log, it lets the error reach requestReview's
    // catch. Its status write comes before the date write, so when it fails neither value changes.
    expect(logError).toHaveBeenCalledTimes(1);
    expect(logError).toHaveBeenCalledWith("Puanlama popup'ı gösterilirken hata:", storeFailure);
    expect(Object.fromEntries(mockStore)).toEqual(earlier);
  });
});
