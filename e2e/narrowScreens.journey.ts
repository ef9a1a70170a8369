/*
 * Measures in the browser whether texts and charts fit on phones 320 and 360 px wide. Most screens
 * get their data from localStorage, which `store` fills before the screen is opened; the quiz
 * result reads its figures from the address instead. Text is measured with DOM ranges, which give
 * the extent of the letters, and compared with the boxes around them. The last test sets no width
 * of its own and checks what assistive technology is told and how the bar chart's scale is
 * labelled.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

const SCREENSHOTS = process.env.JOURNEY_SCREENSHOTS ?? 'test-results/screens';

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/**
 * Playwright returns null for an element that is not visible. Throwing here gives the callers
 * plain numbers to compare and a failure that says why.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('the element is not drawn');
  return found;
}

/** A stored mock exam result of one lesson with these figures. */
function examResult(index: number, correct: number, wrong: number, empty: number) {
  // Each wrong answer costs a quarter of a right one: 0 right and 50 wrong give (0 − 50) / 4 =
  // −12.5. Dividing last keeps the subtraction in whole numbers.
  const figures = { correct, wrong, empty, net: (correct * 4 - wrong) / 4 };
  const questions = correct + wrong + empty;
  // Each index ends one day after the one before, which gives the exams a fixed order in time. The
  // single lesson carries the same figures as the total, so the two agree.
  return {
    id: `sinav-${index}`,
    finishedAt: new Date(Date.UTC(2026, 0, 1 + index, 10)).toISOString(),
    questionCount: questions,
    secondsUsed: 600,
    ...figures,
    perLesson: [{ lesson: 'Eğitim Bilimleri', questions, ...figures }],
  };
}

async function store(page: Page, values: Record<string, unknown>) {
  // The page must be on the app's origin before its localStorage can be written. A screen opened
  // afterwards reads the values, so callers navigate again.
  await page.goto('/');
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(key, JSON.stringify(value));
    }
  }, values);
}

/**
 * How far a text runs past its own box or past the box holding it, in px: 0 when it is drawn
 * whole. A text cut with an ellipsis counts with the part that is cut off.
 */
function overflow(text: Locator): Promise<number> {
  return text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const drawn = range.getBoundingClientRect();
    const own = element.getBoundingClientRect();
    const holder = element.parentElement!.getBoundingClientRect();
    // The visible span is where the element and its parent overlap. With the element at 10–100,
    // the parent at 0–90 and the letters at 10–98, the right edge is 90 and the result is 8. Only
    // the horizontal direction is measured, and the element must have a parent.
    const left = Math.max(own.left, holder.left);
    const right = Math.min(own.right, holder.right);
    return Math.max(0, left - drawn.left, drawn.right - right);
  });
}

async function expectWhole(texts: Locator[]) {
  for (const text of texts) {
    await expect(text).toBeVisible();
    // Half a pixel is allowed for fractional layout positions. The text itself is the assertion's
    // message, so a failure names the label that does not fit.
    expect(await overflow(text), await text.innerText()).toBeLessThanOrEqual(0.5);
  }
}

/** The horizontal extent of the letters of a text, not of its box. */
function letters(text: Locator): Promise<{ left: number; right: number }> {
  return text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const { left, right } = range.getBoundingClientRect();
    return { left, right };
  });
}

/** The chart's own drawing: the SVG that holds the line and its points. */
function historyChart(page: Page) {
  return page.getByRole('img', { name: /^Sınavlara göre net/ });
}

/**
 * Each triple is right, wrong and empty answers. The nets cover the shapes a scale has to cope
 * with: a single point, −0.75 to −2 entirely below zero, all equal to zero (1 right and 4 wrong
 * cancel out), −2.5 to 20 across zero, and twenty points rising from −5 to 18.75.
 */
