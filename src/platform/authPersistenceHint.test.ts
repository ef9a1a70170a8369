/*
 * Checks the phones' stored sign-in hint against AsyncStorage: an entry under the library's key
 * means a sign-in, and a failed read means none.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { hasStoredSignIn } from './authPersistenceHint';
import { logWarning } from './log';

jest.mock('./log', () => ({ logWarning: jest.fn() }));

// firebase/auth's React Native persistence keeps the user as JSON under this key.
const KEY = 'firebase:authUser:demo-api-key:[DEFAULT]';

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(logWarning).mockClear();
});

test.each([
  ['nothing is stored', undefined, false],
  ['the library keeps a user', '{"uid":"u1","email":"aday@ornek.com"}', true],
])('on phones, %s gives %s', async (_case, stored, expected) => {
  if (stored !== undefined) await AsyncStorage.setItem(KEY, stored);
  // Another key's user is stored in both rows, so the first must give false although the store is
  // not empty: the whole key has to match.
  await AsyncStorage.setItem('firebase:authUser:another-key:[DEFAULT]', '{}');
  await expect(hasStoredSignIn()).resolves.toBe(expected);
});

test('a store that cannot be read counts as no sign-in and is logged', async () => {
  const failure = new Error('okunamadı');
  // Rejects one read only, so the store answers normally afterwards.
  jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(failure);
  await expect(hasStoredSignIn()).resolves.toBe(false);
  expect(logWarning).toHaveBeenCalledWith('Kayıtlı oturum okunamadı:', failure);
});
