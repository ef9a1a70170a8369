/*
 * Works the app's forms and choice groups with Tab, arrows, Space and Enter, and checks where the
 * focus lands and what assistive technology is told. Controls are reached through tabTo, so a
 * control outside the Tab order fails its test even if a mouse could press it. Steps that only
 * prepare a state, such as signing up, use clicks and fill. Much of the typing goes to whatever
 * holds the focus, so the focus checks before it are part of the sequence. Several of the states
 * reached are also passed to audit.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { audit } from './audit';

const SCREENSHOTS = process.env.JOURNEY_SCREENSHOTS ?? 'test-results/screens';
/**
 * Longer than the six characters the registration form asks for, as its error message below
 * states.
 */
const PASSWORD = 'Deneme123';

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

function radio(page: Page, name: string) {
  return page.getByRole('radio', { name, exact: true });
}

function field(page: Page, label: string) {
  // Exact matters here: a loose match for "Şifre" would also find "Şifre Tekrar", and one for "Ad"
  // would also find "Soyad".
  return page.getByLabel(label, { exact: true });
}

/** Presses Tab until the control has the keyboard focus, as a keyboard user would. */
async function tabTo(page: Page, target: Locator) {
  // The limit ends the walk when Tab never reaches the control. The focus is looked at before each
  // press, so a control that already has it costs no Tab.
  for (let presses = 0; presses < 60; presses++) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  // Sees a focus that arrived with the sixtieth press, and otherwise fails with a message that
  // names the control.
  await expect(target).toBeFocused();
}

async function pressByKeyboard(page: Page, target: Locator) {
  await tabTo(page, target);
  await page.keyboard.press('Enter');
}

/**
 * A radio that was moved to has to show all three: the focus, the checked state and the group's
 * Tab stop. Checking the focus alone would miss a group whose arrows move without choosing.
 */
async function expectChosen(target: Locator) {
  await expect(target).toBeFocused();
  await expect(target).toHaveAttribute('aria-checked', 'true');
  await expect(target).toHaveAttribute('tabindex', '0');
}

/** How many of a group's buttons Tab stops at. */
async function tabStops(group: Locator): Promise<number> {
  // Counts at once and does not wait for the buttons: a group not yet drawn gives 0. Callers first
  // wait for something on the same screen. Buttons with a tabIndex of -1 can take the focus from
  // code but are skipped by Tab.
  return group
    .getByRole('radio')
    .evaluateAll(
      (buttons) => buttons.filter((button) => (button as HTMLElement).tabIndex >= 0).length,
    );
}

async function signUp(page: Page) {
  await page.goto('/kayit');
  await field(page, 'E-posta').fill(
    `klavye.${Date.now()}.${Math.floor(Math.random() * 1e6)}@ornek.com`,
  );
  await field(page, 'Şifre').fill(PASSWORD);
  await field(page, 'Şifre Tekrar').fill(PASSWORD);
  await button(page, 'Kayıt Ol').click();
  await button(page, 'Tamam').click();
  // The tab appears once the account is signed in, which the steps after this rely on.
  await expect(page.getByRole('tab', { name: 'Profil' })).toBeVisible();
}

/** The field is marked invalid and described by the message shown under it. */
async function expectInvalid(target: Locator, message: string) {
  await expect(target).toHaveAttribute('aria-invalid', 'true');
  // The description is computed as a screen reader gets it, so a message that is drawn under the
  // field but not tied to it fails.
  await expect(target).toHaveAccessibleDescription(message);
}

