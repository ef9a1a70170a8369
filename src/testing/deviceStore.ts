/**
 * The device store of the tests: the AsyncStorage mock the Jest setup installs, under the real
 * seam. Tests read and seed it through `storedValues` and steer or inspect its calls through
 * `getItem` and `setItem`, which are the seam's own reads and writes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type * as deviceStore from '../platform/deviceStore';

type MockedStorage = typeof AsyncStorage & { __INTERNAL_MOCK_STORAGE__: Record<string, string> };

export const getItem = AsyncStorage.getItem as jest.MockedFunction<typeof deviceStore.getItem>;
export const setItem = AsyncStorage.setItem as jest.MockedFunction<typeof deviceStore.setItem>;

/** The mock replaces its record on clear(), so every access looks it up afresh. */
function stored(): Record<string, string> {
  return (AsyncStorage as MockedStorage).__INTERNAL_MOCK_STORAGE__;
}

/** What the device holds, key by key, as a map; writing here bypasses the recorded calls. */
export const storedValues = {
  get(key: string): string | undefined {
    return Object.hasOwn(stored(), key) ? stored()[key] : undefined;
  },
  set(key: string, value: string) {
    stored()[key] = value;
    return storedValues;
  },
  has(key: string): boolean {
    return Object.hasOwn(stored(), key);
  },
  delete(key: string): boolean {
    const had = storedValues.has(key);
    delete stored()[key];
    return had;
  },
  clear(): void {
    for (const key of Object.keys(stored())) delete stored()[key];
  },
  keys(): IterableIterator<string> {
    return Object.keys(stored())[Symbol.iterator]();
  },
  entries(): IterableIterator<[string, string]> {
    return Object.entries(stored())[Symbol.iterator]();
  },
  [Symbol.iterator](): IterableIterator<[string, string]> {
    return storedValues.entries();
  },
};

const write = setItem.getMockImplementation();

/**
 * Makes the store refuse every write of the keys with the failure, as a full or broken store
 * does; other keys are written as before. `storeWritesAgain` undoes it.
 */
export function refuseWrites(failure: Error, keys: readonly string[]): void {
  setItem.mockImplementation((key, value) =>
    keys.includes(key) ? Promise.reject(failure) : write!(key, value),
  );
}

export function storeWritesAgain(): void {
  setItem.mockImplementation(write);
}

/**
 * The two kinds of refused write a screen tells apart, each with what the screen says: no room
 * left, and any other failure, for which it says `otherwise`.
 */
export function refusals(otherwise: string): [string, Error, string][] {
  return [
    [
      'the store is full',
      new DOMException('The quota has been exceeded.', 'QuotaExceededError'),
      'Kayıt yapılamadı: cihazda yer kalmadı.',
    ],
    ['the store fails otherwise', new Error('depolama kapalı'), otherwise],
  ];
}
