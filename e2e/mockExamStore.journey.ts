/*
 * Drives the mock exam in a real browser and compares what the screen says with what localStorage
 * holds, across two tabs, a full store, an unreadable record and a clock set back. Every test
 * first routes questionsAgs.json to the same eight-question bank, because the route has to exist
 * before the page asks for it. The helpers then start an exam and answer by the text on screen,
 * and the stored keys are read back to see what was kept. Pages of one browser context share
 * localStorage, which is how one tab's save reaches the other.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { audit } from './audit';

const SCREENSHOTS = process.env.JOURNEY_SCREENSHOTS ?? 'test-results/screens';

/** Eight questions of one lesson; the right option of each is "{soru} doğru". */
const TEXTS = Array.from({ length: 8 }, (_, index) => `Deneme sorusu ${index + 1} nedir?`);
/**
 * Each option repeats its question's text, so a radio can be found by name alone, whatever order
 * questions and options are shown in. `dogruCevap` must stay identical to one of the options.
 */
const BANK = {
  soruCozumu: {
    'Eğitim Bilimleri': {
      'Öğrenme Kuramları': TEXTS.map((soru) => ({
        soru,
        secenekler: [`${soru} doğru`, `${soru} yanlış`, `${soru} başka`],
        dogruCevap: `${soru} doğru`,
      })),
    },
  },
};

const FULL_STORE = 'Kayıt yapılamadı: cihazda yer kalmadı.';

/**
 * The exact match matters: by default a name matches as a substring, and 'Bitir' would also find
 * 'Sınavı Bitir'.
 */
function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

async function shownQuestion(page: Page): Promise<string> {
  return (await page.getByTestId('exam-question').innerText()).trim();
}

/** Chooses the right or a wrong option of the question on screen and checks it took. */
async function answer(page: Page, right: boolean) {
  const soru = await shownQuestion(page);
  const choice = page.getByRole('radio', { name: `${soru} ${right ? 'doğru' : 'yanlış'}` });
  await choice.click();
  await expect(choice).toHaveAttribute('aria-checked', 'true');
}

async function goToQuestion(page: Page, position: number) {
  await button(page, 'Soru Listesi').click();
  // The list's buttons carry their state after the comma ("Soru 4, boş" or "Soru 4, cevaplandı"),
  // so the pattern fixes the number and leaves the state open.
  await page.getByRole('button', { name: new RegExp(`^Soru ${position}, `) }).click();
  await expect(page.getByText(`Soru ${position}/8`)).toBeVisible();
}

/**
 * Needs a store without an unfinished exam: with one, 'Sınavı Başlat' asks for confirmation first,
 * as the replacement test shows. The question count is awaited before the click because it comes
 * from the routed bank.
 */
async function startExam(page: Page) {
  await page.goto('/deneme');
  await expect(page.getByText('8 soru · 12 dakika')).toBeVisible();
  await button(page, 'Sınavı Başlat').click();
  await expect(page.getByText('Soru 1/8')).toBeVisible();
}

function storedText(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => window.localStorage.getItem(name), key);
}

/**
 * A missing key gives null, through the text 'null'. Text that is not JSON throws, so the test
 * with the unreadable record uses `storedText` instead. `T` is the caller's word and is not
 * checked.
 */
async function stored<T>(page: Page, key: string): Promise<T | null> {
  return JSON.parse((await storedText(page, key)) ?? 'null');
}

async function twoTabs(context: BrowserContext): Promise<[Page, Page]> {
  // Set on the context, the route covers both pages opened after it.
  await context.route('**/questionsAgs.json', (route) => route.fulfill({ json: BANK }));
  const pages: [Page, Page] = [await context.newPage(), await context.newPage()];
  for (const page of pages) await page.setViewportSize({ width: 390, height: 844 });
  return pages;
}

