import { expect, test, type Page } from '@playwright/test';

import { shelfFigures, shelfRow } from './shelf';
import { finishExamRightly, PASSWORD, signUp } from './studyAccount';

const PAVLOV = 'Klasik koşullanma kuramının kurucusu kimdir?';
const DEVICE_OWN = 'Bu cihazda favorilenmiş soru?';
const SCREENSHOTS = process.env.JOURNEY_SCREENSHOTS ?? 'test-results/screens';

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

async function signIn(page: Page, email: string) {
  await page.goto('/giris');
  await page.getByLabel('E-posta', { exact: true }).fill(email);
  await page.getByLabel('Şifre', { exact: true }).fill(PASSWORD);
  await page.getByLabel('Şifre', { exact: true }).press('Enter');
}

async function syncNow(page: Page) {
  await page.getByRole('tab', { name: 'Profil' }).click();
  await button(page, 'Şimdi Eşitle').click();
  await expect(page.getByText(/^Son eşitleme: \d{2}\.\d{2}\.\d{4} \d{2}:\d{2}$/)).toBeVisible();
}

/** The device-store keys that hold study, by the names the web app gives localStorage. */
function studyKeys(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Object.keys(window.localStorage).filter((key) =>
      /^(favorite_questions|quizResults|mistake_shelf|mock_exam_results|completed_|study_sync\.)/.test(
        key,
      ),
    ),
  );
}

test('a favourite and a finished quiz on one device reach the other, a removal follows, and a sign-out leaves the device its own', async ({
  browser,
}) => {
  const email = `esitleme.${Date.now()}@ornek.com`;
  const phone = await (await browser.newContext()).newPage();
  const laptop = await (await browser.newContext()).newPage();

  // The phone: an account, a favourite and a finished quiz.
  await signUp(phone, email);
  await phone.goto('/dersler?mode=soruCozumu');
  await button(phone, 'Eğitim Bilimleri').click();
  await button(phone, 'Öğrenme Kuramları').click();
  const hint = phone.getByText('Otomatik mod: Cevap seçildiğinde otomatik ilerler');
  await hint.click();
  await button(phone, 'Favorilere ekle').click();
  await expect(phone.getByText('Soru favorilere eklendi')).toBeVisible();
  await button(phone, 'Tamam').click();
  for (const [answer, next] of [
    ['Ivan Pavlov', 'Sonraki Soru'],
    ['Pekiştireç', 'Sonraki Soru'],
    ['Sosyal öğrenme kuramı', 'Sonraki Soru'],
    ['Jean Piaget', 'Testi Bitir'],
  ]) {
    await button(phone, answer).click();
    await button(phone, next).click();
  }
  await expect(phone.getByText('🎉 Muhteşem!')).toBeVisible();
  await phone.goto('/');
  await syncNow(phone);
  await phone.setViewportSize({ width: 390, height: 844 });
  await phone.screenshot({ path: `${SCREENSHOTS}/study-sync-profile.png` });

  // The laptop held a favourite of its own before anyone signed in there.
  await laptop.goto('/');
  await laptop.evaluate(
    (soru) =>
      window.localStorage.setItem(
        'favorite_questions',
        JSON.stringify([{ soru, secenekler: ['Evet', 'Hayır'], dogruCevap: 'Evet' }]),
      ),
    DEVICE_OWN,
  );
  await signIn(laptop, email);
  await expect(
    laptop.getByText('Bu cihazdaki çalışmalarınız hesabınıza eklensin mi?'),
  ).toBeVisible();
  await button(laptop, 'Hayır, bu cihazda kalsın').click();
  await syncNow(laptop);
  await laptop.getByRole('tab', { name: 'Favoriler' }).click();
  await expect(laptop.getByText(PAVLOV)).toBeVisible();
  await expect(laptop.getByText(DEVICE_OWN)).toHaveCount(0);
  // The phone's quiz, all four right, counts in the laptop's totals once Home reads them again.
  await laptop.goto('/');
  await expect(laptop.getByText('%100').first()).toBeVisible();

  // A removal on the laptop reaches the phone on its next run.
  await laptop.getByRole('tab', { name: 'Favoriler' }).click();
  await button(laptop, 'Favorilerden kaldır').click();
  await expect(laptop.getByText(PAVLOV)).toBeHidden();
  await syncNow(laptop);
  await syncNow(phone);
  await phone.getByRole('tab', { name: 'Favoriler' }).click();
  await expect(phone.getByText(PAVLOV)).toBeHidden();

  // Signing out of the laptop takes the account's study off it and gives back its own.
  await laptop.getByRole('tab', { name: 'Profil' }).click();
  await button(laptop, 'Çıkış Yap').click();
  await expect(laptop.getByRole('tab', { name: 'Giriş Yap' })).toBeVisible();
  expect(await studyKeys(laptop)).toEqual(['favorite_questions']);
  const own = await laptop.evaluate(() => window.localStorage.getItem('favorite_questions'));
  expect(JSON.parse(own ?? '[]')).toEqual([
    { soru: DEVICE_OWN, secenekler: ['Evet', 'Hayır'], dogruCevap: 'Evet' },
  ]);
  await laptop.getByRole('tab', { name: 'Favoriler' }).click();
  await expect(laptop.getByText(DEVICE_OWN)).toBeVisible();
});

