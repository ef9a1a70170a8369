/*
 * Drives the analytics service down to a fake native module, with the log and the settings
 * replaced too. One table of cases is run three ways: the native module answers, refuses, or is
 * absent. Each row holds the call, the native calls it should cause, its success line and the
 * start of its failure line. Two further tests cover a refused property in the middle of a run and
 * a local build. Each test gets its service from onPhone, which loads the modules afresh, so
 * nothing they remember passes between tests.
 */
import type { AnalyticsService } from '../app/analytics';
import { fakeNativeFirebase, nativeFirebaseApp } from '../testing/nativeFirebase';

type NativeAnalytics = Record<'logEvent' | 'setUserId' | 'setUserProperty', jest.Mock>;

/**
 * A fresh service over the seam; `native` undefined means a shell built without Firebase. A
 * release build unless `local` (on the emulators).
 */
function onPhone(native: NativeAnalytics | undefined, { local = false } = {}) {
  // The order matters: modules bind their imports as they load, so the registry is emptied and the
  // mocks are registered before the service is required. A service loaded earlier would keep the
  // previous test's settings and native module.
  jest.resetModules();
  jest.doMock('./log');
  jest.doMock('../config/settings', () => {
    const actual = jest.requireActual<typeof import('../config/settings')>('../config/settings');
    return { ...actual, settings: { ...actual.settings, useEmulators: local } };
  });
  // With `native` undefined the app module is undefined as well, so the library already fails on
  // NativeRNFBTurboApp, the name the test without Firebase looks for.
  fakeNativeFirebase({
    NativeRNFBTurboApp: native && nativeFirebaseApp,
    NativeRNFBTurboAnalytics: native,
  });
  const { AnalyticsService: Service } =
    jest.requireActual<typeof import('../app/analytics')>('../app/analytics');
  // The log comes from the same registry the service was loaded into, so the assertions see the
  // very mock functions the service called.
  return {
    service: new Service() as AnalyticsService,
    log: jest.requireMock<typeof import('./log')>('./log'),
  };
}

/**
 * One answer serves all three methods, so a single rejecting function makes each of them refuse.
 */
function nativeAnalytics(answer: () => Promise<void> = async () => undefined): NativeAnalytics {
  return {
    logEvent: jest.fn(answer),
    setUserId: jest.fn(answer),
    setUserProperty: jest.fn(answer),
  };
}

/**
 * `nativeCalls` lists, per native method, the calls and then each call's arguments. A method left
 * out of a row is expected to stay uncalled.
 */
type Case = [
  operation: string,
  run: (service: AnalyticsService) => Promise<void>,
  nativeCalls: Partial<Record<keyof NativeAnalytics, unknown[][]>>,
  success: unknown[],
  failureLead: string,
];

const cases: Case[] = [
  [
    'logEvent',
    (service) => service.logEvent('auth_error', { error_code: 'unknown', action: 'Giriş' }),
    { logEvent: [['auth_error', { error_code: 'unknown', action: 'Giriş' }]] },
    ['Analytics event logged: auth_error', { error_code: 'unknown', action: 'Giriş' }],
    'Failed to log analytics event:',
  ],
  [
    'logEvent without parameters',
    (service) => service.logEvent('app_opened'),
    { logEvent: [['app_opened', {}]] },
    ['Analytics event logged: app_opened', {}],
    'Failed to log analytics event:',
  ],
  [
    'logLogin',
    (service) => service.logLogin('email'),
    { logEvent: [['login', { method: 'email' }]] },
    ['Login logged with method: email'],
    'Failed to log login:',
  ],
  [
    'logSignUp',
    (service) => service.logSignUp('email'),
    { logEvent: [['sign_up', { method: 'email' }]] },
    ['Sign up logged with method: email'],
    'Failed to log sign up:',
  ],
  [
    'logScreenView',
    (service) => service.logScreenView('Home'),
    { logEvent: [['screen_view', { screen_name: 'Home', screen_class: 'Home' }]] },
    ['Screen view logged: Home'],
    'Failed to log screen view:',
  ],
  [
    'setUserId',
    (service) => service.setUserId('uid-1'),
    { setUserId: [['uid-1']] },
    ['User ID set: uid-1'],
    'Failed to set user ID:',
  ],
  [
    'setUserId clearing it',
    (service) => service.setUserId(null),
    { setUserId: [[null]] },
    ['User ID set: null'],
    'Failed to set user ID:',
  ],
  [
    'setUserProperties',
    (service) => service.setUserProperties({ email_domain: 'example.com', has_photo: 'no' }),
    {
      setUserProperty: [
        ['email_domain', 'example.com'],
        ['has_photo', 'no'],
      ],
    },
    ['User properties set:', { email_domain: 'example.com', has_photo: 'no' }],
    'Failed to set user properties:',
  ],
];

