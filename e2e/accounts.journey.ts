/*
 * Walks through registration, profile editing, sign-out, sign-in, a page reload and a calendar
 * holding a broken record. Each test registers an address of its own, so none depends on another
 * or on an earlier run. The registration helper submits the form without judging the outcome,
 * which lets it serve both the success and the address-in-use case; the alert helper then confirms
 * the message and clears the way for the next click. Whether the tab bar offers "Profil" or "Giriş
 * Yap" tells the tests if the user is signed in.
 */
import { expect, test, type Page } from '@playwright/test';

import { audit } from './audit';
import { FIRESTORE } from './emulators';
const PASSWORD = 'Deneme123';

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/**
 * Two calls within the same millisecond still differ unless they also draw the same number out of
 * a million.
 */
function freshAddress(): string {
  return `aday.${Date.now()}.${Math.floor(Math.random() * 1e6)}@ornek.com`;
}

async function register(page: Page, email: string) {
  await page.goto('/kayit');
  // The audit judges the page as it stands, so the form has to be drawn first.
  await expect(page.getByLabel('E-posta', { exact: true })).toBeVisible();
  await audit(page, 'registration');
  await page.getByLabel('E-posta', { exact: true }).fill(email);
  await page.getByLabel('Şifre', { exact: true }).fill(PASSWORD);
  await page.getByLabel('Şifre Tekrar', { exact: true }).fill(PASSWORD);
  await button(page, 'Kayıt Ol').click();
}

/**
 * The alert is audited while open, and its disappearance is awaited so that the next step does not
 * act on a page still covered by it.
 */
async function closeAccountAlert(page: Page, text: string) {
  await expect(page.getByText(text)).toBeVisible();
  await audit(page, `account alert "${text}"`);
  await button(page, 'Tamam').click();
  await expect(page.getByText(text)).toBeHidden();
}

test('register, edit the profile, sign out and sign in again to see the new names', async ({
  page,
}) => {
  const email = freshAddress();
  await register(page, email);
  await closeAccountAlert(page, 'Hesabınız başarıyla oluşturuldu.');

  const profileTab = page.getByRole('tab', { name: 'Profil' });
  await expect(profileTab).toBeVisible();
  // The two tabs exclude each other. "Profil" is awaited first, so this absence is not checked on
  // a tab bar that has yet to learn of the sign-in.
  await expect(page.getByRole('tab', { name: 'Giriş Yap' })).toHaveCount(0);
  await profileTab.click();
  await expect(page.getByText(email)).toBeVisible();
  // Registration asks for no names, so the line may hold nothing but white space; the pattern
  // accepts it empty or with a lone space.
  await expect(page.getByTestId('profile-name')).toHaveText(/^\s*$/);
  await expect(page.getByTestId('teacher-type')).toHaveCount(0);
  await audit(page, 'profile');

  await button(page, 'Profili Düzenle').click();
  // The stored profile replaces whatever is typed before it has been read.
  await expect(page.getByTestId('profile-form')).toHaveAttribute('aria-busy', 'false');
  await page.getByLabel('Ad', { exact: true }).fill('Elif');
  await page.getByLabel('Soyad', { exact: true }).fill('Kaya');
  await page.getByRole('radio', { name: 'Okul Öncesi' }).click();
  await audit(page, 'profile editing');
  await button(page, 'Profili Güncelle').click();
  await closeAccountAlert(page, 'Profil bilgileriniz başarıyla güncellendi');

  // The profile does not reload on focus: the old (empty) name line stays until the next sign-in.
  await expect(page.getByTestId('profile-name')).toHaveText(/^\s*$/);
  await button(page, 'Çıkış Yap').click();
  const loginTab = page.getByRole('tab', { name: 'Giriş Yap' });
  await expect(loginTab).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Profil' })).toHaveCount(0);

  await loginTab.click();
  await audit(page, 'sign-in');
  await page.getByLabel('E-posta', { exact: true }).fill(email);
  await page.getByLabel('Şifre', { exact: true }).fill(PASSWORD);
  // Enter in the password field signs in, as the button does.
  await page.getByLabel('Şifre', { exact: true }).press('Enter');
  await page.getByRole('tab', { name: 'Profil' }).click();
  // The first name and surname typed above, joined by a space. Seeing them after a new sign-in
  // shows that they were stored and not merely kept on the screen.
  await expect(page.getByTestId('profile-name')).toHaveText('Elif Kaya');
  await expect(page.getByTestId('teacher-type')).toContainText('Okul Öncesi');
});

