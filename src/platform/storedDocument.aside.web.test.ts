import { IDBFactory } from 'fake-indexeddb';
import { deserialize, serialize } from 'node:v8';

import { FavoriteStore } from '../practice/favoritesStore';
import type { Question } from '../practice/questionBank';
import { setItem, storedValues as mockStored, storeWritesAgain } from '../testing/deviceStore';

import type { AsideText } from './asideStore.web';
import { logError } from './log';

// An unreadable text as large as the room left in the store cannot be copied beside itself: it
// goes to IndexedDB, so that the key can hold new favourites again and nothing is lost.

jest.mock('./log', () => ({ logError: jest.fn(), logInfo: jest.fn() }));

// The in-memory IndexedDB copies values as browsers do; jsdom lacks the function for it.
globalThis.structuredClone ??= (value) => deserialize(serialize(value));

const KEY = 'favorite_questions';
/** The store's room, in characters of keys and values, as a browser counts localStorage. */
const QUOTA = 1000;
const question: Question = { soru: 'A sorusu', secenekler: ['Evet', 'Hayır'], dogruCevap: 'Evet' };
const unreadable = `[{"soru": "${'ç'.repeat(600)}`;

/** The store refuses a write that would take it past its room, as localStorage does. */
function storeWithQuota() {
  setItem.mockImplementation(async (key, value) => {
    let used = key.length + value.length;
    for (const [other, text] of mockStored) if (other !== key) used += other.length + text.length;
    if (used > QUOTA) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    mockStored.set(key, value);
  });
}

function asideTexts(): Promise<AsideText[]> {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open('keltora-set-aside');
    opening.onerror = () => reject(opening.error);
    opening.onsuccess = () => {
      // Nothing was ever moved there: opening it made an empty database.
      if (!opening.result.objectStoreNames.contains('texts')) {
        opening.result.close();
        resolve([]);
        return;
      }
      const reading = opening.result.transaction('texts').objectStore('texts').getAll();
      reading.onsuccess = () => {
        opening.result.close();
        resolve(reading.result as AsideText[]);
      };
      reading.onerror = () => reject(reading.error);
    };
  });
}

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  mockStored.clear();
  jest.clearAllMocks();
  storeWithQuota();
});

afterEach(storeWritesAgain);

test('a text too large to copy aside goes to IndexedDB, and the favourite is stored', async () => {
  mockStored.set(KEY, unreadable);

  await expect(FavoriteStore.addToFavorites(question)).resolves.toBe(true);

  expect(await asideTexts()).toEqual([
    { name: `${KEY}.unreadable`, text: unreadable, movedAt: expect.any(String) },
  ]);
  expect(JSON.parse(mockStored.get(KEY) ?? 'null')).toEqual([
    { ...question, addedAt: expect.any(Number), changedAt: expect.any(Number) },
  ]);
  expect(mockStored.has(`${KEY}.unreadable`)).toBe(false);
  expect(logError).toHaveBeenCalledWith('Okunamayan kayıt yedeğe taşındı:', expect.any(Error));
  // Another one later is added beside the first, never over it.
  mockStored.set(KEY, unreadable);
  await FavoriteStore.addToFavorites(question);
  expect((await asideTexts()).map((aside) => aside.text)).toEqual([unreadable, unreadable]);
});

test('a text that fits is copied within the store, as before', async () => {
  const small = '[{"soru": "yarım';
  mockStored.set(KEY, small);

  await FavoriteStore.addToFavorites(question);

  expect(mockStored.get(`${KEY}.unreadable`)).toBe(small);
  expect(await asideTexts()).toEqual([]);
});

test('when IndexedDB fails too, the add rejects with the full store and keeps the text', async () => {
  mockStored.set(KEY, unreadable);
  const refusal = new Error('IndexedDB kapalı');
  globalThis.indexedDB = {
    open: () => {
      throw refusal;
    },
  } as unknown as IDBFactory;

  await expect(FavoriteStore.addToFavorites(question)).rejects.toMatchObject({
    name: 'QuotaExceededError',
  });

  expect(mockStored.get(KEY)).toBe(unreadable);
  expect(logError).toHaveBeenCalledWith('Okunamayan kayıt yedeğe taşınamadı:', refusal);
});
