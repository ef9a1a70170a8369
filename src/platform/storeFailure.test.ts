/*
 * Checks how a failed write is sorted into a full store or another failure, by the error's name or
 * message, and which text the user gets.
 */
import { STORE_FULL_MESSAGE, isStoreFull, saveFailureMessage } from './storeFailure';

function named(name: string, message = ''): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

describe('a failed device-store write', () => {
  // The thrown string is not full although its text matches: a value that is neither an Error nor
  // an object with a `name` is turned down before its message is read.
  it.each([
    ['the browser quota error', named('QuotaExceededError', 'The quota has been exceeded.'), true],
    ['the old Firefox quota error', named('NS_ERROR_DOM_QUOTA_REACHED'), true],
    ['a plain object named like the quota error', { name: 'QuotaExceededError' }, true],
    [
      'SQLite out of room on a phone',
      new Error('database or disk is full (code 13 SQLITE_FULL)'),
      true,
    ],
    ['a message naming the quota error', new Error('QuotaExceededError: setItem'), true],
    ['a store that refused for another reason', new Error('SecurityError: access denied'), false],
    ['a string thrown', 'QuotaExceededError', false],
    ['nothing', undefined, false],
  ])('%s is a full store: %s', (_case, error, full) => {
    expect(isStoreFull(error)).toBe(full);
  });

  it('says the store is full, or gives the screen its own failure text', () => {
    // The message is empty here, so the name alone decides.
    expect(saveFailureMessage(named('QuotaExceededError'), 'İşlem başarısız oldu')).toBe(
      STORE_FULL_MESSAGE,
    );
    expect(saveFailureMessage(new Error('gone'), 'İşlem başarısız oldu')).toBe(
      'İşlem başarısız oldu',
    );
  });
});