test('registering an address already in use shows the alert and the banner', async ({ page }) => {
  const email = freshAddress();
  await register(page, email);
  await closeAccountAlert(page, 'Hesabınız başarıyla oluşturuldu.');
  // Registering has signed the user in, so the test signs out before it tries the same address
  // again.
  await page.getByRole('tab', { name: 'Profil' }).click();
  await button(page, 'Çıkış Yap').click();
  await expect(page.getByRole('tab', { name: 'Giriş Yap' })).toBeVisible();

  await register(page, email);
  // The message may stand in both the alert and the banner, and a strict match on two elements
  // would fail, so the first is taken.
  await expect(
    page.getByText('Bu e-posta adresi zaten kullanılıyor.', { exact: false }).first(),
  ).toBeVisible();
  await button(page, 'Tamam').click();
  // The banner outlives the alert: closing the one must leave the other in place.
  await expect(page.getByRole('alert')).toBeVisible();
  await audit(page, 'registration: the banner');
  // A single typed character is enough to clear the banner.
  await page.getByLabel('E-posta', { exact: true }).press('x');
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('reloading the profile while signed in keeps the profile tab', async ({ page }) => {
  const email = freshAddress();
  await register(page, email);
  await closeAccountAlert(page, 'Hesabınız başarıyla oluşturuldu.');
  await page.getByRole('tab', { name: 'Profil' }).click();
  await expect(page).toHaveURL(/\/profil$/);
  await expect(page.getByText(email)).toBeVisible();

  // The reload drops all state in memory, so the app must restore the sign-in from what the
  // browser stored and stay on the profile meanwhile.
  await page.reload();
  await expect(page.getByText(email)).toBeVisible();
  await expect(page).toHaveURL(/\/profil$/);
  await expect(page.getByRole('tab', { name: 'Profil' })).toHaveAttribute('aria-selected', 'true');
});

test('a stored task with an impossible date leaves the calendar working', async ({
  page,
  request,
}) => {
  const email = freshAddress();
  await register(page, email);
  await closeAccountAlert(page, 'Hesabınız başarıyla oluşturuldu.');
  // The Firebase web SDK keeps the signed-in user in local storage under a key with this prefix.
  // If there is no such entry the result is undefined, and the check below fails plainly instead
  // of the parse throwing.
  const uid = await page.evaluate(() => {
    const key = Object.keys(localStorage).find((name) => name.startsWith('firebase:authUser:'));
    return (JSON.parse(localStorage.getItem(key ?? '') ?? '{}') as { uid?: string }).uid;
  });
  expect(uid).toBeTruthy();
  const tasks = `${FIRESTORE}/users/${uid}/studyTasks`;
  // The Firestore REST API wraps each value in its type and carries integers as strings, hence
  // '30'.
  const task = (title: string, date: string) => ({
    fields: {
      title: { stringValue: title },
      description: { stringValue: '' },
      duration: { integerValue: '30' },
      completed: { booleanValue: false },
      date: { stringValue: date },
    },
  });
  // Written past the rules, as an older rule set let such a date through.
  const owner = { Authorization: 'Bearer owner' };
  // Month 13, day 45 and hour 25 cannot be parsed to a date, while the second task carries the
  // present moment and so belongs to today.
  for (const body of [
    task('Bozuk tarihli görev', '2026-13-45T25:61:61.000Z'),
    task('Bugünün görevi', new Date().toISOString()),
  ]) {
    // Both writes must succeed, or the absence of the broken task further down would prove
    // nothing.
    expect((await request.post(tasks, { headers: owner, data: body })).ok()).toBe(true);
  }

  await page.getByRole('tab', { name: 'Takvim' }).click();
  // The good task is awaited first: once it shows, the tasks have loaded and the missing one was
  // really left out.
  await expect(page.getByText('Bugünün görevi')).toBeVisible();
  await expect(page.getByText('Bozuk tarihli görev')).toHaveCount(0);
  // The month view is opened as well, since it must cope with the same stored dates.
  await button(page, 'Aylık').click();
  await expect(page.getByText('Bugünün görevi')).toBeVisible();
  await expect(page.getByText('Bir şeyler ters gitti')).toHaveCount(0);
});
