/*
 * Drives the app in a browser and checks that its screens work by keyboard, announce their
 * feedback and stay readable on narrow phones. Expected questions and answers come from the bank
 * fixture, so the app must be served the same content. Each journey brings the app to a state,
 * waits for a text or control that proves it, and then usually hands the page to `audit`, whose
 * findings are soft: the journey goes on and reports later states too. Screens that need earlier
 * data get it through localStorage or the URL, before they load. Some texts are also measured by
 * `contrastWithGround`, which knows none of the audit's exceptions.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { audit } from './audit';

/**
 * `dogruCevap` repeats the text of one of the `secenekler`, so it doubles as the name of the
 * button to press and as the text expected in the feedback.
 */
interface FixtureQuestion {
  soru: string;
  secenekler: string[];
  dogruCevap: string;
}

/**
 * The nesting is mode, lesson, topic, then the list of questions: `BANK.soruCozumu['Eğitim
 * Bilimleri']['Öğrenme Kuramları']` is one topic's list.
 */
const BANK = JSON.parse(
  readFileSync(join(__dirname, 'fixtures/content/questionsAgs.json'), 'utf8'),
) as Record<string, Record<string, Record<string, FixtureQuestion[]>>>;
/**
 * Lessons and topics are flattened into one list in the file's order. The favourites journey takes
 * the first five, so the fixture must hold at least that many.
 */
const ALL_QUESTIONS = Object.values(BANK.soruCozumu).flatMap((topics) =>
  Object.values(topics).flat(),
);
const SCREENSHOTS = process.env.JOURNEY_SCREENSHOTS ?? 'test-results/screens';
/**
 * The keyboard journey gives each of this topic's questions a part of its own and expects "Soru
 * 1/4": a fifth question in the fixture would break it.
 */
const LEARNING = BANK.soruCozumu['Eğitim Bilimleri']['Öğrenme Kuramları'];

function button(page: Page, name: string) {
  // Without `exact`, a name matches as a part of a longer one and in either case: "Tamam" would
  // also find a button called "Tamamlandı".
  return page.getByRole('button', { name, exact: true });
}

/** Presses Tab until the control has the keyboard focus, as a keyboard user would. */
async function tabTo(page: Page, target: Locator) {
  // The focus is checked before each press, so a control that already has it gets no Tab. The
  // limit of 40 ends the walk when the control can't be reached or the focus is caught in a loop.
  for (let presses = 0; presses < 40; presses++) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  // Reached after the fortieth press, which the loop itself no longer checks. It passes if that
  // press arrived, and otherwise fails with the control's name.
  await expect(target).toBeFocused();
}

async function pressByKeyboard(page: Page, target: Locator) {
  await tabTo(page, target);
  await page.keyboard.press('Enter');
}

/** The quiz's spoken feedback: a polite live region that screen readers announce. */
function feedback(page: Page) {
  return page.getByRole('status');
}

