// `npm start`: the Firebase emulators, the content host and the Expo dev server for the web,
// all on this machine, with the local settings whatever .env files say. Ctrl-C or SIGTERM to
// `npm start` stops them all, and so does the end of the npm that started this script.
import { PORTS } from '../ports.mjs';
import { serviceGroup, waitForUrl } from '../processes.mjs';
import { localEnv, withOwnCache } from '../test/builds.mjs';

import { emulatorEnv, emulatorUrl } from './emulators.mjs';

const WEB_PORT = process.env.WEB_PORT ?? String(PORTS.devWeb);
const services = serviceGroup();

services.start('Firebase emulators', 'node', ['scripts/dev/emulators.mjs', 'start'], {
  env: emulatorEnv(),
});
services.start('Content host', 'node', ['scripts/content/contentHost.mjs']);
services.start('Expo', 'npx', ['expo', 'start', '--web', '--port', WEB_PORT], {
  env: { ...withOwnCache(localEnv()), BROWSER: 'none' },
});

try {
  await Promise.all([
    waitForUrl(emulatorUrl('auth')),
    waitForUrl(emulatorUrl('firestore')),
    waitForUrl(`http://127.0.0.1:${WEB_PORT}/`, 300000),
  ]);
  console.log(
    `\nKeltora is running: open http://localhost:${WEB_PORT} (Ctrl-C stops everything)\n`,
  );
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  await services.stopAll();
  process.exit(1);
}
