// `npm run preview`: the production web build with its service worker, served with the emulators
// and the content host, as the browser tests see it.
import { PORTS } from '../ports.mjs';
import { serviceGroup, waitForUrl } from '../processes.mjs';
import { exportLocalBuild } from '../test/builds.mjs';

import { emulatorEnv, emulatorUrl } from './emulators.mjs';

const WEB_PORT = process.env.WEB_PORT ?? String(PORTS.previewWeb);

const built = await exportLocalBuild('web');
if (built !== 0) {
  process.exit(built);
}

const services = serviceGroup();
services.start('Firebase emulators', 'node', ['scripts/dev/emulators.mjs', 'start'], {
  env: emulatorEnv(),
});
services.start('Content host', 'node', ['scripts/content/contentHost.mjs']);
services.start('Web host', 'npx', [
  'serve',
  '-s',
  'dist',
  '-l',
  `tcp://127.0.0.1:${WEB_PORT}`,
  '--no-clipboard',
]);

try {
  await Promise.all([
    waitForUrl(emulatorUrl('auth')),
    waitForUrl(emulatorUrl('firestore')),
    waitForUrl(`http://127.0.0.1:${WEB_PORT}/`),
  ]);
  console.log(
    `\nKeltora (web build) is running: open http://127.0.0.1:${WEB_PORT} (Ctrl-C stops everything)\n`,
  );
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  await services.stopAll();
  process.exit(1);
}
