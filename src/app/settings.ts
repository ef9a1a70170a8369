/**
 * Settings come from EXPO_PUBLIC_* variables, which Expo inlines at build time.
 * The defaults point at the local dev stack: the content host and the Firebase emulators.
 */

function read(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export interface FirebaseWebConfig {
  apiKey: string;
  authDomain?: string;
  projectId: string;
  storageBucket?: string;
  messagingSenderId?: string;
  appId?: string;
  measurementId?: string;
}

export const DEMO_PROJECT_ID = 'demo-keltora';

const useEmulators = read(process.env.EXPO_PUBLIC_USE_EMULATORS, 'true') !== 'false';

export const settings = {
  contentBaseUrl: withTrailingSlash(
    read(process.env.EXPO_PUBLIC_CONTENT_BASE_URL, 'http://127.0.0.1:8090/'),
  ),
  /** No key is committed: without one the topic video shows its "not found" state. */
  youtubeApiKey: read(process.env.EXPO_PUBLIC_YOUTUBE_API_KEY, ''),
  pdfViewerUrl: read(
    process.env.EXPO_PUBLIC_PDF_VIEWER_URL,
    'https://mozilla.github.io/pdf.js/web/viewer.html',
  ),
  useEmulators,
  emulatorHost: read(process.env.EXPO_PUBLIC_EMULATOR_HOST, '127.0.0.1'),
  firebase: {
    // The emulators accept any API key, but the SDK insists on one being set.
    apiKey: read(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, 'demo-api-key'),
    authDomain: read(process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN, ''),
    projectId: read(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, DEMO_PROJECT_ID),
    storageBucket: read(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET, ''),
    messagingSenderId: read(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID, ''),
    appId: read(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, ''),
    measurementId: read(process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID, ''),
  } satisfies FirebaseWebConfig,
};
