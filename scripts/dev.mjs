// `npm start`: the Firebase emulators, the content host and the Expo dev server for the web,
// all on this machine; Ctrl-C stops them all.
import { emulatorEnv } from './emulators.mjs';
import { LOCAL_VIEWER_ENV } from './pdfViewer.mjs';
import { serviceGroup, waitForUrl } from './processes.mjs';

const WEB_PORT = process.env.WEB_PORT ?? '8081';
const services = serviceGroup();

services.start('Firebase emulators', 'node', ['scripts/emulators.mjs', 'start'], {
  env: emulatorEnv(),
});
services.start('Content host', 'node', ['scripts/contentHost.mjs']);
services.start('Expo', 'npx', ['expo', 'start', '--web', '--port', WEB_PORT], {
  env: { ...process.env, ...LOCAL_VIEWER_ENV, BROWSER: 'none', EXPO_OFFLINE: '1' },
});

try {
  await Promise.all([
    waitForUrl('http://127.0.0.1:9099/'),
    waitForUrl('http://127.0.0.1:8080/'),
    waitForUrl(`http://127.0.0.1:${WEB_PORT}/`, 300000),
  ]);
  console.log(
    `\nKeltora is running: open http://localhost:${WEB_PORT} (Ctrl-C stops everything)\n`,
  );
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  services.stopAll();
  process.exit(1);
}
