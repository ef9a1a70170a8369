/**
 * An in-memory document store behind the Firestore seam. Tests install it with
 *   jest.mock('<path>/platform/firestore', () =>
 *     jest.requireActual('<path>/testing/firestore').fakeFirestore());
 * Every operation is a mock working on `storedDocuments` (fields by document path), so a test
 * can seed and read the store, inspect the calls and still steer one (`mockRejectedValueOnce`).
 * Each test starts with an empty store.
 */
import type * as firestore from '../platform/firestore';

type DocumentFields = firestore.DocumentFields;

export const storedDocuments = new Map<string, DocumentFields>();

/** What `serverTimestamp()` gives unless the test names its own stand-in. */
export const SERVER_TIME = 'SERVER_TIME';

let added = 0;
let madeIds = 0;

beforeEach(() => {
  storedDocuments.clear();
  added = 0;
  madeIds = 0;
});

function write(path: string, data: DocumentFields, merge = false): void {
  storedDocuments.set(path, merge ? { ...storedDocuments.get(path), ...data } : { ...data });
}

/** The seam's operations over the in-memory store; `serverTime` stands for the server's clock. */
export function fakeFirestore(serverTime: unknown = SERVER_TIME) {
  const actual = jest.requireActual<typeof firestore>('../platform/firestore');
  return {
    WRITE_TIME_LIMIT_MS: actual.WRITE_TIME_LIMIT_MS,
    WriteTimeoutError: actual.WriteTimeoutError,
    ReadTimeoutError: actual.ReadTimeoutError,
    setWriteTimeLimit: jest.fn(),
    newDocumentId: jest.fn(async () => {
      madeIds += 1;
      return `yeni-${madeIds}`;
    }),
    serverTimestamp: () => serverTime as firestore.ServerTimestamp,
    setDocument: jest.fn(
      async (path: string, data: DocumentFields, options: { merge?: boolean } = {}) =>
        write(path, data, options.merge),
    ),
    getDocument: jest.fn(async (path: string) => storedDocuments.get(path) ?? null),
    addDocument: jest.fn(async (collectionPath: string, data: DocumentFields) => {
      added += 1;
      const id = `belge-${added}`;
      write(`${collectionPath}/${id}`, data);
      return id;
    }),
    commitBatch: jest.fn(async (writes: firestore.DocumentWrite[]) => {
      for (const { path, data, merge } of writes) write(path, data, merge);
    }),
    listDocuments: jest.fn(async (collectionPath: string) =>
      [...storedDocuments]
        .filter(([path]) => path.startsWith(`${collectionPath}/`))
        .map(([path, fields]) => ({ id: path.slice(collectionPath.length + 1), fields }))
        .filter(({ id }) => !id.includes('/')),
    ),
    listDocumentsChangedSince: jest.fn(
      async (collectionPath: string, field: string, since: Date | null) =>
        [...storedDocuments]
          .filter(([path]) => path.startsWith(`${collectionPath}/`))
          .map(([path, fields]) => ({ id: path.slice(collectionPath.length + 1), fields }))
          .filter(({ id }) => !id.includes('/'))
          .filter(({ fields }) => {
            const time = fields[field];
            return since === null || !(time instanceof Date) || time > since;
          }),
    ),
    updateDocument: jest.fn(async (path: string, fields: DocumentFields) => {
      if (!storedDocuments.has(path)) throw new Error(`No document to update: ${path}`);
      write(path, fields, true);
    }),
    deleteDocument: jest.fn(async (path: string) => {
      storedDocuments.delete(path);
    }),
    runDocumentTransaction: jest.fn(
      async (
        path: string,
        update: (current: DocumentFields | null) => DocumentFields | null,
        options: { merge?: boolean } = {},
      ) => {
        const next = update(storedDocuments.get(path) ?? null);
        if (next !== null) write(path, next, options.merge);
      },
    ),
  } satisfies Record<keyof typeof firestore, unknown>;
}
