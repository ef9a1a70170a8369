/*
 * Runs reads through the store with a content worker between it and the host, scripting only
 * fetch. A read goes from readContent over a fake port to contentReadsHandler, which requests the
 * document, sends back the records asked for and writes the copy from its own side. The tests
 * observe the messages sent to the page, the tag on each request and the keys stored, while
 * separate split mocks show which side did the splitting. As the copy can be finished after the
 * screen has its value, copyWritesSettled is awaited before the database is inspected.
 */
import * as fakeIndexedDb from 'fake-indexeddb';
import { TextDecoder, TextEncoder } from 'node:util';

import { installBrowserIndexedDbClasses } from '../testing/browserIndexedDb';

import type { FromWorker, WorkerCodec, WorkerPort } from './contentWorkerProtocol';

// The store reading a document with no copy through its worker: the page's side and the
// worker's side run here in one realm, joined by a channel that clones every message as
// postMessage does, over an in-memory IndexedDB that both sides open.

jest.unmock('./contentCopy');
// Only the log is given a factory here; requests are intercepted further down, at fetch, so their
// headers can be checked.
jest.mock('./log', () => ({ logError: jest.fn(), logInfo: jest.fn(), logWarning: jest.fn() }));

installBrowserIndexedDbClasses();
// This file uses the imported classes directly; the assignment offers the same pair to code that
// looks for them as globals.
Object.assign(globalThis, { TextDecoder, TextEncoder });
const FakeObjectStore = fakeIndexedDb.IDBObjectStore;

type Store = typeof import('./contentStore');
type Host = typeof import('./contentWorkerHost');
type Log = { logError: jest.Mock };
type Download = typeof import('./contentDownload');
type Changes = typeof import('./copyChanges');

const DOCUMENT = 'questionsAgs.json';
const MEBIBYTE = 1024 * 1024;

const realFetch = global.fetch;
const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();

/** A response whose body arrives in chunks of 64 KiB. */
function answer(status: number, body: string, headers: Record<string, string> = {}): Response {
  // Encoded once so that chunks are cut by bytes, not characters. The object has just the members
  // listed here, hence the cast to Response.
  const bytes = new TextEncoder().encode(body);
  return {
    ok: status >= 200 && status < 300,
    status,
    headers: { get: (name: string) => headers[name] ?? null },
    body: {
      getReader() {
        // Belongs to one reader, so each new reader starts from the first byte.
        let sent = 0;
        return {
          async read() {
            if (sent >= bytes.length) return { done: true, value: undefined };
            // subarray stops at the end of the data, so the last chunk may be short: 100,000 bytes
            // arrive as 65,536 and then 34,464.
            const chunk = bytes.subarray(sent, sent + 64 * 1024);
            sent += chunk.length;
            return { done: false, value: chunk };
          },
        };
      },
    },
    text: async () => body,
  } as unknown as Response;
}

/**
 * The header lookup in answer matches names exactly, unlike real Headers, so the spelling of ETag
 * matters.
 */
const tagged = (body: string) => answer(200, body, { ETag: '"v1"' });

/** The If-None-Match each request carried, in order. */
function tagsSent(): (string | undefined)[] {
  return fetchMock.mock.calls.map(([, init]) => {
    // Headers are read as a plain object by exact name; a request without headers, or without a
    // tag, gives undefined.
    return (init.headers as Record<string, string> | undefined)?.['If-None-Match'];
  });
}

