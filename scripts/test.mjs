// `npm test`: every test layer. Unit and screen tests; the phone bundle, which fails on a
// web-only import; the web build; then, with the emulators up, the data tests and the browser
// journeys. Every step runs even when an earlier one failed, so one run shows every failure.
import { LOCAL_VIEWER_ENV } from './pdfViewer.mjs';
import { run } from './processes.mjs';

const offline = { ...process.env, EXPO_OFFLINE: '1' };
const steps = [
  ['unit and screen tests', 'npx', ['jest', '--selectProjects', 'app', 'web']],
  [
    'phone bundle',
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', '.expo/export-android'],
    offline,
  ],
  [
    'web build',
    'npx',
    ['expo', 'export', '--platform', 'web'],
    { ...offline, ...LOCAL_VIEWER_ENV },
  ],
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
for (const [name, command, args, env] of steps) {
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
