import { expect, type Page } from '@playwright/test';
import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { LOCAL_CONTENT_URL, LOCAL_HOST, PORTS } from '../scripts/ports.mjs';
import { writeServiceWorker } from '../scripts/serviceWorker.mjs';

// What the journeys of the web build's own service worker share: the export they serve on a
// host of their own (e2e/shellHost.ts), and the shell they wait for under the worker.

/** The web export the journeys run against. */
export const EXPORT = join(__dirname, '..', 'dist');
/** The origin the worker's journeys serve the export from. */
export const SHELL_ORIGIN = `http://${LOCAL_HOST}:${PORTS.shellWeb}`;

const TAB_LABELS = ['Ana Sayfa', 'Favoriler', 'Takvim', 'Giriş Yap'];

/** The home screen's header band: the examination day has passed. */
export function homeHeader(page: Page) {
  return page.getByText('Zaman doldu!');
}

/** Home drawn with its tab bar. */
export async function expectShell(page: Page) {
  await expect(homeHeader(page)).toBeVisible();
  for (const label of TAB_LABELS) {
    await expect(page.getByRole('tab', { name: label })).toBeVisible();
  }
}

/** Opens the app and waits until its worker has precached the shell and serves the page. */
export async function openUnderWorker(page: Page) {
  await page.goto(`${SHELL_ORIGIN}/`);
  await expectShell(page);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** The faces the page has drawn with: a FontFace is "loaded" only once its file arrived. */
export function loadedFaces(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts]
      .filter((face) => face.status === 'loaded')
      .map((face) => face.family.replace(/["']/g, ''));
  });
}

/** A new temporary copy of the export, for a journey to change; the caller removes it. */
export function copyOfExport(): string {
  const folder = mkdtempSync(join(tmpdir(), 'keltora-shell-'));
  cpSync(EXPORT, folder, { recursive: true });
  return folder;
}

/**
 * A copy of the export that reads its content from `contentUrl` instead of the stack's content
 * host, which the journeys share and cannot stop; with its own worker over the changed chunks.
 */
export async function exportReadingContentFrom(contentUrl: string): Promise<string> {
  const folder = copyOfExport();
  const scripts = join(folder, '_expo/static/js/web');
  let changed = 0;
  for (const name of readdirSync(scripts)) {
    const file = join(scripts, name);
    const code = readFileSync(file, 'utf8');
    if (!code.includes(LOCAL_CONTENT_URL)) continue;
    writeFileSync(file, code.replaceAll(LOCAL_CONTENT_URL, contentUrl));
    changed += 1;
  }
  if (changed === 0) throw new Error(`No chunk of the export names ${LOCAL_CONTENT_URL}`);
  await writeServiceWorker(folder);
  return folder;
}

/** A content host that a journey stops, as the network gone. */
export interface ContentHost {
  stop(): Promise<void>;
}

/**
 * Starts the content host on `port` serving the journeys' content fixture, in a process of its
 * own (its module cannot be loaded into the test's); resolves once it listens.
 */
export function startContentHost(port: number): Promise<ContentHost> {
  const host = spawn(process.execPath, ['scripts/content/contentHost.mjs'], {
    cwd: join(__dirname, '..'),
    env: { ...process.env, CONTENT_PORT: String(port), CONTENT_ROOT: 'e2e/fixtures/content' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise<void>((done) => host.once('exit', () => done()));
  const stop = async () => {
    if (host.exitCode === null && host.signalCode === null) host.kill('SIGTERM');
    await exited;
  };
  return new Promise((resolve, reject) => {
    host.once('error', reject);
    void exited.then(() => reject(new Error(`The content host on ${port} did not start`)));
    host.stdout.on('data', (text: Buffer) => {
      if (text.toString().includes('Content host:')) resolve({ stop });
    });
  });
}
