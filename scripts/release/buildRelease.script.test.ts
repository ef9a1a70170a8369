/*
 * Runs the release script as a child process for the web and inspects the export it leaves: exit
 * status first, then the service worker, then the chunks. The output and Metro's cache go into one
 * temporary folder, removed when the test is done. The settings are fixed here, so the caller's do
 * not decide the outcome.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');
const work = mkdtempSync(join(tmpdir(), 'release-web-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

const RELEASE = {
  EXPO_PUBLIC_USE_EMULATORS: 'false',
  EXPO_PUBLIC_CONTENT_BASE_URL: 'https://icerik.keltora.example/',
  EXPO_PUBLIC_FIREBASE_API_KEY: 'AIzaSyExampleKey',
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'keltora-prod.firebaseapp.com',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'keltora-prod',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:123:web:abc',
};

/** The caller's environment without its settings (`npm test` sets the local ones) or .env files. */
function shellEnv(): Record<string, string | undefined> {
  // Without this filter a caller's EXPO_PUBLIC_SERVICE_WORKER would reach the script, and the last
  // assertion could hold even if the script never set it.
  const env = Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_'));
  return { ...Object.fromEntries(env), EXPO_NO_DOTENV: '1' };
}

test('a web release carries its service worker, precaching the fonts, and registers it', () => {
  const output = join(work, 'web');
  // A temp folder of its own: the release clears Metro's cache, which lives there.
  const machineTemp = join(work, 'tmp');
  mkdirSync(machineTemp);
  const result = spawnSync(
    'npx',
    ['tsx', 'scripts/release/buildRelease.ts', '--platform', 'web', '--output-dir', output],
    {
      cwd: root,
      encoding: 'utf8',
      env: {
        ...shellEnv(),
        ...RELEASE,
        EXPO_OFFLINE: '1',
        TMPDIR: machineTemp,
      } as unknown as NodeJS.ProcessEnv,
    },
  );
  // Checked before the status, so a refusal fails with the script's own list of problems and not a
  // bare exit code.
  expect(result.stderr).not.toContain('Refusing');
  expect(result.status).toBe(0);

  const worker = readFileSync(join(output, 'sw.js'), 'utf8');
  expect(worker).toContain('{url:"index.html"');
  expect(worker).toMatch(/\{url:"assets\/node_modules\/@expo-google-fonts\/[^"]+\.ttf"/);
  const chunks = join(output, '_expo', 'static', 'js', 'web');
  // The setting may land in any chunk, so they are searched as one text.
  const bundle = readdirSync(chunks)
    .map((name) => readFileSync(join(chunks, name), 'utf8'))
    .join('\n');
  expect(bundle).toContain('EXPO_PUBLIC_SERVICE_WORKER:"true"');
}, 240000);
