/**
 * One sync run of a signed-in user's study items. It first reads, from the server only, the
 * items whose server stamp is newer than the last one it read less an overlap (another
 * device's write may land with a stamp a moment older than one already read); then merges them
 * with the device's items and sends, in batches, only the items whose merged form the account
 * does not hold yet; only when every batch has landed does it merge the read items into the
 * device's stores and remember what the account now holds. A run that fails anywhere before
 * that changes nothing on the device: batches that landed are read back next time and are not
 * sent again.
 */
import { getItem } from '../platform/deviceStore';
import { commitBatch, listDocumentsChangedSince, serverTimestamp } from '../platform/firestore';
import { logError, logWarning } from '../platform/log';
import { UnreadableDocumentError } from '../platform/storedDocument';
import { withStoreLock } from '../platform/storeLock';

import { itemDocumentOf, STUDY_COLLECTIONS, type ItemDocument } from './collections';
import { fingerprint } from './itemKeys';
import { OWNER_KEY, studyLockName } from './studyOwner';
import { readSyncState, writeSyncState, type SyncState } from './syncState';

/** How far before the latest stamp it read a run reads again. */
export const READ_OVERLAP_MS = 5_000;

/** Writes per commit: well under the store's 500, and each within its time limit. */
export const BATCH_SIZE = 250;

/** What a run cost, in documents. */
export interface RunCounts {
  reads: number;
  writes: number;
}

/** Thrown when the run's user is no longer the one signed in; nothing reaches the device then. */
export class SyncCancelledError extends Error {
  constructor() {
    super('Eşitleme iptal edildi: oturum değişti.');
    this.name = 'SyncCancelledError';
  }
}

interface Send {
  key: string;
  document: ItemDocument;
  print: string;
}

/**
 * Runs one sync for the user; one run per user at a time, across tabs too. `stillCurrent`
 * says whether the user is still the one signed in; a run whose user went is not applied. The
 * store must hold the user's study: a sign-out in another tab hands the device's own study back
 * under the same lock, and a run of this tab that has not heard of it yet must neither send
 * the device's own items to the account nor merge the account's into them.
 */
export function runStudySync(
  uid: string,
  stillCurrent: () => boolean = () => true,
): Promise<RunCounts> {
  const holdsUser = async () => stillCurrent() && (await getItem(OWNER_KEY)) === uid;
  return withStoreLock(studyLockName(uid), () => syncOnce(uid, holdsUser));
}

async function readLocal<T>(read: () => Promise<T[]>, name: string): Promise<T[]> {
  try {
    return await read();
  } catch (error) {
    if (!(error instanceof UnreadableDocumentError)) throw error;
    // Its text is moved aside when the read items are merged in; the account keeps its own.
    logError('Eşitlenecek kayıt okunamadı:', new Error(name, { cause: error }));
    return [];
  }
}

async function syncOnce(uid: string, stillCurrent: () => Promise<boolean>): Promise<RunCounts> {
  if (!(await stillCurrent())) throw new SyncCancelledError();
  const state = await readSyncState(uid);
  const fetched = [];
  for (const collection of STUDY_COLLECTIONS) {
    const cursor = state.cursors[collection.name];
    const since = cursor === undefined ? null : new Date(cursor - READ_OVERLAP_MS);
    const path = `users/${uid}/${collection.name}`;
    fetched.push({ collection, documents: await listDocumentsChangedSince(path, 'stamp', since) });
  }

  const next: SyncState = { cursors: { ...state.cursors }, known: { ...state.known } };
  const plans = [];
  let reads = 0;
  for (const { collection, documents } of fetched) {
    reads += documents.length;
    const known = { ...(state.known[collection.name] ?? {}) };
    let cursor = state.cursors[collection.name];
    const remote = [];
    for (const { id, fields } of documents) {
      if (fields.stamp instanceof Date) cursor = Math.max(cursor ?? 0, fields.stamp.getTime());
      const document = itemDocumentOf(fields);
      const item = document === undefined ? undefined : collection.fromDocument(document);
      if (item === undefined || collection.keyOf(item) !== id) {
        logWarning('Hesaptaki çalışma kaydı atlandı:', `${collection.name}/${id}`);
        continue;
      }
      remote.push(item);
      known[id] = fingerprint(collection.toDocument(item));
    }
    const local = await readLocal(() => collection.readLocal(), collection.name);
    const sends: Send[] = [];
    for (const item of collection.mergeAll(local, remote)) {
      const key = collection.keyOf(item);
      const document = collection.toDocument(item);
      const print = fingerprint(document);
      if (known[key] !== print) sends.push({ key, document, print });
    }
    for (const { key, print } of sends) known[key] = print;
    if (cursor !== undefined) next.cursors[collection.name] = cursor;
    next.known[collection.name] = known;
    plans.push({ collection, remote, sends });
  }

  let writes = 0;
  for (const { collection, sends } of plans) {
    for (let start = 0; start < sends.length; start += BATCH_SIZE) {
      if (!(await stillCurrent())) throw new SyncCancelledError();
      const batch = sends.slice(start, start + BATCH_SIZE);
      await commitBatch(
        batch.map(({ key, document }) => ({
          path: `users/${uid}/${collection.name}/${key}`,
          data: { ...document, stamp: serverTimestamp() },
        })),
      );
      writes += batch.length;
    }
  }

  if (!(await stillCurrent())) throw new SyncCancelledError();
  for (const { collection, remote } of plans) await collection.applyRemote(remote);
  await writeSyncState(uid, { ...next, lastSuccessAt: new Date().toISOString() });
  return { reads, writes };
}
