import { defineConfig } from '@playwright/test';

// Debian's Chromium, or the one a setting names; Playwright's own download is never used.
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium.mjs';
import { PORTS } from '../scripts/ports.mjs';

import { CONTENT_HOST_LOG } from './contentHostLog';

const WEB_PORT = PORTS.previewWeb;
const CONTENT_PORT = PORTS.content;

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.journey.ts',
  timeout: 60000,
  expect: { timeout: 15000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? 'list' : [['list'], ['html', { open: 'never' }]],
  outputDir: '../test-results',
  use: {
    baseURL: `http://127.0.0.1:${WEB_PORT}`,
    locale: 'tr-TR',
    viewport: { width: 412, height: 860 },
    screenshot: 'only-on-failure',
    // The web build registers its service worker, and route mocks never see what a worker
    // answers; only the worker's own journeys let it run (offlineShell.journey.ts).
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
  webServer: [
    {
      // The journeys read a small content fixture of their own, so the sample content can change.
      command: `node scripts/content/contentHost.mjs`,
      cwd: '..',
      env: {
        CONTENT_PORT: String(CONTENT_PORT),
        CONTENT_ROOT: 'e2e/fixtures/content',
        CONTENT_LOG: CONTENT_HOST_LOG,
      },
      url: `http://127.0.0.1:${CONTENT_PORT}/questionsAgs.json`,
      reuseExistingServer: false,
    },
    {
      command: `npx serve -s dist -l tcp://127.0.0.1:${WEB_PORT} --no-clipboard --no-request-logging`,
      cwd: '..',
      url: `http://127.0.0.1:${WEB_PORT}/`,
      reuseExistingServer: false,
    },
  ],
});
