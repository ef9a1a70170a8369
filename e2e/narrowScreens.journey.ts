import { expect, test, type Locator, type Page } from '@playwright/test';

const SCREENSHOTS = process.env.JOURNEY_SCREENSHOTS ?? 'test-results/screens';

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('the element is not drawn');
  return found;
}

/** A stored mock exam result of one lesson with these figures. */
function examResult(index: number, correct: number, wrong: number, empty: number) {
  const figures = { correct, wrong, empty, net: (correct * 4 - wrong) / 4 };
  const questions = correct + wrong + empty;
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
  await page.goto('/');
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(key, JSON.stringify(value));
    }
  }, values);
}

/** The chart's own drawing: the SVG that holds the line and its points. */
function historyChart(page: Page) {
  return page.getByRole('img', { name: /^Sınavlara göre net/ });
}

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

      const drawn = await box(chart);
      expect(drawn.width).toBeLessThanOrEqual(360);
      expect(drawn.height).toBeLessThanOrEqual(260);
      // Each exam is a point of the line, inside the drawing.
      const points = chart.locator('svg circle');
      await expect(points).toHaveCount(results.length);
      for (const point of await points.all()) {
        const at = await box(point);
        expect(at.y).toBeGreaterThanOrEqual(drawn.y);
        expect(at.y + at.height).toBeLessThanOrEqual(drawn.y + drawn.height);
        expect(at.x).toBeGreaterThanOrEqual(drawn.x);
        expect(at.x + at.width).toBeLessThanOrEqual(drawn.x + drawn.width);
      }
      const slug = name.replace(/[^a-z0-9]+/gi, '-').replace(/^-|-$/g, '');
      await chart.screenshot({ path: `${SCREENSHOTS}/exam-history-${slug}.png` });
    });
  }
});
