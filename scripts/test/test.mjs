// `npm test`: every test layer. Unit and screen tests; the tests of the scripts; the phone
// bundle, which fails on a web-only import; the web build; then, with the emulators up, the data
// tests and the browser journeys. Every step runs even when an earlier one failed, so one run
// shows every failure.
import { runSteps } from '../processes.mjs';

import { localEnv } from './builds.mjs';

/** @import { Step } from '../processes.mjs' */

/** @type {Step[]} */
const steps = [
  ['unit and screen tests', 'npx', ['jest', '--selectProjects', 'app', 'web']],
  ['script tests', 'npx', ['jest', '--selectProjects', 'scripts', '--runInBand']],
  [
    'phone bundle',
    'node',
    ['scripts/test/builds.mjs', 'android', '--output-dir', '.expo/export-android'],
  ],
  ['web build', 'node', ['scripts/test/builds.mjs', 'web']],
  [
    'data tests and browser journeys',
    'node',
    [
      'scripts/dev/emulators.mjs',
      'exec',
      'npx jest --selectProjects data --runInBand; data=$?; npx playwright test -c e2e/playwright.config.ts; journeys=$?; [ $data -eq 0 ] && [ $journeys -eq 0 ]',
    ],
  ],
];

// Every step sees the local settings: a developer's own values never reach a test.
const failed = await runSteps(steps, { env: localEnv() });
if (failed.length > 0) {
  console.error(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('\nAll test layers passed.');
