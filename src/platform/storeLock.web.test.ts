import { IDBFactory } from 'fake-indexeddb';
import { deserialize, serialize } from 'node:v8';

import type * as StoreLock from './storeLock.web';

// The in-memory IndexedDB copies values as browsers do; jsdom lacks the function for it.
globalThis.structuredClone ??= (value) => deserialize(serialize(value));

const NAME = 'stored-document:favorite_questions';

/** A fresh copy of the seam, as a tab that just loaded the app has. */
function loadSeam(): typeof StoreLock {
  jest.resetModules();
  return jest.requireActual<typeof StoreLock>('./storeLock.web');
}

/** Stands in for the browser's lock manager and tells which lock a change ran under. */
function recordingLocks() {
  const held: string[] = [];
  const request = jest.fn(async (name: string, granted: () => Promise<unknown>) => {
    held.push(name);
    try {
      return await granted();
    } finally {
      held.pop();
    }
  });
  Object.defineProperty(navigator, 'locks', { value: { request }, configurable: true });
  return { held, request };
}

beforeEach(() => {
  // One browser profile's IndexedDB, empty at the start of each test.
  globalThis.indexedDB = new IDBFactory();
  window.localStorage.clear();
  recordingLocks();
});

afterEach(() => {
  Reflect.deleteProperty(navigator, 'locks');
});

test('a change runs while the tab holds the lock of its name and answers its result', async () => {
  const { held } = recordingLocks();
  let heldDuringChange: string[] = [];
  const answer = await loadSeam().withStoreLock(NAME, async () => {
    heldDuringChange = [...held];
    return 'yazıldı';
  });
  expect(answer).toBe('yazıldı');
  expect(heldDuringChange).toEqual([NAME]);
});

test('without Web Locks the change runs at once', async () => {
  Reflect.deleteProperty(navigator, 'locks');
  expect('locks' in navigator).toBe(false);
  await expect(loadSeam().withStoreLock(NAME, async () => 3)).resolves.toBe(3);
});

test('a change waits until this tab has received the writes another tab made before it', async () => {
  // Another tab changed the document; this tab's copy of localStorage has not heard of it yet.
  await loadSeam().withStoreLock(NAME, async () => window.localStorage.setItem('veri', 'yeni'));
  window.localStorage.setItem('veri', 'eski');
  window.localStorage.setItem(NAME, '0');

  const readHere = jest.fn(async () => window.localStorage.getItem('veri'));
  const change = loadSeam().withStoreLock(NAME, readHere);
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(readHere).not.toHaveBeenCalled();

  // The other tab's writes arrive, in the order it made them.
  window.localStorage.setItem('veri', 'yeni');
  window.localStorage.setItem(NAME, '1');
  window.dispatchEvent(new StorageEvent('storage', { key: NAME }));

  await expect(change).resolves.toBe('yeni');
  expect(window.localStorage.getItem(NAME)).toBe('2');
});

test('the change answers once it has ended; the lock is held on until its count is kept', async () => {
  const { held } = recordingLocks();
  const answer = await loadSeam().withStoreLock(NAME, async () => 'yazıldı');
  expect(answer).toBe('yazıldı');
  // The count still goes to the database every tab reads, under the lock.
  expect(held).toEqual([NAME]);
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(held).toEqual([]);

  // The next holder, in a tab that has not heard of the change, waits for it.
  window.localStorage.setItem(NAME, '0');
  const readHere = jest.fn(async () => 'okundu');
  const next = loadSeam().withStoreLock(NAME, readHere);
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(readHere).not.toHaveBeenCalled();
  window.localStorage.setItem(NAME, '1');
  window.dispatchEvent(new StorageEvent('storage', { key: NAME }));
  await expect(next).resolves.toBe('okundu');
});