/** A document of named values: each member is one record. */
function numbersCodec() {
  // Shared by both sides, so an unreadable body fails with the same message whichever side parses
  // it.
  const parse = (text: string): Record<string, unknown> => {
    try {
      return JSON.parse(text) as Record<string, unknown>;
    } catch (error) {
      throw new Error('Veri okunamadı', { cause: error });
    }
  };
  // The worker splits an already parsed document while the page's split starts from the text.
  // Separate mocks let a test tell who did the work.
  const split = jest.fn((parsed: Record<string, unknown>) => new Map(Object.entries(parsed)));
  // Members named "later…" are known only to the whole split, as a bank's exam records are.
  const worker: WorkerCodec<Record<string, unknown>> = {
    parse,
    // Plain undefined means that the parse alone cannot tell, so the split is needed. A member
    // that is simply missing gives { value: undefined }, which is already an answer.
    early: (parsed, key) => (key.startsWith('later') ? undefined : { value: parsed[key] }),
    split,
  };
  const pageSplit = jest.fn((text: string) => new Map(Object.entries(parse(text))));
  return { worker, split, pageSplit };
}

interface Tab {
  store: Store;
  changes: Changes;
  log: Log;
  download: Download;
  /** The codec the screens pass, with its worker; `toPage` holds what the worker sent. */
  codec: { split: jest.Mock; worker: () => WorkerPort };
  workerSplit: jest.Mock;
  toPage: FromWorker[];
  /**
   * Calls the port's error listeners, the signal on which the page gives up on the worker.
   */
  stopWorker(): void;
}

/** One tab of the app with its worker, over the shared database. */
function openTab(): Tab {
  let store!: Store;
  let host!: Host;
  let log!: Log;
  let download!: Download;
  let changes!: Changes;
  // Both sides load from one registry and so share a single log mock, while another tab gets
  // modules of its own.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- each tab loads its own modules */
    store = require('./contentStore') as Store;
    host = require('./contentWorkerHost') as Host;
    log = require('./log') as Log;
    download = require('./contentDownload') as Download;
    changes = require('./copyChanges') as Changes;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  const { worker, split, pageSplit } = numbersCodec();
  const toPage: FromWorker[] = [];
  const heard: ((event: { data: FromWorker }) => void)[] = [];
  const stopped: (() => void)[] = [];
  const handle = host.contentReadsHandler(worker, (message) => {
    // Noted at the moment of sending, before delivery, so the list shows everything the worker's
    // side sent, in order.
    toPage.push(message);
    // Cloned when sent and not when delivered: later changes to the object stay with the sender,
    // and a value that cannot be cloned throws there, as it does with postMessage.
    const copy = structuredClone(message);
    // Delivery waits for a later task, so the sender's current code finishes first. Timers with
    // equal delays fire in order, which keeps the messages in sequence.
    setTimeout(() => heard.forEach((listener) => listener({ data: copy })), 0);
  });
  const port: WorkerPort = {
    postMessage(message) {
      const copy = structuredClone(message);
      // The handler's promise is deliberately not awaited: its results come back as messages.
      setTimeout(() => void handle(copy), 0);
    },
    // Typing the listener as never lets it be pushed to either list, although the two events have
    // different listener types.
    addEventListener(type: 'message' | 'error', listener: never) {
      if (type === 'message') heard.push(listener);
      else stopped.push(listener);
    },
  };
  return {
    store,
    changes,
    log,
    download,
    codec: { split: pageSplit, worker: () => port },
    workerSplit: split,
    toPage,
    stopWorker: () => stopped.forEach((listener) => listener()),
  };
}

const isNumber = (value: unknown): value is number => typeof value === 'number';

/**
 * Reads one record the way a screen does. The default request turns a failed status into an error,
 * while {} accepts its body.
 */
function read(tab: Tab, key = 'a', request: object = { failedStatusMessage: 'Veri alınamadı' }) {
  return tab.store.readContent(DOCUMENT, tab.codec, request, (records) => records(key, isNumber));
}

/** Every stored record key, as [document, version, key]. */
function storedKeys(): Promise<string[][]> {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open('keltora-content');
    opening.onerror = () => reject(opening.error);
    opening.onsuccess = () => {
      const names = opening.result.objectStoreNames;
      // If no side has created the stores yet, opening by name gives a database without them,
      // which counts here as nothing stored.
      if (!names.contains('records')) {
        opening.result.close();
        resolve([]);
        return;
      }
      const request = opening.result.transaction('records').objectStore('records').getAllKeys();
      request.onsuccess = () => {
        opening.result.close();
        resolve(request.result as string[][]);
      };
    };
  });
}

