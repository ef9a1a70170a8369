// The phones' native Firebase Analytics, configured by the build's google-services.json or
// GoogleService-Info.plist. The library reaches for its native modules as soon as it loads,
// which throws in a shell built without them (Expo Go); loading it on first use turns that into
// a rejected request, so the service writes its failure line instead of the app failing to start.

import { settings } from '../config/settings';

export type AnalyticsParams = Record<string, unknown>;

/**
 * Why this build sends no analytics, or undefined when it does: a local build (on the emulators)
 * keeps its events away from the real project the phone's Firebase files name.
 */
export function analyticsOffReason(): string | undefined {
  return settings.useEmulators ? 'a local build, on the emulators' : undefined;
}

type AnalyticsModule = typeof import('@react-native-firebase/analytics');

function library(): AnalyticsModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
  return require('@react-native-firebase/analytics') as AnalyticsModule;
}

// The library's logEvent function drops the native answer; the instance's method returns it, so
// an event the phone refuses reaches the failure line too.
export async function logAnalyticsEvent(name: string, params?: AnalyticsParams): Promise<void> {
  const { getAnalytics } = library();
  await getAnalytics().logEvent(name, params);
}

export async function logLoginEvent(method: string): Promise<void> {
  await logAnalyticsEvent('login', { method });
}

export async function logSignUpEvent(method: string): Promise<void> {
  await logAnalyticsEvent('sign_up', { method });
}

export async function logScreenViewEvent(screenName: string, screenClass: string): Promise<void> {
  await logAnalyticsEvent('screen_view', { screen_name: screenName, screen_class: screenClass });
}

export async function setAnalyticsUserId(id: string | null): Promise<void> {
  const { getAnalytics, setUserId } = library();
  await setUserId(getAnalytics(), id);
}

export async function setAnalyticsUserProperty(name: string, value: string): Promise<void> {
  const { getAnalytics, setUserProperty } = library();
  await setUserProperty(getAnalytics(), name, value);
}
