import type { DocumentData } from 'firebase/firestore';

/**
 * The SDK is fetched on first use rather than at start-up, so the first screen is drawn without
 * waiting for it; every operation below waits for it.
 */
async function store() {
  const { firestoreSdk: sdk, getDb } = await import('./firebaseSdk');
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

/** Replaces the document at `path` ("users/abc"), or merges into it with `merge`. */
export async function setDocument(
  path: string,
  data: DocumentFields,
  options: { merge?: boolean } = {},
): Promise<void> {
  const { db, sdk } = await store();
  await sdk.setDoc(sdk.doc(db, path), fieldsToStore(sdk, data), { merge: options.merge ?? false });
}

/** The document's fields, or null when there is no document at `path`. */
export async function getDocument(path: string): Promise<DocumentFields | null> {
  const { db, sdk } = await store();
  const snapshot = await sdk.getDoc(sdk.doc(db, path));
  return snapshot.exists() ? (fromStore(sdk, snapshot.data()) as DocumentFields) : null;
}

/** Adds a document with an id chosen by the store, and gives that id. */
export async function addDocument(collectionPath: string, data: DocumentFields): Promise<string> {
  const { db, sdk } = await store();
  const reference = await sdk.addDoc(sdk.collection(db, collectionPath), fieldsToStore(sdk, data));
  return reference.id;
}

/** Commits all writes together: either every document is written or none. */
export async function commitBatch(writes: DocumentWrite[]): Promise<void> {
  const { db, sdk } = await store();
  const batch = sdk.writeBatch(db);
  for (const { path, data, merge } of writes) {
    batch.set(sdk.doc(db, path), fieldsToStore(sdk, data), { merge: merge ?? false });
  }
  await batch.commit();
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

/** Every document of the collection, in the order the store gives them. */
export async function listDocuments(collectionPath: string): Promise<StoredDocument[]> {
  const { db, sdk } = await store();
  const snapshot = await sdk.getDocs(sdk.collection(db, collectionPath));
  return snapshot.docs.map((document) => ({
    id: document.id,
    fields: fromStore(sdk, document.data()) as DocumentFields,
  }));
}

/** Changes only the given fields of an existing document; fails when there is none. */
export async function updateDocument(path: string, fields: DocumentFields): Promise<void> {
  const { db, sdk } = await store();
  await sdk.updateDoc(sdk.doc(db, path), fieldsToStore(sdk, fields));
}

export async function deleteDocument(path: string): Promise<void> {
  const { db, sdk } = await store();
  await sdk.deleteDoc(sdk.doc(db, path));
}

/**
 * Reads the document at `path` (null when there is none) and writes what `update` makes of it,
 * as one transaction: when the document changes meanwhile, the store runs `update` again on the
 * new contents, so concurrent updates (two counts from two devices) all take effect.
 */
export async function runDocumentTransaction(
  path: string,
  update: (current: DocumentFields | null) => DocumentFields,
  options: { merge?: boolean } = {},
): Promise<void> {
  const { db, sdk } = await store();
  const reference = sdk.doc(db, path);
  await sdk.runTransaction(db, async (transaction) => {
    const snapshot = await transaction.get(reference);
    const current = snapshot.exists() ? (fromStore(sdk, snapshot.data()) as DocumentFields) : null;
    transaction.set(reference, fieldsToStore(sdk, update(current)), {
      merge: options.merge ?? false,
    });
  });
}