test('the main study loop works by keyboard alone, with focus on each question and spoken feedback', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('Zaman doldu!')).toBeVisible();
  // The screen is the page's main part; the tab bar, outside it, its navigation.
  await expect(page.getByRole('main').getByText('Zaman doldu!')).toBeVisible();
  await expect(page.getByRole('navigation').getByRole('tab', { name: 'Ana Sayfa' })).toBeVisible();
  // A tab found inside the main part would mean that the tab bar had slipped into it.
  await expect(page.getByRole('main').getByRole('tab')).toHaveCount(0);
  await pressByKeyboard(page, button(page, 'Soru Çözümü'));
  await pressByKeyboard(page, button(page, 'Eğitim Bilimleri'));
  await pressByKeyboard(page, button(page, 'Öğrenme Kuramları'));

  const [first, second, third, fourth] = LEARNING;
  await expect(page.getByText('Soru 1/4')).toBeVisible();
  await expect(page.getByText(first.soru)).toBeFocused();
  // The first-use hint is a button over the whole quiz; Enter closes it.
  await pressByKeyboard(page, button(page, 'İpucunu kapat'));
  await expect(button(page, 'İpucunu kapat')).toHaveCount(0);

  // The four questions get four different outcomes: right, "Ceza", left empty, right. The later
  // checks of the retry round and the progress depend on this mix.
  await pressByKeyboard(page, button(page, first.dogruCevap));
  await expect(feedback(page)).toHaveText('Doğru');
  await pressByKeyboard(page, button(page, 'Sonraki Soru'));
  await expect(page.getByText(second.soru)).toBeFocused();
  // The region has to be emptied between questions. Screen readers announce a change, so a second
  // "Doğru" over an unchanged "Doğru" could pass in silence.
  await expect(feedback(page)).toHaveText('');

  await pressByKeyboard(page, button(page, 'Ceza'));
  // "Ceza" is pressed in place of an option, yet counts as a wrong answer and reveals the right
  // one.
  await expect(feedback(page)).toHaveText(`Yanlış. Doğru cevap: ${second.dogruCevap}`);
  await pressByKeyboard(page, button(page, 'Sonraki Soru'));
  await expect(page.getByText(third.soru)).toBeFocused();

  // "Boş Bırak" moves on by itself a moment later; focus follows to the next question.
  await pressByKeyboard(page, button(page, 'Boş Bırak'));
  await expect(feedback(page)).toHaveText('Boş bırakıldı');
  await expect(page.getByText('Soru 4/4')).toBeVisible();
  await expect(page.getByText(fourth.soru)).toBeFocused();

  await pressByKeyboard(page, button(page, fourth.dogruCevap));
  await pressByKeyboard(page, button(page, 'Testi Bitir'));
  // The retry round holds the second question alone: the third, left empty, doesn't come back, or
  // the counter would read 1/2.
  await expect(page.getByText('Yanlış Soru 1/1')).toBeVisible();
  await expect(page.getByText(second.soru)).toBeFocused();
  await pressByKeyboard(page, button(page, second.dogruCevap));
  await expect(feedback(page)).toHaveText('Doğru');
  await pressByKeyboard(page, button(page, 'Testi Bitir'));

  await expect(page.getByText('Test Sonucu').first()).toBeVisible();
  await pressByKeyboard(page, button(page, 'Konulara Dön'));
  // Two of four were right in the first round, which gives 50. The right answer in the retry round
  // adds nothing; counted, it would make three of four, 75.
  await expect(page.getByText('İlerleme: %50')).toBeVisible();
});

test('the favourites test speaks each answer and moves focus to every new question', async ({
  page,
}) => {
  // The list is stored as whole question objects, and localStorage belongs to an origin: the app
  // must be open before the list can be written, and loaded again to start with it.
  const favorites = ALL_QUESTIONS.slice(0, 5);
  await page.goto('/');
  await page.evaluate(
    (list) => localStorage.setItem('favorite_questions', JSON.stringify(list)),
    favorites,
  );
  await page.goto('/favoriler');
  await expect(button(page, 'Test Çöz')).toBeVisible();
  await audit(page, 'favourites with five questions');

  // An answer given in this card's dialog stays out of the test's score, which is still 4 of 5 at
  // the end although this one is wrong.
  await button(page, favorites[0].soru).click();
  await audit(page, 'favourites: a question opened');
  await button(
    page,
    favorites[0].secenekler.find((o) => o !== favorites[0].dogruCevap)!,
  ).click();
  await audit(page, 'favourites: a question answered wrongly');
  await button(page, 'Kapat').click();
  // A dialog that closes gives the focus back to its card as it goes: let it go first.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await button(page, 'Test Çöz').click();
  await expect(page.getByText('1 / 5')).toBeVisible();
  await audit(page, 'favourites test: a question');
  // No button leads from one question to the next: the test moves on by itself after an answer,
  // and the counter is what the loop waits for.
  for (let position = 1; position <= 5; position++) {
    await expect(page.getByText(`${position} / 5`)).toBeVisible();
    // The question is found by the focused text, not by its place in the list, so the loop holds
    // whatever order the test asks them in. It proves at the same time that the focus has moved to
    // the question.
    const focusedText = await page.locator(':focus').textContent();
    const question = favorites.find((q) => q.soru === focusedText);
    expect(question, `the focused element of question ${position} is its text`).toBeDefined();
    const { dogruCevap, secenekler } = question!;
    // Only the first question is answered wrongly, so five questions end in "4 / 5 doğru".
    if (position === 1) {
      await button(
        page,
        secenekler.find((option) => option !== dogruCevap)!,
      ).click();
      await expect(feedback(page)).toHaveText(`Yanlış. Doğru cevap: ${dogruCevap}`);
      await audit(page, 'favourites test: a wrong answer');
    } else {
      await button(page, dogruCevap).click();
      await expect(feedback(page)).toHaveText('Doğru');
    }
  }
  await expect(page.getByText('Test Tamamlandı!')).toBeVisible();
  await expect(page.getByText('4 / 5 doğru')).toBeVisible();
  await audit(page, 'favourites test: the score');
});

