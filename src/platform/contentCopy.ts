/**
 * The content copy on phones, in SQLite: a table of pointers (one per document) and one of
 * records keyed (document, version, key) holding JSON text. A version is written in one
 * exclusive transaction with its pointer, so a failed write leaves the version before whole.
 */
import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import type { ContentCopyDatabase, CopyMeta } from './contentCopyShape';

const DATABASE = 'keltora-content.db';

/**
 * Runs at every opening, hence IF NOT EXISTS. The primary keys are what INSERT OR REPLACE matches
 * on: one pointer per document, one value per key of a version.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS pointers (
  document TEXT PRIMARY KEY NOT NULL,
  version TEXT NOT NULL,
  meta TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS records (
  document TEXT NOT NULL,
  version TEXT NOT NULL,
  key TEXT NOT NULL,
  value TEXT NOT NULL,
  PRIMARY KEY (document, version, key)
);`;

/**
 * Offers no keepOnDevice, which the shape leaves optional, so the store's call to it does nothing
 * here.
 */
function copyOver(database: SQLiteDatabase): ContentCopyDatabase {
  return {
    async current(document) {
      const row = await database.getFirstAsync<{ meta: string }>(
        'SELECT meta FROM pointers WHERE document = ?',
        document,
      );
      // No row becomes undefined, the contract's sign for no stored version. The cast checks
      // nothing; the caller has to validate the shape, and text that is not JSON rejects.
      return row === null ? undefined : (JSON.parse(row.meta) as CopyMeta);
    },
    async record(document, version, key) {
      const row = await database.getFirstAsync<{ value: string }>(
        'SELECT value FROM records WHERE document = ? AND version = ? AND key = ?',
        document,
        version,
        key,
      );
      return row === null ? undefined : (JSON.parse(row.value) as unknown);
    },
    async write(document, meta, records) {
      // Each statement must go through transaction, not database, to belong to the unit that is
      // rolled back when the callback throws.
      await database.withExclusiveTransactionAsync(async (transaction) => {
        // Prepared once and executed per record, so a large document does not have its INSERT
        // parsed again for every key.
        const insert = await transaction.prepareAsync(
          'INSERT OR REPLACE INTO records (document, version, key, value) VALUES (?, ?, ?, ?)',
        );
        try {
          for (const [key, value] of records) {
            await insert.executeAsync(document, meta.version, key, JSON.stringify(value));
          }
        } finally {
          // Releases the native statement even when an insert throws; the error still leaves the
          // callback and undoes the transaction.
          await insert.finalizeAsync();
        }
        // Read before the pointer is replaced; afterwards it would return the new version and the
        // old records would never be removed.
        const previous = await transaction.getFirstAsync<{ version: string }>(
          'SELECT version FROM pointers WHERE document = ?',
          document,
        );
        await transaction.runAsync(
          'INSERT OR REPLACE INTO pointers (document, version, meta) VALUES (?, ?, ?)',
          document,
          meta.version,
          JSON.stringify(meta),
        );
        // Going from v1 to v2 deletes v1's records. Writing v2 over v2 must skip this, or it would
        // delete the records just inserted.
        if (previous !== null && previous.version !== meta.version) {
          await transaction.runAsync(
            'DELETE FROM records WHERE document = ? AND version = ?',
            document,
            previous.version,
          );
        }
      });
    },
    async drop(document, version) {
      await database.withExclusiveTransactionAsync(async (transaction) => {
        await transaction.runAsync(
          'DELETE FROM records WHERE document = ? AND version = ?',
          document,
          version,
        );
        // The version condition keeps a pointer that has moved on: dropping v1 while it names v2
        // removes only v1's records.
        await transaction.runAsync(
          'DELETE FROM pointers WHERE document = ? AND version = ?',
          document,
          version,
        );
      });
    },
  };
}

/** Opens the copy; rejects when SQLite cannot open the database. */
export async function openContentCopy(): Promise<ContentCopyDatabase> {
  const database = await openDatabaseAsync(DATABASE);
  // The tables must exist before the copy is handed out, since its methods query them without
  // checking.
  await database.execAsync(SCHEMA);
  return copyOver(database);
}
