import type * as NotificationsSeam from './notifications';

const Status = { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3, EPHEMERAL: 4 };

interface Device {
  os: 'android' | 'ios';
  apiLevel?: number;
  iosAnswer?: () => Promise<unknown>;
  androidAnswer?: () => Promise<'granted' | 'denied' | 'never_ask_again'>;
}

/** A fresh copy of the seam on the given device, with the system requests recorded. */
function onDevice({ os, apiLevel = 0, iosAnswer, androidAnswer }: Device) {
  jest.resetModules();
  const requestPermissionsAsync = jest.fn(iosAnswer);
  jest.doMock('expo-notifications', () => ({
    requestPermissionsAsync,
    IosAuthorizationStatus: Status,
  }));
  jest.doMock('./log');
  const { Platform, PermissionsAndroid } =
    jest.requireActual<typeof import('react-native')>('react-native');
  Platform.OS = os;
  Object.defineProperty(Platform, 'Version', { get: () => apiLevel, configurable: true });
  const androidRequest = jest
    .spyOn(PermissionsAndroid, 'request')
    .mockImplementation(androidAnswer ?? (async () => 'granted' as const));
  return {
    seam: jest.requireActual<typeof NotificationsSeam>('./notifications'),
    log: jest.requireMock<typeof import('./log')>('./log'),
    requestPermissionsAsync,
    androidRequest,
  };
}

describe('Android notification permission', () => {
  test.each([
    ['Android 13 (API 33)', true, 'android', 33],
    ['Android 14 (API 34)', true, 'android', 34],
    ['Android 12 (API 32), which grants it at install', false, 'android', 32],
    ['iOS', false, 'ios', 0],
  ] as const)('on %s the system is asked: %p', async (_case, asked, os, apiLevel) => {
    const { seam, androidRequest, requestPermissionsAsync } = onDevice({ os, apiLevel });

    await seam.requestAndroidNotificationPermission();

    expect(androidRequest.mock.calls).toEqual(
      asked ? [['android.permission.POST_NOTIFICATIONS']] : [],
    );
    expect(requestPermissionsAsync).not.toHaveBeenCalled();
  });

  test('a failing request is logged and never thrown', async () => {
    const failure = new Error('activity gone');
    const { seam, log } = onDevice({
      os: 'android',
      apiLevel: 33,
      androidAnswer: () => Promise.reject(failure),
    });

    await expect(seam.requestAndroidNotificationPermission()).resolves.toBeUndefined();
    expect(log.logError).toHaveBeenCalledWith('Notification permission request failed:', failure);
  });
});

describe('iOS notification permission', () => {
  test.each([
    ['authorised', true, Status.AUTHORIZED],
    ['provisional', true, Status.PROVISIONAL],
    ['denied', false, Status.DENIED],
    ['not determined', false, Status.NOT_DETERMINED],
  ])('an answer of %s gives %p', async (_case, granted, status) => {
    const { seam, requestPermissionsAsync } = onDevice({
      os: 'ios',
      iosAnswer: async () => ({ status: 'granted', ios: { status } }),
    });

    await expect(seam.requestIosNotificationPermission()).resolves.toBe(granted);
    expect(requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
  });

  test('Android is never asked the iOS question', async () => {
    const { seam, requestPermissionsAsync } = onDevice({ os: 'android', apiLevel: 34 });

    await expect(seam.requestIosNotificationPermission()).resolves.toBe(false);
    expect(requestPermissionsAsync).not.toHaveBeenCalled();
  });

  test('a failing request is logged and counts as not granted', async () => {
    const failure = new Error('no permission module');
    const { seam, log } = onDevice({ os: 'ios', iosAnswer: () => Promise.reject(failure) });

    await expect(seam.requestIosNotificationPermission()).resolves.toBe(false);
    expect(log.logError).toHaveBeenCalledWith('Notification permission request failed:', failure);
  });
});
