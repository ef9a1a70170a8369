/*
 * Checks the read and rewrite rules of stored documents on a plain key, with no owner in between.
 * Texts are planted straight in the map behind the mocked store, the call is made, and the tests
 * look at the result, the remaining keys and the recorded store calls. Most changes are built with
 * `append`, whose result shows what the change was given. The concurrency tests hold back one read
 * with a promise they release themselves, so the order of events does not depend on timing.
 */
import { getItem, setItem, storedValues as mockStored } from '../testing/deviceStore';

import { logError } from './log';
import {
  type DocumentShape,
  isJsonList,
  isJsonMap,
  readDocument,
  REMOVE_DOCUMENT,
  UnreadableDocumentError,
  rewriteDocument,
} from './storedDocument';

jest.mock('./log', () => ({ logError: jest.fn(), logInfo: jest.fn() }));

const KEY = 'belge';

// Clearing forgets recorded calls but not answers queued with the "Once" methods, so each test
// that queues one has to use it up.
beforeEach(() => {
  mockStored.clear();
  jest.clearAllMocks();
});

/**
 * The default turns undefined, which a change gets for an absent, empty or unreadable document,
 * into an empty list: append('A') then gives ["A"], and with ["A"] stored append('B') gives
 * ["A","B"].
 */
const append =
  (entry: string) =>
  (list: unknown[] = []) => [...list, entry];

describe('readDocument', () => {
  test.each([
    ['nothing is stored', undefined],
    ['an empty text is stored', ''],
  ])('gives undefined when %s', async (_case, text) => {
    // For the undefined row the key is left absent, which is a different case from a stored empty
    // text.
    if (text !== undefined) mockStored.set(KEY, text);
    await expect(readDocument(KEY, isJsonList)).resolves.toBeUndefined();
  });

  test('gives the parsed document of the right shape', async () => {
    mockStored.set(KEY, '{"A":true}');
    await expect(readDocument(KEY, isJsonMap)).resolves.toEqual({ A: true });
  });

  // The first row fails in JSON.parse; the others are valid JSON refused by the shape check.
  // '{"0":"A"}' looks like a list by its index but is not an array.
  test.each([
    ['text that is not JSON', '[1, 2', isJsonList],
    ['null for a list', 'null', isJsonList],
    ['null for a map', 'null', isJsonMap],
    ['a map for a list', '{"0":"A"}', isJsonList],
    ['a list for a map', '["A"]', isJsonMap],
    ['a number for a map', '7', isJsonMap],
  ])('rejects %s as unreadable, naming the key, and writes nothing', async (_case, text, shape) => {
    mockStored.set(KEY, text);
    // The rows mix two type guards, so their common type has to be widened by a cast. The promise
    // is kept so that both expectations look at one and the same read.
    const read = readDocument(KEY, shape as DocumentShape<unknown>);
    await expect(read).rejects.toBeInstanceOf(UnreadableDocumentError);
    await expect(read).rejects.toMatchObject({ key: KEY });
    expect(setItem).not.toHaveBeenCalled();
  });

  test('a read asked for after a change sees it', async () => {
    // Not awaited on purpose: the change is entered as pending before rewriteDocument returns, and
    // the read has to wait for it. Reading the store at once would give undefined.
    void rewriteDocument(KEY, isJsonList, append('A'));
    await expect(readDocument(KEY, isJsonList)).resolves.toEqual(['A']);
  });
});

