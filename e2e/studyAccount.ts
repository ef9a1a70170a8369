// What the journeys of a signed-in user's study share: an account made through the app's own
// form, and a mock exam answered rightly throughout.
import { expect, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

export const PASSWORD = 'Deneme123';

/** The right answer of each question of the journeys' content, read from the content itself. */
export const RIGHT = new Map<string, string>(
  Object.values(
    (
      JSON.parse(readFileSync('e2e/fixtures/content/questionsAgs.json', 'utf8')) as {
        soruCozumu: Record<string, Record<string, { soru: string; dogruCevap: string }[]>>;
      }
    ).soruCozumu,
  )
    .flatMap((topics) => Object.values(topics).flat())
    .map((record) => [record.soru, record.dogruCevap]),
);

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/** Registers `email` through "Kayıt Ol" and closes the welcome; the user is then signed in. */
export async function signUp(page: Page, email: string): Promise<void> {
  await page.goto('/kayit');
  await page.getByLabel('E-posta', { exact: true }).fill(email);
  await page.getByLabel('Şifre', { exact: true }).fill(PASSWORD);
  await page.getByLabel('Şifre Tekrar', { exact: true }).fill(PASSWORD);
  await button(page, 'Kayıt Ol').click();
  await expect(page.getByText('Hesabınız başarıyla oluşturuldu.')).toBeVisible();
  await button(page, 'Tamam').click();
}

/** Starts a mock exam, answers every question rightly and finishes it; gives the question count. */
export async function finishExamRightly(page: Page): Promise<number> {
  await page.goto('/deneme');
  await button(page, 'Sınavı Başlat').click();
  const position = page.getByText(/^Soru \d+\/\d+$/);
  const count = Number((await position.innerText()).split('/')[1]);
  for (let index = 0; index < count; index += 1) {
    await expect(position).toHaveText(`Soru ${index + 1}/${count}`);
    const soru = (await page.getByTestId('exam-question').innerText()).trim();
    await page.getByRole('radio', { name: RIGHT.get(soru), exact: true }).click();
    if (index < count - 1) await button(page, 'Sonraki').click();
  }
  await button(page, 'Sınavı Bitir').click();
  await button(page, 'Bitir').click();
  await expect(page.getByTestId('figure-Net')).toHaveText(`${count},00`);
  return count;
}
