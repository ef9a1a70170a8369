/*
 * Drives readContent against a scripted getContent and an in-memory database, then checks the
 * value read, the validators sent and the records left behind. Each test queues one answer per
 * request it expects, reads through readA, and awaits copyWritesSettled before looking into the
 * database, because a read can resolve while its copy is still being written. A tab is a fresh set
 * of modules, whereas the database is a global that the tabs of one test share. copyDownloadedAt
 * tells the outcomes apart: null when the host supplied or confirmed the content, a time when a
 * copy stood in for it.
 */
import * as fakeIndexedDb from 'fake-indexeddb';

import { installBrowserIndexedDbClasses } from '../testing/browserIndexedDb';

import type { ContentResponse } from './http';

// The store over the browser's IndexedDB (an in-memory one here): every request carries the
// stored validators, a 304 is answered from the copy, and the copy stands in when the host fails.

jest.unmock('./contentCopy');
jest.mock('./log', () => ({ logError: jest.fn(), logInfo: jest.fn(), logWarning: jest.fn() }));
// The factory runs anew in each isolated module registry, so each tab has its own getContent with
// its own queue of answers and list of calls.
jest.mock('./http', () => ({ getContent: jest.fn() }));

installBrowserIndexedDbClasses();
/**
 * Stores opened through this package's factory are instances of this class, so patching its
 * prototype reaches the puts made inside a tab's modules too.
 */
const FakeObjectStore = fakeIndexedDb.IDBObjectStore;

/**
 * A type query is erased when compiled, so naming the module here does not load a store outside a
 * tab.
 */
type Store = typeof import('./contentStore');
type Http = { getContent: jest.Mock<Promise<ContentResponse>, [string, object?]> };
type Log = { logError: jest.Mock };
type Download = typeof import('./contentDownload');

const DOCUMENT = 'questionsAgs.json';

/** A document of named numbers: each member is one record. */
const codec = {
  // Turns '{"a": 1, "b": 2}' into a map of a to 1 and b to 2.
  split(text: string): Map<string, unknown> {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (error) {
      // The body '<html>' ends here; the tests look for this message, and the parser's own error
      // is kept as the cause.
      throw new Error('Veri okunamadı', { cause: error });
    }
    return new Map(Object.entries(parsed as Record<string, unknown>));
  },
};

/**
 * Serves as the shape check of a record: a stored 'bir' fails it, which is what makes that copy
 * unreadable.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number';

/**
 * With neither validator given, the answer has validators undefined; with only an etag,
 * lastModified is still present as null.
 */
function ok(text: string, etag: string | null = null, lastModified: string | null = null) {
  const validators = etag === null && lastModified === null ? undefined : { etag, lastModified };
  return { ok: true, status: 200, text, validators };
}

/** The validators each request of a tab carried, in order. */
function validatorsSent(http: Http): unknown[] {
  // Covers each call since the tab was opened, the first visit included, so tests that care about
  // the latest request take the last entry. A request without options or validators yields
  // undefined.
  return http.getContent.mock.calls.map(([document, request]) => {
    expect(document).toBe(DOCUMENT);
    return (request as { validators?: unknown } | undefined)?.validators;
  });
}

/**
 * As with fetch, ok is false for a 304, so only the status tells it from a failed answer.
 */
const NOT_MODIFIED = { ok: false, status: 304, text: '' };

/** One tab of the app: its own modules over the shared database. */
function openTab(): { store: Store; http: Http; log: Log; download: Download } {
  let tab!: { store: Store; http: Http; log: Log; download: Download };
  // All four modules are required in one callback so that they share a registry: the getContent a
  // test scripts is then the one this store calls. The callback runs synchronously, so tab is
  // assigned by the time it is returned.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- each tab loads its own modules */
    tab = {
      store: require('./contentStore') as Store,
      http: require('./http') as Http,
      log: require('./log') as Log,
      download: require('./contentDownload') as Download,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return tab;
}

/**
 * The default request names a message for failed statuses, which turns a 503 into an error.
 * Passing {} instead describes a reader that accepts the body of a failed status.
 */
async function readA(store: Store, request: object = { failedStatusMessage: 'Veri alınamadı' }) {
  return store.readContent(DOCUMENT, codec, request, (read) => read('a', isNumber));
}

/** Every stored record key, as [document, version, key]. */
function storedKeys(): Promise<IDBValidKey[]> {
  // Opens the database by name alone, so a tab must have created its stores first: opening a
  // database that does not exist would give one without 'records'.
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open('keltora-content');
    opening.onerror = () => reject(opening.error);
    opening.onsuccess = () => {
      const request = opening.result.transaction('records').objectStore('records').getAllKeys();
      request.onsuccess = () => {
        // An open connection would hold up a later upgrade or deletion of the database.
        opening.result.close();
        resolve(request.result);
      };
    };
  });
}

