import {
  getAnalytics,
  isSupported,
  logEvent,
  setUserId,
  setUserProperties,
  type Analytics,
} from 'firebase/analytics';

import { settings } from '../app/settings';
import { getFirebaseApp } from './firebase';

export type AnalyticsParams = Record<string, unknown>;

let analytics: Promise<Analytics> | undefined;

/** Made once; without a measurement id (the emulators, local builds) every request fails. */
function getInstance(): Promise<Analytics> {
  analytics ??= (async () => {
    if (settings.firebase.measurementId === '') {
      throw new Error('Firebase Analytics is not configured (no measurement id)');
    }
    if (!(await isSupported())) {
      throw new Error('Firebase Analytics is not supported in this browser');
    }
    return getAnalytics(getFirebaseApp());
  })();
  return analytics;
}

export async function logAnalyticsEvent(name: string, params?: AnalyticsParams): Promise<void> {
  logEvent(await getInstance(), name, params);
}

export async function logLoginEvent(method: string): Promise<void> {
  logEvent(await getInstance(), 'login', { method });
}

export async function logSignUpEvent(method: string): Promise<void> {
  logEvent(await getInstance(), 'sign_up', { method });
}

export async function logScreenViewEvent(screenName: string, screenClass: string): Promise<void> {
  logEvent(await getInstance(), 'screen_view', {
    firebase_screen: screenName,
    firebase_screen_class: screenClass,
  });
}

export async function setAnalyticsUserId(id: string | null): Promise<void> {
  setUserId(await getInstance(), id);
}

export async function setAnalyticsUserProperty(name: string, value: string): Promise<void> {
  setUserProperties(await getInstance(), { [name]: value });
}