const HISTORIES: [string, [number, number, number][]][] = [
  ['one exam at −0,25', [[0, 1, 19]]],
  [
    'all negative',
    [
      [0, 3, 17],
      [1, 12, 7],
      [0, 8, 12],
    ],
  ],
  [
    'all zero',
    [
      [0, 0, 20],
      [1, 4, 15],
      [0, 0, 20],
    ],
  ],
  [
    'mixed',
    [
      [0, 10, 10],
      [12, 4, 4],
      [6, 6, 8],
      [20, 0, 0],
    ],
  ],
  ['one exam', [[15, 3, 2]]],
  [
    'twenty exams',
    Array.from({ length: 20 }, (_, i) => [i, 20 - i, 0] as [number, number, number]),
  ],
];

test.describe('on a 360 px wide phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  for (const [name, figures] of HISTORIES) {
    test(`the mock exam history, ${name}, is a phone-sized chart with its points on it`, async ({
      page,
    }) => {
      const results = figures.map(([correct, wrong, empty], index) =>
        examResult(index, correct, wrong, empty),
      );
      await store(page, { mock_exam_results: results });
      await page.goto('/istatistikler');
      const chart = historyChart(page);
      await chart.scrollIntoViewIfNeeded();
      await expect(chart).toBeVisible();

      // Boxes are relative to the viewport, so the chart and its points are measured at the same
      // scroll position, after the scroll above.
      const drawn = await box(chart);
      expect(drawn.width).toBeLessThanOrEqual(360);
      expect(drawn.height).toBeLessThanOrEqual(260);
      // Each exam is a point of the line, inside the drawing.
      const points = chart.locator('svg circle');
      // `all()` does not wait for elements, so the count has to be settled before the loop.
      await expect(points).toHaveCount(results.length);
      for (const point of await points.all()) {
        const at = await box(point);
        expect(at.y).toBeGreaterThanOrEqual(drawn.y);
        expect(at.y + at.height).toBeLessThanOrEqual(drawn.y + drawn.height);
        expect(at.x).toBeGreaterThanOrEqual(drawn.x);
        expect(at.x + at.width).toBeLessThanOrEqual(drawn.x + drawn.width);
      }
      // Turns each run of other characters into one dash and trims the ends: 'one exam at −0,25'
      // becomes 'one-exam-at-0-25'. Two histories with the same slug would overwrite each other's
      // picture.
      const slug = name.replace(/[^a-z0-9]+/gi, '-').replace(/^-|-$/g, '');
      await chart.screenshot({ path: `${SCREENSHOTS}/exam-history-${slug}.png` });
    });
  }
});

