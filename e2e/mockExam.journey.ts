/*
 * Plays mock exams built from a stubbed question bank, from the set-up screen through the exam to
 * the result and the statistics. Question order is not assumed: each test reads the question on
 * screen and derives the answer from its text. The long journey records what it saw and did in a
 * list, and later computes the expected figures from that list. The other tests cover time running
 * out, with a controlled clock, and the back routes between exam, set-up screen and home.
 */
import { expect, test, type Page } from '@playwright/test';

import { audit } from './audit';

const SCREENSHOTS = process.env.JOURNEY_SCREENSHOTS ?? 'test-results/screens';

interface FixtureQuestion {
  soru: string;
  secenekler: string[];
  dogruCevap: string;
  cozum?: string;
}

function question(soru: string, cozum?: string): FixtureQuestion {
  // The options are built from the question's text, so a test that knows the text also knows a
  // right option (" doğru") and a wrong one (" yanlış"). They also differ between questions, so an
  // exact match cannot hit an option of another question.
  return {
    soru,
    secenekler: [`${soru} doğru`, `${soru} yanlış`, `${soru} boş değil`, `${soru} başka`],
    dogruCevap: `${soru} doğru`,
    ...(cozum ? { cozum } : {}),
  };
}

/**
 * Eight distinct questions in three lessons; Türkçe repeats one text of Eğitim Bilimleri, so
 * the bank has nine records but eight questions, and a record that is no question is skipped.
 */
const BANK = {
  soruCozumu: {
    'Eğitim Bilimleri': {
      'Öğrenme Kuramları': [
        question('Pavlov hangi kuramı kurdu?', 'Klasik koşullanma.'),
        question('Pekiştireç ne işe yarar?'),
        question('Gözlemle öğrenme hangi kuramdır?'),
        { soru: 'Seçeneksiz kayıt' },
      ],
      'Gelişim Dönemleri': [question('Ergenlikte temel çatışma nedir?')],
    },
    'Genel Kültür': {
      Tarih: [question('Cumhuriyet hangi yıl ilan edildi?'), question('İlk meclis nerede açıldı?')],
      Coğrafya: [question('En uzun akarsuyumuz hangisidir?')],
    },
    Türkçe: {
      'Sözcükte Anlam': [
        question('Eş anlamlı sözcük hangisidir?'),
        question('Pekiştireç ne işe yarar?'),
      ],
    },
  },
};

/**
 * Maps each question's text to its right answer. The filter drops the record without options, and
 * the repeated text falls on the same key with the same answer, so nine records leave eight
 * entries.
 */
const RIGHT = new Map<string, string>(
  Object.values(BANK.soruCozumu)
    .flatMap((topics) => Object.values(topics).flat())
    .filter((record): record is FixtureQuestion => 'dogruCevap' in record)
    .map((record) => [record.soru, record.dogruCevap]),
);

/**
 * Two questions make the shortest exam here: three minutes, which the time-out test skips through.
 */
const SHORT_BANK = {
  soruCozumu: {
    Matematik: {
      Sayılar: [question('İki artı iki kaçtır?'), question('Üç kere üç kaçtır?')],
    },
  },
};

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/** Home's exam card, named by its title and the line under it. */
function examCard(page: Page) {
  // The pattern needs the title at the start followed by a space and more text, so it matches
  // whichever subtitle the card has.
  return page.getByRole('button', { name: /^Deneme Sınavı / });
}

/**
 * Serves the question counts on the set-up screen as well as the answers in the exam, since both
 * are radio buttons.
 */
function option(page: Page, name: string) {
  return page.getByRole('radio', { name, exact: true });
}

/** The question on screen: its text, read from the one card that holds it, and its lesson. */
async function shownQuestion(page: Page): Promise<{ soru: string; lesson: string }> {
  const soru = await page.getByTestId('exam-question').innerText();
  const lesson = await page.getByTestId('exam-lesson').innerText();
  return { soru: soru.trim(), lesson: lesson.trim() };
}

type Plan = 'right' | 'wrong' | 'empty';
/** What the journey does with the question at each position of the exam. */
const PLAN: Plan[] = ['right', 'wrong', 'empty', 'right', 'right', 'wrong', 'empty', 'right'];

