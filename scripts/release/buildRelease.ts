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
import { join } from 'node:path';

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

function main(args: string[]): number {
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
  const result = spawnSync('npx', ['expo', 'export', ...args, '--clear'], {
    cwd: root,
    stdio: 'inherit',
  });
  return result.status ?? 1;
}

if (require.main === module) {
  process.exit(main(process.argv.slice(2)));
}