test('a signed-in user plans a task and writes a question, every dialog audited', async ({
  page,
}) => {
  await page.goto('/kayit');
  // The time and a random number make a new address for each run, because registering the same one
  // again would not be a first registration.
  await page
    .getByLabel('E-posta', { exact: true })
    .fill(`erisim.${Date.now()}.${Math.floor(Math.random() * 1e6)}@ornek.com`);
  await page.getByLabel('Şifre', { exact: true }).fill('Deneme123');
  await page.getByLabel('Şifre Tekrar', { exact: true }).fill('Deneme123');
  await button(page, 'Kayıt Ol').click();
  await button(page, 'Tamam').click();

  await page.getByRole('tab', { name: 'Takvim' }).click();
  await expect(page.getByText('Bu tarih için görev bulunmuyor')).toBeVisible();
  await audit(page, 'study calendar, signed in');
  await button(page, 'Görev ekle').click();
  await page.getByLabel('Başlık', { exact: true }).fill('Paragraf çalış');
  await audit(page, 'study calendar: the new task dialog');
  await button(page, 'Kaydet').click();
  await expect(page.getByText('Yeni çalışma görevi eklendi.')).toBeVisible();
  await audit(page, 'study calendar: the task added');
  await button(page, 'Tamam').click();
  await expect(page.getByRole('checkbox', { name: 'Paragraf çalış' })).toBeVisible();
  await audit(page, 'study calendar with a task');
  await page.getByRole('checkbox', { name: 'Paragraf çalış' }).click();
  // The state is read from `aria-checked`, which is what a screen reader is told, not from the
  // look of the box.
  await expect(page.getByRole('checkbox', { name: 'Paragraf çalış' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await button(page, 'Aylık').click();
  await expect(button(page, 'Aylık')).toHaveAttribute('aria-pressed', 'true');
  await audit(page, 'study calendar: the month');

  // This is a full page load, so the sign-in has to outlive it: without a user, this screen lays a
  // sign-in prompt over the form.
  await page.goto('/soru-yaz');
  await expect(page.getByText('Soru Yazma Formu')).toBeVisible();
  await button(page, 'Ders Seçiniz').click();
  await audit(page, 'question writing: the lesson list');
  await button(page, 'Eğitim Bilimleri').click();
  // The list in the dialog has a button with the same name as the chosen lesson. Once the dialog
  // is gone, the name can be found only on the form, where it proves the choice.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(button(page, 'Eğitim Bilimleri')).toBeVisible();
  await page.getByRole('radio', { name: 'A şıkkı doğru cevap' }).click();
  await audit(page, 'question writing with a correct answer marked');
});

test.describe('on a 360 px wide phone', () => {
  test.use({ viewport: { width: 360, height: 760 } });

  test('a lecture longer than the screen can be reached and scrolled by keyboard', async ({
    page,
  }) => {
    // The height drops from the group's 760 to 480 so that the lecture is longer than the screen.
    await page.setViewportSize({ width: 360, height: 480 });
    await page.goto('/konu-anlatimi/ders?mode=konuAnlatimi&lesson=Mevzuat&topic=Anayasa');
    await button(page, 'Anladım').click();
    await expect(page.getByText(/Sesli Okuma Kullanılamıyor/)).toBeVisible({ timeout: 20000 });
    await button(page, 'Tamam').click();
    // The heading may lie below the visible part, so its presence is enough. No scroll key is
    // pressed: the audit that follows includes axe's rule that a scrollable region must be
    // reachable by keyboard.
    await expect(page.getByRole('heading', { name: 'Devletin Gözetimi' })).toBeAttached();
    await audit(page, 'lecture on a short screen');
  });

  test('the result screen’s two buttons side by side keep their titles on one line', async ({
    page,
  }) => {
    // The result screen takes its figures from the address; 1 right, 2 wrong and 1 empty add up to
    // the 4 questions.
    await page.goto(
      '/sonuc?correctAnswers=1&wrongAnswers=2&totalQuestions=4&topic=Paragraf&lesson=T%C3%BCrk%C3%A7e&mode=soruCozumu&emptyAnswers=1',
    );
    // A title's line boxes, as the browser laid out its text.
    const lines = (name: string) =>
      button(page, name)
        .getByText(name, { exact: true })
        .evaluate((title) => {
          // A range gives a box for each laid-out piece of text. Pieces on one line share a top,
          // rounded against fractions of a pixel: tops of 412.2 and 412.4 count as one line, 412
          // and 436 as two.
          const range = document.createRange();
          range.selectNodeContents(title);
          return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
        });
    expect(await lines('Konulara Dön')).toBe(1);
    expect(await lines('Ana Sayfa')).toBe(1);
    await audit(page, 'result at 360 px');
  });
});

/** Contrast of a text with the first painted ground behind it, as the browser computed both. */
async function contrastWithGround(text: Locator): Promise<number> {
  // The function runs inside the page, so its helpers are declared within it; nothing from this
  // module is in reach there.
  return text.evaluate((element) => {
    const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
    // Relative luminance as WCAG defines it: each channel is made linear, then weighted. Black
    // gives 0 and white 1.
    const luminance = (colour: string) => {
      const [r, g, b] = channels(colour)
        .slice(0, 3)
        .map((value) => value / 255)
        .map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    let ground: Element | null = element;
    while (ground !== null) {
      // An opaque colour is written without a fourth number and counts as alpha 1. An element
      // without a ground reports `rgba(0, 0, 0, 0)`, so the climb goes on to its parent.
      const [, , , alpha = 1] = channels(getComputedStyle(ground).backgroundColor);
      if (alpha === 1) break;
      ground = ground.parentElement;
    }
    // With no opaque ground up to the root, the browser's white canvas is what shows.
    const back = ground === null ? 'rgb(255, 255, 255)' : getComputedStyle(ground).backgroundColor;
    // The lighter of the two goes first, so the ratio is at least 1 for dark text on light and for
    // light text on dark.
    const [light, dark] = [luminance(getComputedStyle(element).color), luminance(back)].sort(
      (a, b) => b - a,
    );
    // White on black gives 1.05 / 0.05 = 21, two equal colours give 1, and `#767676` on white just
    // passes the minimum with about 4.54.
    return (light + 0.05) / (dark + 0.05);
  });
}

/** Small text needs 4.5:1 with its ground. */
const SMALL_TEXT_CONTRAST = 4.5;

/**
 * The figures of each result agree: 3 of 4 is "75.00" and 1 of 4 is "25.00", with empty answers
 * counted in the total. The percentage is kept as text.
 */
const STORED_RESULTS = [
  {
    topic: 'Öğrenme Kuramları',
    correctAnswers: 3,
    wrongAnswers: 1,
    emptyAnswers: 0,
    totalQuestions: 4,
    percentage: '75.00',
    date: '23.12.2025 14:05:00',
    lesson: 'Eğitim Bilimleri',
  },
  {
    topic: 'Anayasa',
    correctAnswers: 1,
    wrongAnswers: 2,
    emptyAnswers: 1,
    totalQuestions: 4,
    percentage: '25.00',
    date: '24.12.2025 10:00:00',
    lesson: 'Mevzuat',
  },
];

// The group is declared once per width, so its three tests run six times in all. The width is part
// of each picture's name, or the second run would overwrite the first.
for (const width of [320, 360]) {
  test.describe(`at ${width} px wide`, () => {
    test.use({ viewport: { width, height: 640 } });

    test('the exam’s confirm dialog and the statistics pass the audit', async ({ page }) => {
      await page.goto('/deneme');
      await button(page, 'Sınavı Başlat').click();
      await expect(page.getByText(/^Soru 1\/\d+$/)).toBeVisible();
      // An answer is given before leaving, so that there is an unfinished exam to lose; starting
      // again then asks first.
      await page.getByRole('radiogroup', { name: 'Seçenekler' }).getByRole('radio').first().click();
      await button(page, 'Geri').click();
      await expect(button(page, 'Devam Et')).toBeVisible();
      await button(page, 'Sınavı Başlat').click();
      await expect(page.getByText('Yarım kalan sınav silinsin mi?')).toBeVisible();
      const restart = button(page, 'Sil ve Başlat').getByText('Sil ve Başlat');
      // `audit` lets white on the error colour through as a pair of the app's look, though it
      // reaches only about 3.7. Measured here, the title of the button gets no such exception.
      expect(await contrastWithGround(restart)).toBeGreaterThanOrEqual(SMALL_TEXT_CONTRAST);
      await page.screenshot({ path: `${SCREENSHOTS}/exam-confirm-${width}.png` });
      await audit(page, `exam confirm dialog at ${width}`);
      await button(page, 'Vazgeç').click();

      await page.evaluate(
        (results) => localStorage.setItem('quizResults', JSON.stringify(results)),
        STORED_RESULTS,
      );
      await page.goto('/istatistikler');
      await expect(page.getByText('Doğru/Yanlış Dağılımı')).toBeVisible();
      await audit(page, `statistics at ${width}`);
    });

    test('a field’s message is readable on the screen’s ground', async ({ page }) => {
      await page.goto('/giris');
      // The form is sent empty, which brings up the message for the missing address.
      await button(page, 'Giriş Yap').click();
      const message = page.getByText('E-posta adresi zorunludur');
      await expect(message).toBeVisible();
      expect(await contrastWithGround(message)).toBeGreaterThanOrEqual(SMALL_TEXT_CONTRAST);
      await page.screenshot({ path: `${SCREENSHOTS}/sign-in-errors-${width}.png` });
      await audit(page, `sign-in errors at ${width}`);
    });

    test('the completed badge is readable on its ground', async ({ page }) => {
      await page.goto(
        `/konu-anlatimi/konular?mode=konuAnlatimi&lesson=${encodeURIComponent('Eğitim Bilimleri')}`,
      );
      await page
        .getByRole('checkbox', { name: 'Öğrenme Kuramları tamamlandı olarak işaretle' })
        .click();
      const badge = page.getByText('Tamamlandı', { exact: true });
      await expect(badge).toBeVisible();
      // Success green on the pale ground of a completed topic is another pair the audit excepts,
      // at about 2.7. This measure is what holds the badge to 4.5.
      expect(await contrastWithGround(badge)).toBeGreaterThanOrEqual(SMALL_TEXT_CONTRAST);
      await page.screenshot({ path: `${SCREENSHOTS}/lecture-topic-completed-${width}.png` });
    });
  });
}
