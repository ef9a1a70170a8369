/*
 * Follows missed questions from a quiz onto a stored shelf, through a review and on to the next
 * day. A wrong answer puts a question on the shelf, a review moves it between boxes, and the box
 * decides the day it is due again. The shelf lives in localStorage under SHELF_KEY, so the later
 * tests plant unreadable text there or make writes to that key fail. Where dates matter, the
 * browser clock is set before the first page loads.
 */
import { expect, test, type Page } from '@playwright/test';

import { audit } from './audit';
import { missFirstAndThird, shelfFigures, shelfRow } from './shelf';

/**
 * Pictures go to the folder in the environment variable if one is set, otherwise among the test
 * results.
 */
const SCREENSHOTS = process.env.JOURNEY_SCREENSHOTS ?? 'test-results/screens';
const SHELF_KEY = 'mistake_shelf';

const PAVLOV = 'Klasik koşullanma kuramının kurucusu kimdir?';
const OBSERVATION = 'Gözlem yoluyla öğrenmeyi açıklayan kuram hangisidir?';

// Days on the shelf are the device's local days: the journeys run in Turkish time, at phone size.
test.use({ timezoneId: 'Europe/Istanbul', viewport: { width: 390, height: 844 } });

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/** A text on the screen in view; the screens below it in the stack hold theirs hidden. */
function shown(page: Page, text: string) {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

/** The home card of the shelf, whatever its subtitle says. */
function mistakesCard(page: Page) {
  // Without exact, the name matches as a substring, which lets the subtitle change. Use it on Home
  // only: the review summary's "Yanlışlarıma Dön" contains the same text.
  return page.getByRole('button', { name: 'Yanlışlarım' });
}

/** The quiz on "Öğrenme Kuramları", its first-use hint closed. */
async function openLearningTheoriesQuiz(page: Page) {
  await page.goto('/dersler?mode=soruCozumu');
  await button(page, 'Eğitim Bilimleri').click();
  await button(page, 'Öğrenme Kuramları').click();
  await expect(page.getByText('Soru 1/4')).toBeVisible();
  const hint = page.getByText('Otomatik mod: Cevap seçildiğinde otomatik ilerler');
  // The hint need not be there, so it is looked for once without waiting. Waiting for it to go
  // keeps it from covering the answers.
  if (await hint.isVisible()) {
    await hint.click();
    await expect(hint).toBeHidden();
  }
}

test('two wrong answers come back on the shelf, a review moves them, and a day on only the wrong one is due', async ({
  page,
}) => {
  // The clock must be in place before the app first reads the date. The +03:00 offset is
  // Istanbul's, so this is 10:00 on 10 May by the device's own calendar.
  await page.clock.install({ time: new Date('2026-05-10T10:00:00+03:00') });
  await page.goto('/');
  await expect(mistakesCard(page)).toBeVisible();
  await expect(page.getByText('Tekrar bekleyen soru yok')).toBeVisible();

  await openLearningTheoriesQuiz(page);
  await missFirstAndThird(page);
  await button(page, 'Ana Sayfa').click();

  await expect(page.getByText('Bugün 2 soru tekrar bekliyor')).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/mistakes-home.png`, fullPage: true });
  await mistakesCard(page).click();

  await expect(page).toHaveURL(/\/yanlislarim$/);
  // The first figure is what is due today and the second what is on the shelf. After the review
  // they become 0 and 2: a reviewed question stays on the shelf but is no longer due.
  await shelfFigures(page, 2, 2, 0);
  await expect(page.getByText('Rafta: 2 · Bugün: 2')).toBeVisible();
  await expect(shelfRow(page, PAVLOV)).toContainText('Öğrenme Kuramları · Kutu 1 · Bugün tekrar');
  await expect(shelfRow(page, OBSERVATION)).toContainText('Kutu 1 · Bugün tekrar');
  await page.screenshot({ path: `${SCREENSHOTS}/mistakes-shelf.png`, fullPage: true });
  await audit(page, 'mistakes shelf');

  await button(page, 'Tekrara Başla').click();
  await expect(page).toHaveURL(/\/yanlislarim\/tekrar$/);
  // The one missed first comes first: on the same due day, the one answered longest ago.
  await expect(page.getByText('Soru 1/2')).toBeVisible();
  await expect(shown(page, PAVLOV)).toBeVisible();
  await button(page, 'Ivan Pavlov').click();
  await page.screenshot({ path: `${SCREENSHOTS}/mistakes-review.png`, fullPage: true });
  await audit(page, 'mistakes review');
  await button(page, 'Sonraki').click();
  await expect(page.getByText('Soru 2/2')).toBeVisible();
  await expect(shown(page, OBSERVATION)).toBeVisible();
  // A wrong answer again, so this question has to stay in box 1 while the other one rises.
  await button(page, 'Ekolojik kuram').click();
  // The last question offers "Bitir" in place of "Sonraki".
  await expect(button(page, 'Sonraki')).toHaveCount(0);
  await button(page, 'Bitir').click();

  await expect(page.getByText('1/2 doğru')).toBeVisible();
  await expect(page.getByText('1 soru bir üst kutuya geçti')).toBeVisible();
  await expect(page.getByText('0 soru öğrenildi')).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/mistakes-summary.png`, fullPage: true });
  await audit(page, 'mistakes review summary');
  await button(page, 'Yanlışlarıma Dön').click();

  await shelfFigures(page, 0, 2, 0);
  await expect(button(page, 'Tekrara Başla')).toBeDisabled();
  // Reviewed on 10 May, the right answer went up to box 2 and comes back two days later, on the
  // 12th. The wrong one stayed in box 1 and comes back after one day, on the 11th.
  await expect(shelfRow(page, PAVLOV)).toContainText('Kutu 2 · Tekrar: 12.05.2026');
  await expect(shelfRow(page, OBSERVATION)).toContainText('Kutu 1 · Tekrar: 11.05.2026');
  // The review replaced itself: back leads to Home, which reads the count again.
  await button(page, 'Geri').click();
  await expect(page.getByText('Tekrar bekleyen soru yok')).toBeVisible();

  // Setting the system time moves the date without firing timers, so the reload is what makes the
  // app look at the new day.
  await page.clock.setSystemTime(new Date('2026-05-11T10:00:00+03:00'));
  await page.reload();
  await expect(page.getByText('Bugün 1 soru tekrar bekliyor')).toBeVisible();
  await mistakesCard(page).click();
  await shelfFigures(page, 1, 2, 0);
  await expect(shelfRow(page, OBSERVATION)).toContainText('Kutu 1 · Bugün tekrar');
  await expect(shelfRow(page, PAVLOV)).toContainText('Kutu 2 · Tekrar: 12.05.2026');
  await button(page, 'Tekrara Başla').click();
  await expect(page.getByText('Soru 1/1')).toBeVisible();
  await expect(shown(page, OBSERVATION)).toBeVisible();
  // Due on the 12th, this question must stay out of a review held on the 11th.
  await expect(shown(page, PAVLOV)).toHaveCount(0);
});

