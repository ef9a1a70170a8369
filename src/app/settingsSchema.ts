/**
 * The app's settings in one place: the variables a build reads, their defaults for the local
 * stack (content host and Firebase emulators on this machine), and what a release build must
 * hold instead. The app reads its settings through `readSettings`; the release build refuses
 * to start while `releaseProblems` names anything.
 */
import * as yup from 'yup';

import firebaseJson from '../../firebase.json';

export const DEMO_PROJECT_ID = 'demo-keltora';
/** The emulators accept any API key, but the SDK insists on one being set. */
export const DEMO_API_KEY = 'demo-api-key';
export const LOCAL_CONTENT_BASE_URL = 'http://127.0.0.1:8090/';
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
}

const setting = (fallback: string) =>
  yup
    .string()
    .transform((value: unknown) => {
      const trimmed = typeof value === 'string' ? value.trim() : undefined;
      return trimmed === '' ? undefined : trimmed;
    })
    .default(fallback);

const localSchema = yup.object({
  EXPO_PUBLIC_CONTENT_BASE_URL: setting(LOCAL_CONTENT_BASE_URL),
  /** No key is committed: without one the topic video shows its "not found" state. */
  EXPO_PUBLIC_YOUTUBE_API_KEY: setting(''),
  EXPO_PUBLIC_PDF_VIEWER_URL: setting(HOSTED_PDF_VIEWER_URL),
  EXPO_PUBLIC_USE_EMULATORS: setting('true'),
  EXPO_PUBLIC_EMULATOR_HOST: setting('127.0.0.1'),
  EXPO_PUBLIC_FIREBASE_API_KEY: setting(DEMO_API_KEY),
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: setting(''),
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: setting(DEMO_PROJECT_ID),
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: setting(''),
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: setting(''),
  EXPO_PUBLIC_FIREBASE_APP_ID: setting(''),
  EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID: setting(''),
});

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** The settings from the variables, each unset one taking its local-stack default. */
export function readSettings(source: SettingsSource): Settings {
  const values = localSchema.cast(source, { stripUnknown: true });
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
  };
}

/** The host of an http(s) URL, lower-cased; undefined for anything else. */
function hostOf(url: string): string | undefined {
  const match = /^https?:\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^/:?#]+)/i.exec(url);
  return match?.[1].toLowerCase();
}

/** Hosts that only reach the machine the app runs on (10.0.2.2 is the Android emulator's). */
function isLoopback(host: string): boolean {
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    /^127(\.\d{1,3}){3}$/.test(host) ||
    host === '0.0.0.0' ||
    host === '[::1]' ||
    host === '[::]' ||
    host === '10.0.2.2'
  );
}

interface ReleaseContext {
  platform: BuildPlatform;
  fileExists: (path: string) => boolean;
}

const required = (what: string) =>
  yup
    .string()
    .transform((value: unknown) => (typeof value === 'string' ? value.trim() : value))
    .required(`\${path} is missing: ${what}`);

const publicUrl = (what: string) =>
  yup
    .string()
    .test('url', `\${path} is not an http(s) URL: ${what}`, (value) =>
      value ? hostOf(value) !== undefined : true,
    )
    .test('loopback', `\${path} points at this machine (\${value}): ${what}`, (value) => {
      const host = value ? hostOf(value) : undefined;
      return host === undefined || !isLoopback(host);
    });

const nativeFile = (platform: BuildPlatform, what: string) =>
  yup
    .string()
    .test('needed', `\${path} is missing: ${what}`, function (value) {
      const { platform: building } = this.options.context as ReleaseContext;
      return building !== platform || Boolean(value?.trim());
    })
    .test('exists', `\${path} names no file (\${value}): ${what}`, function (value) {
      const { platform: building, fileExists } = this.options.context as ReleaseContext;
      return building !== platform || !value?.trim() || fileExists(value.trim());
    });

const releaseSchema = yup.object({
  EXPO_PUBLIC_USE_EMULATORS: yup
    .string()
    .transform((value: unknown) => (typeof value === 'string' ? value.trim() : value))
    .required('${path} is missing: a build without it uses the emulators; set it to false')
    .oneOf(
      ['false'],
      '${path} is "${value}": a release must not use the emulators; set it to false',
    ),
  EXPO_PUBLIC_CONTENT_BASE_URL: publicUrl('the content host of the release').required(
    '${path} is missing: the content host of the release',
  ),
  EXPO_PUBLIC_PDF_VIEWER_URL: publicUrl('the PDF viewer page of the release'),
  EXPO_PUBLIC_FIREBASE_API_KEY: required('the Firebase web API key').notOneOf(
    [DEMO_API_KEY],
    '${path} is the emulators\' placeholder "${value}"',
  ),
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: required('the Firebase auth domain'),
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: required('the Firebase project').test(
    'demo',
    '${path} is a demo project ("${value}"), which only the emulators know',
    (value) => !value?.startsWith('demo-'),
  ),
  EXPO_PUBLIC_FIREBASE_APP_ID: required('the Firebase app id'),
  GOOGLE_SERVICES_JSON: nativeFile('android', 'the path of google-services.json for Android'),
  GOOGLE_SERVICE_INFO_PLIST: nativeFile('ios', 'the path of GoogleService-Info.plist for iOS'),
});

/**
 * Why a release build for `platform` must not be made with these variables: one line for each
 * missing or development-only value, naming its variable. Empty when the build may go ahead.
 */
export function releaseProblems(
  source: SettingsSource,
  platform: BuildPlatform,
  fileExists: (path: string) => boolean,
): string[] {
  const blankless = Object.fromEntries(
    Object.entries(source).filter(([, value]) => value !== undefined && value.trim() !== ''),
  );
  try {
    releaseSchema.validateSync(blankless, {
      abortEarly: false,
      context: { platform, fileExists } satisfies ReleaseContext,
    });
    return [];
  } catch (error) {
    if (error instanceof yup.ValidationError) return error.errors;
    throw error;
  }
}
