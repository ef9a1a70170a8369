/*
 * Drives initializeAuth against a fake auth service whose reports each test pushes by hand, and
 * checks what reaches the state setters, the remembered user and analytics. The first group covers
 * following at once; the second passes a promise that postpones following and checks what ends,
 * skips or cancels that wait. The remembered user lives in module state shared by all tests, so it
 * is reset before each one.
 */
import { analyticsService } from '../app/analytics';
import { authSdkRequested, type AuthUser } from '../platform/auth';
import { hasStoredSignIn } from '../platform/authPersistenceHint';
import { reportAuthState as mockReport, stopFollowing as mockUnsubscribe } from '../testing/auth';

import { cacheUserState, getCachedUserState } from './authCache';
import { initializeAuth, userProperties } from './authSession';

jest.mock('../app/analytics', () => ({
  analyticsService: { setUserId: jest.fn(), setUserProperties: jest.fn() },
}));

// The factory loads the fake itself because hoisting runs it before this file's imports are bound.
// mockReport and mockUnsubscribe come from that same module, so they act on the listeners
// registered through the fake.
jest.mock('../platform/auth', () => jest.requireActual('../testing/auth').fakeAuthService());
// A plain false is the one answer that lets initializeAuth postpone following; tests override it
// once where they need another. Clearing the mocks keeps this default.
jest.mock('../platform/authPersistenceHint', () => ({ hasStoredSignIn: jest.fn(() => false) }));
const { onAuthChanged } = jest.requireMock('../platform/auth') as { onAuthChanged: jest.Mock };

const ayse: AuthUser = {
  uid: 'ayse',
  email: 'ayse@okul.edu.tr',
  displayName: 'Ayşe Yılmaz',
  photoURL: 'https://example.com/a.png',
};

function sink() {
  return { setUser: jest.fn(), setLoading: jest.fn() };
}

beforeEach(() => {
  jest.clearAllMocks();
  // Overwrites any user left by an earlier test. A record stamped 0 is also far past its 60000 ms
  // lifetime, so it reads as absent on both counts.
  cacheUserState(null, 0);
});

describe('userProperties', () => {
  test.each([
    [
      'a full account',
      ayse,
      { email_domain: 'okul.edu.tr', has_display_name: 'yes', has_photo: 'yes' },
    ],
    [
      'no name, no photo',
      { ...ayse, displayName: null, photoURL: null },
      { email_domain: 'okul.edu.tr', has_display_name: 'no', has_photo: 'no' },
    ],
    [
      'no e-mail',
      { ...ayse, email: null },
      { email_domain: 'unknown', has_display_name: 'yes', has_photo: 'yes' },
    ],
  ])('%s', (_case, user, expected) => {
    expect(userProperties(user)).toEqual(expected);
  });
});

describe('initializeAuth', () => {
  test('a report of a user sets it, remembers it and tells analytics', () => {
    const state = sink();
    initializeAuth(state);

    mockReport(ayse);

    expect(state.setUser).toHaveBeenLastCalledWith(ayse);
    expect(state.setLoading).toHaveBeenLastCalledWith(false);
    expect(getCachedUserState()).toEqual(ayse);
    expect(analyticsService.setUserId).toHaveBeenCalledWith('ayse');
    expect(analyticsService.setUserProperties).toHaveBeenCalledWith({
      email_domain: 'okul.edu.tr',
      has_display_name: 'yes',
      has_photo: 'yes',
    });
  });

  test('a report of nobody clears the user, the remembered state and the analytics id', () => {
    const state = sink();
    initializeAuth(state);
    mockReport(ayse);

    mockReport(null);

    expect(state.setUser).toHaveBeenLastCalledWith(null);
    expect(state.setLoading).toHaveBeenLastCalledWith(false);
    expect(getCachedUserState()).toBeNull();
    expect(analyticsService.setUserId).toHaveBeenLastCalledWith(null);
    // The one call stems from the first report; a report of nobody sends no properties.
    expect(analyticsService.setUserProperties).toHaveBeenCalledTimes(1);
  });

  test('a fresh remembered user is shown before the first report, and told to analytics', () => {
    // Stamped with the current time, so the record is still within its lifetime when
    // initializeAuth reads it.
    cacheUserState(ayse);
    const state = sink();

    initializeAuth(state);

    expect(state.setUser).toHaveBeenCalledWith(ayse);
    expect(state.setLoading).toHaveBeenCalledWith(false);
    expect(analyticsService.setUserId).toHaveBeenCalledWith('ayse');
  });

  test('without a remembered user the state waits for the report', () => {
    const state = sink();
    initializeAuth(state);
    expect(state.setUser).not.toHaveBeenCalled();
    expect(state.setLoading).not.toHaveBeenCalled();
  });

  test('the result stops following', () => {
    initializeAuth(sink())();
    expect(mockUnsubscribe).toHaveBeenCalledTimes(1);
  });

  test('a listener that cannot start is logged and ends the wait', () => {
    const failure = new Error('no auth');
    // Fails before returning, so the failure callback has to work while initializeAuth is still
    // running.
    onAuthChanged.mockImplementationOnce((_listener: unknown, onFailure: (e: unknown) => void) => {
      onFailure(failure);
      return mockUnsubscribe;
    });
    // The log module is not mocked here, so the failure is observed where it ends up, on the
    // console; the stub also keeps the test output quiet.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const state = sink();

    const stop = initializeAuth(state);

    expect(consoleError).toHaveBeenCalledWith(
      'Kimlik doğrulama izleyicisi başlatılamadı:',
      failure,
    );
    expect(state.setLoading).toHaveBeenCalledWith(false);
    expect(stop).not.toThrow();
    consoleError.mockRestore();
  });
});

