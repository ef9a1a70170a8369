/**
 * A release build: `expo export` for one platform, from a clean Metro cache, with the settings
 * that expo export itself reads (the shell first, then .env.production.local, .env.local,
 * .env.production and .env). Refuses to start while any setting is missing or only fit for
 * development, naming each.
 *
 *   npm run build:release -- --platform web|android|ios [more expo export options]
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { releaseProblems } from '../src/config/releaseSettings';
import type { BuildPlatform } from '../src/config/settingsSchema';

const root = join(__dirname, '..');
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

function platformOf(args: string[]): BuildPlatform | undefined {
  const at = args.indexOf('--platform');
  const value = at === -1 ? undefined : args[at + 1];
  return PLATFORMS.find((platform) => platform === value);
}

function main(args: string[]): number {
  const platform = platformOf(args);
  if (platform === undefined) {
    console.error('Usage: npm run build:release -- --platform web|android|ios');
    return 2;
  }
  const problems = releaseProblems(releaseEnv(root, process.env), platform, (path) =>
    existsSync(path),
  );
  if (problems.length > 0) {
    console.error(`Refusing to build the ${platform} release:`);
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