describe('rewriteDocument', () => {
  test('writes what the change gives as JSON and answers true', async () => {
    mockStored.set(KEY, '["A"]');
    await expect(rewriteDocument(KEY, isJsonList, append('B'))).resolves.toBe(true);
    expect(mockStored.get(KEY)).toBe('["A","B"]');
  });

  // The stored text is unreadable as well, so this also shows that no backup is made when the
  // change declines to write.
  test('a change that gives undefined writes nothing and answers false', async () => {
    mockStored.set(KEY, 'bozuk');
    await expect(rewriteDocument(KEY, isJsonList, () => undefined)).resolves.toBe(false);
    expect(setItem).not.toHaveBeenCalled();
  });

  test('an empty text reaches the change as nothing stored and is not backed up', async () => {
    mockStored.set(KEY, '');
    // Wrapped in jest.fn to see the argument itself; the result alone could not tell undefined
    // from an empty list.
    const change = jest.fn(append('A'));
    await rewriteDocument(KEY, isJsonList, change);
    expect(change).toHaveBeenCalledWith(undefined);
    expect([...mockStored.keys()]).toEqual([KEY]);
    expect(logError).not.toHaveBeenCalled();
  });

  test('moves an unreadable text aside, logs it, then writes the new document', async () => {
    mockStored.set(KEY, '{bozuk');
    const change = jest.fn(append('A'));
    await expect(rewriteDocument(KEY, isJsonList, change)).resolves.toBe(true);
    expect(change).toHaveBeenCalledWith(undefined);
    expect(mockStored.get('belge.unreadable')).toBe('{bozuk');
    expect(mockStored.get(KEY)).toBe('["A"]');
    // The order matters: were the new document written first, a failing backup would lose the old
    // text for good.
    expect(jest.mocked(setItem).mock.calls.map(([key]) => key)).toEqual(['belge.unreadable', KEY]);
    expect(logError).toHaveBeenCalledWith(
      'Okunamayan kayıt yedeğe taşındı:',
      expect.objectContaining({
        message: '"belge" → "belge.unreadable"',
        cause: expect.any(UnreadableDocumentError),
      }),
    );
  });

  // The first rewrite finds two backups and takes ".3"; the second finds three and takes ".4".
  // Each unreadable text counts as nothing stored, so the last document is ["B"] and not
  // ["A","B"].
  test('never overwrites an earlier backup: each unreadable text gets the next free key', async () => {
    mockStored.set('belge.unreadable', 'ilk');
    mockStored.set('belge.unreadable.2', 'ikinci');
    mockStored.set(KEY, 'üçüncü');
    await rewriteDocument(KEY, isJsonList, append('A'));
    mockStored.set(KEY, 'dördüncü');
    await rewriteDocument(KEY, isJsonList, append('B'));
    expect(Object.fromEntries(mockStored)).toEqual({
      'belge.unreadable': 'ilk',
      'belge.unreadable.2': 'ikinci',
      'belge.unreadable.3': 'üçüncü',
      'belge.unreadable.4': 'dördüncü',
      belge: '["B"]',
    });
  });

  test('a store that cannot be read rejects and writes nothing', async () => {
    mockStored.set(KEY, '["A"]');
    const failure = new Error('okunamadı');
    // A failed read is not an unreadable text: treating it as one would replace a good document
    // with a list holding only 'B'.
    jest.mocked(getItem).mockRejectedValueOnce(failure);
    await expect(rewriteDocument(KEY, isJsonList, append('B'))).rejects.toBe(failure);
    expect(setItem).not.toHaveBeenCalled();
  });

  test('when the backup cannot be written the unreadable text stays where it is', async () => {
    mockStored.set(KEY, '{bozuk');
    const failure = new Error('disk dolu');
    // The first write of this change is the backup copy, so that is the one refused. Only one
    // refusal is queued; a second write would succeed, and the count of one proves it was not
    // tried.
    jest.mocked(setItem).mockRejectedValueOnce(failure);
    await expect(rewriteDocument(KEY, isJsonList, append('A'))).rejects.toBe(failure);
    expect(mockStored.get(KEY)).toBe('{bozuk');
    expect(setItem).toHaveBeenCalledTimes(1);
  });

  test('changes asked for together run one after another, however slow the first read', async () => {
    // The placeholder only satisfies the compiler; the promise below puts its resolver here as
    // soon as it is created.
    let releaseFirstRead: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (releaseFirstRead = resolve));
    jest.mocked(getItem).mockImplementationOnce(async (key) => {
      // The value is taken before the wait, so the first change holds a stale answer. If the
      // second ran meanwhile, the first would overwrite ["B"] with ["A"].
      const value = mockStored.get(key) ?? null;
      await gate;
      return value;
    });
    const first = rewriteDocument(KEY, isJsonList, append('A'));
    const second = rewriteDocument(KEY, isJsonList, append('B'));
    // Lets all waiting promise callbacks run first, giving the second change every chance to
    // overtake if it were not queued.
    await new Promise((resolve) => setImmediate(resolve));
    releaseFirstRead();
    await Promise.all([first, second]);
    expect(mockStored.get(KEY)).toBe('["A","B"]');
  });

  test('a failed change does not hold up the next one', async () => {
    // Nothing is stored, so there is no backup and the refused write is that of 'A'. The next
    // change starts from an empty store and leaves ["B"].
    jest.mocked(setItem).mockRejectedValueOnce(new Error('yazılamadı'));
    const results = await Promise.allSettled([
      rewriteDocument(KEY, isJsonList, append('A')),
      rewriteDocument(KEY, isJsonList, append('B')),
    ]);
    expect(results.map((result) => result.status)).toEqual(['rejected', 'fulfilled']);
    expect(mockStored.get(KEY)).toBe('["B"]');
  });

  test('changes of different keys do not wait for each other', async () => {
    let releaseFirstRead: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (releaseFirstRead = resolve));
    // The slow change is asked for first, so its read takes this single held answer and the other
    // key reads normally.
    jest.mocked(getItem).mockImplementationOnce(async () => {
      await gate;
      return null;
    });
    const slow = rewriteDocument('yavaş', isJsonList, append('A'));
    // Awaited while the gate is still shut: with one queue for all keys this would never settle
    // and the test would time out.
    await rewriteDocument(KEY, isJsonList, append('B'));
    expect(mockStored.get(KEY)).toBe('["B"]');
    // The slow change is finished here so that it cannot write into the store of a later test.
    releaseFirstRead();
    await slow;
  });
});

describe('removing a document', () => {
  // The last column is what the backup key holds afterwards; undefined means that no backup was
  // made.
  test.each([
    ['a readable document', '["A"]', undefined],
    ['an unreadable text, which goes to the backup key first', '{"yarım', '{"yarım'],
  ])('takes out %s', async (_case, text, backup) => {
    mockStored.set(KEY, text);
    await expect(rewriteDocument(KEY, isJsonList, () => REMOVE_DOCUMENT)).resolves.toBe(true);
    expect(mockStored.has(KEY)).toBe(false);
    expect(mockStored.get(`${KEY}.unreadable`)).toBe(backup);
  });

  test('a change asked for after the removal sees nothing stored', async () => {
    mockStored.set(KEY, '["A"]');
    // Both changes are queued in order. Had the second read before the removal, the result would
    // be ["A","B"].
    void rewriteDocument(KEY, isJsonList, () => REMOVE_DOCUMENT);
    await rewriteDocument(KEY, isJsonList, append('B'));
    expect(mockStored.get(KEY)).toBe('["B"]');
  });
});
