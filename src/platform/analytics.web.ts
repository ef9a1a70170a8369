/*
 * Sends analytics from the browser through the Firebase web SDK. The sending functions wait for
 * one shared promise of the SDK and its instance, then hand their data over. If the SDK cannot
 * load or the browser is unsupported, the caller's promise rejects. The senders do not consult
 * analyticsOffReason, so asking it first is left to the caller.
 */
import type { Analytics } from 'firebase/analytics';

import { settings } from '../config/settings';

export type AnalyticsParams = Record<string, unknown>;

type AnalyticsSdk = typeof import('firebase/analytics');

/**
 * Holds the promise, not its result, so calls that arrive while the SDK is still loading share one
 * load and one instance.
 */
let analytics: Promise<{ instance: Analytics; sdk: AnalyticsSdk }> | undefined;

/** Why this build sends no analytics (a local one, or one without a measurement id), if it does not. */
export function analyticsOffReason(): string | undefined {
  if (settings.useEmulators) return 'a local build, on the emulators';
  if (settings.firebase.measurementId === '') return 'no measurement id';
  return undefined;
}

/** Made once, with the SDK fetched on first use rather than at start-up. */
function getInstance(): Promise<{ instance: Analytics; sdk: AnalyticsSdk }> {
  analytics ??= (async () => {
    const { analyticsSdk: sdk, getFirebaseApp } = await import('./firebaseSdk.analytics');
    // Asked before getAnalytics, so no instance is made in a browser that lacks what the SDK
    // needs.
    if (!(await sdk.isSupported())) {
      throw new Error('Firebase Analytics is not supported in this browser');
    }
    return { instance: sdk.getAnalytics(getFirebaseApp()), sdk };
  })();
  return analytics;
}

export async function logAnalyticsEvent(name: string, params?: AnalyticsParams): Promise<void> {
  const { instance, sdk } = await getInstance();
  // The SDK's logEvent returns nothing to await, so this resolves once the event is handed over,
  // not once it is delivered.
  sdk.logEvent(instance, name, params);
}

export async function logLoginEvent(method: string): Promise<void> {
  const { instance, sdk } = await getInstance();
  sdk.logEvent(instance, 'login', { method });
}

export async function logSignUpEvent(method: string): Promise<void> {
  const { instance, sdk } = await getInstance();
  sdk.logEvent(instance, 'sign_up', { method });
}

export async function logScreenViewEvent(screenName: string, screenClass: string): Promise<void> {
  const { instance, sdk } = await getInstance();
  sdk.logEvent(instance, 'screen_view', {
    firebase_screen: screenName,
    firebase_screen_class: screenClass,
  });
}

export async function setAnalyticsUserId(id: string | null): Promise<void> {
  const { instance, sdk } = await getInstance();
  sdk.setUserId(instance, id);
}

export async function setAnalyticsUserProperty(name: string, value: string): Promise<void> {
  const { instance, sdk } = await getInstance();
  // The computed key turns ('has_photo', 'no') into { has_photo: 'no' }.
  sdk.setUserProperties(instance, { [name]: value });
}