let tab: Tab;

beforeEach(() => {
  // Replaced before the tab opens, so both the page's side and the worker's side start from an
  // empty database.
  globalThis.indexedDB = new fakeIndexedDb.IDBFactory();
  // One fetch mock serves the whole file; the reset drops recorded calls and also answers a test
  // queued but never used.
  fetchMock.mockReset();
  global.fetch = fetchMock as typeof fetch;
  tab = openTab();
});

afterEach(async () => {
  // The worker's side may still be busy when a test ends; it must finish before the real fetch is
  // put back.
  await tab.store.copyWritesSettled();
  global.fetch = realFetch;
  jest.restoreAllMocks();
});

describe('a document with no copy is read by the worker', () => {
  test('the screen gets its record, the worker writes the copy, and the next read is a 304 from it', async () => {
    fetchMock.mockResolvedValueOnce(tagged('{"a": 1, "b": 2}'));
    await expect(read(tab)).resolves.toEqual({ value: 1, copyDownloadedAt: null });
    await tab.store.copyWritesSettled();
    // Shows that the split behind this copy was not made on the page.
    expect(tab.codec.split).not.toHaveBeenCalled();
    // The screen asked only for a, but the copy holds b as well, which the next read relies on.
    expect((await storedKeys()).map(([, , key]) => key).sort()).toEqual(['', 'a', 'b']);

    fetchMock.mockResolvedValueOnce(answer(304, ''));
    await expect(read(tab, 'b')).resolves.toEqual({ value: 2, copyDownloadedAt: null });
    // The first request had no copy to take a tag from; the second offers the tag the worker
    // stored with the document.
    expect(tagsSent()).toEqual([undefined, '"v1"']);
  });

  test('a copy the worker wrote is told to whoever keeps what it read from a copy', async () => {
    const told = jest.fn();
    const stop = tab.changes.onCopyChanged(told);
    fetchMock.mockResolvedValueOnce(tagged('{"a": 1}'));
    await read(tab);
    // The listener must still be attached here, because the copy can be completed after the read
    // has resolved.
    await tab.store.copyWritesSettled();
    stop();
    expect(told).toHaveBeenCalledWith(DOCUMENT, false);
  });

  test('the page hears only the records its screen reads, never the document', async () => {
    // The phrase has 20 characters, so b holds 4,000. That is far below a mebibyte, so no progress
    // message is expected among the kinds.
    const long = 'uzun bir soru metni '.repeat(200);
    fetchMock.mockResolvedValueOnce(tagged(JSON.stringify({ a: 1, b: long })));
    await read(tab);
    await tab.store.copyWritesSettled();
    expect(tab.toPage.map(({ kind }) => kind)).toEqual(['arrived', 'record', 'kept']);
    // Turning all the messages into one string catches the text of b wherever it might be nested.
    expect(JSON.stringify(tab.toPage)).not.toContain('uzun bir soru');
  });

  test('the whole split waits for a record the parse cannot give, or for the copy', async () => {
    fetchMock.mockResolvedValueOnce(tagged('{"a": 1, "later": 3}'));
    const reading = read(tab);
    await expect(reading).resolves.toEqual({ value: 1, copyDownloadedAt: null });
    await tab.store.copyWritesSettled();
    // The value of a came from the parse through early, so the single split counted here was made
    // for the copy.
    expect(tab.workerSplit).toHaveBeenCalledTimes(1);

    const other = openTab();
    // The first tab has written its copy by now; an empty database makes the second tab's read go
    // through its worker as well.
    globalThis.indexedDB = new fakeIndexedDb.IDBFactory();
    fetchMock.mockResolvedValueOnce(tagged('{"a": 1, "later": 3}'));
    // For this key early returns undefined, so the worker has to split the document before it can
    // answer.
    await expect(read(other, 'later', {})).resolves.toEqual({ value: 3, copyDownloadedAt: null });
    await other.store.copyWritesSettled();
    // Split once for the record, and the same split written.
    expect(other.workerSplit).toHaveBeenCalledTimes(1);
  });

  test('a read while the worker still writes waits for the copy instead of downloading again', async () => {
    fetchMock
      .mockResolvedValueOnce(tagged('{"a": 1, "b": 2}'))
      .mockResolvedValueOnce(answer(304, ''));
    await read(tab);
    // There is deliberately no wait for the write before this second read, which therefore starts
    // while the copy may be unfinished.
    await expect(read(tab, 'b')).resolves.toEqual({ value: 2, copyDownloadedAt: null });
    // The tag on the second request could only come from the finished copy; undefined there would
    // mean a second full download.
    expect(tagsSent()).toEqual([undefined, '"v1"']);
  });

  test('the bytes read are told in whole mebibytes while the document comes, and the end after it', async () => {
    const told: (number | null)[] = [];
    const stop = tab.download.onContentDownload((bytes) => told.push(bytes));
    // The letter takes two bytes in UTF-8, so 1.5 Mi characters make 3 MiB, and the JSON around
    // them adds a few bytes. The body thus passes three whole mebibytes.
    const body = JSON.stringify({ a: 1, b: 'ç'.repeat(1.5 * MEBIBYTE) });
    fetchMock.mockResolvedValueOnce(tagged(body));
    await read(tab);
    stop();
    // Three progress notices and the closing null.
    expect(told.length).toBe(4);
    // Notices carry the bytes read so far, which need not be exact multiples, so they are rounded
    // down before the comparison.
    expect(told.slice(0, 3).map((bytes) => Math.floor((bytes ?? 0) / MEBIBYTE))).toEqual([1, 2, 3]);
    expect(told.at(-1)).toBeNull();
  });
});