test('with nothing due, the review address shows the shelf, empty at first', async ({ page }) => {
  await page.goto('/yanlislarim/tekrar');
  await expect(page.getByText('Henüz yanlış yaptığınız soru yok.')).toBeVisible();
  // The address changes as well, so a reload would open the shelf and not the review.
  await expect(page).toHaveURL(/\/yanlislarim$/);
  await shelfFigures(page, 0, 0, 0);
  await expect(button(page, 'Tekrara Başla')).toBeDisabled();
  await page.screenshot({ path: `${SCREENSHOTS}/mistakes-empty.png`, fullPage: true });
  // The review had replaced itself with the shelf: back leads to the tabs.
  await button(page, 'Geri').click();
  await expect(page.getByText('Tekrar bekleyen soru yok')).toBeVisible();
});

test('a corrupt shelf is kept aside and a new shelf started; a question can be taken off it', async ({
  page,
}) => {
  // The text breaks off inside a string, so JSON.parse throws on it.
  const garbage = '{"records": [{"question": {"soru": "yarım kalmış';
  // localStorage belongs to an origin, so a page of the app has to be open before the text can be
  // planted. The second goto then loads the app afresh with that text in place.
  await page.goto('/');
  await page.evaluate(([key, text]) => localStorage.setItem(key, text), [SHELF_KEY, garbage]);
  await page.goto('/yanlislarim');
  await expect(page.getByText('Henüz yanlış yaptığınız soru yok.')).toBeVisible();

  await openLearningTheoriesQuiz(page);
  // The quiz is left after this one wrong answer. The shelf holds the question anyway, so a miss
  // is stored when it is made and not when the quiz ends.
  await button(page, 'B. F. Skinner').click();
  await page.goto('/yanlislarim');
  await shelfFigures(page, 1, 1, 0);
  await expect(page.getByText(PAVLOV)).toBeVisible();
  // The unreadable text has to survive unchanged under its own key even after the new shelf has
  // been written.
  expect(await page.evaluate((key) => localStorage.getItem(key), `${SHELF_KEY}.unreadable`)).toBe(
    garbage,
  );

  await button(page, `Raftan Kaldır: ${PAVLOV}`).click();
  await expect(page.getByText('Henüz yanlış yaptığınız soru yok.')).toBeVisible();
  await shelfFigures(page, 0, 0, 0);
  // The reload shows that the removal reached storage and was not just a change on screen.
  await page.reload();
  await expect(page.getByText('Henüz yanlış yaptığınız soru yok.')).toBeVisible();
});

test('a quiz whose shelf cannot be written still finishes and saves its result', async ({
  page,
}) => {
  await page.addInitScript((key) => {
    const setItem = Storage.prototype.setItem;
    // A plain function is needed here: an arrow function would not receive the storage object as
    // this, which the original setItem must be called on. Other keys still get through,
    // quizResults among them.
    Storage.prototype.setItem = function (name: string, value: string) {
      if (name === key) throw new Error('QuotaExceededError');
      setItem.call(this, name, value);
    };
  }, SHELF_KEY);
  const shelfFailures: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('Yanlış soru rafa eklenirken hata:')) {
      shelfFailures.push(message.text());
    }
  });

  await openLearningTheoriesQuiz(page);
  await missFirstAndThird(page);
  await expect(page.getByText('Doğru: 2')).toBeVisible();
  await expect(page.getByText('Yanlış: 2')).toBeVisible();
  await button(page, 'Konulara Dön').click();
  // Two right out of four gives 50 percent, read back on the topic list.
  await expect(page.getByText('50%')).toBeVisible();

  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('quizResults') ?? '[]'));
  // The list must hold exactly one result; the inner matcher leaves its other fields open.
  expect(stored).toEqual([
    expect.objectContaining({ topic: 'Öğrenme Kuramları', correctAnswers: 2, wrongAnswers: 2 }),
  ]);
  // One failure is logged for each of the two misses, so the first failed write does not stop the
  // second from being tried.
  expect(shelfFailures).toHaveLength(2);
  expect(await page.evaluate((key) => localStorage.getItem(key), SHELF_KEY)).toBeNull();
});
