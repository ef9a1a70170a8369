/**
 * Every tab of the web app shares one localStorage, so a change read in one tab and written
 * after another tab's write would drop that write. The browser's Web Locks make the tabs take
 * turns, but a lock alone is not enough: each tab reads localStorage from a copy of its own,
 * which hears of another tab's write a moment later, so the next holder may still read the
 * old text. The holder therefore also counts its changes of the name: in IndexedDB, which
 * every tab reads fresh, and in localStorage right after its data, which other tabs receive in
 * the order it was written. The next holder waits until its copy has reached that count.
 *
 * Pages outside a secure context (https, localhost) have no Web Locks; there the change runs at
 * once, and only the caller's order within the tab holds. Without IndexedDB the lock still
 * holds, without the wait.
 */

/** Long enough for another tab's write to arrive; a count that never comes must not stall a change. */
const CATCH_UP_LIMIT_MS = 1000;

const DATABASE = 'keltora-store-changes';
const COUNTS = 'counts';

let database: Promise<IDBDatabase> | undefined;

function openDatabase(): Promise<IDBDatabase> {
  database ??= new Promise((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(COUNTS);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  return database;
}

async function inCounts<T>(
  mode: IDBTransactionMode,
  ask: (counts: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const transaction = (await openDatabase()).transaction(COUNTS, mode);
  const request = ask(transaction.objectStore(COUNTS));
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error);
  });
}

/** The count of changes of the name every tab has made; undefined when IndexedDB fails. */
async function sharedCount(name: string): Promise<number | undefined> {
  try {
    const count: unknown = await inCounts('readonly', (counts) => counts.get(name));
    return typeof count === 'number' ? count : 0;
  } catch {
    return undefined;
  }
}

function countSeenHere(name: string): number {
  return Number(window.localStorage.getItem(name)) || 0;
}

/** Resolves once this tab's copy of localStorage holds every change up to the count. */
function catchUp(name: string, count: number): Promise<void> {
  if (countSeenHere(name) >= count) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      window.removeEventListener('storage', heard);
      clearTimeout(limit);
      resolve();
    };
    const heard = (event: StorageEvent) => {
      if (event.key === name && countSeenHere(name) >= count) done();
    };
    const limit = setTimeout(done, CATCH_UP_LIMIT_MS);
    window.addEventListener('storage', heard);
  });
}

async function recordChange(name: string, count: number): Promise<void> {
  try {
    window.localStorage.setItem(name, String(count));
  } catch {
    // A full store must not turn the change's own outcome into a failure: without the count
    // here, the next holder only waits its limit.
  }
  try {
    await inCounts('readwrite', (counts) => counts.put(count, name));
  } catch {
    // Without the shared count the next holder only skips its wait.
  }
}

/**
 * Runs the change while no other tab changes the same name, after this tab has caught up with
 * theirs. Answers once the change has ended; the lock is held on until its count is kept, so
 * the caller does not wait for that bookkeeping and the next holder still sees it.
 */
export function withStoreLock<T>(name: string, change: () => Promise<T>): Promise<T> {
  const locks =
    typeof navigator === 'undefined' ? undefined : (navigator as Partial<Navigator>).locks;
  if (locks === undefined) return change();
  return new Promise<T>((resolve, reject) => {
    locks
      .request(name, async () => {
        const count = await sharedCount(name);
        if (count === undefined) {
          await change().then(resolve, reject);
          return;
        }
        await catchUp(name, count);
        try {
          resolve(await change());
        } catch (error) {
          reject(error);
        } finally {
          await recordChange(name, Math.max(count, countSeenHere(name)) + 1);
        }
      })
      .catch(reject);
  });
}