/**
 * Edits the database behind the store's back. A value of undefined deletes the key; other values
 * are put under it, the key being passed separately because it is not part of the value.
 */
function changeStored(storeName: string, key: IDBValidKey, value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open('keltora-content');
    opening.onsuccess = () => {
      const transaction = opening.result.transaction(storeName, 'readwrite');
      const objects = transaction.objectStore(storeName);
      if (value === undefined) objects.delete(key);
      else objects.put(value, key);
      // Waits for the transaction rather than the single request, since only a completed
      // transaction is committed for the read that follows.
      transaction.oncomplete = () => {
        opening.result.close();
        resolve();
      };
      transaction.onerror = () => reject(transaction.error);
    };
  });
}

/**
 * The test.each tables are built before any tab exists; their arrow functions read this variable
 * when called, and so get the current test's tab.
 */
let tab: ReturnType<typeof openTab>;

beforeEach(() => {
  // A new factory holds no databases. It is put in place before the tab opens, so the tab's
  // modules cannot meet the previous test's copy.
  globalThis.indexedDB = new fakeIndexedDb.IDBFactory();
  tab = openTab();
});

afterEach(async () => {
  // No write of one test may end inside the next.
  await tab.store.copyWritesSettled();
  // Comes after the wait, so that a write still running keeps the spies it started with.
  jest.restoreAllMocks();
});

/** The first visit: the host's document becomes the copy, downloaded at `at`. */
async function firstVisit(text = '{"a": 1, "b": 2}', at = Date.UTC(2026, 5, 1, 9, 30)) {
  // The clock is held at one moment until the copy is written, so that a test can expect the
  // stored download time exactly.
  jest.spyOn(Date, 'now').mockReturnValue(at);
  tab.http.getContent.mockResolvedValueOnce(ok(text, '"v1"', 'Mon, 01 Jun 2026 09:00:00 GMT'));
  const fetched = await readA(tab.store);
  // The copy has to be complete before a caller inspects the records or queues the next answer.
  await tab.store.copyWritesSettled();
  jest.mocked(Date.now).mockRestore();
  return fetched;
}

describe('conditional requests', () => {
  test('a second visit sends the validators and reads a 304 from the copy', async () => {
    await expect(firstVisit()).resolves.toEqual({ value: 1, copyDownloadedAt: null });
    tab.http.getContent.mockResolvedValueOnce(NOT_MODIFIED);

    // A 304 brings no document, so the 1 can only come from the copy. The time stays null because
    // the host has just confirmed that copy as current.
    await expect(readA(tab.store)).resolves.toEqual({ value: 1, copyDownloadedAt: null });
    // The last call is the second visit's. objectContaining lets the validators carry further
    // fields beside these two.
    expect(validatorsSent(tab.http).at(-1)).toEqual(
      expect.objectContaining({ etag: '"v1"', lastModified: 'Mon, 01 Jun 2026 09:00:00 GMT' }),
    );
  });

  test('a 304 with no copy asks again without validators', async () => {
    // One read consumes both answers: the 304 has nothing to refer to, and the 5 arrives only if
    // the store asks a second time.
    tab.http.getContent.mockResolvedValueOnce(NOT_MODIFIED).mockResolvedValueOnce(ok('{"a": 5}'));
    await expect(readA(tab.store)).resolves.toEqual({ value: 5, copyDownloadedAt: null });
    expect(validatorsSent(tab.http)).toEqual([undefined, undefined]);
  });

  test('a new version replaces the stored one whole, the old records removed', async () => {
    await firstVisit('{"a": 1, "b": 2}');
    // One key is enough to learn the old version, as the records of a copy share it.
    const [firstKey] = (await storedKeys()) as string[][];
    tab.http.getContent.mockResolvedValueOnce(ok('{"a": 3}', '"v2"'));
    await expect(readA(tab.store)).resolves.toEqual({ value: 3, copyDownloadedAt: null });
    await tab.store.copyWritesSettled();

    const keys = (await storedKeys()) as string[][];
    // The record b existed only in the old version; its absence shows that versions are swapped
    // whole and not merged member by member.
    expect(keys.map(([, , key]) => key).sort()).toEqual(['', 'a']);
    expect(keys.every(([, version]) => version !== firstKey[1])).toBe(true);
    // This read shows that the new version can itself answer a 304, with 3 and not the earlier 1.
    tab.http.getContent.mockResolvedValueOnce(NOT_MODIFIED);
    await expect(readA(tab.store)).resolves.toEqual({ value: 3, copyDownloadedAt: null });
  });
});

