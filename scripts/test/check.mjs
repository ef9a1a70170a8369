// `npm run check`: what can be checked on this machine in a minute or two, before a commit —
// the lint and formatting, the types, the content check and the unit and screen tests. Uses
// only what is installed (no emulators, builds or browser); `npm test` runs every layer.
import { installed, runSteps } from '../processes.mjs';

import { localEnv } from './builds.mjs';

/** @import { Step } from '../processes.mjs' */

/** @type {Step[]} */
const steps = [
  ['lint', installed('eslint'), ['.']],
  ['formatting', installed('prettier'), ['--check', '.']],
  ['types', installed('tsc'), ['--noEmit']],
  ['content check', installed('tsx'), ['scripts/content/contentCheck.ts']],
  ['unit and screen tests', installed('jest'), ['--selectProjects', 'app', 'web']],
];

// The tests see the local settings, as under `npm test`.
const failed = await runSteps(steps, { env: localEnv() });
if (failed.length > 0) {
  console.error(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('\nEvery check passed.');