describe('failures read through the worker are the reader’s own, as without it', () => {
  // Only fetch fails here, with its own TypeError or status; the expected messages are those the
  // page's reader would give.
  test.each<[string, () => void, object, string]>([
    [
      'no network',
      () => fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch')),
      { failedStatusMessage: 'Veri alınamadı' },
      'Sunucuya bağlanılamadı',
    ],
    [
      'a failed status',
      () => fetchMock.mockResolvedValueOnce(answer(503, '{"a": 9}')),
      { failedStatusMessage: 'Veri alınamadı' },
      'Veri alınamadı',
    ],
    [
      'a body that is not a document',
      () => fetchMock.mockResolvedValueOnce(tagged('<html>')),
      {},
      'Veri okunamadı',
    ],
  ])('%s', async (_case, fail, request, message) => {
    fail();
    // The rejection is caught as a value, so the test can go on to check that nothing was stored.
    const failure = await read(tab, 'a', request).catch((error: unknown) => error);
    expect(failure).toHaveProperty('message', message);
    await tab.store.copyWritesSettled();
    expect(await storedKeys()).toEqual([]);
  });

  test('the cause of a failed request crosses with it', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const failure = (await read(tab).catch((error: unknown) => error)) as Error;
    // Compared by name and message, because an error crosses the channel as data and is rebuilt on
    // the page.
    expect(failure.cause).toMatchObject({ name: 'TypeError', message: 'Failed to fetch' });
  });

  test('no answer within the time limit', async () => {
    // This promise settles only when the signal aborts, so the 30 ms limit is the one way out of
    // the request.
    fetchMock.mockImplementationOnce(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          init.signal?.addEventListener('abort', () =>
            reject(new DOMException('The operation was aborted.', 'AbortError')),
          );
        }),
    );
    // The reader sees the time limit's message, not the text of the AbortError raised by the
    // aborted fetch.
    await expect(read(tab, 'a', { timeoutMs: 30 })).rejects.toHaveProperty(
      'message',
      'İstek zaman aşımına uğradı',
    );
  });

  test('a reader that takes any body reads a failed status, and keeps nothing', async () => {
    fetchMock.mockResolvedValueOnce(answer(404, '{"a": 9}'));
    // With {} the body of the 404 is read and gives 9, but the worker is not to store it.
    await expect(read(tab, 'a', {})).resolves.toEqual({ value: 9, copyDownloadedAt: null });
    await tab.store.copyWritesSettled();
    expect(await storedKeys()).toEqual([]);
  });

  test('a 304 with no copy asks again without validators', async () => {
    fetchMock.mockResolvedValueOnce(answer(304, '')).mockResolvedValueOnce(tagged('{"a": 5}'));
    await expect(read(tab)).resolves.toEqual({ value: 5, copyDownloadedAt: null });
    // The repeated request has no tag either, since there is still no copy behind it.
    expect(tagsSent()).toEqual([undefined, undefined]);
  });

  test('a write the worker cannot finish (the quota) keeps nothing, and the screen still reads', async () => {
    // Throws from the first put on, so not even one record is accepted.
    jest.spyOn(FakeObjectStore.prototype, 'put').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    fetchMock.mockResolvedValueOnce(tagged('{"a": 7, "b": 8}'));
    await expect(read(tab)).resolves.toEqual({ value: 7, copyDownloadedAt: null });
    await tab.store.copyWritesSettled();
    // Lifted only after the write has failed, so the failure surely falls within the worker's
    // attempt.
    jest.restoreAllMocks();
    // The error arose on the worker's side; its name survives the crossing, so the page's log can
    // still tell a full quota from other failures.
    expect(tab.log.logError).toHaveBeenCalledWith(
      'İçerik kopyası kaydedilemedi:',
      expect.objectContaining({ name: 'QuotaExceededError' }),
    );
    expect(await storedKeys()).toEqual([]);
  });
});

