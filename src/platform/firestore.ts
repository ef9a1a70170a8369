import type { DocumentData } from 'firebase/firestore';

/**
 * The SDK is fetched on first use rather than at start-up, so the first screen is drawn without
 * waiting for it; every operation below waits for it.
 */
async function store() {
  const { firestoreSdk: sdk, getDb } = await import('./firebaseSdk.firestore');
  return { db: getDb(), sdk };
}

type Sdk = Awaited<ReturnType<typeof store>>['sdk'];

/** A document's fields. Dates are written as timestamps and read back as `Date`s. */
export type DocumentFields = Record<string, unknown>;

export interface DocumentWrite {
  path: string;
  data: DocumentFields;
  merge?: boolean;
}

const SERVER_TIME = Symbol('serverTimestamp');

/** Stands for the moment the store receives the write. */
export interface ServerTimestamp {
  readonly [SERVER_TIME]: true;
}

export function serverTimestamp(): ServerTimestamp {
  return { [SERVER_TIME]: true };
}

function isServerTimestamp(value: unknown): value is ServerTimestamp {
  return typeof value === 'object' && value !== null && SERVER_TIME in value;
}

/** The fields as the SDK takes them: each stand-in for the server's time becomes its own. */
function toStore(sdk: Sdk, value: unknown): unknown {
  if (isServerTimestamp(value)) return sdk.serverTimestamp();
  if (Array.isArray(value)) return value.map((item) => toStore(sdk, item));
  if (
    value !== null &&
    typeof value === 'object' &&
    Object.getPrototypeOf(value) === Object.prototype
  ) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, toStore(sdk, item)]),
    );
  }
  return value;
}

function fieldsToStore(sdk: Sdk, fields: DocumentFields): DocumentData {
  return toStore(sdk, fields) as DocumentData;
}

/** How long a write, or a read from the server, waits for its answer before it counts as failed. */
export const WRITE_TIME_LIMIT_MS = 15_000;

let writeTimeLimitMs = WRITE_TIME_LIMIT_MS;

/** Tests that cut the store off mid-write wait a shorter time than a user does. */
export function setWriteTimeLimit(ms: number): void {
  writeTimeLimitMs = ms;
}

/**
 * A write the server did not confirm in time. While the store cannot be reached the SDK keeps
 * the write queued and never fails it, so it may still land later: a retry of the same content
 * must write the same document (see `newDocumentId`).
 */
export class WriteTimeoutError extends Error {
  readonly code = 'deadline-exceeded';

  constructor() {
    super('Belge deposu yanıt vermedi: yazma zaman aşımına uğradı.');
    this.name = 'WriteTimeoutError';
  }
}

/**
 * A read the server did not answer in time. The SDK fails a read from the server once it counts
 * itself offline, but a connection that stays open while its answers are lost never gets there.
 */
export class ReadTimeoutError extends Error {
  readonly code = 'deadline-exceeded';

  constructor() {
    super('Belge deposu yanıt vermedi: okuma zaman aşımına uğradı.');
    this.name = 'ReadTimeoutError';
  }
}

