import * as fakeIndexedDb from 'fake-indexeddb';
import { deserialize, serialize } from 'node:v8';

/**
 * Gives the test's jsdom what a browser has beside `indexedDB`, for code that opens the database
 * through idb: the classes it looks up by name, and `structuredClone`, with which the in-memory
 * database copies values as browsers do. Each test still sets `indexedDB` to a fresh
 * `IDBFactory` of its own.
 */
export function installBrowserIndexedDbClasses(): void {
  globalThis.structuredClone ??= (value) => deserialize(serialize(value));
  Object.assign(globalThis, {
    IDBCursor: fakeIndexedDb.IDBCursor,
    IDBCursorWithValue: fakeIndexedDb.IDBCursorWithValue,
    IDBDatabase: fakeIndexedDb.IDBDatabase,
    IDBIndex: fakeIndexedDb.IDBIndex,
    IDBKeyRange: fakeIndexedDb.IDBKeyRange,
    IDBObjectStore: fakeIndexedDb.IDBObjectStore,
    IDBOpenDBRequest: fakeIndexedDb.IDBOpenDBRequest,
    IDBRequest: fakeIndexedDb.IDBRequest,
    IDBTransaction: fakeIndexedDb.IDBTransaction,
    IDBVersionChangeEvent: fakeIndexedDb.IDBVersionChangeEvent,
  });
}
