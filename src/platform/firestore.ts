import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  runTransaction,
  serverTimestamp as firestoreServerTimestamp,
  setDoc,
  Timestamp,
  updateDoc,
  writeBatch,
  type FieldValue,
} from 'firebase/firestore';

import { getDb } from './firebase';

/** A document's fields. Dates are written as timestamps and read back as `Date`s. */
export type DocumentFields = Record<string, unknown>;

export interface DocumentWrite {
  path: string;
  data: DocumentFields;
  merge?: boolean;
}

/** Stands for the moment the store receives the write. */
export type ServerTimestamp = FieldValue;

export function serverTimestamp(): ServerTimestamp {
  return firestoreServerTimestamp();
}

/** Replaces the document at `path` ("users/abc"), or merges into it with `merge`. */
export function setDocument(
  path: string,
  data: DocumentFields,
  options: { merge?: boolean } = {},
): Promise<void> {
  return setDoc(doc(getDb(), path), data, { merge: options.merge ?? false });
}

/** The document's fields, or null when there is no document at `path`. */
export async function getDocument(path: string): Promise<DocumentFields | null> {
  const snapshot = await getDoc(doc(getDb(), path));
  return snapshot.exists() ? (fromStore(snapshot.data()) as DocumentFields) : null;
}

/** Adds a document with an id chosen by the store, and gives that id. */
export async function addDocument(collectionPath: string, data: DocumentFields): Promise<string> {
  const reference = await addDoc(collection(getDb(), collectionPath), data);
  return reference.id;
}

/** Commits all writes together: either every document is written or none. */
export function commitBatch(writes: DocumentWrite[]): Promise<void> {
  const batch = writeBatch(getDb());
  for (const { path, data, merge } of writes) {
    batch.set(doc(getDb(), path), data, { merge: merge ?? false });
  }
  return batch.commit();
}

/** Keeps the SDK's Timestamp class out of the app: callers get plain values and `Date`s. */
function fromStore(value: unknown): unknown {
  if (value instanceof Timestamp) {
    return value.toDate();
  }
  if (Array.isArray(value)) {
    return value.map(fromStore);
  }
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, fromStore(item)]));
  }
  return value;
}

export interface StoredDocument {
  id: string;
  fields: DocumentFields;
}

/** Every document of the collection, in the order the store gives them. */
export async function listDocuments(collectionPath: string): Promise<StoredDocument[]> {
  const snapshot = await getDocs(collection(getDb(), collectionPath));
  return snapshot.docs.map((document) => ({
    id: document.id,
    fields: fromStore(document.data()) as DocumentFields,
  }));
}

/** Changes only the given fields of an existing document; fails when there is none. */
export function updateDocument(path: string, fields: DocumentFields): Promise<void> {
  return updateDoc(doc(getDb(), path), fields);
}

export function deleteDocument(path: string): Promise<void> {
  return deleteDoc(doc(getDb(), path));
}

/**
 * Reads the document at `path` (null when there is none) and writes what `update` makes of it,
 * as one transaction: when the document changes meanwhile, the store runs `update` again on the
 * new contents, so concurrent updates (two counts from two devices) all take effect.
 */
export function runDocumentTransaction(
  path: string,
  update: (current: DocumentFields | null) => DocumentFields,
  options: { merge?: boolean } = {},
): Promise<void> {
  const db = getDb();
  const reference = doc(db, path);
  return runTransaction(db, async (transaction) => {
    const snapshot = await transaction.get(reference);
    const current = snapshot.exists() ? (fromStore(snapshot.data()) as DocumentFields) : null;
    transaction.set(reference, update(current), { merge: options.merge ?? false });
  });
}
