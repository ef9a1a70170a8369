/**
 * What a release build must hold instead of the local-stack defaults: only the release build
 * (and its tests) load this, so the schema library stays out of the app's first bundle.
 */
// Node's own parser, which the release build runs on, rather than a polyfill a test setup installs.
import { URL } from 'node:url';
import * as yup from 'yup';

import { DEMO_API_KEY, type BuildPlatform, type SettingsSource } from './settingsSchema';

/**
 * The host of an http(s) URL as a client reaches it: the WHATWG parser (Node's here, and every
 * browser's) turns IPv4 shorthands such as 127.1 or 2130706433 into dotted quads, IPv6 into its
 * shortest form, and decodes and lower-cases names. Undefined for anything but an http(s) URL.
 */
function hostOf(url: string): string | undefined {
  try {
    const { protocol, hostname } = new URL(url);
    return protocol === 'http:' || protocol === 'https:' ? hostname : undefined;
  } catch {
    return undefined;
  }
}

/** IPv4 addresses that only reach the machine the app runs on (10.0.2.2: the Android emulator's). */
function isLoopbackIpv4(address: string): boolean {
  return address.startsWith('127.') || address === '0.0.0.0' || address === '10.0.2.2';
}

/** The IPv4 address an IPv4-mapped IPv6 address (::ffff:a.b.c.d) stands for, once parsed. */
function mappedIpv4(address: string): string | undefined {
  const match = /^::ffff:([0-9a-f]{1,4}):([0-9a-f]{1,4})$/.exec(address);
  if (!match) return undefined;
  const [high, low] = [parseInt(match[1], 16), parseInt(match[2], 16)];
  return [high >> 8, high & 0xff, low >> 8, low & 0xff].join('.');
}

/** Hosts that only reach the machine the app runs on, given in the parser's canonical form. */
function isLoopback(host: string): boolean {
  const name = host.replace(/\.$/, '');
  if (name === 'localhost' || name.endsWith('.localhost')) return true;
  if (/^\d+\.\d+\.\d+\.\d+$/.test(name)) return isLoopbackIpv4(name);
  if (!name.startsWith('[')) return false;
  const address = name.slice(1, -1);
  if (address === '::1' || address === '::') return true;
  const mapped = mappedIpv4(address);
  return mapped !== undefined && isLoopbackIpv4(mapped);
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
