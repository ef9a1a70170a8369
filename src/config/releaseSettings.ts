/**
 * What a release build must hold instead of the local-stack defaults: only the release build
 * (and its tests) load this, so the schema library stays out of the app's first bundle.
 */
import * as yup from 'yup';

import { DEMO_API_KEY, type BuildPlatform, type SettingsSource } from './settingsSchema';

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