describe('when the host fails', () => {
  // Used both for the first visit and in the expectation: the time reported is that of the
  // download, not of the failed request.
  const downloadedAt = Date.UTC(2026, 5, 1, 9, 30);
  test.each<[string, () => void]>([
    [
      'no network',
      () => tab.http.getContent.mockRejectedValueOnce(new Error('Sunucuya bağlanılamadı')),
    ],
    [
      'a failed status',
      () => tab.http.getContent.mockResolvedValueOnce({ ok: false, status: 503, text: '{"a": 9}' }),
    ],
    [
      'a body that is not a document',
      () => tab.http.getContent.mockResolvedValueOnce(ok('<html>')),
    ],
  ])('%s: the copy stands in, with its download time', async (_case, fail) => {
    await firstVisit('{"a": 1}', downloadedAt);
    // Queues a single bad answer, so it is called again before the next read.
    fail();
    await expect(readA(tab.store)).resolves.toEqual({ value: 1, copyDownloadedAt: downloadedAt });
    // Also for a reader that would read the body of a failed status: the copy is the better one.
    fail();
    await expect(readA(tab.store, {})).resolves.toEqual({
      value: 1,
      copyDownloadedAt: downloadedAt,
    });
    // The copy is still the one downloaded first.
    tab.http.getContent.mockResolvedValueOnce(NOT_MODIFIED);
    // The time goes back to null once the host confirms the copy, however long ago it was
    // downloaded.
    await expect(readA(tab.store)).resolves.toEqual({ value: 1, copyDownloadedAt: null });
  });

  // With nothing to fall back on, each failure reaches the reader with its own message: the
  // network error's, the request's failedStatusMessage for a 503, or the codec's for a body it
  // cannot split. The last case passes {}, so even a reader that takes any body gets an error.
  test.each<[string, () => void, object, string]>([
    [
      'no network',
      () => tab.http.getContent.mockRejectedValueOnce(new Error('Sunucuya bağlanılamadı')),
      { failedStatusMessage: 'Veri alınamadı' },
      'Sunucuya bağlanılamadı',
    ],
    [
      'a failed status',
      () => tab.http.getContent.mockResolvedValueOnce({ ok: false, status: 503, text: '{"a": 9}' }),
      { failedStatusMessage: 'Veri alınamadı' },
      'Veri alınamadı',
    ],
    [
      'a body that is not a document',
      () => tab.http.getContent.mockResolvedValueOnce(ok('<html>')),
      {},
      'Veri okunamadı',
    ],
  ])(
    '%s with no copy: the reader fails as without a store',
    async (_case, fail, request, message) => {
      fail();
      await expect(readA(tab.store, request)).rejects.toHaveProperty('message', message);
    },
  );

  test('a reader that takes any body reads a failed status as before, and keeps nothing', async () => {
    // The body of the 404 is split like any other and gives 9, but only a successful answer may
    // become the copy.
    tab.http.getContent.mockResolvedValueOnce({ ok: false, status: 404, text: '{"a": 9}' });
    await expect(readA(tab.store, {})).resolves.toEqual({ value: 9, copyDownloadedAt: null });
    // Without this wait, an empty list could merely mean that a write had not landed yet.
    await tab.store.copyWritesSettled();
    expect(await storedKeys()).toEqual([]);
  });
});

