/*
 * Drives the suggestion form and the study calendar while the page's Firestore requests are
 * aborted. Both journeys load the app, and the second also signs up, with the store reachable, and
 * cut it just before the step under test. The first then lifts the cut, sends again and counts the
 * stored copies through the emulator's REST interface.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import firebaseJson from '../firebase.json';

import { audit } from './audit';
import { FIRESTORE } from './emulators';

const PASSWORD = 'Deneme123';
const { host, port } = firebaseJson.emulators.firestore;
/** Every request of the app's Firestore connection; the web and content hosts stay reachable. */
const FIRESTORE_TRAFFIC = `http://${host}:${port}/**`;
/** A write waits 15 s for the store's answer before the form gives up. */
const WRITE_GIVE_UP = 30_000;

// Each journey waits out at least one write the store never answers.
test.describe.configure({ timeout: 120_000 });

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

async function cutFirestore(page: Page) {
  // Aborting fails each request at once as a lost connection; the app's own time limit still
  // decides when a write is given up.
  await page.route(FIRESTORE_TRAFFIC, (route) => route.abort('internetdisconnected'));
}

async function storedSuggestionsWith(request: APIRequestContext, text: string) {
  const response = await request.get(`${FIRESTORE}/suggestions`, {
    headers: { Authorization: 'Bearer owner' },
  });
  // The default covers an answer that carries no documents field, as for an empty collection.
  const { documents = [] } = (await response.json()) as {
    documents?: { fields: Record<string, { stringValue?: string }> }[];
  };
  // Matches the whole message, and a document without that field is passed over.
  return documents.filter((document) => document.fields.message?.stringValue === text);
}

test('a suggestion sent while the store is unreachable ends its busy state with the failure alert, and sent again is stored once', async ({
  page,
  request,
}) => {
  // The time in the text sets this run's suggestion apart from any stored earlier, so the final
  // count is of this one alone.
  const text = `Çevrimdışı öneri ${Date.now()}`;
  await page.goto('/oneri');
  await page.getByLabel('Öneriniz', { exact: true }).fill(text);
  await cutFirestore(page);

  await button(page, 'Gönder').click();
  await expect(button(page, 'Gönder')).toHaveAttribute('aria-busy', 'true');
  const failure = page.getByText('Öneri gönderilirken bir hata oluştu. Lütfen tekrar deneyin.');
  // The wait is twice the form's 15 s limit, leaving room for a slow run.
  await expect(failure).toBeVisible({ timeout: WRITE_GIVE_UP });
  await page.screenshot({ path: test.info().outputPath('unreachable-suggestion.png') });
  await audit(page, 'suggestion failed, store unreachable');
  await button(page, 'Tamam').click();
  await expect(button(page, 'Gönder')).toHaveAttribute('aria-busy', 'false');
  // The text must survive the failure, since the retry below sends it without filling the field
  // again.
  await expect(page.getByLabel('Öneriniz', { exact: true })).toHaveValue(text);

  // The store comes back: the queued write may land now, and the retry must not add a copy.
  await page.unroute(FIRESTORE_TRAFFIC);
  await button(page, 'Gönder').click();
  await expect(page.getByText('Öneriniz başarıyla gönderildi. Teşekkür ederiz!')).toBeVisible({
    timeout: WRITE_GIVE_UP,
  });
  // Two sends of one text must leave one document: a count of 2 would mean that both the queued
  // write and the retry were stored as separate suggestions.
  expect(await storedSuggestionsWith(request, text)).toHaveLength(1);
});

test('the study calendar of an unreachable store says its tasks could not be loaded', async ({
  page,
}) => {
  await page.goto('/kayit');
  // Time and a random number give each run a new address, so sign-up does not meet an existing
  // account.
  await page
    .getByLabel('E-posta', { exact: true })
    .fill(`takvim.${Date.now()}.${Math.floor(Math.random() * 1e6)}@ornek.com`);
  await page.getByLabel('Şifre', { exact: true }).fill(PASSWORD);
  await page.getByLabel('Şifre Tekrar', { exact: true }).fill(PASSWORD);
  await button(page, 'Kayıt Ol').click();
  await expect(page.getByText('Hesabınız başarıyla oluşturuldu.')).toBeVisible();
  await button(page, 'Tamam').click();

  await cutFirestore(page);
  // The tab is pressed in the open app instead of loading a page, so the session from the sign-up
  // carries on.
  await page.getByRole('tab', { name: 'Takvim' }).click();
  await expect(page.getByText('Çalışma programınız yüklenirken bir hata oluştu.')).toBeVisible({
    timeout: WRITE_GIVE_UP,
  });
  await page.screenshot({ path: test.info().outputPath('unreachable-calendar.png') });
  await audit(page, 'study calendar, store unreachable');
});
