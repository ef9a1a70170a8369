// `npm test`: every test layer. Unit and screen tests; the tests of the scripts; the phone bundle, which fails on a
// web-only import; the web build; then, with the emulators up, the data tests and the browser
// journeys. Every step runs even when an earlier one failed, so one run shows every failure.
import { localEnv } from './builds.mjs';
import { run } from './processes.mjs';

const steps = [
  ['unit and screen tests', 'npx', ['jest', '--selectProjects', 'app', 'web']],
  ['script tests', 'npx', ['jest', '--selectProjects', 'scripts', '--runInBand']],
  [
    'phone bundle',
    'node',
    ['scripts/builds.mjs', 'android', '--output-dir', '.expo/export-android'],
  ],
  ['web build', 'node', ['scripts/builds.mjs', 'web']],
  [
    'data tests and browser journeys',
    'node',
    [
      'scripts/emulators.mjs',
      'exec',
      'npx jest --selectProjects data --runInBand; data=$?; npx playwright test -c e2e/playwright.config.ts; journeys=$?; [ $data -eq 0 ] && [ $journeys -eq 0 ]',
    ],
  ],
];

const failed = [];
// Every step sees the local settings: a developer's own values never reach a test.
const env = localEnv();
for (const [name, command, args] of steps) {
  console.log(`\n=== ${name} ===\n`);
  if ((await run(command, args, { env })) !== 0) {
    failed.push(name);
  }
}

if (failed.length > 0) {
  console.error(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('\nAll test layers passed.');
