import { IosAuthorizationStatus, requestPermissionsAsync } from 'expo-notifications';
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

/**
 * The permission Firebase Cloud Messaging would ask for; its JavaScript SDK has no phone client,
 * and expo-notifications asks the same system question. True when authorised or provisional.
 */
export async function requestIosNotificationPermission(): Promise<boolean> {
  if (Platform.OS !== 'ios') {
    return false;
  }
  try {
    const answer = await requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    const status = answer.ios?.status;
    return (
      status === IosAuthorizationStatus.AUTHORIZED || status === IosAuthorizationStatus.PROVISIONAL
    );
  } catch (error) {
    logError('Notification permission request failed:', error);
    return false;
  }
}