describe('where the worker does not run', () => {
  test('a worker that fails to start leaves the read to the page, and the later ones too', async () => {
    // Builds a new response for each call, because two documents are read in this test.
    fetchMock.mockImplementation(async () => tagged('{"a": 1}'));
    // Taken before worker is replaced on the next line, so the real listener registration stays
    // within reach.
    const port = tab.codec.worker();
    tab.codec.worker = () => ({
      ...port,
      // The message is dropped and the error listeners fire instead, so the worker's side never
      // hears of the read. Registration must stay real, or the page would not learn that the
      // worker stopped.
      postMessage: () => setTimeout(() => tab.stopWorker(), 0),
      addEventListener: port.addEventListener,
    });
    await expect(read(tab)).resolves.toEqual({ value: 1, copyDownloadedAt: null });
    expect(tab.codec.split).toHaveBeenCalledTimes(1);
    // Another document with no copy yet: the stopped worker is not asked again.
    await expect(
      tab.store.readContent('lessonsAgs.json', tab.codec, {}, (records) => records('a', isNumber)),
    ).resolves.toEqual({ value: 1, copyDownloadedAt: null });
    // The count rises from 1 to 2: the page split the second document too.
    expect(tab.codec.split).toHaveBeenCalledTimes(2);
    // No message ever came from the worker's side, so both values were the page's own work.
    expect(tab.toPage).toEqual([]);
    expect(tab.log.logError).toHaveBeenCalledWith(
      'İçerik işçisi çalışmıyor, sayfa okuyor:',
      expect.anything(),
    );
  });

  test('a codec without a worker is read by the page', async () => {
    fetchMock.mockResolvedValueOnce(tagged('{"a": 1}'));
    // Keeps the same split mock but offers no worker, so the call count below still applies.
    const pageOnly = { split: tab.codec.split };
    await expect(
      tab.store.readContent(DOCUMENT, pageOnly, {}, (records) => records('a', isNumber)),
    ).resolves.toEqual({ value: 1, copyDownloadedAt: null });
    expect(tab.codec.split).toHaveBeenCalledTimes(1);
  });
});
