// `npm run preview`: the production web build, served with the emulators and the content host,
// as the browser tests see it.
import { emulatorEnv } from './emulators.mjs';
import { LOCAL_VIEWER_ENV } from './pdfViewer.mjs';
import { run, serviceGroup, waitForUrl } from './processes.mjs';

const WEB_PORT = process.env.WEB_PORT ?? '8085';

/**
 * Must finish before the services start: the web host below serves the dist folder this export
 * writes.
 */
const built = await run('npx', ['expo', 'export', '--platform', 'web'], {
  env: { ...process.env, ...LOCAL_VIEWER_ENV, EXPO_OFFLINE: '1' },
});
// run resolves to the exit code even when the command cannot start (1), so failure shows only in
// this value.
if (built !== 0) {
  process.exit(built);
}

const services = serviceGroup();
services.start('Firebase emulators', 'node', ['scripts/emulators.mjs', 'start'], {
  env: emulatorEnv(),
});
services.start('Content host', 'node', ['scripts/contentHost.mjs']);
services.start('Web host', 'npx', [
  'serve',
  '-s',
  'dist',
  '-l',
  `tcp://127.0.0.1:${WEB_PORT}`,
  '--no-clipboard',
]);

try {
  // A status below 500 counts as up, even 404; the first URL to pass its limit, 120 s by default,
  // rejects the whole wait.
  await Promise.all([
    waitForUrl('http://127.0.0.1:9099/'),
    waitForUrl('http://127.0.0.1:8080/'),
    waitForUrl(`http://127.0.0.1:${WEB_PORT}/`),
  ]);
  console.log(
    `\nKeltora (web build) is running: open http://127.0.0.1:${WEB_PORT} (Ctrl-C stops everything)\n`,
  );
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  services.stopAll();
  process.exit(1);
}
