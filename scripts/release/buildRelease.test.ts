/*
 * Checks how a release settles its settings, platforms and output folder, without building
 * anything. The exported functions are called directly, while the two refusals run the whole
 * script as a child process to test its exit code and messages. One temporary folder serves both
 * as the project holding the .env files and as a place with no google-services.json.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { LOCAL_CONTENT_URL } from '../ports.mjs';

import { outputDirOf, platformsOf, releaseEnv } from './buildRelease';

const root = join(__dirname, '..', '..');
const project = mkdtempSync(join(tmpdir(), 'release-env-'));
afterAll(() => rmSync(project, { recursive: true, force: true }));

test('the release reads the .env files of a production export, the shell winning', () => {
  // The files overlap on purpose: the project id stands here and in .env.local, which must win,
  // and the content address stands in .env.local and in the shell object, which must win over
  // both.
  writeFileSync(
    join(project, '.env'),
    'EXPO_PUBLIC_FIREBASE_APP_ID=from-env\nEXPO_PUBLIC_FIREBASE_PROJECT_ID=from-env\n',
  );
  writeFileSync(
    join(project, '.env.production'),
    'EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN=from-production\n',
  );
  writeFileSync(
    join(project, '.env.local'),
    'EXPO_PUBLIC_FIREBASE_PROJECT_ID=from-local\nEXPO_PUBLIC_CONTENT_BASE_URL=https://local.example/\n',
  );
  writeFileSync(join(project, '.env.development'), 'EXPO_PUBLIC_USE_EMULATORS=true\n');

  // `npm test` turns .env files off for everything it runs; a release build runs without that.
  const noDotenv = process.env.EXPO_NO_DOTENV;
  // Deleted, not set to undefined: process.env would store that as the string "undefined", and the
  // variable would still be there.
  delete process.env.EXPO_NO_DOTENV;
  let env: ReturnType<typeof releaseEnv>;
  try {
    env = releaseEnv(project, { EXPO_PUBLIC_CONTENT_BASE_URL: 'https://shell.example/' });
  } finally {
    // Runs even when the loader throws, so later tests see the variable as before; one that was
    // unset stays unset.
    if (noDotenv !== undefined) process.env.EXPO_NO_DOTENV = noDotenv;
  }

  expect(env).toMatchObject({
    EXPO_PUBLIC_FIREBASE_APP_ID: 'from-env',
    EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'from-production',
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'from-local',
    EXPO_PUBLIC_CONTENT_BASE_URL: 'https://shell.example/',
  });
  // Only .env.development sets this, so a value here would mean the loader ran in the wrong mode.
  expect(env.EXPO_PUBLIC_USE_EMULATORS).toBeUndefined();
});

test('a phone release with development settings is refused before anything is built', () => {
  const result = spawnSync(
    'npx',
    ['tsx', 'scripts/release/buildRelease.ts', '--platform', 'android'],
    {
      cwd: root,
      encoding: 'utf8',
      env: {
        ...process.env,
        EXPO_PUBLIC_USE_EMULATORS: 'true',
        EXPO_PUBLIC_CONTENT_BASE_URL: LOCAL_CONTENT_URL,
        EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-keltora',
        GOOGLE_SERVICES_JSON: join(project, 'google-services.json'),
      },
    },
  );
  // The script also exits with 1 when the export fails or an error is thrown, so the message below
  // is what proves a refusal; bad arguments give 2.
  expect(result.status).toBe(1);
  expect(result.stderr).toContain('Refusing to build the android release:');
  for (const name of [
    'EXPO_PUBLIC_USE_EMULATORS is "true"',
    'EXPO_PUBLIC_CONTENT_BASE_URL points at this machine',
    'EXPO_PUBLIC_FIREBASE_PROJECT_ID is a demo project',
    'GOOGLE_SERVICES_JSON names no file',
  ]) {
    // One run must name all four, because the script gathers every problem before it prints.
    expect(result.stderr).toContain(name);
  }
  // The export inherits the script's stdout, so Metro's banner would show up here had it started.
  expect(result.stdout).not.toContain('Starting Metro Bundler');
});

describe('platformsOf', () => {
  // Results come in the order web, android, ios, not as typed: `--platform=ios -p web` collects
  // ios, web and returns web, ios. That order also drops duplicates. A missing value is collected
  // as an unknown name, which makes the whole answer undefined.
  test.each<[string, string[], string[] | undefined]>([
    ['one platform', ['--platform', 'web'], ['web']],
    ['two platforms', ['--platform', 'web', '--platform', 'android'], ['web', 'android']],
    ['the joined and the short spelling', ['--platform=ios', '-p', 'web'], ['web', 'ios']],
    ['a short cluster ending in -p', ['-cp', 'android'], ['android']],
    ['all', ['--platform', 'all', '--output-dir', 'out'], ['web', 'android', 'ios']],
    ['a platform named twice', ['-p', 'web', '-p', 'web'], ['web']],
    ['none', ['--output-dir', 'out'], undefined],
    ['one unknown beside a known one', ['-p', 'web', '-p', 'tvos'], undefined],
    ['a platform without its value', ['--platform'], undefined],
    ['options after -- that expo export does not read', ['-p', 'web', '--', '-p', 'ios'], ['web']],
  ])('%s', (_name, args, platforms) => {
    expect(platformsOf(args)).toEqual(platforms);
  });
});

describe('outputDirOf', () => {
  test.each<[string, string[], string]>([
    ['no folder named', ['--platform', 'web'], 'dist'],
    ['a folder after the option', ['-p', 'web', '--output-dir', 'out/web'], 'out/web'],
    ['the joined spelling', ['--output-dir=build', '-p', 'web'], 'build'],
    ['the last one named', ['--output-dir', 'a', '--output-dir', 'b'], 'b'],
    [
      'options after -- that expo export does not read',
      ['-p', 'web', '--', '--output-dir', 'x'],
      'dist',
    ],
  ])('%s', (_name, args, dir) => {
    expect(outputDirOf(args)).toBe(dir);
  });
});

test('a release for the web and a phone is refused for what the phone lacks', () => {
  // The same web settings pass in buildRelease.script.test.ts, so the refusal has to come from
  // checking android as well.
  const result = spawnSync(
    'npx',
    ['tsx', 'scripts/release/buildRelease.ts', '--platform', 'web', '--platform', 'android'],
    {
      cwd: root,
      encoding: 'utf8',
      env: {
        ...process.env,
        EXPO_PUBLIC_USE_EMULATORS: 'false',
        EXPO_PUBLIC_CONTENT_BASE_URL: 'https://icerik.keltora.example/',
        EXPO_PUBLIC_FIREBASE_API_KEY: 'AIzaSyExampleKey',
        EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'keltora-prod.firebaseapp.com',
        EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'keltora-prod',
        EXPO_PUBLIC_FIREBASE_APP_ID: '1:123:web:abc',
        GOOGLE_SERVICES_JSON: '',
      },
    },
  );
  expect(result.status).toBe(1);
  expect(result.stderr).toContain('Refusing to build the web and android release:');
  expect(result.stderr).toContain('GOOGLE_SERVICES_JSON is missing');
  expect(result.stdout).not.toContain('Starting Metro Bundler');
});
