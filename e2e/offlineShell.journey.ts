import { expect, test, type Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { PORTS } from '../scripts/ports.mjs';
import { writeServiceWorker } from '../scripts/serviceWorker.mjs';

import { audit } from './audit';
import { startShellHost, type ShellHost } from './shellHost';
import {
  copyOfExport,
  expectShell,
  EXPORT,
  loadedFaces,
  openUnderWorker,
  SHELL_ORIGIN as ORIGIN,
} from './workerShell';

// The web build's own service worker, on a host of these journeys' own that they stop to go
// offline: `setOffline` cuts the page's requests but not the worker's, so only a host that is
// gone proves the page came from the worker. The content host may fail meanwhile: what is
// checked here is the app's shell.
test.use({ serviceWorkers: 'allow', viewport: { width: 390, height: 844 } });

const SCREENSHOTS = process.env.JOURNEY_SCREENSHOTS ?? 'test-results/screens';

let host: ShellHost | undefined;
const folders: string[] = [];

test.afterEach(async () => {
  await host?.stop();
  host = undefined;
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/** The paths of what the worker's caches hold, without the revision it keys them by. */
function cachedPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      const requests = await (await caches.open(name)).keys();
      paths.push(...requests.map((request) => new URL(request.url).pathname));
    }
    return paths;
  });
}

function exportFiles(folder: string): string[] {
  return readdirSync(join(EXPORT, folder), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map(
      (entry) =>
        `/${join(folder, entry.parentPath.slice(join(EXPORT, folder).length), entry.name)}`,
    );
}

test('the app opens offline from its worker: a reload and the app’s own addresses, fonts and icons drawn', async ({
  page,
  context,
}) => {
  host = await startShellHost(EXPORT, PORTS.shellWeb);
  await openUnderWorker(page);

  const cached = await cachedPaths(page);
  const chunks = exportFiles('_expo/static/js/web');
  // The question bank's worker starts from its own chunk, which must be there offline too.
  expect(chunks.filter((path) => /\/bankWorker-[0-9a-f]+\.js$/.test(path))).toHaveLength(1);
  const fonts = exportFiles('assets').filter((path) => path.endsWith('.ttf'));
  expect(fonts).toHaveLength(5);
  expect(cached).toEqual(expect.arrayContaining(['/index.html', ...chunks, ...fonts]));
  // The content documents are the content store's, not the worker's.
  expect(cached.filter((path) => path.endsWith('Ags.json'))).toEqual([]);

  // With its manifest and worker, Chromium finds the app installable.
  const devtools = await context.newCDPSession(page);
  const manifest = await devtools.send('Page.getAppManifest');
  expect(manifest.errors).toEqual([]);
  expect(manifest.url).toBe(`${ORIGIN}/manifest.json`);
  // Playwright's contexts are private windows, which never install apps; nothing else may stand
  // in the way.
  const { installabilityErrors } = await devtools.send('Page.getInstallabilityErrors');
  expect(installabilityErrors.map((error) => error.errorId)).toEqual(['in-incognito']);

  await host.stop();
  host = undefined;
  await context.setOffline(true);

  const reloaded = await page.reload();
  expect(reloaded?.fromServiceWorker()).toBe(true);
  await expectShell(page);
  expect(await loadedFaces(page)).toEqual(
    expect.arrayContaining(['Poppins-Regular', 'Poppins-SemiBold', 'material']),
  );
  await page.screenshot({ path: `${SCREENSHOTS}/offline-home.png` });

  for (const [address, title, picture] of [
    ['/yanlislarim', 'Yanlışlarım', 'offline-mistakes'],
    ['/dersler?mode=soruCozumu', 'Dersler', 'offline-lessons'],
  ]) {
    const opened = await page.goto(`${ORIGIN}${address}`);
    expect(opened?.fromServiceWorker()).toBe(true);
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Geri' })).toBeVisible();
    await page.screenshot({ path: `${SCREENSHOTS}/${picture}.png` });
  }
  expect(await loadedFaces(page)).toEqual(expect.arrayContaining(['material']));
});

/** The marker the second version's entry chunk leaves on the page. */
const SECOND = 'ikinci';

function shellVersion(page: Page): Promise<string | undefined> {
  return page
    .evaluate(() => (globalThis as { keltoraShellVersion?: string }).keltoraShellVersion)
    .catch(() => undefined);
}

/**
 * A copy of the export whose entry chunk differs, with its own worker, as a new release is: the
 * chunk's name carries a hash of its content, so it changes, and the page names the new one.
 */
async function secondVersion(): Promise<string> {
  const folder = copyOfExport();
  folders.push(folder);
  const pagePath = join(folder, 'index.html');
  const page = readFileSync(pagePath, 'utf8');
  const entry = /src="\/(_expo\/static\/js\/web\/index-([0-9a-f]{32})\.js)"/.exec(page);
  if (!entry) throw new Error('The export’s page names no entry chunk');
  const [, oldPath, oldHash] = entry;
  const code = `${readFileSync(join(folder, oldPath), 'utf8')}\nglobalThis.keltoraShellVersion = "${SECOND}";\n`;
  const newPath = oldPath.replace(oldHash, createHash('md5').update(code).digest('hex'));
  writeFileSync(join(folder, oldPath), code);
  renameSync(join(folder, oldPath), join(folder, newPath));
  writeFileSync(pagePath, page.replace(oldPath, newPath));
  await writeServiceWorker(folder);
  return folder;
}

test('a new version waiting shows "Yeni sürüm hazır", and "Yenile" reloads into it', async ({
  page,
}) => {
  host = await startShellHost(EXPORT, PORTS.shellWeb);
  await openUnderWorker(page);
  host.serve(await secondVersion());

  // The next opening is still served by the worker in charge, which finds the new one.
  await page.reload();
  await expectShell(page);
  const banner = page.getByRole('status', { name: 'Yeni sürüm hazır' });
  await expect(banner).toBeVisible();
  await expect(banner).toContainText('Yeni sürüm hazır');
  expect(await shellVersion(page)).toBeUndefined();
  await page.screenshot({ path: `${SCREENSHOTS}/new-version-banner.png` });
  await audit(page, 'a new version waiting');

  const refresh = page.getByRole('button', { name: 'Yenile', exact: true });
  await refresh.focus();
  await expect(refresh).toBeFocused();
  await refresh.click();

  await expect.poll(() => shellVersion(page)).toBe(SECOND);
  await expectShell(page);
  await expect(page.getByText('Yeni sürüm hazır')).toBeHidden();
});
