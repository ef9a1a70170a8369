import { PermissionsAndroid, Platform } from 'react-native';

import { logError } from './log';

/** Android asks for notification permission at run time from API level 33 (Android 13) on. */
const FIRST_API_LEVEL_WITH_RUNTIME_PERMISSION = 33;

/** Asks once; the system shows its dialog only while the user has not decided. Never fails. */
export async function requestAndroidNotificationPermission(): Promise<void> {
  if (
    Platform.OS !== 'android' ||
    Number(Platform.Version) < FIRST_API_LEVEL_WITH_RUNTIME_PERMISSION
  ) {
    return;
  }
  try {
    await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  } catch (error) {
    logError('Notification permission request failed:', error);
  }
}

type MessagingModule = typeof import('@react-native-firebase/messaging');

/**
 * Asks Firebase Cloud Messaging for the notification permission. True when authorised or
 * provisional. The library is loaded here, on iOS alone, because it reaches for its native
 * module as it loads, which throws in a shell built without it (Expo Go).
 */
export async function requestIosNotificationPermission(): Promise<boolean> {
  if (Platform.OS !== 'ios') {
    return false;
  }
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
    const messaging = require('@react-native-firebase/messaging') as MessagingModule;
    const status = await messaging.requestPermission(messaging.getMessaging());
    return (
      status === messaging.AuthorizationStatus.AUTHORIZED ||
      status === messaging.AuthorizationStatus.PROVISIONAL
    );
  } catch (error) {
    logError('Notification permission request failed:', error);
    return false;
  }
}
