/**
 * The app's settings in one place: the variables a build reads and their defaults for the
 * local stack (content host and Firebase emulators on this machine). The app reads its
 * settings through `readSettings`; what a release must hold instead is in releaseSettings.ts,
 * which only the release build loads, so the app's first bundle stays free of the schema code.
 */

import firebaseJson from '../../firebase.json';
import { LOCAL_CONTENT_URL } from '../../scripts/ports.mjs';

export const DEMO_PROJECT_ID = 'demo-keltora';
/** The emulators accept any API key, but the SDK insists on one being set. */
export const DEMO_API_KEY = 'demo-api-key';
export const LOCAL_CONTENT_BASE_URL = LOCAL_CONTENT_URL;
/** The emulators' ports as firebase-tools, which starts them, reads them from firebase.json. */
export const EMULATOR_PORTS = {
  auth: firebaseJson.emulators.auth.port,
  firestore: firebaseJson.emulators.firestore.port,
} as const;
export const HOSTED_PDF_VIEWER_URL = 'https://mozilla.github.io/pdf.js/web/viewer.html';

/** The variables as a build sees them; a blank value counts as unset. */
export type SettingsSource = Readonly<Record<string, string | undefined>>;

export type BuildPlatform = 'web' | 'android' | 'ios';

export interface FirebaseWebConfig {
  apiKey: string;
  authDomain?: string;
  projectId: string;
  storageBucket?: string;
  messagingSenderId?: string;
  appId?: string;
  measurementId?: string;
}

export interface Settings {
  contentBaseUrl: string;
  youtubeApiKey: string;
  pdfViewerUrl: string;
  useEmulators: boolean;
  emulatorHost: string;
  firebase: FirebaseWebConfig;
  /** Whether the web app registers its service worker, which only builds that made one say. */
  serviceWorker: boolean;
}

/** Each variable the app reads, with its local-stack default. */
const LOCAL_DEFAULTS = {
  EXPO_PUBLIC_CONTENT_BASE_URL: LOCAL_CONTENT_BASE_URL,
  /** No key is committed: without one the topic video shows its "not found" state. */
  EXPO_PUBLIC_YOUTUBE_API_KEY: '',
  EXPO_PUBLIC_PDF_VIEWER_URL: HOSTED_PDF_VIEWER_URL,
  EXPO_PUBLIC_USE_EMULATORS: 'true',
  EXPO_PUBLIC_EMULATOR_HOST: '127.0.0.1',
  EXPO_PUBLIC_FIREBASE_API_KEY: DEMO_API_KEY,
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: '',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: DEMO_PROJECT_ID,
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: '',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '',
  EXPO_PUBLIC_FIREBASE_APP_ID: '',
  EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID: '',
  /**
   * Set by the builds that write the worker beside the export (the release and the local web
   * export); the dev server has none, and registering a missing one would only log failures.
   */
  EXPO_PUBLIC_SERVICE_WORKER: 'false',
} as const;

type SettingName = keyof typeof LOCAL_DEFAULTS;

/** The variable's value, trimmed; its default when unset or blank. */
function read(source: SettingsSource, name: SettingName): string {
  const value = source[name]?.trim();
  return value === undefined || value === '' ? LOCAL_DEFAULTS[name] : value;
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** The settings from the variables, each unset one taking its local-stack default. */
export function readSettings(source: SettingsSource): Settings {
  const values = Object.fromEntries(
    (Object.keys(LOCAL_DEFAULTS) as SettingName[]).map((name) => [name, read(source, name)]),
  ) as Record<SettingName, string>;
  return {
    contentBaseUrl: withTrailingSlash(values.EXPO_PUBLIC_CONTENT_BASE_URL),
    youtubeApiKey: values.EXPO_PUBLIC_YOUTUBE_API_KEY,
    pdfViewerUrl: values.EXPO_PUBLIC_PDF_VIEWER_URL,
    useEmulators: values.EXPO_PUBLIC_USE_EMULATORS !== 'false',
    emulatorHost: values.EXPO_PUBLIC_EMULATOR_HOST,
    firebase: {
      apiKey: values.EXPO_PUBLIC_FIREBASE_API_KEY,
      authDomain: values.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
      projectId: values.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
      storageBucket: values.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
      messagingSenderId: values.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
      appId: values.EXPO_PUBLIC_FIREBASE_APP_ID,
      measurementId: values.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID,
    },
    serviceWorker: values.EXPO_PUBLIC_SERVICE_WORKER === 'true',
  };
}
