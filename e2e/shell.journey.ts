import { expect, test, type Page } from '@playwright/test';

const TAB_LABELS = ['Ana Sayfa', 'Favoriler', 'Takvim', 'Giriş Yap'];

function tab(page: Page, label: string) {
  return page.getByRole('tab', { name: label });
}

function heading(page: Page, text: string) {
  return page.getByRole('heading', { name: text, exact: true });
}

test('opens on the home tab with the four tabs of a signed-out user', async ({ page }) => {
  await page.goto('/');
  await expect(heading(page, 'Ana Sayfa')).toBeVisible();
  for (const label of TAB_LABELS) {
    await expect(tab(page, label)).toBeVisible();
  }
  await expect(tab(page, 'Ana Sayfa')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'Profil' })).toHaveCount(0);
  await expect(page).toHaveTitle('Keltora');
});

test('Poppins and the icon font are loaded', async ({ page }) => {
  await page.goto('/');
  await expect(heading(page, 'Ana Sayfa')).toBeVisible();
  const loaded = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family);
  });
  const families = loaded.map((family) => family.replace(/["']/g, ''));
  for (const face of ['Poppins-Regular', 'Poppins-Medium', 'Poppins-SemiBold', 'Poppins-Bold']) {
    expect(families).toContain(face);
  }
  expect(families.some((family) => /material/i.test(family))).toBe(true);
  const titleFont = await heading(page, 'Ana Sayfa').evaluate(
    (el) => getComputedStyle(el).fontFamily,
  );
  expect(titleFont).toContain('Poppins-SemiBold');
});

test('tabs switch, the URL follows, browser back returns and reload keeps the place', async ({
  page,
}) => {
  await page.goto('/');
  await tab(page, 'Favoriler').click();
  await expect(heading(page, 'Favoriler')).toBeVisible();
  await expect(page).toHaveURL(/\/favoriler$/);
  await tab(page, 'Takvim').click();
  await expect(page).toHaveURL(/\/takvim$/);
  await page.reload();
  await expect(heading(page, 'Takvim')).toBeVisible();
  await expect(tab(page, 'Takvim')).toHaveAttribute('aria-selected', 'true');
  await page.goBack();
  await expect(page).toHaveURL(/\/favoriler$/);
  await expect(tab(page, 'Favoriler')).toHaveAttribute('aria-selected', 'true');
});

test('a deep link opens its route with the tabs beneath it', async ({ page }) => {
  await page.goto('/istatistikler');
  await expect(heading(page, 'İstatistikler')).toBeVisible();
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(heading(page, 'Ana Sayfa')).toBeVisible();
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
});

test.describe('every route opens by its URL', () => {
  const routes: [string, string][] = [
    ['/dersler?mode=soruCozumu', 'Dersler'],
    ['/konular?lesson=T%C3%BCrk%C3%A7e&mode=soruCozumu', 'Konular'],
    ['/test?mode=soruCozumu&lesson=T%C3%BCrk%C3%A7e&topic=Paragraf', 'Test'],
    [
      '/sonuc?correctAnswers=1&wrongAnswers=2&totalQuestions=4&topic=Paragraf&lesson=T%C3%BCrk%C3%A7e&mode=soruCozumu&emptyAnswers=1',
      'Test Sonucu',
    ],
    ['/konu-anlatimi?mode=konuAnlatimi', 'Konu Anlatımı'],
    ['/konu-anlatimi/konular?mode=konuAnlatimi&lesson=Mevzuat', 'Konular'],
    ['/konu-anlatimi/ders?mode=konuAnlatimi&lesson=Mevzuat&topic=Anayasa', 'Konu Anlatımı'],
    ['/pdf?fileName=a.pdf&title=', 'PDF Görüntüleyici'],
    ['/oneri', 'Öneri ve Tavsiye'],
    ['/profil/duzenle', 'Profili Düzenle'],
    ['/istatistikler', 'İstatistikler'],
    ['/soru-yaz', 'Soru Yaz'],
    ['/kayit', 'Kayıt Ol'],
    ['/favoriler', 'Favoriler'],
    ['/takvim', 'Takvim'],
    ['/giris', 'Giriş Yap'],
  ];
  for (const [path, title] of routes) {
    test(`${path} shows "${title}"`, async ({ page }) => {
      await page.goto(path);
      await expect(heading(page, title)).toBeVisible();
    });
  }
});