/** The operation's own outcome when it comes within the time limit, else `late()`'s error. */
async function withinTimeLimit<T>(
  operation: Promise<T>,
  late: () => Error = () => new WriteTimeoutError(),
): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(late()), writeTimeLimitMs);
  });
  try {
    return await Promise.race([operation, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** A read from the server, failed with a `ReadTimeoutError` when it is not answered in time. */
const readInTime = <T>(read: Promise<T>) => withinTimeLimit(read, () => new ReadTimeoutError());

/** A fresh id for a document of the collection, made on the device, unique like the store's own. */
export async function newDocumentId(collectionPath: string): Promise<string> {
  const { db, sdk } = await store();
  return sdk.doc(sdk.collection(db, collectionPath)).id;
}

/** Replaces the document at `path` ("users/abc"), or merges into it with `merge`. */
export async function setDocument(
  path: string,
  data: DocumentFields,
  options: { merge?: boolean } = {},
): Promise<void> {
  const { db, sdk } = await store();
  await withinTimeLimit(
    sdk.setDoc(sdk.doc(db, path), fieldsToStore(sdk, data), { merge: options.merge ?? false }),
  );
}

/** The document's fields, or null when there is no document at `path`. */
export async function getDocument(path: string): Promise<DocumentFields | null> {
  const { db, sdk } = await store();
  const snapshot = await sdk.getDoc(sdk.doc(db, path));
  return snapshot.exists() ? (fromStore(sdk, snapshot.data()) as DocumentFields) : null;
}

/** Adds a document under a fresh id (the SDK makes it on the device), and gives that id. */
export async function addDocument(collectionPath: string, data: DocumentFields): Promise<string> {
  const { db, sdk } = await store();
  const reference = sdk.doc(sdk.collection(db, collectionPath));
  await withinTimeLimit(sdk.setDoc(reference, fieldsToStore(sdk, data)));
  return reference.id;
}

/** Commits all writes together: either every document is written or none. */
export async function commitBatch(writes: DocumentWrite[]): Promise<void> {
  const { db, sdk } = await store();
  const batch = sdk.writeBatch(db);
  for (const { path, data, merge } of writes) {
    batch.set(sdk.doc(db, path), fieldsToStore(sdk, data), { merge: merge ?? false });
  }
  await withinTimeLimit(batch.commit());
}

/** Keeps the SDK's Timestamp class out of the app: callers get plain values and `Date`s. */
function fromStore(sdk: Sdk, value: unknown): unknown {
  if (value instanceof sdk.Timestamp) {
    return value.toDate();
  }
  if (Array.isArray(value)) {
    return value.map((item) => fromStore(sdk, item));
  }
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, fromStore(sdk, item)]),
    );
  }
  return value;
}

export interface StoredDocument {
  id: string;
  fields: DocumentFields;
}

/**
 * Every document of the collection, in the order the store gives them, as the server holds them:
 * the SDK's local cache would answer an unreachable store with an empty list.
 */
export async function listDocuments(collectionPath: string): Promise<StoredDocument[]> {
  const { db, sdk } = await store();
  const snapshot = await readInTime(sdk.getDocsFromServer(sdk.collection(db, collectionPath)));
  return snapshot.docs.map((document) => ({
    id: document.id,
    fields: fromStore(sdk, document.data()) as DocumentFields,
  }));
}

/**
 * The documents of the collection whose time `field` is later than `since` (all of them when
 * `since` is null), as the server holds them.
 */
export async function listDocumentsChangedSince(
  collectionPath: string,
  field: string,
  since: Date | null,
): Promise<StoredDocument[]> {
  const { db, sdk } = await store();
  const collection = sdk.collection(db, collectionPath);
  const snapshot = await readInTime(
    sdk.getDocsFromServer(
      since === null
        ? collection
        : sdk.query(collection, sdk.where(field, '>', sdk.Timestamp.fromDate(since))),
    ),
  );
  return snapshot.docs.map((document) => ({
    id: document.id,
    fields: fromStore(sdk, document.data()) as DocumentFields,
  }));
}

/** Changes only the given fields of an existing document; fails when there is none. */
export async function updateDocument(path: string, fields: DocumentFields): Promise<void> {
  const { db, sdk } = await store();
  await withinTimeLimit(sdk.updateDoc(sdk.doc(db, path), fieldsToStore(sdk, fields)));
}

export async function deleteDocument(path: string): Promise<void> {
  const { db, sdk } = await store();
  await withinTimeLimit(sdk.deleteDoc(sdk.doc(db, path)));
}

/**
 * Reads the document at `path` (null when there is none) and writes what `update` makes of it,
 * as one transaction: when the document changes meanwhile, the store runs `update` again on the
 * new contents, so concurrent updates (two counts from two devices) all take effect. `update`
 * gives null to leave the document as it is.
 */
export async function runDocumentTransaction(
  path: string,
  update: (current: DocumentFields | null) => DocumentFields | null,
  options: { merge?: boolean } = {},
): Promise<void> {
  const { db, sdk } = await store();
  const reference = sdk.doc(db, path);
  await withinTimeLimit(
    sdk.runTransaction(db, async (transaction) => {
      const snapshot = await transaction.get(reference);
      const current = snapshot.exists()
        ? (fromStore(sdk, snapshot.data()) as DocumentFields)
        : null;
      const next = update(current);
      if (next === null) return;
      transaction.set(reference, fieldsToStore(sdk, next), { merge: options.merge ?? false });
    }),
  );
}