async function answer(page: Page, plan: Plan) {
  const { soru } = await shownQuestion(page);
  // The answer is found by text because the position of a question says nothing about which one it
  // is. An "empty" plan clicks nothing.
  const right = RIGHT.get(soru) ?? '';
  if (plan === 'right') await option(page, right).click();
  if (plan === 'wrong') await option(page, soru + ' yanlış').click();
}

test('a mock exam survives a reload, resumes at its question and ends on its figures', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  // The stub must be in place before the first page load, or the app could fetch the real bank.
  await page.route('**/questionsAgs.json', (route) => route.fulfill({ json: BANK }));
  await page.goto('/');
  await expect(examCard(page)).toContainText('Süreli, karışık sorularla sınav provası');
  await examCard(page).click();

  await expect(option(page, '40 Soru')).toHaveAttribute('aria-checked', 'true');
  await option(page, '20 Soru').click();
  // Twenty are asked for but the bank has eight distinct questions, so the exam shrinks to eight.
  // Its time shrinks too: 12 minutes for 8 is a minute and a half each, the same rate as 3 minutes
  // for 2 in the short exam.
  await expect(page.getByText('Bankada 8 soru var; sınav 8 soru olacak.')).toBeVisible();
  await expect(page.getByText('8 soru · 12 dakika')).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/mock-exam-setup.png` });
  await audit(page, 'mock exam setup');
  await button(page, 'Sınavı Başlat').click();

  await expect(page.getByText('Soru 1/8')).toBeVisible();
  // This test runs on the real clock, so the pattern allows up to ten seconds to have passed since
  // the start.
  await expect(page.getByRole('timer', { name: /Kalan süre (12:00|11:5\d)/ })).toBeVisible();
  // Where each question stands and what it is worth, read as the exam goes on.
  const seen: { soru: string; lesson: string; plan: Plan }[] = [];
  // Covers positions 1 to 4 and stays on the fourth, since there is no step forward after index 3.
  // Position 2 also gets a flag, which the question list has to show later.
  for (let index = 0; index < 4; index += 1) {
    seen.push({ ...(await shownQuestion(page)), plan: PLAN[index] });
    await answer(page, PLAN[index]);
    if (index === 1) await button(page, 'İşaretle').click();
    if (index < 3) await button(page, 'Sonraki').click();
  }
  await expect(button(page, 'İşaretle')).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/mock-exam.png` });
  await audit(page, 'mock exam');

  // A reload of the exam's own address resumes it where it was.
  await page.reload();
  await expect(page.getByText('Soru 4/8')).toBeVisible();
  // The fourth question was planned "right", so its right answer must still be chosen after the
  // reload.
  await expect(option(page, RIGHT.get(seen[3].soru) ?? '')).toHaveAttribute('aria-checked', 'true');

  // Back keeps it: home says so, and the set-up screen offers it again, also after a reload.
  await button(page, 'Geri').click();
  await expect(examCard(page)).toContainText('Yarım kalan sınavınız var');
  await page.screenshot({ path: `${SCREENSHOTS}/mock-exam-home.png`, fullPage: true });
  await audit(page, 'mock exam home');
  await examCard(page).click();
  // Right, wrong, empty, right makes three answered of eight. The time pattern needs at least ten
  // minutes left, so the journey has about two minutes of the twelve to get here.
  await expect(page.getByText(/Yarım kalan sınav: 3\/8 cevaplandı, 1\d:\d\d kaldı/)).toBeVisible();
  await page.reload();
  await expect(page.getByText(/Yarım kalan sınav: 3\/8 cevaplandı/)).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/mock-exam-resume.png` });
  await audit(page, 'mock exam resume');
  await button(page, 'Devam Et').click();
  await expect(page.getByText('Soru 4/8')).toBeVisible();
  // The same question at position 4 shows that the exam's order is stored and not drawn again on
  // resuming.
  expect((await shownQuestion(page)).soru).toBe(seen[3].soru);

  await button(page, 'Soru Listesi').click();
  await expect(button(page, 'Soru 1, cevaplandı')).toBeVisible();
  // Question 2 was answered and flagged: the list shows both.
  await expect(button(page, 'Soru 2, cevaplandı, işaretli')).toBeVisible();
  await expect(button(page, 'Soru 3, boş')).toBeVisible();
  // The dialog fades in; the picture waits for it, no check does.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SCREENSHOTS}/mock-exam-list.png` });
  await audit(page, 'mock exam list');
  await button(page, 'Soru 2, cevaplandı, işaretli').click();
  await expect(page.getByText('Soru 2/8')).toBeVisible();
  await expect(page.getByText('İşaretli soru')).toBeVisible();
  await expect(option(page, seen[1].soru + ' yanlış')).toHaveAttribute('aria-checked', 'true');
  await button(page, 'Soru Listesi').click();
  // The loop below starts at index 4, so the exam has to stand at question 5 for the list of seen
  // questions to stay in step with the positions.
  await button(page, 'Soru 5, boş').click();

  for (let index = 4; index < 8; index += 1) {
    seen.push({ ...(await shownQuestion(page)), plan: PLAN[index] });
    await answer(page, PLAN[index]);
    if (index < 7) await button(page, 'Sonraki').click();
  }
  // A choice can be taken back: the last question ends up empty after all.
  await option(page, RIGHT.get(seen[7].soru) ?? '').click();
  await button(page, 'Seçimi Kaldır').click();
  // The figures are computed from this list and not from PLAN, so the change has to be recorded
  // here.
  seen[7].plan = 'empty';

  await button(page, 'Sınavı Bitir').click();
  await expect(page.getByText('Sınavı bitirmek istiyor musunuz?')).toBeVisible();
  // Positions 3 and 7 were skipped and 8 was cleared.
  await expect(page.getByText('3 soru boş.')).toBeVisible();
  await button(page, 'Bitir').click();

  // Three right, two wrong, three empty: net = 3 − 2 ÷ 4.
  const expectFigures = async () => {
    await expect(page.getByTestId('figure-Doğru')).toHaveText('3');
    await expect(page.getByTestId('figure-Yanlış')).toHaveText('2');
    await expect(page.getByTestId('figure-Boş')).toHaveText('3');
    await expect(page.getByTestId('figure-Net')).toHaveText('2,50');
    // The lessons come from the questions seen, so each row's expected numbers follow from what
    // was done in the exam. A row's text is its cells joined without spaces: four questions with
    // two right, one wrong and one empty have a net of 2 - 1 / 4 = 1.75, so the lesson's name is
    // followed by "42111,75".
    for (const lesson of new Set(seen.map((entry) => entry.lesson))) {
      const mine = seen.filter((entry) => entry.lesson === lesson);
      const count = (plan: Plan) => mine.filter((entry) => entry.plan === plan).length;
      const net = count('right') - count('wrong') / 4;
      const cells = [mine.length, count('right'), count('wrong'), count('empty')].map(String);
      cells.push(net.toFixed(2).replace('.', ','));
      await expect(page.getByRole('row', { name: new RegExp(`^${lesson}`) })).toHaveText(
        lesson + cells.join(''),
      );
    }
  };
  await expectFigures();
  // Eight different texts in eight positions: the question that two lessons share was asked just
  // once.
  expect(new Set(seen.map((entry) => entry.soru)).size).toBe(8);
  await page.screenshot({ path: `${SCREENSHOTS}/mock-exam-result.png`, fullPage: true });
  await audit(page, 'mock exam result');

  await button(page, 'Cevapları İncele').click();
  // The position differs from run to run, so the number in the review heading is taken from what
  // was seen. This is the one question in the bank with a solution text.
  const pavlov = seen.findIndex((entry) => entry.soru === 'Pavlov hangi kuramı kurdu?');
  await expect(page.getByText('Çözüm: Klasik koşullanma.')).toBeVisible();
  await expect(page.getByText(`${pavlov + 1}. soru · Eğitim Bilimleri`)).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/mock-exam-review.png`, fullPage: true });
  await audit(page, 'mock exam review');

  // A reload shows the stored result and saves nothing again.
  await page.reload();
  await expectFigures();
  // Reads storage directly: one result must be saved, and the unfinished exam must be gone, or
  // home would offer to resume it.
  const stored = await page.evaluate(() => ({
    results: JSON.parse(window.localStorage.getItem('mock_exam_results') ?? '[]').length,
    current: window.localStorage.getItem('mock_exam_current'),
  }));
  expect(stored).toEqual({ results: 1, current: null });

  // Back from the result goes home, where no exam is unfinished any more.
  await button(page, 'Geri').click();
  await expect(examCard(page)).toContainText('Süreli, karışık sorularla sınav provası');

  await page.goto('/istatistikler');
  // The statistics page reports no quiz statistics while still showing the exam section, so a mock
  // exam does not count as a quiz.
  await expect(page.getByText('Henüz İstatistik Yok')).toBeVisible();
  await expect(page.getByText('Deneme Sınavları')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Sınavlara göre net: 2,50' })).toBeVisible();
  await expect(page.getByText('En İyi Net')).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/mock-exam-statistics.png`, fullPage: true });
  await audit(page, 'mock exam statistics');
});