describe('writes that fail', () => {
  test.each<[string, () => void]>([
    [
      'the quota is exceeded',
      () => {
        // The real method is saved before the spy replaces it; looking it up inside the mock would
        // call the mock again without end.
        const put = FakeObjectStore.prototype.put;
        let count = 0;
        // A function expression is needed here, because the real put must run with the object
        // store as its this.
        jest.spyOn(FakeObjectStore.prototype, 'put').mockImplementation(function (
          this: IDBObjectStore,
          ...args: Parameters<IDBObjectStore['put']>
        ) {
          count += 1;
          // The first put goes through and the second throws, so the write breaks off with part of
          // the new version already handed over.
          if (count === 2)
            throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          return put.apply(this, args);
        });
      },
    ],
    ['a record cannot be stored', () => undefined],
  ])('%s: the old copy stays whole', async (caseName, prepare) => {
    await firstVisit('{"a": 1, "b": 2}');
    const before = await storedKeys();
    // Runs after the first visit, so that the old copy is written in full with the real put.
    prepare();
    // This case spoils the codec's output and not the database, which is why its prepare step does
    // nothing.
    const refused = caseName === 'a record cannot be stored';
    const splitCodec = {
      split: (text: string) => {
        const records = codec.split(text);
        // A function cannot be cloned into IndexedDB.
        if (refused) records.set('z', () => undefined);
        return records;
      },
    };
    tab.http.getContent.mockResolvedValueOnce(ok('{"a": 7, "b": 8, "c": 9}', '"v2"'));
    // The reader still gets 7 from the downloaded document: a failed write costs the copy, not the
    // read.
    await expect(
      tab.store.readContent(DOCUMENT, splitCodec, {}, (read) => read('a', isNumber)),
    ).resolves.toEqual({ value: 7, copyDownloadedAt: null });
    await tab.store.copyWritesSettled();
    // The spy is lifted only once the failing write has ended, so the reads below meet the real
    // put.
    jest.restoreAllMocks();

    expect(tab.log.logError).toHaveBeenCalledWith(
      'İçerik kopyası kaydedilemedi:',
      expect.anything(),
    );
    // The keys include the version, so equality means that no new record stayed and no old one was
    // removed.
    expect(await storedKeys()).toEqual(before);
    tab.http.getContent.mockResolvedValueOnce(NOT_MODIFIED);
    // A 304 yields 1 from the first version and not 7, so the copy in force has not moved.
    await expect(readA(tab.store)).resolves.toEqual({ value: 1, copyDownloadedAt: null });
  });
});

describe('a copy that cannot be read', () => {
  // Each case damages the copy in a different place. The record cases take the document and
  // version from a stored key, as the version is not known beforehand.
  test.each<[string, (key: string[]) => Promise<void>]>([
    ['a record of the wrong shape', (key) => changeStored('records', [key[0], key[1], 'a'], 'bir')],
    [
      'records gone from under their pointer',
      (key) => changeStored('records', [key[0], key[1], ''], undefined),
    ],
    [
      'a pointer of another store format',
      async () =>
        changeStored('pointers', DOCUMENT, {
          version: 'eski',
          etag: '"v1"',
          downloadedAt: 1,
          format: 0,
        }),
    ],
  ])('%s is dropped, logged, and the host asked again', async (_case, spoil) => {
    await firstVisit('{"a": 1}');
    const [key] = (await storedKeys()) as string[][];
    await spoil(key);
    // The 304 comes first on purpose: the spoiled copy cannot answer it, so a second request has
    // to bring the document.
    tab.http.getContent
      .mockResolvedValueOnce(NOT_MODIFIED)
      .mockResolvedValueOnce(ok('{"a": 4}', '"v3"'));

    await expect(readA(tab.store)).resolves.toEqual({ value: 4, copyDownloadedAt: null });
    expect(tab.log.logError).toHaveBeenCalledWith(
      'İçerik kopyası okunamadı, siliniyor:',
      expect.anything(),
    );
    // Validators on the repeated request could earn another 304, with no copy left to read.
    expect(validatorsSent(tab.http).at(-1)).toBeUndefined();
  });
});

