import { settings } from '../config/settings';

/** The name Firebase gives an app made without one; other apps (test environments) are not ours. */
export const DEFAULT_APP_NAME = '[DEFAULT]';

/**
 * The key under which firebase/auth keeps the signed-in user of the app's Firebase app, in
 * localStorage on the web and in AsyncStorage on phones (its own format,
 * `firebase:authUser:{apiKey}:{appName}`); it removes the key when the user signs out.
 */
export function persistedUserKey(): string {
  return `firebase:authUser:${settings.firebase.apiKey}:${DEFAULT_APP_NAME}`;
}
