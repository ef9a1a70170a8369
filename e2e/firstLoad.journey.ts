import { expect, test, type Page } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { isFetchedOnFirstUse } from '../scripts/webChunks.mjs';

const PHONE_WIDTH = 390;
// The SDKs' own service hosts, which tell their chunks apart.
const FIRESTORE_HOST = 'firestore.googleapis.com';
const AUTH_HOST = 'identitytoolkit.googleapis.com';
// The study sync's fingerprints key, written only by the sync's own code.
const SYNC_MARK = 'study_sync.';
const SCRIPTS = join(__dirname, '..', 'dist', '_expo', 'static', 'js', 'web');

test.use({ viewport: { width: PHONE_WIDTH, height: 844 } });

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/** The script of the web export that holds a service's client, found by the service's host. */
function chunkHolding(serviceHost: string): string {
  const holding = readdirSync(SCRIPTS).filter(
    (file) =>
      file.endsWith('.js') && readFileSync(join(SCRIPTS, file), 'utf8').includes(serviceHost),
  );
  expect(holding).toHaveLength(1);
  return holding[0];
}

/** Every file the page has asked for so far, by file name. */
function watchRequests(page: Page) {
  const requested: string[] = [];
  page.on('request', (request) => {
    requested.push(new URL(request.url()).pathname.split('/').pop() ?? '');
  });
  return requested;
}

/** The icon font's face as the page has it: where it came from and whether it is drawn. */
function iconFace(page: Page) {
  return page.evaluate(async () => {
    await document.fonts.ready;
    const face = [...document.fonts].find((font) => font.family.replace(/"/g, '') === 'material');
    return face && { status: face.status };
  });
}

/** The chunks of the Firebase SDK, which the seams fetch on their first use. */
const sdkChunks = () => readdirSync(SCRIPTS).filter((file) => /^firebaseSdk-.*\.js$/.test(file));

/** Every screen's chunk has arrived: the app's preloading while idle is done. */
async function waitForIdlePreloading(page: Page) {
  const screens = readdirSync(SCRIPTS).filter(
    (file) => file.endsWith('.js') && !isFetchedOnFirstUse(file),
  );
  await expect
    .poll(async () => {
      const fetched = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((entry) => new URL(entry.name).pathname.split('/').pop() ?? ''),
      );
      return screens.filter((chunk) => !fetched.includes(chunk));
    })
    .toEqual([]);
}

test('a signed-out Home loads Auth but never Firestore nor the study sync, and draws its icons from the small icon font', async ({
  page,
}) => {
  const firestoreChunk = chunkHolding(FIRESTORE_HOST);
  const authChunk = chunkHolding(AUTH_HOST);
  const syncChunk = chunkHolding(SYNC_MARK);
  expect(authChunk).not.toBe(firestoreChunk);
  expect(syncChunk).toMatch(/^syncCode-/);
  const requested = watchRequests(page);

  await page.goto('/');
  await expect(button(page, 'Soru Çözümü')).toBeVisible();
  await expect.poll(() => requested.includes(authChunk)).toBe(true);
  await expect(page.getByRole('tab', { name: 'Giriş Yap' })).toBeVisible();
  await waitForIdlePreloading(page);
  // Of the SDK only Auth: a local build sends no analytics either.
  expect(sdkChunks()).toHaveLength(3);
  expect(requested.filter((file) => sdkChunks().includes(file))).toEqual([authChunk]);

  const fonts = requested.filter((file) => file.endsWith('.ttf'));
  expect(fonts.filter((file) => file.startsWith('MaterialIcons'))).toEqual([
    expect.stringMatching(/^MaterialIconsSubset\./),
  ]);
  expect(await iconFace(page)).toEqual({ status: 'loaded' });
  await page.screenshot({ path: 'test-results/first-load-home.png' });

  await page.getByRole('tab', { name: 'Favoriler' }).click();
  await page.getByRole('tab', { name: 'Takvim' }).click();
  await expect(page.getByRole('heading', { name: 'Çalışma Takvimi' })).toBeVisible();
  await page.screenshot({ path: 'test-results/first-load-calendar.png' });
  expect(requested).not.toContain(firestoreChunk);
  expect(requested).not.toContain(syncChunk);
});

test('Firestore is fetched when first needed: sending a suggestion', async ({ page }) => {
  const firestoreChunk = chunkHolding(FIRESTORE_HOST);
  const requested = watchRequests(page);
  await page.goto('/oneri');
  await expect(page.getByRole('heading', { name: 'Öneri ve Tavsiye' })).toBeVisible();
  await waitForIdlePreloading(page);
  expect(requested).not.toContain(firestoreChunk);

  await page.getByLabel('Öneriniz', { exact: true }).fill('Konu anlatımlarına örnek eklensin.');
  await button(page, 'Gönder').click();
  await expect(page.getByText('Öneriniz başarıyla gönderildi. Teşekkür ederiz!')).toBeVisible();
  expect(requested.filter((file) => file === firestoreChunk)).toHaveLength(1);
});

test('a quiz draws its icons at phone width', async ({ page }) => {
  await page.goto('/');
  await button(page, 'Soru Çözümü').click();
  await button(page, 'Eğitim Bilimleri').click();
  await button(page, 'Gelişim Dönemleri').click();
  await expect(page.getByText('Soru 1/1')).toBeVisible();
  expect(await iconFace(page)).toEqual({ status: 'loaded' });
  await page.screenshot({ path: 'test-results/first-load-quiz.png' });
});
