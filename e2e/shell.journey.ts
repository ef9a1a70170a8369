/*
 * Checks the frame around the screens for a signed-out user: the tab bar, the fonts, the link
 * between tabs and URL, and the way routes open directly by address. The text of the home screen's
 * header serves several tests as the sign that home is drawn. The last group builds one test per
 * row of a table of paths and expected texts, and audits the screen it opened.
 */
import { expect, test, type Page } from '@playwright/test';

import { audit } from './audit';

const TAB_LABELS = ['Ana Sayfa', 'Favoriler', 'Takvim', 'Giriş Yap'];

function tab(page: Page, label: string) {
  // The name matches as a substring here, whereas heading() below demands the whole text.
  return page.getByRole('tab', { name: label });
}

function heading(page: Page, text: string) {
  return page.getByRole('heading', { name: text, exact: true });
}

/** The home screen's header band: the examination day has passed. */
function homeHeader(page: Page) {
  return page.getByText('Zaman doldu!');
}

test('opens on the home tab with the four tabs of a signed-out user', async ({ page }) => {
  await page.goto('/');
  await expect(homeHeader(page)).toBeVisible();
  for (const label of TAB_LABELS) {
    await expect(tab(page, label)).toBeVisible();
  }
  await expect(tab(page, 'Ana Sayfa')).toHaveAttribute('aria-selected', 'true');
  // A count of zero is stricter than being hidden: a "Profil" tab that is present but not visible
  // would fail too.
  await expect(page.getByRole('tab', { name: 'Profil' })).toHaveCount(0);
  await expect(page).toHaveTitle('Keltora');
  await audit(page, 'home, signed out');
});

test('the four Poppins faces and the icon font are fetched before the first screen', async ({
  page,
}) => {
  const fetched: string[] = [];
  // The listener must be attached before goto, or fonts answered early in the load would be
  // missed. The pattern accepts ".ttf" at the end of the URL or just before a query.
  page.on('response', (response) => {
    if (response.ok() && /\.ttf(\?|$)/.test(response.url())) fetched.push(response.url());
  });
  await page.goto('/');
  await expect(homeHeader(page)).toBeVisible();
  // The app waits for the four faces before it draws anything.
  for (const file of [
    'Poppins_400Regular',
    'Poppins_500Medium',
    'Poppins_600SemiBold',
    'Poppins_700Bold',
  ]) {
    expect(fetched.some((url) => url.includes(file))).toBe(true);
  }
  // The icon font is registered by the first icon drawn.
  await expect.poll(() => fetched.some((url) => url.includes('MaterialIcons'))).toBe(true);
  // The faces on screen are in use: a FontFace reports "loaded" only once the browser drew with it.
  const loaded = await page.evaluate(async () => {
    // Resolves once pending font loads have settled, so the statuses read next are not caught
    // halfway.
    await document.fonts.ready;
    return [...document.fonts]
      .filter((face) => face.status === 'loaded')
      .map((face) => face.family.replace(/["']/g, ''));
  });
  // Extra faces and any order are allowed. These are family names, such as "Poppins-Regular",
  // unlike the file names, such as "Poppins_400Regular", matched above.
  expect(loaded).toEqual(
    expect.arrayContaining(['Poppins-Regular', 'Poppins-SemiBold', 'material']),
  );
  const titleFont = await homeHeader(page).evaluate((el) => getComputedStyle(el).fontFamily);
  expect(titleFont).toMatch(/Poppins-/);
});

test('tabs switch, the URL follows, browser back obeys the back-key rule, reload keeps the place', async ({
  page,
}) => {
  await page.goto('/');
  await tab(page, 'Favoriler').click();
  await expect(page.getByText('Favori Sorularım')).toBeVisible();
  await expect(page).toHaveURL(/\/favoriler$/);
  // Like the back key, browser back from another tab selects the home tab.
  await tab(page, 'Takvim').click();
  // Waiting for the URL makes sure the switch has happened before going back.
  await expect(page).toHaveURL(/\/takvim$/);
  await page.goBack();
  // The tabs visited were home, Favoriler and Takvim, yet back leads to "/" and not to
  // "/favoriler". The pattern takes any port but requires the bare root path.
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  await expect(tab(page, 'Ana Sayfa')).toHaveAttribute('aria-selected', 'true');
  await tab(page, 'Takvim').click();
  await page.reload();
  await expect(page.getByText('Çalışma Takvimi')).toBeVisible();
  await expect(tab(page, 'Takvim')).toHaveAttribute('aria-selected', 'true');
});

test('a deep link opens its route with the tabs beneath it', async ({ page }) => {
  await page.goto('/istatistikler');
  await expect(heading(page, 'İstatistikler')).toBeVisible();
  // The page was entered at this address, so no earlier app screen was visited; home appears
  // because the tabs lie beneath the route.
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(homeHeader(page)).toBeVisible();
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
});

test.describe('every route opens by its URL', () => {
  const routes: [string, string][] = [
    ['/dersler?mode=soruCozumu', 'Dersler'],
    ['/konular?lesson=T%C3%BCrk%C3%A7e&mode=soruCozumu', 'Türkçe'],
    [
      '/test?mode=soruCozumu&lesson=T%C3%BCrk%C3%A7e&topic=S%C3%B6zc%C3%BCkte%20Anlam',
      'Sözcükte Anlam',
    ],
    [
      '/sonuc?correctAnswers=1&wrongAnswers=2&totalQuestions=4&topic=Paragraf&lesson=T%C3%BCrk%C3%A7e&mode=soruCozumu&emptyAnswers=1',
      'Test Sonucu',
    ],
    ['/konu-anlatimi?mode=konuAnlatimi', 'Konu Anlatımı'],
    ['/konu-anlatimi/konular?mode=konuAnlatimi&lesson=Mevzuat', 'Mevzuat'],
    [
      '/konu-anlatimi/ders?mode=konuAnlatimi&lesson=Mevzuat&topic=Anayasa',
      'Eğitim ve Öğrenim Hakkı',
    ],
    ['/pdf?fileName=a.pdf&title=', 'PDF Görüntüleyici'],
    ['/oneri', 'Öneri ve Tavsiye'],
    ['/profil/duzenle', 'Profili Düzenle'],
    ['/istatistikler', 'İstatistikler'],
    ['/soru-yaz', 'Soru yazabilmek için lütfen giriş yapın.'],
    ['/kayit', 'Hesap Oluştur'],
    ['/favoriler', 'Favori Sorularım'],
    ['/takvim', 'Çalışma Takvimi'],
    ['/giris', 'Sınava Hazırlık Platformu'],
  ];
  for (const [path, title] of routes) {
    // The path is part of the test's title, which keeps titles distinct, as Playwright requires
    // within a file.
    test(`${path} shows "${title}"`, async ({ page }) => {
      await page.goto(path);
      // Screens beneath may hold the same text out of sight. Filtering by visibility before
      // first() stops a hidden copy from being picked.
      await expect(
        page.getByText(title, { exact: true }).filter({ visible: true }).first(),
      ).toBeVisible();
      await audit(page, path);
    });
  }
});
