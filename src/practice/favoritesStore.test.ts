/*
 * Exercises `FavoriteStore` against a device store held in a map, judging it by what its methods
 * resolve to and by the JSON text left under one key. A test seeds that text with `store` or
 * through earlier changes, runs its operations, then reads the result back with `storedText`,
 * which shows times and removal marks, or `storedList`, which hides them. The map and the mocks'
 * call records are shared, so both are emptied before each test. Overlapping changes are tested by
 * starting them without waiting, and failures by making a single mock call reject.
 */
import { getItem, setItem, storedValues as mockStored } from '../testing/deviceStore';

import { FavoriteStore } from './favoritesStore';
import type { Question } from './questionBank';

const KEY = 'favorite_questions';
let consoleError: jest.SpyInstance;

beforeEach(() => {
  mockStored.clear();
  // This clears recorded calls but not queued one-time behaviours, so a test that queues a
  // rejection has to use it up itself or the next test would meet it.
  jest.clearAllMocks();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => consoleError.mockRestore());

/**
 * The default answer is one of the options, so the record can be asked. `extra` is spread last and
 * can override that, which is how the unaskable records below are made.
 */
function question(soru: string, extra: Partial<Question> = {}): Question {
  return { soru, secenekler: ['Evet', 'Hayır'], dogruCevap: 'Evet', ...extra };
}

const A = question('A sorusu');
const B = question('B sorusu', { cozum: 'Çünkü.', authorName: 'Ayşe', teacherType: 'Sınıf' });
const C = question('C sorusu');

/**
 * A string goes in verbatim, so broken JSON can be seeded; other values are stringified first.
 * Writing to the map directly leaves `setItem` without calls, which the tests that expect no write
 * depend on.
 */
function store(value: unknown) {
  mockStored.set(KEY, typeof value === 'string' ? value : JSON.stringify(value));
}

/**
 * With nothing under the key this gives null, so an absent list differs from a stored empty one.
 */
function storedText(): unknown {
  return JSON.parse(mockStored.get(KEY) ?? 'null');
}

/** The stored favourites as a user has them: without their times and removal marks. */
function storedList(): unknown {
  const list = storedText();
  if (!Array.isArray(list)) return list;
  return list
    .filter((entry) => !(typeof entry === 'object' && entry !== null && entry.removed === true))
    .map((entry) => {
      // Entries such as 'eski' pass through whole, so a test can see that a change preserved them.
      if (typeof entry !== 'object' || entry === null) return entry;
      const { addedAt: _added, changedAt: _changed, ...record } = entry;
      return record;
    });
}

describe('getFavorites', () => {
  test.each([
    ['nothing is stored', undefined],
    ['an empty text is stored', ''],
  ])('gives an empty list when %s', async (_case, before) => {
    // Skipping `store` leaves the key absent, which keeps that case apart from a key holding an
    // empty text.
    if (before !== undefined) store(before);
    await expect(FavoriteStore.getFavorites()).resolves.toEqual([]);
  });

  test('gives the stored records in their order, leaving out entries that cannot be asked', async () => {
    const noOptions = question('Seçeneksiz', { secenekler: [], dogruCevap: 'Evet' });
    const answerElsewhere = question('Cevabı dışarıda', { dogruCevap: 'Belki' });
    store([A, null, { soru: 'seçeneksiz' }, noOptions, answerElsewhere, B]);
    await expect(FavoriteStore.getFavorites()).resolves.toEqual([A, B]);
  });

  // The cases are functions because the table is built while the tests are being collected, before
  // `beforeEach` empties the map and the call records.
  test.each([
    ['text that is not JSON', () => store('[{"soru": ')],
    ['JSON that is not a list', () => store('{"soru": "A"}')],
    ['a store that cannot be read', () => jest.mocked(getItem).mockRejectedValueOnce(new Error())],
  ])('logs %s and gives an empty list', async (_case, arrange) => {
    arrange();
    await expect(FavoriteStore.getFavorites()).resolves.toEqual([]);
    expect(consoleError).toHaveBeenCalledWith('Favoriler yüklenirken hata:', expect.any(Error));
  });
});

describe('isFavorite', () => {
  test('compares the question text only', async () => {
    store([A]);
    await expect(FavoriteStore.isFavorite('A sorusu')).resolves.toBe(true);
    await expect(FavoriteStore.isFavorite('a sorusu')).resolves.toBe(false);
  });
});

describe('addToFavorites', () => {
  test('with nothing stored, stores a list of the one whole record', async () => {
    await expect(FavoriteStore.addToFavorites(B)).resolves.toBe(true);
    expect(storedList()).toEqual([B]);
  });

  test('appends at the end and keeps entries it does not understand', async () => {
    store([A, 'eski']);
    await expect(FavoriteStore.addToFavorites(C)).resolves.toBe(true);
    expect(storedList()).toEqual([A, 'eski', C]);
  });

  test('a text already stored gives false and leaves the stored record as it was', async () => {
    store([A]);
    // Only the text matches A, so the false result shows that the answer and explanation play no
    // part in the comparison.
    const sameText = question('A sorusu', { dogruCevap: 'Hayır', cozum: 'Başka' });
    await expect(FavoriteStore.addToFavorites(sameText)).resolves.toBe(false);
    expect(storedList()).toEqual([A]);
    expect(setItem).not.toHaveBeenCalled();
  });
});

describe('removeFromFavorites', () => {
  test('after adding A, B and C, removing B leaves A, C', async () => {
    for (const favorite of [A, B, C]) await FavoriteStore.addToFavorites(favorite);
    await expect(FavoriteStore.removeFromFavorites(B)).resolves.toBe(true);
    // The removal leaves its mark at the end, as A, C, mark; `storedList` drops the mark before
    // comparing.
    expect(storedList()).toEqual([A, C]);
  });

  test('removes every record with the text, whatever their other members', async () => {
    store([A, question('B sorusu'), C, B]);
    await FavoriteStore.removeFromFavorites(question('B sorusu', { dogruCevap: 'Hayır' }));
    expect(storedList()).toEqual([A, C]);
  });

  test('a question that is not stored writes the unchanged list and gives true', async () => {
    store([A, C]);
    await expect(FavoriteStore.removeFromFavorites(B)).resolves.toBe(true);
    // The raw text is compared, so a removal mark for B, an added time or a changed order would
    // fail here.
    expect(setItem).toHaveBeenCalledWith(KEY, JSON.stringify([A, C]));
  });
});

describe('change times and removal marks', () => {
  // Without this the clock would stay fixed at the last faked time for the tests that follow.
  afterEach(() => jest.useRealTimers());

  // Freezes the clock at `time` until the next call, so changes made in between share one instant.
  // The listed timers stay real so that asynchronous work waiting on them can still finish.
  function at(time: number) {
    jest.useFakeTimers({ now: time, doNotFake: ['setTimeout', 'setImmediate', 'queueMicrotask'] });
  }

  test('a favourite keeps when it was added; a removal leaves a mark with its time that no reader shows', async () => {
    at(1000);
    await FavoriteStore.addToFavorites(A);
    at(2000);
    await FavoriteStore.removeFromFavorites(A);
    expect(storedText()).toEqual([{ soru: 'A sorusu', changedAt: 2000, removed: true }]);
    await expect(FavoriteStore.getFavorites()).resolves.toEqual([]);
    await expect(FavoriteStore.isFavorite('A sorusu')).resolves.toBe(false);
  });

  test('adding a removed question again puts it at the end, added at the new time', async () => {
    at(1000);
    await FavoriteStore.addToFavorites(A);
    await FavoriteStore.addToFavorites(B);
    at(2000);
    await FavoriteStore.removeFromFavorites(A);
    at(3000);
    await expect(FavoriteStore.addToFavorites(A)).resolves.toBe(true);
    // A's mark from 2000 is replaced rather than kept beside the new record. Its change time is
    // max(3000, 2000 + 1) = 3000, and its added time is max(3000, 1001 + 1) = 3000.
    expect(storedText()).toEqual([
      // Added after A in the same instant: one later, so the order of adding holds.
      { ...B, addedAt: 1001, changedAt: 1000 },
      { ...A, addedAt: 3000, changedAt: 3000 },
    ]);
    await expect(FavoriteStore.getFavorites()).resolves.toEqual([B, A]);
  });

  test('a change on a clock set back still comes after the change it follows', async () => {
    at(5000);
    await FavoriteStore.addToFavorites(A);
    at(1000);
    await FavoriteStore.removeFromFavorites(A);
    // The clock says 1000, but the stored change was at 5000, so the removal gets max(1000, 5000 +
    // 1) = 5001.
    expect(storedText()).toEqual([{ soru: 'A sorusu', changedAt: 5001, removed: true }]);
  });

  test('records stored without times are read as they were and keep their order', async () => {
    store([A, B]);
    at(4000);
    await FavoriteStore.addToFavorites(C);
    // A and B count as added at 0, so C gets max(4000, 0 + 1) = 4000 and follows them.
    await expect(FavoriteStore.getFavorites()).resolves.toEqual([A, B, C]);
  });
});

describe('changes issued together', () => {
  test('two adds in quick succession both land, in the order they were issued', async () => {
    // Both adds start before either has finished. If they overlapped, both would read an empty
    // list and the later write would drop the other's record.
    const results = await Promise.all([
      FavoriteStore.addToFavorites(A),
      FavoriteStore.addToFavorites(B),
    ]);
    expect(results).toEqual([true, true]);
    expect(storedList()).toEqual([A, B]);
  });

  test.each([
    ['add then remove', [], 'add', 'remove', []],
    ['remove then add', [A], 'remove', 'add', [A]],
  ] as const)(
    '%s of the same question ends as the last change says, however slow the first write',
    async (_case, before, first, second, expected) => {
      // If the changes overlapped, the slow first write would win: add then remove would end with
      // A stored, and remove then add would end empty, since the add would still find A and write
      // nothing.
      store(before);
      // The first write lands after everything the second change does on its own.
      jest.mocked(setItem).mockImplementationOnce(async (key, value) => {
        await new Promise((resolve) => setTimeout(resolve, 0));
        mockStored.set(key, value);
      });
      const change = (kind: 'add' | 'remove') =>
        kind === 'add' ? FavoriteStore.addToFavorites(A) : FavoriteStore.removeFromFavorites(A);
      await Promise.all([change(first), change(second)]);
      expect(storedList()).toEqual(expected);
    },
  );

  test('a read issued after a change sees it', async () => {
    // The change is deliberately not awaited, so the read has to wait for it by itself.
    void FavoriteStore.addToFavorites(A);
    await expect(FavoriteStore.getFavorites()).resolves.toEqual([A]);
  });

  test('a failed change does not hold up the next one', async () => {
    const failure = new Error('yazılamadı');
    jest.mocked(setItem).mockRejectedValueOnce(failure);
    // `allSettled` waits for both outcomes; `Promise.all` would reject at the first failure,
    // before the second add was checked.
    const results = await Promise.allSettled([
      FavoriteStore.addToFavorites(A),
      FavoriteStore.addToFavorites(B),
    ]);
    expect(results).toEqual([
      { status: 'rejected', reason: failure },
      { status: 'fulfilled', value: true },
    ]);
    expect(storedList()).toEqual([B]);
  });
});

describe('a stored list is never lost to a change', () => {
  // Each row gives the method, the start of its log message, the change and the list expected when
  // the old text was unreadable. Removing A then gives an empty list without a mark, because no A
  // was found in it.
  const changes = [
    ['addToFavorites', 'Favori eklenirken hata:', () => FavoriteStore.addToFavorites(C), [C]],
    [
      'removeFromFavorites',
      'Favori silinirken hata:',
      () => FavoriteStore.removeFromFavorites(A),
      [],
    ],
  ] as const;

  describe.each(changes)('%s', (_name, lead, change, written) => {
    test.each([
      ['text that is not JSON', '[{"soru": "A sorusu"'],
      ['JSON that is not a list', '{"soru": "A sorusu"}'],
    ])(
      'over %s keeps the text under the backup key and writes the new list',
      async (_case, text) => {
        store(text);
        await expect(change()).resolves.toBe(true);
        // The backup must equal the old text character for character, since it is the remaining
        // copy once the key holds the new list.
        expect(mockStored.get(`${KEY}.unreadable`)).toBe(text);
        expect(storedList()).toEqual(written);
        expect(consoleError).toHaveBeenCalledWith(
          'Okunamayan kayıt yedeğe taşındı:',
          expect.any(Error),
        );
      },
    );

    test('when the store cannot be read it rejects with the failure and writes nothing', async () => {
      store([A, B]);
      const failure = new Error('okunamadı');
      // A failed read differs from unreadable text: what is stored is unknown, so writing a new
      // list, or even a backup, could destroy good data.
      jest.mocked(getItem).mockRejectedValueOnce(failure);
      await expect(change()).rejects.toBe(failure);
      expect(setItem).not.toHaveBeenCalled();
      expect(consoleError).toHaveBeenCalledWith(lead, failure);
    });

    test('a failed write rejects with the failure and keeps the stored list', async () => {
      store([A, B]);
      const failure = new DOMException('dolu', 'QuotaExceededError');
      jest.mocked(setItem).mockRejectedValueOnce(failure);
      // `toBe` requires the very same error object, so a caller can still tell a full store from
      // other failures.
      await expect(change()).rejects.toBe(failure);
      expect(storedList()).toEqual([A, B]);
      expect(consoleError).toHaveBeenCalledWith(lead, failure);
    });
  });
});
