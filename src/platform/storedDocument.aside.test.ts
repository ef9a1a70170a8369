import { setItem, storedValues as mockStored, storeWritesAgain } from '../testing/deviceStore';

import { logError } from './log';
import { isJsonList, rewriteDocument } from './storedDocument';

// On phones an unreadable text that the full device store cannot copy goes to a file of its own,
// so that the key can hold new documents again and nothing is lost.

jest.mock('./log', () => ({ logError: jest.fn(), logInfo: jest.fn() }));

/** The app's files, by path: the file system of the tests. */
const mockFiles = new Map<string, string>();
const mockFolders = new Set<string>();
let mockRefusal: Error | null = null;

jest.mock('expo-file-system', () => {
  const join = (...parts: (string | { uri: string })[]) =>
    parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
  return {
    Paths: { document: { uri: 'file:///documents' } },
    Directory: class {
      uri: string;
      constructor(...parts: (string | { uri: string })[]) {
        this.uri = join(...parts);
      }
      create() {
        mockFolders.add(this.uri);
      }
    },
    File: class {
      uri: string;
      constructor(...parts: (string | { uri: string })[]) {
        this.uri = join(...parts);
      }
      get exists() {
        return mockFiles.has(this.uri);
      }
      create() {
        if (!mockFolders.has(this.uri.slice(0, this.uri.lastIndexOf('/'))))
          throw new Error('klasör yok');
        if (mockFiles.has(this.uri)) throw new Error('dosya var');
        mockFiles.set(this.uri, '');
      }
      write(text: string) {
        if (mockRefusal !== null) throw mockRefusal;
        mockFiles.set(this.uri, text);
      }
    },
  };
});

const KEY = 'favorite_questions';
const full = new Error('database or disk is full (code 13 SQLITE_FULL)');

/** The store takes the new document but has no room for a copy of the old text. */
function storeWithoutRoomForCopies() {
  jest.mocked(setItem).mockImplementation(async (key, value) => {
    if (key !== KEY) throw full;
    mockStored.set(key, value);
  });
}

beforeEach(() => {
  mockStored.clear();
  mockFiles.clear();
  mockFolders.clear();
  mockRefusal = null;
  jest.clearAllMocks();
  storeWithoutRoomForCopies();
});

afterEach(storeWritesAgain);

test('the text goes to a file of its own, then the new document is written', async () => {
  mockStored.set(KEY, '[{"bozuk');
  await expect(rewriteDocument(KEY, isJsonList, () => ['A'])).resolves.toBe(true);
  expect([...mockFiles]).toEqual([
    ['file:///documents/set-aside/favorite_questions.unreadable.1.txt', '[{"bozuk'],
  ]);
  expect(mockStored.get(KEY)).toBe('["A"]');
  expect(logError).toHaveBeenCalledWith('Okunamayan kayıt yedeğe taşındı:', expect.any(Error));

  mockStored.set(KEY, '{ikinci');
  await rewriteDocument(KEY, isJsonList, () => ['B']);
  expect([...mockFiles.values()]).toEqual(['[{"bozuk', '{ikinci']);
});

test('when the file cannot be written either, the change fails with the full store', async () => {
  mockStored.set(KEY, '[{"bozuk');
  mockRefusal = new Error('disk dolu');
  await expect(rewriteDocument(KEY, isJsonList, () => ['A'])).rejects.toBe(full);
  expect(mockStored.get(KEY)).toBe('[{"bozuk');
  expect(logError).toHaveBeenCalledWith('Okunamayan kayıt yedeğe taşınamadı:', mockRefusal);
});
