/**
 * The content copy in IndexedDB: one store of pointers (one per document) and one of records
 * keyed [document, version, key]. A version is written in one transaction with its pointer, so
 * a failed or interrupted write (the quota included) leaves the version before untouched, and
 * two tabs writing at once end with the one whose transaction ran last.
 */
import { openDB, type DBSchema, type IDBPDatabase } from 'idb';

import type { ContentCopyDatabase, CopyMeta } from './contentCopyShape';

const DATABASE = 'keltora-content';
const POINTERS = 'pointers';
const RECORDS = 'records';

interface CopySchema extends DBSchema {
  pointers: { key: string; value: CopyMeta };
  records: { key: [string, string, string]; value: unknown };
}

/**
 * Every record of one version: arrays sort after texts in IndexedDB's key order, so
 * [document, version, []] lies after every [document, version, key].
 */
function versionRange(document: string, version: string): IDBKeyRange {
  return IDBKeyRange.bound([document, version], [document, version, []]);
}

/** Asks the browser to keep the copy under storage pressure; a refusal changes nothing. */
function askToPersist(): void {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  void storage?.persist?.().catch(() => false);
}

function copyOver(database: IDBPDatabase<CopySchema>): ContentCopyDatabase {
  return {
    current: (document) => database.get(POINTERS, document),
    record: (document, version, key) => database.get(RECORDS, [document, version, key]),
    async write(document, meta, records) {
      const transaction = database.transaction([POINTERS, RECORDS], 'readwrite');
      const recordStore = transaction.objectStore(RECORDS);
      const pointers = transaction.objectStore(POINTERS);
      const writes: Promise<unknown>[] = [];
      try {
        for (const [key, value] of records) {
          writes.push(recordStore.put(value, [document, meta.version, key]));
        }
        const previous = await pointers.get(document);
        writes.push(pointers.put(meta, document));
        if (previous !== undefined && previous.version !== meta.version) {
          writes.push(recordStore.delete(versionRange(document, previous.version)));
        }
        await Promise.all([...writes, transaction.done]);
      } catch (error) {
        // A record refused on the way (one that cannot be cloned, the quota) must not leave
        // the records before it behind: nothing of the transaction is kept.
        try {
          transaction.abort();
        } catch {
          // Already ended by the failure itself.
        }
        await Promise.allSettled([...writes, transaction.done]);
        throw error;
      }
    },
    async drop(document, version) {
      const transaction = database.transaction([POINTERS, RECORDS], 'readwrite');
      const pointers = transaction.objectStore(POINTERS);
      const pointer = await pointers.get(document);
      const writes: Promise<unknown>[] = [
        transaction.objectStore(RECORDS).delete(versionRange(document, version)),
      ];
      if (pointer?.version === version) writes.push(pointers.delete(document));
      await Promise.all([...writes, transaction.done]);
    },
    keepOnDevice: askToPersist,
  };
}

/** Opens the copy; rejects where the browser has no IndexedDB or refuses it. */
export async function openContentCopy(): Promise<ContentCopyDatabase> {
  if (typeof indexedDB === 'undefined') throw new Error('IndexedDB yok');
  const database = await openDB<CopySchema>(DATABASE, 1, {
    upgrade(created) {
      created.createObjectStore(POINTERS);
      created.createObjectStore(RECORDS);
    },
  });
  return copyOver(database);
}
