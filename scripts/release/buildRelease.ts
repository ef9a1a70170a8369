/**
 * A release build: `expo export` for the platforms named, from a clean Metro cache, with the settings
 * that expo export itself reads (the shell first, then .env.production.local, .env.local,
 * .env.production and .env). Refuses to start while any setting is missing or only fit for
 * development, naming each.
 *
 *   npm run build:release -- --platform web|android|ios|all [--platform ...] [more expo export options]
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';

import { releaseProblems } from '../../src/config/releaseSettings';
import type { BuildPlatform } from '../../src/config/settingsSchema';

const root = join(__dirname, '..', '..');
const PLATFORMS: readonly BuildPlatform[] = ['web', 'android', 'ios'];

interface ExpoEnv {
  parseProjectEnv(
    root: string,
    options: { mode: string; silent?: boolean },
  ): {
    env: Record<string, string>;
  };
}

/**
 * The variables the export will see: Expo's own env loader, taken from where the installed
 * Expo CLI resolves it, so the files and their order are the ones expo export uses. Values set
 * in the shell win over the files, as they do there.
 */
export function releaseEnv(
  projectRoot: string,
  systemEnv: Readonly<Record<string, string | undefined>>,
): Record<string, string | undefined> {
  const fromExpo = createRequire(require.resolve('expo/package.json'));
  const expoEnv = fromExpo('@expo/env') as ExpoEnv;
  const { env } = expoEnv.parseProjectEnv(projectRoot, { mode: 'production', silent: true });
  return { ...env, ...systemEnv };
}

/**
 * Every platform the export will build, read as expo export reads its options: `--platform X`,
 * `--platform=X` or `-p X` (also at the end of a cluster such as `-cp X`), as often as given, up
 * to a `--`; `all` stands for the three. Undefined when none is named or one is unknown, so that
 * no platform is built unchecked.
 */
export function platformsOf(args: readonly string[]): BuildPlatform[] | undefined {
  const named: string[] = [];
  for (let at = 0; at < args.length && args[at] !== '--'; at += 1) {
    const arg = args[at];
    if (arg.startsWith('--platform=')) named.push(arg.slice('--platform='.length));
    else if (arg === '--platform' || /^-[a-zA-Z]*p$/.test(arg)) named.push(args[(at += 1)] ?? '');
  }
  const known: readonly string[] = [...PLATFORMS, 'all'];
  if (named.length === 0 || !named.every((name) => known.includes(name))) return undefined;
  return PLATFORMS.filter((platform) => named.includes(platform) || named.includes('all'));
}

/** Where the export writes its files: `--output-dir X` or `--output-dir=X`, as expo export reads it. */
export function outputDirOf(args: readonly string[]): string {
  let dir = 'dist';
  for (let at = 0; at < args.length && args[at] !== '--'; at += 1) {
    const arg = args[at];
    if (arg.startsWith('--output-dir=')) dir = arg.slice('--output-dir='.length);
    else if (arg === '--output-dir') dir = args[(at += 1)] ?? dir;
  }
  return dir;
}

async function main(args: string[]): Promise<number> {
  const platforms = platformsOf(args);
  if (platforms === undefined) {
    console.error(
      'Usage: npm run build:release -- --platform web|android|ios|all [--platform ...]',
    );
    return 2;
  }
  const env = releaseEnv(root, process.env);
  const problems = [
    ...new Set(
      platforms.flatMap((platform) => releaseProblems(env, platform, (path) => existsSync(path))),
    ),
  ];
  if (problems.length > 0) {
    console.error(`Refusing to build the ${platforms.join(' and ')} release:`);
    for (const problem of problems) console.error(`  - ${problem}`);
    console.error('Set them in the shell or in .env.local (see the README, "Settings").');
    return 1;
  }
  const web = platforms.includes('web');
  const result = spawnSync('npx', ['expo', 'export', ...args, '--clear'], {
    cwd: root,
    stdio: 'inherit',
    // The web build registers the worker written below; the phone builds ignore the setting.
    env: web ? { ...process.env, EXPO_PUBLIC_SERVICE_WORKER: 'true' } : process.env,
  });
  if (result.status !== 0 || !web) return result.status ?? 1;
  // Loaded only here: the tests of this file need none of workbox.
  const { writeServiceWorker } = await import('../serviceWorker.mjs');
  const { count, size } = await writeServiceWorker(resolve(root, outputDirOf(args)));
  console.log(`Service worker: ${count} files precached (${Math.round(size / 1024)} kB)`);
  return 0;
}

if (require.main === module) {
  main(process.argv.slice(2)).then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
