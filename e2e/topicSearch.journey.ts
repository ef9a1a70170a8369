import { expect, test, type Locator, type Page } from '@playwright/test';

const SCREENSHOTS = process.env.JOURNEY_SCREENSHOTS ?? 'test-results/screens';

const LESSON = 'Büyük Ders';
const TOPIC_COUNT = 2000;

/** Every third name is long enough to wrap onto a second line; the rest fit on one. */
function topicName(index: number): string {
  const number = String(index + 1).padStart(4, '0');
  return index % 3 === 0
    ? `Konu ${number}: Öğretim ilke ve yöntemlerinde sınıf içi etkinliklerin planlanması`
    : `Konu ${number}: Ölçme`;
}

const BANK = {
  soruCozumu: {
    [LESSON]: Object.fromEntries(
      Array.from({ length: TOPIC_COUNT }, (_, index) => [
        topicName(index),
        [{ soru: `Soru ${index + 1}`, secenekler: ['Evet', 'Hayır'], dogruCevap: 'Evet' }],
      ]),
    ),
  },
};

/** A few screens of cards at most; the whole lesson is 2,000. */
const MOST_MOUNTED = 60;

function topicCards(page: Page) {
  return page.getByRole('button', { name: /^Konu \d{4}: / });
}

function topicCard(page: Page, index: number) {
  return page.getByRole('button', { name: topicName(index), exact: true });
}

/**
 * Counts the mounted cards once the list has had time to fill its window in the background:
 * it must still hold only a few screens of them.
 */
async function expectFewCardsMounted(page: Page, state: string) {
  await expect(topicCards(page).first()).toBeVisible();
  await page.waitForTimeout(3000);
  const mounted = await topicCards(page).count();
  expect(mounted, `cards mounted ${state}`).toBeLessThanOrEqual(MOST_MOUNTED);
  expect(mounted, `cards mounted ${state}`).toBeGreaterThan(5);
}

/** Narrows the search to "123" and widens it back to nothing, a key at a time. */
async function narrowAndWiden(page: Page, search: Locator) {
  const first = { '1': 0, '12': 11, '123': 122 } as const;
  for (const typed of ['1', '12', '123'] as const) {
    await search.press(typed.slice(-1));
    await expect(topicCards(page).first()).toHaveAccessibleName(topicName(first[typed]));
  }
  for (const [typed, index] of [
    ['12', 11],
    ['1', 0],
    ['', 0],
  ] as const) {
    await search.press('Backspace');
    await expect(search).toHaveValue(typed);
    await expect(topicCards(page).first()).toHaveAccessibleName(topicName(index));
  }
}

test('a 2,000-topic lesson keeps only a few screens of cards mounted while its search narrows, widens and clears', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.route('**/questionsAgs.json', (route) => route.fulfill({ json: BANK }));
  await page.goto(`/konular?mode=soruCozumu&lesson=${encodeURIComponent(LESSON)}`);
  await expect(page.getByText('İlerleme: %0')).toBeVisible();
  await expectFewCardsMounted(page, 'at first');

  const search = page.getByRole('textbox', { name: 'Konu ara' });
  await search.focus();
  await narrowAndWiden(page, search);
  await expectFewCardsMounted(page, 'after the search was emptied');

  // Down the list, then the same again; the field keeps its focus, only the list is redrawn.
  await page.mouse.move(200, 600);
  await page.mouse.wheel(0, 3000);
  await expect(topicCard(page, 0)).not.toBeInViewport();
  await expectFewCardsMounted(page, 'scrolled down');
  await narrowAndWiden(page, search);
  await expect(search).toBeFocused();
  await expectFewCardsMounted(page, 'after the second search was emptied');

  // A burst of keys, each pressed before the list has caught up with the one before.
  for (const key of ['1', '2', 'Backspace', 'Backspace']) await search.press(key);
  await expect(search).toHaveValue('');
  await expectFewCardsMounted(page, 'after a burst of keys');

  await search.press('2');
  await expect(topicCards(page).first()).toHaveAccessibleName(topicName(1));
  await page.getByRole('button', { name: 'Aramayı temizle' }).click();
  await expect(search).toHaveValue('');
  await expectFewCardsMounted(page, 'after "Aramayı temizle"');

  // The far end of the lesson is still there to be found.
  await search.fill('2000');
  await expect(topicCard(page, 1999)).toBeVisible();

  await page.setViewportSize({ width: 390, height: 844 });
  await search.fill('12');
  await expect(topicCard(page, 11)).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/topic-search.png` });
});