test("two tabs sitting one exam keep each other's answers, and the exam ends once", async ({
  context,
}) => {
  const [first, second] = await twoTabs(context);
  await startExam(first);
  // Opening the exam's own address joins the exam already stored, while going through `startExam`
  // would ask to replace it.
  await second.goto('/deneme/sinav');
  await expect(second.getByText('Soru 1/8')).toBeVisible();

  // The first tab answers questions 1–3 rightly, the second 4–6 wrongly.
  for (let position = 1; position <= 3; position += 1) {
    if (position > 1) await button(first, 'Sonraki').click();
    await answer(first, true);
  }
  await goToQuestion(second, 4);
  for (let position = 4; position <= 6; position += 1) {
    if (position > 4) await button(second, 'Sonraki').click();
    await answer(second, false);
  }

  // Each tab stays on its own question and shows the other's answers.
  await expect(first.getByText('Soru 3/8')).toBeVisible();
  await button(second, 'Soru Listesi').click();
  await expect(button(second, 'Soru 1, cevaplandı')).toBeVisible();
  await expect(button(second, 'Soru 7, boş')).toBeVisible();
  // Goes back to question 6, which this tab answered wrongly; the attempt to change an answer
  // after the end depends on standing there.
  await button(second, 'Soru 6, cevaplandı').click();

  await button(first, 'Sınavı Bitir').click();
  await expect(first.getByText('2 soru boş.')).toBeVisible();
  await button(first, 'Bitir').click();
  // Run in both tabs, so the second is held to the same result: 3 right, 3 wrong and 8 − 6 = 2
  // empty.
  const figures = async (page: Page) => {
    await expect(page.getByTestId('figure-Doğru')).toHaveText('3');
    await expect(page.getByTestId('figure-Yanlış')).toHaveText('3');
    await expect(page.getByTestId('figure-Boş')).toHaveText('2');
  };
  await figures(first);

  // The second tab hears of it, takes no more answers and shows the one stored result.
  await expect(second.getByText('Bu sınav başka bir sekmede bitirildi.')).toBeVisible();
  await second.screenshot({ path: `${SCREENSHOTS}/mock-exam-finished-elsewhere.png` });
  await audit(second, 'mock exam finished in another tab');
  await expect(button(second, 'Sınavı Bitir')).toBeDisabled();
  const soru = await shownQuestion(second);
  // The right option of question 6 was not the one chosen, so it would turn checked if the ended
  // exam still took answers.
  await second.getByRole('radio', { name: `${soru} doğru` }).click();
  await expect(second.getByRole('radio', { name: `${soru} doğru` })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await button(second, 'Sonucu Gör').click();
  await figures(second);

  expect(await stored<unknown[]>(second, 'mock_exam_results')).toHaveLength(1);
  expect(await stored(second, 'mock_exam_current')).toBeNull();
  // Three wrong and two empty answers, each shelved once.
  const shelf = await stored<{ records: { wrongCount: number }[] }>(second, 'mistake_shelf');
  // The five records are 3 wrong plus 2 empty; a count of 2 would mean that both tabs had shelved
  // the same question. A missing shelf gives undefined and fails the comparison.
  expect(shelf?.records.map(({ wrongCount }) => wrongCount)).toEqual([1, 1, 1, 1, 1]);
});

test('a tab whose exam was replaced in another tab says so and stores nothing more', async ({
  context,
}) => {
  const [first, second] = await twoTabs(context);
  await startExam(first);
  await answer(first, true);

  await second.goto('/deneme');
  await expect(second.getByText(/Yarım kalan sınav: 1\/8 cevaplandı/)).toBeVisible();
  await button(second, 'Sınavı Başlat').click();
  await button(second, 'Sil ve Başlat').click();
  await expect(second.getByText('Soru 1/8')).toBeVisible();
  // Read once the new exam is on screen, to serve as the reference for the whole record at the
  // end.
  const replacement = await stored<{ id: string }>(second, 'mock_exam_current');

  await expect(first.getByText('Bu sınav başka bir sekmede yenisiyle değiştirildi.')).toBeVisible();
  // The first tab still shows the old exam. If its move or its choice were saved, the replacement
  // would be overwritten or changed, and the comparison of the full record would show it.
  await button(first, 'Sonraki').click();
  await first.getByRole('radio').first().click();
  expect(await stored(first, 'mock_exam_current')).toEqual(replacement);
});

/** Fills the page's localStorage up to the last character its quota allows. */
async function fillStore(page: Page) {
  await page.evaluate(() => {
    // Starts with 1,048,576 characters and halves the chunk whenever a write fails. `count` moves
    // on only after a success, so a refused key is tried again with less. When even one character
    // is refused, floor(1 / 2) gives an empty chunk and the loop ends.
    let chunk = 'x'.repeat(1 << 20);
    for (let count = 0; chunk.length > 0;) {
      try {
        window.localStorage.setItem(`dolgu-${count}`, chunk);
        count += 1;
      } catch {
        chunk = chunk.slice(0, Math.floor(chunk.length / 2));
      }
    }
  });
}

async function emptyStore(page: Page) {
  await page.evaluate(() => {
    // `Object.keys` returns a finished list, so removing entries inside the loop skips none. The
    // prefix keeps the exam's own keys out of it.
    for (const key of Object.keys(window.localStorage)) {
      if (key.startsWith('dolgu-')) window.localStorage.removeItem(key);
    }
  });
}

test('with the device store full, the exam takes no answer it cannot keep and says so', async ({
  page,
}) => {
  await page.route('**/questionsAgs.json', (route) => route.fulfill({ json: BANK }));
  await startExam(page);
  // Filled only after the start, so the exam itself is already stored and what fails is saving the
  // answers.
  await fillStore(page);

  for (let position = 1; position <= 4; position += 1) {
    if (position > 1) await button(page, 'Sonraki').click();
    // `answer` cannot be used here, since it expects the option to become checked.
    const choice = page.getByRole('radio', { name: `${await shownQuestion(page)} doğru` });
    await choice.click();
    await expect(page.getByText(FULL_STORE)).toBeVisible();
    await expect(choice).toHaveAttribute('aria-checked', 'false');
  }
  await page.screenshot({ path: `${SCREENSHOTS}/mock-exam-store-full.png` });
  await audit(page, 'mock exam with the store full');

  await button(page, 'Sınavı Bitir').click();
  await button(page, 'Bitir').click();
  // Looked up inside the dialog, because the same message can also stand on the exam screen behind
  // it. Closing the dialog must lead back to question 4, with the exam still open.
  await expect(page.getByRole('dialog', { name: 'Hata' }).getByText(FULL_STORE)).toBeVisible();
  await button(page, 'Tamam').click();
  await expect(page.getByText('Soru 4/8')).toBeVisible();

  await page.goto('/deneme');
  await expect(page.getByText(/Yarım kalan sınav: 0\/8 cevaplandı/)).toBeVisible();

  // With room again, answers are kept as before.
  await emptyStore(page);
  await button(page, 'Devam Et').click();
  await answer(page, true);
  await expect(page.getByText(FULL_STORE)).toHaveCount(0);
  await page.goto('/deneme');
  await expect(page.getByText(/Yarım kalan sınav: 1\/8 cevaplandı/)).toBeVisible();
});

test('an unreadable stored exam found by home is announced on the set-up screen once', async ({
  page,
}) => {
  await page.route('**/questionsAgs.json', (route) => route.fulfill({ json: BANK }));
  // The text breaks off inside a string, so parsing it as JSON throws.
  const garbage = '{"id": "yarım kalmış';
  // localStorage belongs to an origin, so the app has to be open before the text can be planted;
  // the reload then makes home read it.
  await page.goto('/');
  await page.evaluate((text) => window.localStorage.setItem('mock_exam_current', text), garbage);
  await page.reload();
  // Home looks at the stored exam first and moves the text aside.
  await expect(page.getByRole('button', { name: /^Deneme Sınavı / })).toContainText(
    'Süreli, karışık sorularla sınav provası',
  );
  await expect.poll(() => storedText(page, 'mock_exam_current')).toBeNull();

  await page.getByRole('button', { name: /^Deneme Sınavı / }).click();
  await expect(page.getByText('Kayıtlı sınav okunamadı; kayıt yedeğe alındı.')).toBeVisible();
  expect(await storedText(page, 'mock_exam_current.unreadable')).toBe(garbage);

  await page.reload();
  await expect(page.getByText('8 soru · 12 dakika')).toBeVisible();
  await expect(page.getByText('Kayıtlı sınav okunamadı; kayıt yedeğe alındı.')).toHaveCount(0);
});

test('when the clock is set back the time left never exceeds the length and an answer can still be changed', async ({
  page,
}) => {
  // Installed before the first navigation, so that the page's dates and timers run on the
  // controlled clock from the start.
  await page.clock.install();
  await page.route('**/questionsAgs.json', (route) => route.fulfill({ json: BANK }));
  await startExam(page);
  await expect(page.getByRole('timer', { name: /Kalan süre (12:00|11:5\d)/ })).toBeVisible();
  await answer(page, false);

  const now = await page.evaluate(() => Date.now());
  // `setSystemTime` moves the date without firing timers, so `runFor` follows to let the display
  // tick. Counted from a saved moment without a cap, the time left would read about 12 + 60 = 72
  // minutes.
  await page.clock.setSystemTime(now - 60 * 60 * 1000);
  await page.clock.runFor(2000);
  await expect(page.getByRole('timer', { name: 'Kalan süre 12:00' })).toBeVisible();

  // The answer chosen after the clock moved back is the one kept, also after a reload.
  const soru = await shownQuestion(page);
  // By the clock this choice is almost an hour older than the wrong one before it, so keeping the
  // answer with the later time would bring the wrong one back.
  await answer(page, true);
  await page.clock.runFor(1000);
  await page.reload();
  await expect(page.getByText('Soru 1/8')).toBeVisible();
  await expect(page.getByRole('radio', { name: `${soru} doğru` })).toHaveAttribute(
    'aria-checked',
    'true',
  );
});
