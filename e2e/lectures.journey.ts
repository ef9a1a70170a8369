/*
 * Walks through a lesson's topics, a lecture and its PDF handouts, then through the suggestion
 * form and the signed-out calendar, calling audit with a label at screens along the way. The
 * handout viewer is driven both with its page loading normally and with its requests held and
 * failed one by one. The suggestion test looks past the screen: it reads the stored documents back
 * over Firestore's REST interface.
 */
import { expect, test, type Page, type Route } from '@playwright/test';

import { audit } from './audit';
import { FIRESTORE } from './emulators';

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

async function openLegislationTopics(page: Page) {
  await page.goto('/konu-anlatimi/konular?mode=konuAnlatimi&lesson=Mevzuat');
  await expect(page.getByText('PDF Dökümanlar')).toBeVisible();
}

test('lecture mode: lessons, a topic ticked off, its lecture and a handout', async ({ page }) => {
  await page.goto('/');
  await button(page, 'Konu Anlatımı').click();
  await expect(button(page, 'Eğitim Bilimleri')).toBeVisible();
  await audit(page, 'lecture lessons');
  await button(page, 'Mevzuat').click();

  await expect(page.getByText('PDF Dökümanlar')).toBeVisible();
  // One tick takes the progress from 0 to 100, which holds only while Anayasa is the lesson's
  // single counted topic; with two counted equally it would read 50. The handouts listed beside it
  // do not count.
  await expect(page.getByText('İlerleme: %0')).toBeVisible();
  await audit(page, 'lecture topics');
  await page.getByRole('checkbox', { name: 'Anayasa tamamlandı olarak işaretle' }).click();
  await expect(page.getByText('İlerleme: %100')).toBeVisible();
  await audit(page, 'lecture topics with one ticked off');

  await button(page, 'Anayasa').click();
  await expect(page.getByRole('heading', { name: 'Eğitim ve Öğrenim Hakkı' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Devletin Gözetimi' })).toBeVisible();
  // Headless Chromium has no voices: the read-aloud guidance follows the first-use notice.
  await expect(page.getByText('Sesli Okuma Özelliği')).toBeVisible();
  await audit(page, 'lecture: the read-aloud notice');
  await button(page, 'Anladım').click();
  // The pattern leaves out the first word of the dialog's title, and the limit of 20 seconds gives
  // the guidance time to follow the notice.
  await expect(page.getByText(/Sesli Okuma Kullanılamıyor/)).toBeVisible({ timeout: 20000 });
  await audit(page, 'lecture: read-aloud unavailable');
  await button(page, 'Tamam').click();
  await audit(page, 'lecture');
  // Back returns to the topic list, where the handout's button is.
  await page.goBack();

  await button(page, '1739 sayılı Millî Eğitim Temel Kanunu').click();
  await expect(page).toHaveURL(/\/pdf\?/);
  // The title can occur more than once, also on screens hidden in the stack. An assertion on
  // several matches would fail, so the first visible one is taken.
  await expect(
    page
      .getByText('1739 sayılı Millî Eğitim Temel Kanunu', { exact: true })
      .filter({ visible: true })
      .first(),
  ).toBeVisible();
  // The viewer page has drawn the handout: its text layer holds a line of the document.
  await expect(page.frameLocator('iframe').getByText(/14 Haziran 1973 tarihinde/)).toBeVisible();
  await expect(page.getByText(/PDF Yükleniyor/)).toHaveCount(0);
  await audit(page, 'handout viewer');
});

test('a viewer page that cannot be reached is tried three times more, then both ways out are offered', async ({
  page,
}) => {
  // Each request for the viewer page waits here until the test fails it, so that every
  // attempt's overlay text can be seen before the next attempt starts.
  const held: Route[] = [];
  await page.route('**/pdfjs/web/viewer.html?*', (route) => {
    held.push(route);
  });
  // Index 0 is the first load and 1 to 3 are the retries. Polling for exactly index + 1 requests
  // waits for the attempt to arrive and also fails if an extra one has already been sent.
  const failAttempt = async (index: number) => {
    await expect.poll(() => held.length).toBe(index + 1);
    // One attempt gets an error page instead of no answer: both count as a failed load.
    await (index === 1
      ? held[index].fulfill({ status: 404, headers: { 'Access-Control-Allow-Origin': '*' } })
      : held[index].abort('connectionrefused'));
  };

  await openLegislationTopics(page);
  await button(page, '1739 sayılı Millî Eğitim Temel Kanunu').click();
  await expect(page.getByText('PDF Yükleniyor...')).toBeVisible();
  // The overlay counts retries, not loads: failing held[0] starts the first retry, so "Deneme 1/3"
  // shows while held[1] is still waiting. After the third round held[3], the last retry, is
  // pending.
  for (const attempt of [1, 2, 3]) {
    await failAttempt(attempt - 1);
    await expect(page.getByText(`PDF Yükleniyor (Deneme ${attempt}/3)`)).toBeVisible();
    await expect(button(page, 'Tarayıcıda Açmayı Dene')).toBeVisible();
    await audit(page, `handout: attempt ${attempt}`);
  }
  await failAttempt(3);

  await expect(page.getByText('PDF yüklenirken bir hata oluştu.')).toBeVisible();
  await expect(button(page, 'Tekrar Dene')).toBeVisible();
  await expect(button(page, 'Tarayıcıda Aç')).toBeVisible();
  await audit(page, 'handout: the error view');
  // The pattern is case-sensitive, so it covers both loading texts but not the error text, which
  // has "yüklenirken" with a small y.
  await expect(page.getByText(/PDF Yükleniyor/)).toHaveCount(0);
  expect(held).toHaveLength(4);
});

test('a handout opened from the lecture topics closes by its arrow and by browser back', async ({
  page,
}) => {
  // A locator is looked up anew at each use, so this one stays valid across the navigations below.
  const handout = button(page, '1739 sayılı Millî Eğitim Temel Kanunu');
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/konu-anlatimi/konular?mode=konuAnlatimi&lesson=Mevzuat');
  await expect(page.getByText('PDF Dökümanlar')).toBeVisible();

  await handout.click();
  await expect(page).toHaveURL(/\/pdf\?/);
  // Screens lower in the stack can hold a back arrow of their own; the filter picks the one in
  // view.
  await button(page, 'Geri').filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/konu-anlatimi\/konular\?/);
  await expect(handout).toBeVisible();

  await handout.click();
  await expect(page).toHaveURL(/\/pdf\?/);
  await page.goBack();
  await expect(page).toHaveURL(/\/konu-anlatimi\/konular\?/);
  await expect(handout).toBeVisible();
  // Role lookups skip elements hidden from assistive technology, so this says that no viewer title
  // is exposed over the list.
  await expect(
    page.getByRole('heading', { name: '1739 sayılı Millî Eğitim Temel Kanunu' }),
  ).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a suggestion sent while signed out lands in the suggestions collection', async ({
  page,
  request,
}) => {
  // The timestamp keeps a suggestion left by an earlier run from satisfying the check.
  const text = `Deneme sınavı modu eklenebilir ${Date.now()}`;
  await page.goto('/oneri');
  await audit(page, 'suggestion form');
  await page.getByLabel('Öneriniz', { exact: true }).fill(text);
  await button(page, 'Gönder').click();
  await expect(page.getByText('Öneriniz başarıyla gönderildi. Teşekkür ederiz!')).toBeVisible();
  await audit(page, 'suggestion sent');

  // The Firestore emulator accepts the token "owner" as administrator access, so the read does not
  // depend on the security rules that apply to the signed-out page.
  const response = await request.get(`${FIRESTORE}/suggestions`, {
    headers: { Authorization: 'Bearer owner' },
  });
  // For an empty collection the REST answer has no documents key at all; the default turns that
  // into a failed expectation instead of a TypeError.
  const { documents = [] } = (await response.json()) as {
    documents?: { fields: Record<string, { stringValue?: string }> }[];
  };
  // REST wraps each value in its type, as in { stringValue: "…" }. Searching the values leaves the
  // test independent of the field's name.
  expect(
    documents.some((document) =>
      Object.values(document.fields).some((f) => f.stringValue === text),
    ),
  ).toBe(true);
});

test('the study calendar opens on today with no tasks for a signed-out user', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Takvim' }).click();
  await expect(page.getByText('Çalışma Takvimi')).toBeVisible();
  await expect(page.getByText('Bu tarih için görev bulunmuyor')).toBeVisible();
  await audit(page, 'study calendar, signed out');
});
