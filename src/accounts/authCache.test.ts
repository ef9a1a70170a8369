/*
 * Pins how long a remembered sign-in state lasts, passing explicit write and read times so that no
 * clock has to be faked.
 */
import { cacheUserState, getCachedUserState } from './authCache';

const user = { uid: 'u1', email: 'aday@example.com', displayName: null, photoURL: null };
const writtenAt = Date.UTC(2025, 6, 1, 9, 0, 0);

describe('the remembered sign-in state', () => {
  test.each([
    ['just written', 0, user],
    ['59 s old', 59000, user],
    ['one ms short of a minute', 59999, user],
    ['60 s old', 60000, null],
    ['older', 600000, null],
  ])('%s', (_case, age, expected) => {
    // The age check is >=, so 59999 ms still returns the user and exactly 60000 ms returns null.
    cacheUserState(user, writtenAt);
    expect(getCachedUserState(writtenAt + age)).toEqual(expected);
  });

  test('a remembered sign-out holds no user', () => {
    cacheUserState(user, writtenAt);
    cacheUserState(null, writtenAt + 1000);
    expect(getCachedUserState(writtenAt + 2000)).toBeNull();
  });
});