describe('storage', () => {
  test('missing IndexedDB: network only, logged once', async () => {
    // @ts-expect-error -- a private window without IndexedDB
    delete globalThis.indexedDB;
    // Answers each call alike, because without storage both reads go to the host for the whole
    // document.
    tab.http.getContent.mockResolvedValue(ok('{"a": 1}', '"v1"'));
    await expect(readA(tab.store)).resolves.toEqual({ value: 1, copyDownloadedAt: null });
    await expect(readA(tab.store)).resolves.toEqual({ value: 1, copyDownloadedAt: null });
    // The first answer carried an etag, yet the second request sends none: validators go out only
    // when there is a copy to answer a 304.
    expect(validatorsSent(tab.http)).toEqual([undefined, undefined]);
    // Two reads leave one error, so the failed opening is not reported again on later reads.
    expect(tab.log.logError).toHaveBeenCalledTimes(1);
    expect(tab.log.logError).toHaveBeenCalledWith('İçerik kopyası açılamadı:', expect.anything());
  });

  test('the browser is asked to keep the copy once the first one is complete', async () => {
    const persist = jest.fn(async () => true);
    // Being configurable, the property can be defined again later.
    Object.defineProperty(navigator, 'storage', { value: { persist }, configurable: true });
    await firstVisit();
    expect(persist).toHaveBeenCalledTimes(1);
    tab.http.getContent.mockResolvedValueOnce(ok('{"a": 2}', '"v2"'));
    await readA(tab.store);
    await tab.store.copyWritesSettled();
    // The count stays at 1 after v2 is stored, so replacing a copy does not repeat the request.
    expect(persist).toHaveBeenCalledTimes(1);
  });

  test('an evicted copy is no copy: the host is asked without validators', async () => {
    await firstVisit();
    // Swapping the factory takes away records and pointer together, and the new tab starts with no
    // module state from the first visit.
    globalThis.indexedDB = new fakeIndexedDb.IDBFactory();
    const evicted = openTab();
    evicted.http.getContent.mockResolvedValueOnce(ok('{"a": 6}'));
    await expect(readA(evicted.store)).resolves.toEqual({ value: 6, copyDownloadedAt: null });
    expect(validatorsSent(evicted.http)).toEqual([undefined]);
  });

  test('two tabs writing new versions at once end with one whole version', async () => {
    // Has modules and a getContent of its own but shares the global database, so the two stores
    // can only meet there.
    const other = openTab();
    tab.http.getContent.mockResolvedValueOnce(ok('{"a": 1, "b": 1}', '"v1"'));
    // The two bodies differ in b and c, so a mixture of versions would show in the keys.
    other.http.getContent.mockResolvedValueOnce(ok('{"a": 2, "c": 2}', '"v2"'));
    await Promise.all([readA(tab.store), readA(other.store)]);
    await Promise.all([tab.store.copyWritesSettled(), other.store.copyWritesSettled()]);

    const keys = (await storedKeys()) as string[][];
    // The losing version's records must be gone too, not merely left unused.
    expect(new Set(keys.map(([, version]) => version)).size).toBe(1);
    const kept = keys.map(([, , key]) => key).sort();
    // Either tab may finish last, so both outcomes are accepted, but a set holding a, b and c is
    // not.
    expect([
      ['', 'a', 'b'],
      ['', 'a', 'c'],
    ]).toContainEqual(kept);
  });
});

describe('download progress', () => {
  test('the bytes read are told while the document comes, and the end after it', async () => {
    const told: (number | null)[] = [];
    const stop = tab.download.onContentDownload((bytes) => told.push(bytes));
    // With getContent mocked no bytes flow, so the mock itself calls the progress callback that
    // the store passed in.
    tab.http.getContent.mockImplementationOnce(async (_document, request) => {
      (request as { onBodyProgress: (bytes: number) => void }).onBodyProgress(2_000_000);
      return ok('{"a": 1}');
    });
    await readA(tab.store);
    stop();
    // Read from the end, so the check does not depend on notices given before the download began.
    expect(told.at(-2)).toBe(2_000_000);
    expect(told.at(-1)).toBeNull();
  });
});
