import { expect, test, type Page } from '@playwright/test';

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

test('a quiz whose questions cannot be fetched offers a retry that starts it', async ({ page }) => {
  // The quiz opened first, so the device holds no copy of the bank to stand in; the content
  // host answers the bank with an error page.
  await page.route('**/questionsAgs.json', (route) =>
    route.fulfill({
      status: 503,
      headers: { 'Access-Control-Allow-Origin': '*', 'Content-Type': 'text/html' },
      body: '<html><body>503 Service Unavailable</body></html>',
    }),
  );

  const lesson = encodeURIComponent('Eğitim Bilimleri');
  const topic = encodeURIComponent('Öğrenme Kuramları');
  await page.goto(`/test?mode=soruCozumu&lesson=${lesson}&topic=${topic}`);
  await expect(page.getByText('Sorular yüklenirken bir hata oluştu')).toBeVisible();
  await expect(page.getByText('Sorular yükleniyor...')).toBeHidden();
  // The first quiz of a fresh browser shows its first-use hint; a tap closes it.
  const hint = page.getByText('Otomatik mod: Cevap seçildiğinde otomatik ilerler');
  await hint.click();
  await expect(hint).toBeHidden();
  await page.screenshot({ path: 'test-results/quiz-unreachable.png' });

  await page.unroute('**/questionsAgs.json');
  await button(page, 'Tekrar Dene').click();
  await expect(page.getByText('Soru 1/4')).toBeVisible();
  await expect(button(page, 'Boş Bırak')).toBeVisible();
  await expect(button(page, 'Tekrar Dene')).toBeHidden();
});
