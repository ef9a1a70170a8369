import { expect, test, type Page } from '@playwright/test';

const PASSWORD = 'Deneme123';
const FAVOURITE = 'Klasik koşullanma kuramının kurucusu kimdir?';
const DEVICE_OWN = 'Bu cihazda favorilenmiş soru?';
const SCREENSHOTS = process.env.JOURNEY_SCREENSHOTS ?? 'test-results/screens';

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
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
  await phone.goto('/kayit');
  await phone.getByLabel('E-posta', { exact: true }).fill(email);
  await phone.getByLabel('Şifre', { exact: true }).fill(PASSWORD);
  await phone.getByLabel('Şifre Tekrar', { exact: true }).fill(PASSWORD);
  await button(phone, 'Kayıt Ol').click();
  await expect(phone.getByText('Hesabınız başarıyla oluşturuldu.')).toBeVisible();
  await button(phone, 'Tamam').click();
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
  await laptop.goto('/giris');
  await laptop.getByLabel('E-posta', { exact: true }).fill(email);
  await laptop.getByLabel('Şifre', { exact: true }).fill(PASSWORD);
  await laptop.getByLabel('Şifre', { exact: true }).press('Enter');
  await expect(
    laptop.getByText('Bu cihazdaki çalışmalarınız hesabınıza eklensin mi?'),
  ).toBeVisible();
  await button(laptop, 'Hayır, bu cihazda kalsın').click();
  await syncNow(laptop);
  await laptop.getByRole('tab', { name: 'Favoriler' }).click();
  await expect(laptop.getByText(FAVOURITE)).toBeVisible();
  await expect(laptop.getByText(DEVICE_OWN)).toHaveCount(0);
  // The phone's quiz, all four right, counts in the laptop's totals once Home reads them again.
  await laptop.goto('/');
  await expect(laptop.getByText('%100').first()).toBeVisible();

  // A removal on the laptop reaches the phone on its next run.
  await laptop.getByRole('tab', { name: 'Favoriler' }).click();
  await button(laptop, 'Favorilerden kaldır').click();
  await expect(laptop.getByText(FAVOURITE)).toBeHidden();
  await syncNow(laptop);
  await syncNow(phone);
  await phone.getByRole('tab', { name: 'Favoriler' }).click();
  await expect(phone.getByText(FAVOURITE)).toBeHidden();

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
