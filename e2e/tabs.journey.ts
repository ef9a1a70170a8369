/*
 * Checks the tab bar while the Firebase SDK is still on its way. Each journey holds the SDK's
 * chunk back, reads the tabs while that request is pending, then releases it and reads them again,
 * so a fourth tab that depended on the late answer would fail. The hold has to be in place before
 * the page is opened.
 */
import { expect, test, type Page, type Route } from '@playwright/test';

import { signUp } from './studyAccount';

const FIREBASE_CHUNK = '**/_expo/static/js/web/firebaseSdk-*.js';

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/**
 * The tab bar holds exactly these tabs, left to right (each also draws its icon's glyph), and
 * they share its width: no place is kept for a tab that is not shown.
 */
async function expectTabs(page: Page, labels: string[]) {
  // The count is checked too, because a list given to toContainText may match only some of the
  // tabs, in order, and an extra tab would pass.
  await expect(page.getByRole('tab')).toHaveCount(labels.length);
  await expect(page.getByRole('tab')).toContainText(labels);
  const width = page.viewportSize()?.width ?? 0;
  const last = await page.getByRole('tab').last().boundingBox();
  // Precision -1 accepts a difference under 5 px: with four tabs in a 400 px viewport, the last
  // must start near 400 × 3 / 4 = 300.
  expect(last?.x).toBeCloseTo((width * (labels.length - 1)) / labels.length, -1);
}

/** Holds the Firebase SDK's chunk back, as a slow network would, until `release` is called. */
async function slowFirebase(page: Page) {
  const held: Route[] = [];
  await page.route(FIREBASE_CHUNK, (route) => {
    // Neither continued nor aborted, the request stays pending.
    held.push(route);
  });
  return {
    requested: () => held.length,
    async release() {
      // Emptying the list while taking its routes keeps a second release from continuing a route
      // twice.
      await Promise.all(held.splice(0).map((route) => route.continue()));
      await page.unroute(FIREBASE_CHUNK);
    },
  };
}

test('signed out on a slow network, the bar shows four tabs ending with "Giriş Yap" throughout', async ({
  page,
}) => {
  const firebase = await slowFirebase(page);
  await page.goto('/');
  await expect(button(page, 'Soru Çözümü')).toBeVisible();
  // One held request proves the SDK was asked for and has not arrived when the tabs are read.
  await expect.poll(firebase.requested).toBe(1);
  await expectTabs(page, ['Ana Sayfa', 'Favoriler', 'Takvim', 'Giriş Yap']);
  await page.screenshot({ path: 'test-results/tabs-before-sign-in-state.png' });

  await firebase.release();
  await page.getByRole('tab', { name: 'Giriş Yap' }).click();
  await expect(page.getByLabel('E-posta', { exact: true })).toBeVisible();
  await expectTabs(page, ['Ana Sayfa', 'Favoriler', 'Takvim', 'Giriş Yap']);
});

test('signed in on a slow network, the fourth tab is "Profil" before the sign-in is reported', async ({
  page,
}) => {
  const email = `aday.${Date.now()}.${Math.floor(Math.random() * 1e6)}@ornek.com`;
  await signUp(page, email);
  await expect(page.getByRole('tab', { name: 'Profil' })).toBeVisible();

  const firebase = await slowFirebase(page);
  await page.goto('/');
  await expect(button(page, 'Soru Çözümü')).toBeVisible();
  await expect.poll(firebase.requested).toBe(1);
  await expectTabs(page, ['Ana Sayfa', 'Favoriler', 'Takvim', 'Profil']);

  await firebase.release();
  await page.getByRole('tab', { name: 'Profil' }).click();
  await expect(page.getByText(email)).toBeVisible();
  await expectTabs(page, ['Ana Sayfa', 'Favoriler', 'Takvim', 'Profil']);
});
