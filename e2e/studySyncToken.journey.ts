import { expect, test, type Page } from '@playwright/test';

import firebaseJson from '../firebase.json';
import { DEMO_API_KEY, DEMO_PROJECT_ID } from '../src/config/settingsSchema';

import { FIRESTORE } from './emulators';
import { PASSWORD, signUp } from './studyAccount';

const PAVLOV = 'Klasik koşullanma kuramının kurucusu kimdir?';
const SCREENSHOTS = process.env.JOURNEY_SCREENSHOTS ?? 'test-results/screens';
const AUTH_USER_KEY = `firebase:authUser:${DEMO_API_KEY}:[DEFAULT]`;
const SYNCED = /^Son eşitleme: \d{2}\.\d{2}\.\d{4} \d{2}:\d{2}$/;

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/** Whether the Auth emulator lets the account sign in, as its owner sets it. */
async function setDisabled(uid: string, disabled: boolean): Promise<void> {
  const { host, port } = firebaseJson.emulators.auth;
  const response = await fetch(
    `http://${host}:${port}/identitytoolkit.googleapis.com/v1/projects/${DEMO_PROJECT_ID}/accounts:update`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner' },
      body: JSON.stringify({ localId: uid, disableUser: disabled }),
    },
  );
  expect(response.ok).toBe(true);
}

/** Whether the account holds the favourite as deleted (true), kept (false), or not at all. */
async function favoriteDeleted(uid: string): Promise<boolean | undefined> {
  const response = await fetch(`${FIRESTORE}/users/${uid}/favorites`, {
    headers: { Authorization: 'Bearer owner' },
  });
  const body = (await response.json()) as {
    documents?: { fields: { deleted: { booleanValue: boolean } } }[];
  };
  return body.documents?.[0]?.fields.deleted.booleanValue;
}

function storeKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(window.localStorage));
}

test('a session the service no longer takes: the run fails on the profile row, the sign-out leaves none of the account on the device, and the change that waited reaches the account at the next sign-in', async ({
  browser,
}) => {
  const email = `oturum.${Date.now()}@ornek.com`;
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.setViewportSize({ width: 390, height: 844 });

  // An account whose favourite reaches it.
  await signUp(page, email);
  await page.goto('/dersler?mode=soruCozumu');
  await button(page, 'Eğitim Bilimleri').click();
  await button(page, 'Öğrenme Kuramları').click();
  await page.getByText('Otomatik mod: Cevap seçildiğinde otomatik ilerler').click();
  await button(page, 'Favorilere ekle').click();
  await expect(page.getByText('Soru favorilere eklendi')).toBeVisible();
  await button(page, 'Tamam').click();
  await page.goto('/profil');
  await expect(page.getByText(SYNCED)).toBeVisible();
  const uid = await page.evaluate(
    (key) => (JSON.parse(window.localStorage.getItem(key) ?? '{}') as { uid?: string }).uid,
    AUTH_USER_KEY,
  );
  expect(uid).toBeDefined();
  await expect.poll(() => favoriteDeleted(uid!)).toBe(false);

  // The store cannot be read: the removal of the favourite stays on the device.
  await context.route('**/google.firestore.v1.Firestore/Listen/**', (route) => route.abort());
  await page.getByRole('tab', { name: 'Favoriler' }).click();
  await button(page, 'Favorilerden kaldır').click();
  await expect(button(page, PAVLOV)).toBeHidden();
  await page.getByRole('tab', { name: 'Profil' }).click();
  await button(page, 'Şimdi Eşitle').click();
  // The SDK gives up on the server by itself, or the read's 15-s limit ends the run.
  await expect(page.getByText('Eşitlenemedi: sunucuya ulaşılamadı.')).toBeVisible({
    timeout: 20_000,
  });
  await page.screenshot({ path: `${SCREENSHOTS}/study-sync-failed.png` });
  expect(await favoriteDeleted(uid!)).toBe(false);

  // Meanwhile the account is disabled, and the token the device holds runs out: when the app
  // opens again, the service refuses a fresh one and the user is signed out.
  await setDisabled(uid!, true);
  await page.evaluate((key) => {
    const stored = JSON.parse(window.localStorage.getItem(key) ?? '{}') as {
      stsTokenManager: { expirationTime: number };
    };
    stored.stsTokenManager.expirationTime = Date.now() - 60_000;
    window.localStorage.setItem(key, JSON.stringify(stored));
  }, AUTH_USER_KEY);
  await context.unroute('**/google.firestore.v1.Firestore/Listen/**');
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Giriş Yap' })).toBeVisible();
  await expect
    .poll(async () => (await storeKeys(page)).filter((key) => key.startsWith('favorite_')))
    .toEqual([]);
  expect(await storeKeys(page)).toContain(`account_unsent.${uid}.favorite_questions`);
  await page.getByRole('tab', { name: 'Favoriler' }).click();
  await expect(page.getByText('Henüz favori soru eklenmemiş.')).toBeVisible();

  // With the account enabled again, its next sign-in sends the removal that waited.
  await setDisabled(uid!, false);
  await page.goto('/giris');
  await page.getByLabel('E-posta', { exact: true }).fill(email);
  await page.getByLabel('Şifre', { exact: true }).fill(PASSWORD);
  await page.getByLabel('Şifre', { exact: true }).press('Enter');
  await page.getByRole('tab', { name: 'Profil' }).click();
  await expect(page.getByText(SYNCED)).toBeVisible();
  await expect.poll(() => favoriteDeleted(uid!)).toBe(true);
  await page.getByRole('tab', { name: 'Favoriler' }).click();
  await expect(page.getByText('Henüz favori soru eklenmemiş.')).toBeVisible();
  await expect(button(page, PAVLOV)).toHaveCount(0);
  await context.close();
});