test('the exam size and the exam answers are radio groups with one Tab stop, moved by arrows and chosen by Space', async ({
  page,
}) => {
  await page.goto('/deneme');
  const sizes = page.getByRole('radiogroup', { name: 'Soru sayısı' });
  await expect(radio(page, '40 Soru')).toHaveAttribute('aria-checked', 'true');
  expect(await tabStops(sizes)).toBe(1);
  await tabTo(page, radio(page, '40 Soru'));

  // The sizes stand in the order 20, 40, 80. From 40, Right gives 80, Down wraps to 20, Left wraps
  // back to 80, and Home goes to 20.
  await page.keyboard.press('ArrowRight');
  await expectChosen(radio(page, '80 Soru'));
  await expect(radio(page, '40 Soru')).toHaveAttribute('aria-checked', 'false');
  // Past the last the arrows wrap to the first, and back.
  await page.keyboard.press('ArrowDown');
  await expectChosen(radio(page, '20 Soru'));
  await page.keyboard.press('ArrowLeft');
  await expectChosen(radio(page, '80 Soru'));
  await page.keyboard.press('Home');
  await expectChosen(radio(page, '20 Soru'));
  expect(await tabStops(sizes)).toBe(1);
  // One Tab leaves the group.
  await page.keyboard.press('Tab');
  // Looks for a radio of the group that has the focus and expects none, wherever Tab went.
  await expect(sizes.getByRole('radio').and(page.locator(':focus'))).toHaveCount(0);

  await pressByKeyboard(page, button(page, 'Sınavı Başlat'));
  // The total is left open, since it depends on how many questions the content holds.
  await expect(page.getByText(/^Soru 1\/\d+$/)).toBeVisible();
  const answers = page.getByRole('radiogroup', { name: 'Seçenekler' });
  const options = answers.getByRole('radio');
  // Nothing is chosen yet: the first option is the group's Tab stop.
  expect(await tabStops(answers)).toBe(1);
  await tabTo(page, options.first());
  // Arriving by Tab must not answer the question; only the Space below chooses.
  await expect(options.first()).toHaveAttribute('aria-checked', 'false');
  await page.keyboard.press('Space');
  await expectChosen(options.first());
  await page.keyboard.press('ArrowDown');
  await expectChosen(options.nth(1));
  await expect(options.first()).toHaveAttribute('aria-checked', 'false');
  await page.keyboard.press('ArrowUp');
  await expectChosen(options.first());
  await page.keyboard.press('End');
  await expectChosen(options.last());
  // The stop has moved along with the choice, from the first option to the last, and there is
  // still just one.
  expect(await tabStops(answers)).toBe(1);
  await page.screenshot({ path: `${SCREENSHOTS}/exam-answer-by-keyboard.png` });
  await audit(page, 'mock exam, an answer chosen by keyboard');
});

test('Space ticks and unticks a lecture topic', async ({ page }) => {
  await page.goto(
    `/konu-anlatimi/konular?mode=konuAnlatimi&lesson=${encodeURIComponent('Eğitim Bilimleri')}`,
  );
  const mark = page.getByRole('checkbox', {
    name: 'Öğrenme Kuramları tamamlandı olarak işaretle',
  });
  await tabTo(page, mark);
  await page.keyboard.press('Space');
  await expect(mark).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText('Tamamlandı', { exact: true })).toBeVisible();
  // The next Space goes to whatever has the focus, so the tick must not cost the checkbox its
  // focus.
  await expect(mark).toBeFocused();
  await page.keyboard.press('Space');
  await expect(mark).toHaveAttribute('aria-checked', 'false');
});

test('signed in: a task, the correct answer and the teacher type work by keyboard, and the profile form puts the focus on its first error', async ({
  page,
}) => {
  await signUp(page);

  await page.getByRole('tab', { name: 'Takvim' }).click();
  // Waits for the empty day to be drawn before the task is added.
  await expect(page.getByText('Bu tarih için görev bulunmuyor')).toBeVisible();
  await button(page, 'Görev ekle').click();
  await field(page, 'Başlık').fill('Paragraf çalış');
  await button(page, 'Kaydet').click();
  await button(page, 'Tamam').click();
  const task = page.getByRole('checkbox', { name: 'Paragraf çalış' });
  // The task was added with the mouse; from here on its checkbox is reached and switched by
  // keyboard alone.
  await tabTo(page, task);
  await page.keyboard.press('Space');
  await expect(task).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('Space');
  await expect(task).toHaveAttribute('aria-checked', 'false');

  await page.goto('/soru-yaz');
  await expect(page.getByText('Soru Yazma Formu')).toBeVisible();
  const correct = page.getByRole('radiogroup', { name: 'Doğru cevap' });
  expect(await tabStops(correct)).toBe(1);
  await tabTo(page, radio(page, 'A şıkkı doğru cevap'));
  await page.keyboard.press('Space');
  await expectChosen(radio(page, 'A şıkkı doğru cevap'));
  await page.keyboard.press('ArrowDown');
  await expectChosen(radio(page, 'B şıkkı doğru cevap'));
  await expect(radio(page, 'A şıkkı doğru cevap')).toHaveAttribute('aria-checked', 'false');
  expect(await tabStops(correct)).toBe(1);

  await page.goto('/profil/duzenle');
  const firstName = field(page, 'Ad');
  await expect(firstName).toBeVisible();
  // A visible field is not enough: the form can still be busy, and it is submitted only once it
  // says it is not.
  await expect(page.getByTestId('profile-form')).toHaveAttribute('aria-busy', 'false');
  await pressByKeyboard(page, button(page, 'Profili Güncelle'));
  // The focus has to leave the button that was pressed and go to the first of the two wrong
  // fields.
  await expect(firstName).toBeFocused();
  await expectInvalid(firstName, 'Ad zorunludur');
  await expectInvalid(field(page, 'Soyad'), 'Soyad zorunludur');
  // Typed without naming a field, so the text reaches "Ad" only because the focus was moved there.
  await page.keyboard.type('Ayşe');
  // The mark goes while typing, before the form is submitted again.
  await expect(firstName).not.toHaveAttribute('aria-invalid', 'true');
  await field(page, 'Soyad').fill('Yılmaz');

  const types = page.getByRole('radiogroup', { name: 'Öğretmen Adayı Tipi' });
  // With both names filled in, the teacher type is now the first error. Its message belongs to the
  // group, not to a single radio.
  await pressByKeyboard(page, button(page, 'Profili Güncelle'));
  await expectInvalid(types, 'Öğretmen adayı tipi zorunludur');
  // No type is chosen: the focus is on the first, the group's one Tab stop.
  await expect(types.getByRole('radio').first()).toBeFocused();
  expect(await tabStops(types)).toBe(1);
  // With nothing chosen, the arrow counts from the focused first radio and chooses the second.
  await page.keyboard.press('ArrowDown');
  await expectChosen(types.getByRole('radio').nth(1));
  await page.keyboard.press('ArrowUp');
  // Up has already gone back to the first radio; Space on a chosen radio leaves it chosen, where a
  // checkbox would be unticked.
  await page.keyboard.press('Space');
  await expectChosen(types.getByRole('radio').first());
  await expect(types).not.toHaveAttribute('aria-invalid', 'true');
  await page.screenshot({ path: `${SCREENSHOTS}/teacher-type-by-keyboard.png` });
  await audit(page, 'profile editing, a type chosen by keyboard');
});