for (const width of [320, 360]) {
  test.describe(`on a ${width} px wide phone`, () => {
    test.use({ viewport: { width, height: 700 } });

    test('the mock exam result shows every figure whole and its column heads apart', async ({
      page,
    }) => {
      // 50 wrong and 30 empty answers give a net of −12.5, shown as '-12,50', a long figure for a
      // narrow column. The total and the only lesson share it, hence `first()` below.
      await store(page, { mock_exam_results: [examResult(0, 0, 50, 30)] });
      await page.goto('/deneme/sonuc?id=sinav-0');
      await expect(page.getByText('-12,50').first()).toBeVisible();
      await expectWhole(
        ['Doğru', 'Yanlış', 'Boş', 'Net'].map((label) => page.getByTestId(`figure-${label}`)),
      );
      const heads = page.getByRole('columnheader');
      await expect(heads).toHaveCount(6);
      await expectWhole(await heads.all());
      // Letters are compared rather than boxes, since neighbouring boxes can touch while their
      // texts stay apart. The heads are taken in document order, which must also be left to right:
      // six heads give five gaps of at least 4 px.
      const extents = await Promise.all((await heads.all()).map(letters));
      for (let index = 1; index < extents.length; index += 1) {
        expect(extents[index].left - extents[index - 1].right).toBeGreaterThanOrEqual(4);
      }
      await expectWhole(await page.getByRole('cell').all());
      await page.screenshot({ path: `${SCREENSHOTS}/mock-exam-result-${width}.png` });
    });

    test('the quiz result’s tiles hold their labels and figures', async ({ page }) => {
      // The figures add up, 100 + 200 + 100 = 400, and all have three digits, to put the tiles
      // under pressure.
      await page.goto(
        '/sonuc?correctAnswers=100&wrongAnswers=200&totalQuestions=400&topic=Paragraf&lesson=T%C3%BCrk%C3%A7e&mode=soruCozumu&emptyAnswers=100',
      );
      const tiles = page.getByLabel(/^(Doğru|Yanlış|Boş|Toplam): \d+$/);
      await expect(tiles).toHaveCount(4);
      await tiles.first().scrollIntoViewIfNeeded();
      // The pattern matches any element with text of its own, so a tile's label and figure are
      // measured separately.
      for (const tile of await tiles.all()) await expectWhole(await tile.getByText(/./).all());
      await tiles.first().screenshot({ path: `${SCREENSHOTS}/quiz-result-tile-${width}.png` });
    });

    test('the topic filters and the statistics labels are drawn whole', async ({ page }) => {
      await store(page, {
        quizResults: [
          {
            topic: 'Öğrenme Kuramları',
            correctAnswers: 3,
            wrongAnswers: 1,
            emptyAnswers: 1,
            totalQuestions: 5,
            percentage: '60.00',
            date: '01.01.2026 10:00:00',
            lesson: 'Eğitim Bilimleri',
          },
        ],
      });
      await page.goto('/konular?mode=soruCozumu&lesson=E%C4%9Fitim%20Bilimleri');
      // The label is looked up inside its button, so the text is measured against the element that
      // directly holds it.
      await expectWhole(
        ['Tümü', 'Tamamlananlar', 'Tamamlanmayanlar'].map((label) =>
          button(page, label).getByText(label, { exact: true }),
        ),
      );
      await page.screenshot({ path: `${SCREENSHOTS}/topic-filters-${width}.png` });

      await page.goto('/istatistikler');
      await expectWhole(
        ['Toplam Test', 'Doğru Sayısı', 'Başarı Oranı'].map((label) =>
          page.getByText(label, { exact: true }).filter({ visible: true }).first(),
        ),
      );
      await page.screenshot({ path: `${SCREENSHOTS}/statistics-${width}.png` });
    });
  });
}

test('the statistics screen reads each figure once, and the bar chart labels its own lines', async ({
  page,
}) => {
  await store(page, {
    quizResults: [
      {
        topic: 'Öğrenme Kuramları',
        correctAnswers: 3,
        wrongAnswers: 1,
        emptyAnswers: 1,
        totalQuestions: 5,
        percentage: '60.00',
        date: '01.01.2026 10:00:00',
        lesson: 'Eğitim Bilimleri',
      },
    ],
  });
  await page.goto('/istatistikler');
  // One wrong and one empty answer are stored, and the chart's name counts them together as 2,
  // which is what remains of 5 after 3 right ones.
  const donut = page.getByRole('img', { name: 'Toplam Soru: 5; Doğru: 3; Yanlış: 2' });
  await expect(donut).toBeVisible();
  const spoken = await page.locator('body').ariaSnapshot();
  // The donut's name already contains these words, so a second match would mean a visible label is
  // read out as well. With no match at all the result is null, which fails too.
  expect(spoken.match(/Toplam Soru/g)).toHaveLength(1);

  // A scale up to 5 above the 5 questions, in three sections.
  const bars = page.getByText('Test ve Soru Sayıları').locator('..');
  await bars.scrollIntoViewIfNeeded();
  // Three equal sections of 10 put the lines at 3.33 and 6.67, written with a decimal comma.
  // Without the exact match, '0' would also find '10'.
  for (const line of ['0', '3,33', '6,67', '10']) {
    await expect(bars.getByText(line, { exact: true })).toBeVisible();
  }
  await bars.screenshot({ path: `${SCREENSHOTS}/statistics-bars.png` });
});