test('a short mock exam ends by itself when its time runs out', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  // Installed before the page loads so that the app's timers and dates run on the controlled
  // clock.
  await page.clock.install();
  await page.route('**/questionsAgs.json', (route) => route.fulfill({ json: SHORT_BANK }));
  await page.goto('/deneme');
  await expect(page.getByText('Bankada 2 soru var; sınav 2 soru olacak.')).toBeVisible();
  await expect(page.getByText('2 soru · 3 dakika')).toBeVisible();
  await button(page, 'Sınavı Başlat').click();
  await expect(page.getByText('Soru 1/2')).toBeVisible();
  const { soru } = await shownQuestion(page);
  await option(page, `${soru} doğru`).click();

  // Leaves about four seconds of the three minutes. fastForward fires a due timer at most once, so
  // the display can only be right if the remaining time is worked out from the clock and not by
  // counting ticks.
  await page.clock.fastForward('02:56');
  await expect(page.getByRole('timer', { name: /Kalan süre 00:0\d/ })).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/mock-exam-low-time.png` });
  await audit(page, 'mock exam low time');
  // Ten more seconds go past the end, about 3:06 after the start.
  await page.clock.fastForward('00:10');

  await expect(page.getByText('Süre doldu')).toBeVisible();
  await button(page, 'Tamam').click();
  // One right and one never reached: the net is 1 - 0 / 4 = 1,00.
  await expect(page.getByTestId('figure-Doğru')).toHaveText('1');
  await expect(page.getByTestId('figure-Boş')).toHaveText('1');
  await expect(page.getByTestId('figure-Net')).toHaveText('1,00');
  // The time used stops at the exam's length, although the clock has moved further than that.
  await expect(page.getByText('2 soru · Kullanılan süre: 03:00')).toBeVisible();
  expect(await page.evaluate(() => window.localStorage.getItem('mock_exam_current'))).toBeNull();

  // Browser back from the result goes home, never into the exam.
  await page.goBack();
  await expect(examCard(page)).toContainText('Süreli, karışık sorularla sınav provası');
  await expect(page.getByText('Soru 1/2')).toHaveCount(0);
});

test('back from an exam the set-up screen opened, by the page or by the browser, returns to the set-up screen', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.route('**/questionsAgs.json', (route) => route.fulfill({ json: BANK }));
  await page.goto('/');
  await examCard(page).click();
  await option(page, '20 Soru').click();
  await button(page, 'Sınavı Başlat').click();
  await expect(page.getByText('Soru 1/8')).toBeVisible();
  await expect(page).toHaveURL(/\/deneme\/sinav$/);
  // One answer is enough to tell a resumed exam from a new one: the set-up screen must then say
  // 1/8.
  await answer(page, 'right');

  await page.goBack();
  await expect(page.getByText(/Yarım kalan sınav: 1\/8 cevaplandı/)).toBeVisible();
  // Browser back must land on the set-up address itself, not merely show its text over the exam.
  await expect(page).toHaveURL(/\/deneme$/);
  await button(page, 'Devam Et').click();
  await expect(page.getByText('Soru 1/8')).toBeVisible();
  // The second round leaves by the page's own arrow, which has to end in the same place as browser
  // back did.
  await button(page, 'Geri').click();
  await expect(page.getByText(/Yarım kalan sınav: 1\/8 cevaplandı/)).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/mock-exam-back.png` });

  // From the set-up screen the browser goes on home, never back into the exam.
  await page.goBack();
  // The exam is still unfinished, so home keeps offering it after both returns.
  await expect(examCard(page)).toContainText('Yarım kalan sınavınız var');
  await expect(page.getByText('Soru 1/8')).toHaveCount(0);
});