describe('initializeAuth, where the library waits for the quiet start', () => {
  // A promise the test settles by hand, standing in for the quiet start. The executor runs
  // synchronously, so settle already holds the real resolver when the object is returned.
  function later() {
    let settle: () => void = () => undefined;
    const over = new Promise<void>((resolve) => {
      settle = resolve;
    });
    return { after: () => over, settle: () => settle() };
  }
  // A zero timer fires after the pending promise callbacks, so the race and its follow-up have run
  // by the time this resolves.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  test('a device keeping no sign-in is signed out at once, and followed once the wait is over', async () => {
    const wait = later();
    const state = sink();
    initializeAuth(state, wait.after);
    expect(state.setUser).toHaveBeenCalledWith(null);
    expect(state.setLoading).toHaveBeenCalledWith(false);
    await flush();
    // Holds only while the fake's authSdkRequested stays pending too, since either promise ends
    // the race.
    expect(onAuthChanged).not.toHaveBeenCalled();

    wait.settle();
    await flush();
    expect(onAuthChanged).toHaveBeenCalledTimes(1);
    mockReport(ayse);
    expect(state.setUser).toHaveBeenLastCalledWith(ayse);
  });

  // Each row defeats one condition for waiting. A promise is not the value false, even one
  // resolving to false, so the phone row follows at once. The setups are functions so that they
  // run after the reset in beforeEach, which would otherwise wipe the remembered user.
  test.each([
    ['a device keeping a sign-in', () => jest.mocked(hasStoredSignIn).mockReturnValueOnce(true)],
    [
      'a phone, whose store answers later',
      () => jest.mocked(hasStoredSignIn).mockReturnValueOnce(Promise.resolve(false)),
    ],
    ['a fresh remembered user', () => cacheUserState(ayse)],
  ])('%s is followed at once', (_name, prepare) => {
    prepare();
    const state = sink();
    initializeAuth(state, later().after);
    expect(onAuthChanged).toHaveBeenCalledTimes(1);
    // Only null is ruled out, because the remembered-user row rightly sets that user.
    expect(state.setUser).not.toHaveBeenCalledWith(null);
  });

  test('an account operation fetching the library ends the wait', async () => {
    let fetchLibrary: () => void = () => undefined;
    jest.mocked(authSdkRequested).mockReturnValueOnce(
      new Promise<void>((resolve) => {
        fetchLibrary = resolve;
      }),
    );
    // This wait is never settled, so only the library request can start the following.
    initializeAuth(sink(), later().after);
    fetchLibrary();
    await flush();
    expect(onAuthChanged).toHaveBeenCalledTimes(1);
  });

  test('stopped during the wait, it never follows', async () => {
    const wait = later();
    // Stopping here finds no listener to end yet; it clears the flag that the race's callback
    // checks before it follows.
    initializeAuth(sink(), wait.after)();
    wait.settle();
    await flush();
    expect(onAuthChanged).not.toHaveBeenCalled();
  });
});
