/*
 * Walks one page through a single visit: it begins with no results, adds a question to the
 * favourites, answers four questions, then looks for the outcome on the home screen, the
 * statistics screen and the favourites tab. The steps share the browser's stored state, so their
 * order matters: the later totals count just this one quiz. Accessibility audits run along the
 * way, while the screen or alert concerned is showing.
 */
import { expect, test, type Page } from '@playwright/test';

import { audit } from './audit';

const SCREENSHOTS = process.env.JOURNEY_SCREENSHOTS ?? 'test-results/screens';

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/**
 * The audit has to run before "Tamam" is pressed, because the press takes the alert away. Waiting
 * for the text to go keeps the next click from landing while the alert is still up.
 */
async function closeAlert(page: Page, text: string) {
  await expect(page.getByText(text)).toBeVisible();
  await audit(page, `alert "${text}"`);
  await button(page, 'Tamam').click();
  await expect(page.getByText(text)).toBeHidden();
}

test('from the home screen through a quiz to new totals, the statistics and the favourites tab', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('Zaman doldu!')).toBeVisible();
  // Proves the visit starts without earlier results; otherwise the totals of 1 test and 4
  // questions below would not hold.
  await expect(page.getByText('Henüz test çözmediniz')).toBeVisible();

  await button(page, 'Soru Çözümü').click();
  await button(page, 'Eğitim Bilimleri').click();
  await button(page, 'Öğrenme Kuramları').click();
  const hint = page.getByText('Otomatik mod: Cevap seçildiğinde otomatik ilerler');
  await hint.click();
  await expect(hint).toBeHidden();

  await button(page, 'Favorilere ekle').click();
  await closeAlert(page, 'Soru favorilere eklendi');
  await expect(button(page, 'Favorilerden çıkar')).toBeVisible();

  // The last question's button is named "Testi Bitir" instead of "Sonraki Soru". Four right
  // answers out of four give the 100% checked afterwards.
  for (const [answer, next] of [
    ['Ivan Pavlov', 'Sonraki Soru'],
    ['Pekiştireç', 'Sonraki Soru'],
    ['Sosyal öğrenme kuramı', 'Sonraki Soru'],
    ['Jean Piaget', 'Testi Bitir'],
  ]) {
    await button(page, answer).click();
    await button(page, next).click();
  }
  await expect(page.getByText('🎉 Muhteşem!')).toBeVisible();

  await button(page, 'Konulara Dön').click();
  await expect(page.getByText('100%')).toBeVisible();
  await button(page, 'Geri').click();

  // "Konulara Dön" rebuilt the tabs, so the home screen read the totals afresh.
  await expect(page.getByText('İstatistiklerim')).toBeVisible();
  for (const [label, value] of [
    ['Toplam Test', '1'],
    ['Toplam Soru', '4'],
    ['Doğru Sayısı', '4'],
    ['Başarı Oranı', '%100'],
  ]) {
    await expect(page.getByText(label)).toBeVisible();
    // "4" is the value of two totals, and an assertion on a locator with several matches throws,
    // hence first().
    await expect(page.getByText(value, { exact: true }).first()).toBeVisible();
  }
  await expect(page.getByText('Zaman doldu!')).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/home.png`, fullPage: true });
  await audit(page, 'home with totals');

  await button(page, 'Detaylı Gör').click();
  // Without exact, this would also match the home screen's "İstatistiklerim", which contains the
  // same word.
  await expect(page.getByText('İstatistikler', { exact: true })).toBeVisible();
  await expect(page.getByText('Doğru/Yanlış Dağılımı')).toBeVisible();
  await expect(page.getByText('Test ve Soru Sayıları')).toBeVisible();
  await expect(page.getByText('%100').last()).toBeVisible();
  await expect(page.getByText('Doğru (4)')).toBeVisible();
  await expect(page.getByText('Yanlış (0)')).toBeVisible();
  // The three charts are drawn as SVG shapes.
  expect(await page.locator('svg').count()).toBeGreaterThanOrEqual(3);
  // An svg element may be empty, so the shapes inside are counted as well.
  expect(await page.locator('svg path, svg circle, svg rect').count()).toBeGreaterThanOrEqual(3);
  await page.screenshot({ path: `${SCREENSHOTS}/statistics.png`, fullPage: true });
  await audit(page, 'statistics with a result');

  await button(page, 'Geri').click();
  await page.getByRole('tab', { name: 'Favoriler' }).click();
  await expect(page.getByText('Favori Sorularım')).toBeVisible();
  await expect(page.getByText('Klasik koşullanma kuramının kurucusu kimdir?')).toBeVisible();
  await audit(page, 'favourites with one question');
  await button(page, 'Favorilerden kaldır').click();
  await expect(page.getByText('Klasik koşullanma kuramının kurucusu kimdir?')).toBeHidden();
});
