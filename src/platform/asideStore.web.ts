/**
 * Where a stored text goes when it cannot be copied aside within localStorage: a text as large
 * as the room left in the origin's quota never fits beside itself there, while IndexedDB has a
 * quota of its own, far larger. Each text is added as a new record, so none is ever replaced.
 */

const DATABASE = 'keltora-set-aside';
const TEXTS = 'texts';

/** One text kept aside: the name it would have had in the device store, and when it moved. */
export interface AsideText {
  name: string;
  text: string;
  movedAt: string;
}

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () =>
      request.result.createObjectStore(TEXTS, { autoIncrement: true });
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Keeps the text under the name; resolves once it is stored, rejects with IndexedDB's failure. */
export async function keepAside(name: string, text: string): Promise<void> {
  const database = await openDatabase();
  try {
    await new Promise<void>((resolve, reject) => {
      const transaction = database.transaction(TEXTS, 'readwrite');
      const record: AsideText = { name, text, movedAt: new Date().toISOString() };
      transaction.objectStore(TEXTS).add(record);
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error);
    });
  } finally {
    database.close();
  }
}