describe('analytics on phones', () => {
  test.each(cases)(
    '%s reaches the native module and writes its success line',
    async (_operation, run, nativeCalls, success) => {
      const native = nativeAnalytics();
      const { service, log } = onPhone(native);

      await run(service);

      // Every method is compared, not only the one a row names: for logLogin, setUserId and
      // setUserProperty must both show an empty list.
      for (const method of ['logEvent', 'setUserId', 'setUserProperty'] as const) {
        expect(native[method].mock.calls).toEqual(nativeCalls[method] ?? []);
      }
      expect(log.logInfo).toHaveBeenCalledWith(...success);
      expect(log.logError).not.toHaveBeenCalled();
    },
  );

  test.each(cases)(
    '%s refused by the native module writes its failure line',
    async (_operation, run, _nativeCalls, _success, failureLead) => {
      const { service, log } = onPhone(
        nativeAnalytics(() => Promise.reject(new Error('collection disabled'))),
      );

      // The native call rejects, yet the service's promise must resolve: a refusal goes to the
      // log, not to the caller.
      await expect(run(service)).resolves.toBeUndefined();

      expect(log.logError).toHaveBeenCalledWith(
        failureLead,
        expect.objectContaining({ message: expect.stringContaining('collection disabled') }),
      );
      expect(log.logInfo).not.toHaveBeenCalled();
    },
  );

  test.each(cases)(
    '%s in a shell built without Firebase writes its failure line',
    async (_operation, run, _nativeCalls, _success, failureLead) => {
      const { service, log } = onPhone(undefined);

      await expect(run(service)).resolves.toBeUndefined();

      expect(log.logError).toHaveBeenCalledWith(
        failureLead,
        expect.objectContaining({ message: expect.stringContaining('NativeRNFBTurboApp') }),
      );
      expect(log.logInfo).not.toHaveBeenCalled();
    },
  );

  test('the first property the phone refuses ends the run', async () => {
    const native = nativeAnalytics();
    // Only the first call is refused and a second would succeed, so the single recorded call below
    // shows that the service stopped at email_domain and did not go on to has_photo.
    native.setUserProperty.mockRejectedValueOnce(new Error('name too long'));
    const { service, log } = onPhone(native);

    await service.setUserProperties({ email_domain: 'example.com', has_photo: 'no' });

    expect(native.setUserProperty.mock.calls).toEqual([['email_domain', 'example.com']]);
    expect(log.logError).toHaveBeenCalledWith(
      'Failed to set user properties:',
      expect.objectContaining({ message: expect.stringContaining('name too long') }),
    );
  });

  test('a local build sends nothing to the phone and says so once', async () => {
    const native = nativeAnalytics();
    const { service, log } = onPhone(native, { local: true });

    for (const [, run] of cases) await run(service);

    for (const method of ['logEvent', 'setUserId', 'setUserProperty'] as const) {
      expect(native[method]).not.toHaveBeenCalled();
    }
    // Eight operations ran on one service, yet the whole log is this single entry: the notice is
    // not repeated and no success line is written for an event that was not sent.
    expect(jest.mocked(log.logInfo).mock.calls).toEqual([
      ['Analytics is off in this build (a local build, on the emulators): nothing is sent'],
    ]);
    expect(log.logError).not.toHaveBeenCalled();
  });
});
