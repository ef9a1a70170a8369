/*
 * Checks the browser's stored sign-in hint against localStorage, comparing the answers directly
 * because they come without a promise.
 */
import { hasStoredSignIn } from './authPersistenceHint';
import { logWarning } from './log';

jest.mock('./log', () => ({ logWarning: jest.fn() }));

// firebase/auth's browser persistence keeps the user as JSON under this key.
const KEY = 'firebase:authUser:demo-api-key:[DEFAULT]';

beforeEach(() => {
  window.localStorage.clear();
  // Puts back the real getItem after a test that replaced it.
  jest.restoreAllMocks();
  jest.mocked(logWarning).mockClear();
});

test.each([
  ['nothing is stored', undefined, false],
  ['the library keeps a user', '{"uid":"u1","email":"aday@ornek.com"}', true],
])('answers at once: %s gives %s', (_case, stored, expected) => {
  if (stored !== undefined) window.localStorage.setItem(KEY, stored);
  // Must not count as a sign-in, as it belongs to another API key.
  window.localStorage.setItem('firebase:authUser:another-key:[DEFAULT]', '{}');
  expect(hasStoredSignIn()).toBe(expected);
});

test('a store that cannot be read counts as no sign-in and is logged', () => {
  const failure = new DOMException('denied', 'SecurityError');
  // Spied on the prototype, where localStorage's methods live; setting a property on localStorage
  // itself would store an item.
  jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
    throw failure;
  });
  expect(hasStoredSignIn()).toBe(false);
  expect(logWarning).toHaveBeenCalledWith('Kayıtlı oturum okunamadı:', failure);
});
