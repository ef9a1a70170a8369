/*
 * Tests the release build from two sides. The first test calls releaseEnv on a temporary project
 * folder and checks which source wins for each variable. The second runs the whole script as a
 * child process with unfit settings and expects it to stop before the export starts.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { releaseEnv } from './buildRelease';

const root = join(__dirname, '..');
const project = mkdtempSync(join(tmpdir(), 'release-env-'));
afterAll(() => rmSync(project, { recursive: true, force: true }));

test('the release reads the .env files of a production export, the shell winning', () => {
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
  // The flag sits in this process's own environment, not in the shell values passed to releaseEnv,
  // so it has to be removed here.
  delete process.env.EXPO_NO_DOTENV;
  let env: ReturnType<typeof releaseEnv>;
  try {
    env = releaseEnv(project, { EXPO_PUBLIC_CONTENT_BASE_URL: 'https://shell.example/' });
  } finally {
    // Put back only if it was set: assigning undefined to a process.env entry would store the text
    // "undefined".
    if (noDotenv !== undefined) process.env.EXPO_NO_DOTENV = noDotenv;
  }

  // PROJECT_ID stands in .env and .env.local, and the latter wins; the content URL stands in
  // .env.local and the shell, and the shell wins.
  expect(env).toMatchObject({
    EXPO_PUBLIC_FIREBASE_APP_ID: 'from-env',
    EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'from-production',
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'from-local',
    EXPO_PUBLIC_CONTENT_BASE_URL: 'https://shell.example/',
  });
  expect(env.EXPO_PUBLIC_USE_EMULATORS).toBeUndefined();
});

test('a phone release with development settings is refused before anything is built', () => {
  const result = spawnSync('npx', ['tsx', 'scripts/buildRelease.ts', '--platform', 'android'], {
    cwd: root,
    encoding: 'utf8',
    env: {
      ...process.env,
      EXPO_PUBLIC_USE_EMULATORS: 'true',
      EXPO_PUBLIC_CONTENT_BASE_URL: 'http://127.0.0.1:8090/',
      EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-keltora',
      GOOGLE_SERVICES_JSON: join(project, 'google-services.json'),
    },
  });
  // 1 is the refusal; a missing or unknown platform would give 2.
  expect(result.status).toBe(1);
  expect(result.stderr).toContain('Refusing to build the android release:');
  for (const name of [
    'EXPO_PUBLIC_USE_EMULATORS is "true"',
    'EXPO_PUBLIC_CONTENT_BASE_URL points at this machine',
    'EXPO_PUBLIC_FIREBASE_PROJECT_ID is a demo project',
    'GOOGLE_SERVICES_JSON names no file',
  ]) {
    expect(result.stderr).toContain(name);
  }
  // The export inherits the script's output streams, so Metro's start message would turn up in
  // this stdout if the build had begun.
  expect(result.stdout).not.toContain('Starting Metro Bundler');
});
