/*
 * Checks at phone width that form controls stay within their fields and the screen, and that a
 * fifth option can be added and removed. The layout checks compare the boxes the browser has
 * drawn, in page pixels, with each other and with the width set for the viewport. The question
 * form is tested by a newly registered user after a full page load.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { audit } from './audit';

/**
 * Serves both as the viewport's width and as the right-hand limit in the checks, so the two cannot
 * drift apart.
 */
const PHONE_WIDTH = 390;
const PASSWORD = 'Deneme123';

test.use({ viewport: { width: PHONE_WIDTH, height: 844 } });

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  // Playwright gives null for an element that is not visible; throwing here names the cause before
  // a coordinate is read.
  if (found === null) throw new Error('the element is not drawn');
  return found;
}

/** The eye button lies inside the bordered box that holds its password input. */
async function expectEyeInsideField(page: Page, label: string, eyeLabel: string) {
  // The step to '..' takes the input's direct parent, so a wrapper added between the input and its
  // border would change what is measured.
  const field = await box(page.getByLabel(label, { exact: true }).locator('..'));
  const eye = await box(button(page, eyeLabel));
  // Only the horizontal extent is compared: in a field from 20 to 370, an eye from 330 to 354
  // passes and one ending at 375 fails.
  expect(eye.x).toBeGreaterThanOrEqual(field.x);
  expect(eye.x + eye.width).toBeLessThanOrEqual(field.x + field.width);
  expect(field.x + field.width).toBeLessThanOrEqual(PHONE_WIDTH);
}

test('at phone width the password eyes sit inside their fields', async ({ page }) => {
  await page.goto('/giris');
  await expectEyeInsideField(page, 'Şifre', 'Şifreyi göster');

  await page.goto('/kayit');
  await expectEyeInsideField(page, 'Şifre', 'Şifreyi göster');
  await expectEyeInsideField(page, 'Şifre Tekrar', 'Şifre tekrarını göster');
});

test('at phone width a fifth option can be added and removed again, after a reload signed in', async ({
  page,
}) => {
  await page.goto('/kayit');
  await page
    .getByLabel('E-posta', { exact: true })
    .fill(`yazar.${Date.now()}.${Math.floor(Math.random() * 1e6)}@ornek.com`);
  await page.getByLabel('Şifre', { exact: true }).fill(PASSWORD);
  await page.getByLabel('Şifre Tekrar', { exact: true }).fill(PASSWORD);
  await button(page, 'Kayıt Ol').click();
  await button(page, 'Tamam').click();
  await expect(page.getByRole('tab', { name: 'Profil' })).toBeVisible();

  // A fresh page load: the sign-in state is restored, so no sign-in prompt may show meanwhile.
  await page.goto('/soru-yaz');
  await expect(page.getByText('Soru Yazma Formu')).toBeVisible();
  await audit(page, 'question writing');
  await button(page, 'Şık Ekle').click();
  await page.getByLabel('E) Şık', { exact: true }).fill('Beşinci şık');
  const remove = button(page, 'E şıkkını kaldır');
  // Measured before the click, because the button goes away together with its option.
  const removeBox = await box(remove);
  expect(removeBox.x + removeBox.width).toBeLessThanOrEqual(PHONE_WIDTH);
  await remove.click();

  await expect(page.getByLabel('E) Şık', { exact: true })).toHaveCount(0);
  // The pattern matches the labels from "A) Şık" to "D) Şık", so exactly the four original options
  // must remain.
  await expect(page.getByLabel(/^[A-D]\) Şık$/)).toHaveCount(4);
  await expect(button(page, 'Şık Ekle')).toBeVisible();
  await audit(page, 'question writing with a fifth option removed');
  await expect(page.getByText('Soru yazabilmek için lütfen giriş yapın.')).toHaveCount(0);
});
