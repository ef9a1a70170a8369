import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { LOCAL_CONTENT_URL } from '../ports.mjs';

// A developer's machine: an .env.local for a real project, and other builds before the tests'
// own, all sharing one temp folder and so one Metro cache. The test build must not notice.
const root = join(__dirname, '..', '..');
const envLocal = join(root, '.env.local');
const keptEnvLocal = join(root, `.env.local.kept-by-test-${process.pid}`);
const work = mkdtempSync(join(tmpdir(), 'builds-'));

type Env = Record<string, string | undefined>;

/** The environment of a plain shell on that machine, without what Jest or `npm test` add. */
function shellEnv(machineTemp: string, extra: Env = {}): Env {
  const env = Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) =>
        name !== 'NODE_ENV' && name !== 'EXPO_NO_DOTENV' && !name.startsWith('EXPO_PUBLIC_'),
    ),
  );
  return { ...env, EXPO_OFFLINE: '1', TMPDIR: machineTemp, ...extra };
}

function build(command: string, args: string[], env: Env): void {
  const result = spawnSync(command, args, {
    cwd: root,
    env: env as unknown as NodeJS.ProcessEnv,
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')}:\n${result.stderr}`);
}

/** The JavaScript of a web export, where Expo has inlined the settings. */
function bundleText(outputDir: string): string {
  const folder = join(outputDir, '_expo', 'static', 'js', 'web');
  return readdirSync(folder)
    .map((name) => readFileSync(join(folder, name), 'utf8'))
    .join('\n');
}

beforeAll(() => {
  if (existsSync(envLocal)) renameSync(envLocal, keptEnvLocal);
});

afterEach(() => rmSync(envLocal, { force: true }));

afterAll(() => {
  if (existsSync(keptEnvLocal)) renameSync(keptEnvLocal, envLocal);
  rmSync(work, { recursive: true, force: true });
});

test.each([
  ['an .env.local', 'https://env-local.invalid/keltora/', 'file'],
  ['an earlier build with other settings', 'https://earlier-build.invalid/keltora/', 'shell'],
] as const)(
  'the test build keeps its own content URL after %s',
  (name, foreignUrl, source) => {
    const outputs = join(work, name.replace(/\W+/g, '-'));
    const machineTemp = join(outputs, 'tmp');
    mkdirSync(machineTemp, { recursive: true });
    if (source === 'file') writeFileSync(envLocal, `EXPO_PUBLIC_CONTENT_BASE_URL=${foreignUrl}\n`);
    const foreignEnv: Env = source === 'shell' ? { EXPO_PUBLIC_CONTENT_BASE_URL: foreignUrl } : {};

    // A plain export, as a developer makes one, takes the foreign value: the case is real.
    build('npx', ['expo', 'export', '--platform', 'web', '--output-dir', `${outputs}/plain`], {
      ...shellEnv(machineTemp, foreignEnv),
    });
    expect(bundleText(`${outputs}/plain`).includes(foreignUrl)).toBe(true);

    build(
      'node',
      ['scripts/test/builds.mjs', 'web', '--output-dir', `${outputs}/test`],
      shellEnv(machineTemp),
    );
    const testBundle = bundleText(`${outputs}/test`);
    expect(testBundle.includes(foreignUrl)).toBe(false);
    // The value inlined where the app reads its settings: the local content host.
    expect(testBundle.includes(`EXPO_PUBLIC_CONTENT_BASE_URL:"${LOCAL_CONTENT_URL}"`)).toBe(true);
  },
  240000,
);
