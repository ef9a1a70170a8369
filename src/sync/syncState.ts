/**
 * What the device remembers of a user's account between sync runs, under
 * "study_sync.{uid}": per collection, the latest server stamp it has read (`cursors`, ms) and a
 * fingerprint of each item as the account holds it, so far as the device knows (`known`), and
 * when a run last succeeded.
 */
import { isJsonMap, readDocument, rewriteDocument } from '../platform/storedDocument';

import type { CollectionName } from './collections';

export interface SyncState {
  cursors: Partial<Record<CollectionName, number>>;
  known: Partial<Record<CollectionName, Record<string, string>>>;
  lastSuccessAt?: string;
}

export function syncStateKey(uid: string): string {
  return `study_sync.${uid}`;
}

function isSyncState(value: unknown): value is SyncState {
  return (
    isJsonMap(value) &&
    isJsonMap(value.cursors) &&
    Object.values(value.cursors).every((cursor) => typeof cursor === 'number') &&
    isJsonMap(value.known) &&
    Object.values(value.known).every(
      (keys) => isJsonMap(keys) && Object.values(keys).every((print) => typeof print === 'string'),
    ) &&
    (value.lastSuccessAt === undefined || typeof value.lastSuccessAt === 'string')
  );
}

const EMPTY: SyncState = { cursors: {}, known: {} };

/** The state; a fresh one when none is stored or it cannot be read (the next run reads all). */
export async function readSyncState(uid: string): Promise<SyncState> {
  try {
    return (await readDocument(syncStateKey(uid), isSyncState)) ?? EMPTY;
  } catch {
    return EMPTY;
  }
}

export async function writeSyncState(uid: string, state: SyncState): Promise<void> {
  await rewriteDocument(syncStateKey(uid), isSyncState, () => state);
}
