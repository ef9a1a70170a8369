import { analyticsService } from '../app/analytics';
import type { AuthUser } from '../platform/auth';
import { reportAuthState as mockReport, stopFollowing as mockUnsubscribe } from '../testing/auth';

import { cacheUserState, getCachedUserState } from './authCache';
import { initializeAuth, userProperties } from './authSession';

jest.mock('../app/analytics', () => ({
  analyticsService: { setUserId: jest.fn(), setUserProperties: jest.fn() },
}));

jest.mock('../platform/auth', () => jest.requireActual('../testing/auth').fakeAuthService());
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
    expect(analyticsService.setUserProperties).toHaveBeenCalledTimes(1);
  });

  test('a fresh remembered user is shown before the first report, and told to analytics', () => {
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
    onAuthChanged.mockImplementationOnce((_listener: unknown, onFailure: (e: unknown) => void) => {
      onFailure(failure);
      return mockUnsubscribe;
    });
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