test('the sign-in and registration forms tie each message to its field and focus the first wrong one', async ({
  page,
}) => {
  await page.goto('/giris');
  const email = field(page, 'E-posta');
  const password = field(page, 'Şifre');
  // Nothing is marked wrong before the first attempt. The check passes both when the attribute is
  // absent and when it is "false".
  await expect(email).not.toHaveAttribute('aria-invalid', 'true');
  await pressByKeyboard(page, button(page, 'Giriş Yap'));
  await expect(email).toBeFocused();
  await expectInvalid(email, 'E-posta adresi zorunludur');
  await expectInvalid(password, 'Şifre zorunludur');
  await audit(page, 'sign-in with two errors');

  await page.keyboard.type('ad@ornek.com');
  await expect(email).not.toHaveAttribute('aria-invalid', 'true');
  // The old message must go along with the mark, or a screen reader would still read it out for a
  // corrected field.
  await expect(email).toHaveAccessibleDescription('');
  await pressByKeyboard(page, button(page, 'Giriş Yap'));
  // The e-mail is filled in now, so the focus passes over it: it goes to the first wrong field,
  // not to the first field of the form.
  await expect(password).toBeFocused();

  await page.goto('/kayit');
  await field(page, 'E-posta').fill('yeni@ornek.com');
  // Three characters, under the minimum of six, while the repeat stays empty. That makes two
  // errors behind a valid e-mail, and the focus belongs on the first of them.
  await field(page, 'Şifre').fill('abc');
  await pressByKeyboard(page, button(page, 'Kayıt Ol'));
  await expect(field(page, 'Şifre')).toBeFocused();
  await expectInvalid(field(page, 'Şifre'), 'Şifre en az 6 karakter olmalıdır');
  await expectInvalid(field(page, 'Şifre Tekrar'), 'Şifre tekrarı zorunludur');
  await expect(field(page, 'E-posta')).not.toHaveAttribute('aria-invalid', 'true');
  await audit(page, 'registration with two errors');
});

test('a focused text field is ringed on its own rounded border, not by a box inside it', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await page.goto('/giris');
  const email = field(page, 'E-posta');
  await tabTo(page, email);
  // Both styles are read in one call, at the same moment and with the focus still in the field.
  // The box is the input's direct parent, so an element put between them would be measured
  // instead.
  const rings = await email.evaluate((input) => {
    const ring = (element: Element) => {
      const style = getComputedStyle(element);
      return {
        outline: `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`,
        radius: style.borderTopLeftRadius,
      };
    };
    return { input: ring(input), box: ring(input.parentElement!) };
  });
  // Accepts an outline that is absent or has no width, such as "none 0px" followed by a colour;
  // "auto 1px" would fail.
  expect(rings.input.outline).toMatch(/^(none|solid) 0px/);
  // The ring has to follow the box's rounded corners, so the radius is compared together with the
  // outline. The values are the computed ones, with the colour as rgb.
  expect(rings.box).toEqual({ outline: 'solid 2px rgb(63, 114, 175)', radius: '8px' });
  await page.screenshot({ path: `${SCREENSHOTS}/focused-field.png` });
});