test('a finished mock exam and a shelf review on one device reach the other', async ({
  browser,
}) => {
  const email = `tekrar.${Date.now()}@ornek.com`;
  const phone = await (await browser.newContext()).newPage();
  const laptop = await (await browser.newContext()).newPage();

  // The phone: a mock exam on the whole bank, every question answered rightly, so none of them
  // goes to the shelf.
  await signUp(phone, email);
  const net = `${await finishExamRightly(phone)},00`;

  // Then a question missed in a quiz goes to the shelf, and its review moves it on.
  await phone.goto('/dersler?mode=soruCozumu');
  await button(phone, 'Eğitim Bilimleri').click();
  await button(phone, 'Öğrenme Kuramları').click();
  await phone.getByText('Otomatik mod: Cevap seçildiğinde otomatik ilerler').click();
  await button(phone, 'B. F. Skinner').click();
  await phone.goto('/yanlislarim');
  await shelfFigures(phone, 1, 1);
  await button(phone, 'Tekrara Başla').click();
  await expect(phone.getByText('Soru 1/1')).toBeVisible();
  await button(phone, 'Ivan Pavlov').click();
  await button(phone, 'Bitir').click();
  await expect(phone.getByText('1 soru bir üst kutuya geçti')).toBeVisible();
  await button(phone, 'Yanlışlarıma Dön').click();
  await shelfFigures(phone, 0, 1);
  const reviewed = (await shelfRow(phone, PAVLOV).innerText()).match(
    /Kutu 2 · Tekrar: \d{2}\.\d{2}\.\d{4}/,
  )?.[0];
  expect(reviewed).toBeDefined();
  await phone.goto('/');
  await syncNow(phone);

  // The laptop, signed in with nothing of its own, holds both after its run.
  await signIn(laptop, email);
  await syncNow(laptop);
  await laptop.goto('/yanlislarim');
  await shelfFigures(laptop, 0, 1);
  await expect(shelfRow(laptop, PAVLOV)).toContainText(reviewed ?? '');
  await laptop.goto('/istatistikler');
  await expect(laptop.getByText('Deneme Sınavları')).toBeVisible();
  await expect(laptop.getByRole('img', { name: `Sınavlara göre net: ${net}` })).toBeVisible();
  await laptop.setViewportSize({ width: 390, height: 844 });
  await laptop.screenshot({ path: `${SCREENSHOTS}/study-sync-exams.png`, fullPage: true });
});
