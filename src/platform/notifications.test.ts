/*
 * Checks both notification permission requests on simulated phones. `onDevice` sets the platform
 * and API level, fakes the native modules and only then loads a fresh copy of the module under
 * test, returning it with the mocked logger and spies on both system requests. A test calls one
 * request, then checks its answer, which system was asked or what was logged. As the module
 * registry is reset for each device, tests must use the returned copies; the import at the top
 * brings in types alone.
 */
import { fakeNativeFirebase, nativeFirebaseApp } from '../testing/nativeFirebase';

import type * as NotificationsSeam from './notifications';

/** Cloud Messaging's authorisation answers, as its native module gives them. */
const Status = { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 };

/** What Cloud Messaging asks for when given no permissions: alerts, badges, sounds and CarPlay. */
const DEFAULT_PERMISSIONS = {
  alert: true,
  announcement: false,
  badge: true,
  carPlay: true,
  provisional: false,
  sound: true,
  criticalAlert: false,
  providesAppNotificationSettings: false,
};

interface Device {
  os: 'android' | 'ios';
  apiLevel?: number;
  iosAnswer?: () => Promise<unknown>;
  androidAnswer?: () => Promise<'granted' | 'denied' | 'never_ask_again'>;
  /** False for a shell built without the native Cloud Messaging module. */
  withMessaging?: boolean;
}

/** A fresh copy of the seam on the given device, with the system requests recorded. */
function onDevice({ os, apiLevel = 0, iosAnswer, androidAnswer, withMessaging = true }: Device) {
  // Has to come first: everything required below then lands in one new registry, which the module
  // under test shares. `doMock` is used since, unlike `jest.mock`, it is not hoisted above this
  // reset.
  jest.resetModules();
  const requestPermission = jest.fn(iosAnswer);
  jest.doMock('./log');
  const { Platform, PermissionsAndroid } =
    jest.requireActual<typeof import('react-native')>('react-native');
  Platform.OS = os;
  // Defined as a property because React Native exposes `Version` through a getter, which a plain
  // assignment would not replace.
  Object.defineProperty(Platform, 'Version', { get: () => apiLevel, configurable: true });
  fakeNativeFirebase({
    NativeRNFBTurboApp: nativeFirebaseApp,
    NativeRNFBTurboMessaging: withMessaging ? { requestPermission } : undefined,
  });
  // Grants by default, so a test names an Android answer only when the answer matters to it.
  const androidRequest = jest
    .spyOn(PermissionsAndroid, 'request')
    .mockImplementation(androidAnswer ?? (async () => 'granted' as const));
  // Loaded last, once the platform and the fakes are in place. `requireMock` then gives the same
  // logger instance that this copy of the module imported.
  return {
    seam: jest.requireActual<typeof NotificationsSeam>('./notifications'),
    log: jest.requireMock<typeof import('./log')>('./log'),
    requestPermission,
    androidRequest,
  };
}

describe('Android notification permission', () => {
  // Levels 32 and 33 sit on either side of the boundary, so an off-by-one comparison fails one of
  // the two rows.
  test.each([
    ['Android 13 (API 33)', true, 'android', 33],
    ['Android 14 (API 34)', true, 'android', 34],
    ['Android 12 (API 32), which grants it at install', false, 'android', 32],
    ['iOS', false, 'ios', 0],
  ] as const)('on %s the system is asked: %p', async (_case, asked, os, apiLevel) => {
    const { seam, androidRequest, requestPermission } = onDevice({ os, apiLevel });

    await seam.requestAndroidNotificationPermission();

    // Comparing the whole call list checks the count as well as the permission: one call when
    // asked, an empty list otherwise.
    expect(androidRequest.mock.calls).toEqual(
      asked ? [['android.permission.POST_NOTIFICATIONS']] : [],
    );
    expect(requestPermission).not.toHaveBeenCalled();
  });

  test('a failing request is logged and never thrown', async () => {
    const failure = new Error('activity gone');
    const { seam, log } = onDevice({
      os: 'android',
      apiLevel: 33,
      androidAnswer: () => Promise.reject(failure),
    });

    // The rejection must end inside the function; the caller sees a normal completion and the
    // logger gets the very same error object.
    await expect(seam.requestAndroidNotificationPermission()).resolves.toBeUndefined();
    expect(log.logError).toHaveBeenCalledWith('Notification permission request failed:', failure);
  });
});

describe('iOS notification permission', () => {
  // Only 1 and 2 count as granted. The value -1 is truthy, so a plain truthiness test on the
  // status would fail the last row.
  test.each([
    ['authorised', true, Status.AUTHORIZED],
    ['provisional', true, Status.PROVISIONAL],
    ['denied', false, Status.DENIED],
    ['not determined', false, Status.NOT_DETERMINED],
  ])('an answer of %s gives %p', async (_case, granted, status) => {
    const { seam, requestPermission } = onDevice({
      os: 'ios',
      iosAnswer: async () => status,
    });

    await expect(seam.requestIosNotificationPermission()).resolves.toBe(granted);
    // One request, holding the library's defaults because the caller passes no permissions of its
    // own.
    expect(requestPermission.mock.calls).toEqual([[DEFAULT_PERMISSIONS]]);
  });

  test('Android is never asked the iOS question', async () => {
    const { seam, requestPermission } = onDevice({ os: 'android', apiLevel: 34 });

    await expect(seam.requestIosNotificationPermission()).resolves.toBe(false);
    expect(requestPermission).not.toHaveBeenCalled();
  });

  test('a failing request is logged and counts as not granted', async () => {
    const { seam, log } = onDevice({
      os: 'ios',
      iosAnswer: () => Promise.reject(new Error('request in progress')),
    });

    await expect(seam.requestIosNotificationPermission()).resolves.toBe(false);
    // Matched by part of its message, not by identity, so the check also holds if the library
    // wraps the native error.
    expect(log.logError).toHaveBeenCalledWith(
      'Notification permission request failed:',
      expect.objectContaining({ message: expect.stringContaining('request in progress') }),
    );
  });

  test('a shell built without Cloud Messaging logs the failure and counts as not granted', async () => {
    // The failure comes from loading the library, not from a request. It is caught because the
    // `require` sits inside the function's `try`; a top-level import would throw while `onDevice`
    // loads the module.
    const { seam, log } = onDevice({ os: 'ios', withMessaging: false });

    await expect(seam.requestIosNotificationPermission()).resolves.toBe(false);
    expect(log.logError).toHaveBeenCalledWith(
      'Notification permission request failed:',
      expect.objectContaining({ message: expect.stringContaining('NativeRNFBTurboMessaging') }),
    );
  });
});
