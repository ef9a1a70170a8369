// The app builds the scripts make for the local stack: the tests, the bench, the preview and the
// dev server all see the same settings, whatever a developer's shell or .env files hold.
//
//   node scripts/test/builds.mjs web|android [--output-dir DIR] [--source-maps]
//
// Expo inlines EXPO_PUBLIC_* values into the modules it caches, and Metro's cache is shared by
// every build on the machine, so each set of settings gets a cache folder of its own.
import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { LOCAL_VIEWER_ENV } from '../content/pdfViewer.mjs';
import { EMULATORS, PROJECT_ID } from '../dev/emulators.mjs';
import { LOCAL_CONTENT_URL } from '../ports.mjs';
import { rootDir, run } from '../processes.mjs';
import { writeServiceWorker } from '../serviceWorker.mjs';

/** @import { Env } from '../processes.mjs' */

/** What the local stack serves: the content host and the emulators on this machine. */
export const LOCAL_SETTINGS = {
  EXPO_PUBLIC_CONTENT_BASE_URL: LOCAL_CONTENT_URL,
  EXPO_PUBLIC_USE_EMULATORS: 'true',
  EXPO_PUBLIC_EMULATOR_HOST: EMULATORS.auth.host,
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: PROJECT_ID,
  ...LOCAL_VIEWER_ENV,
};

/**
 * The environment of a local build or dev server: no .env file is read, no EXPO_PUBLIC_* value
 * of the caller's is passed on, and the local settings are set. Expo CLI stays offline.
 * @param {Env} [baseEnv]
 * @returns {Env}
 */
export function localEnv(baseEnv = process.env) {
  const env = Object.fromEntries(
    Object.entries(baseEnv).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')),
  );
  return { ...env, EXPO_NO_DOTENV: '1', EXPO_OFFLINE: '1', ...LOCAL_SETTINGS };
}

/**
 * The same environment with TMPDIR, where Metro keeps its cache, in a folder named after the
 * EXPO_PUBLIC_* values, so that no build reads modules cached with other settings.
 * @param {Env} env
 * @param {string} [root]
 * @returns {Env}
 */
export function withOwnCache(env, root = rootDir) {
  const publicValues = Object.entries(env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => (a < b ? -1 : 1));
  const key = createHash('sha256').update(JSON.stringify(publicValues)).digest('hex').slice(0, 16);
  const folder = join(root, '.expo', 'metro-cache', key);
  mkdirSync(folder, { recursive: true });
  return { ...env, TMPDIR: folder };
}

/**
 * `expo export` of the app for the local stack; resolves to the exit code. The web export is
 * the production one (`npm run preview`, the journeys): it gets its service worker and registers
 * it.
 * @param {'web' | 'android'} platform
 * @param {{ outputDir?: string, sourceMaps?: boolean, root?: string, baseEnv?: Env }} [options]
 */
export async function exportLocalBuild(
  platform,
  { outputDir, sourceMaps = false, root = rootDir, baseEnv } = {},
) {
  const args = ['expo', 'export', '--platform', platform];
  if (outputDir) args.push('--output-dir', outputDir);
  if (sourceMaps) args.push('--source-maps');
  const web = platform === 'web';
  const env = { ...localEnv(baseEnv), ...(web ? { EXPO_PUBLIC_SERVICE_WORKER: 'true' } : {}) };
  const code = await run('npx', args, { env: withOwnCache(env, root), cwd: root });
  if (code !== 0 || !web) return code;
  try {
    const { count, size } = await writeServiceWorker(resolve(root, outputDir ?? 'dist'));
    console.log(`Service worker: ${count} files precached (${Math.round(size / 1024)} kB)`);
    return 0;
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    return 1;
  }
}

/** @param {readonly string[]} argv */
function main(argv) {
  const sourceMaps = argv.at(-1) === '--source-maps';
  const [platform, flag, outputDir, ...rest] = sourceMaps ? argv.slice(0, -1) : argv;
  const valid =
    (platform === 'web' || platform === 'android') &&
    rest.length === 0 &&
    (flag === undefined || (flag === '--output-dir' && outputDir));
  if (!valid) {
    console.error(
      'Usage: node scripts/test/builds.mjs web|android [--output-dir DIR] [--source-maps]',
    );
    process.exit(2);
  }
  exportLocalBuild(platform, { outputDir, sourceMaps }).then((code) => process.exit(code));
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  main(process.argv.slice(2));
}
