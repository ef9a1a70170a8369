/*
 * Checks that stored favourites and lesson progress survive damaged data and simultaneous changes
 * from two tabs. The tests act through the screen and then reload or navigate, so that what they
 * see comes from the store and not from a page's memory. For the races, two pages of one context
 * are brought to the same starting state, and their clicks are timed to a shared moment.
 */
import { expect, test, type BrowserContext, type Locator, type Page } from '@playwright/test';

const FAVORITES_KEY = 'favorite_questions';
const FIRST_QUESTION = 'Klasik koşullanma kuramının kurucusu kimdir?';
const OTHER_QUESTION = "Erikson'a göre ergenlik döneminin temel çatışması hangisidir?";

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

function quizPath(topic: string) {
  const query = new URLSearchParams({ mode: 'soruCozumu', lesson: 'Eğitim Bilimleri', topic });
  return `/test?${query}`;
}

/** Opens a quiz and waits until its heart button can be used. */
async function openQuiz(page: Page, topic: string) {
  await page.goto(quizPath(topic));
  const hint = page.getByText('Otomatik mod: Cevap seçildiğinde otomatik ilerler');
  // Either the heart or the hint may appear first, and both can be there together, so first()
  // avoids an error over two matches. isVisible() below does not wait, which is why this wait must
  // precede it.
  await expect(button(page, 'Favorilere ekle').or(hint).first()).toBeVisible();
  if (await hint.isVisible()) {
    await hint.click();
    await expect(hint).toBeHidden();
  }
  // The question must not be a favourite yet: a filled heart is named "Favorilerden çıkar", and
  // this wait would time out.
  await expect(button(page, 'Favorilere ekle')).toBeVisible();
}

async function closeAlert(page: Page, text: string) {
  await expect(page.getByText(text)).toBeVisible();
  await button(page, 'Tamam').click();
  await expect(page.getByText(text)).toBeHidden();
}

function stored(page: Page, key: string): Promise<string | null> {
  // The function runs inside the browser and cannot see this file's variables, so the key is
  // passed as an argument. A missing key gives null.
  return page.evaluate((name) => window.localStorage.getItem(name), key);
}

test('a favourite added over an unreadable stored list is kept, and so is the old text', async ({
  page,
}) => {
  // The text breaks off inside a string, so JSON.parse throws on it.
  const garbage = '[{"soru": "yarım kalmış';
  // localStorage belongs to an origin, so an app page must be open before the text can be planted.
  await page.goto('/');
  await page.evaluate(
    ([key, text]) => window.localStorage.setItem(key, text),
    [FAVORITES_KEY, garbage],
  );

  await openQuiz(page, 'Öğrenme Kuramları');
  await button(page, 'Favorilere ekle').click();
  await closeAlert(page, 'Soru favorilere eklendi');

  await page.reload();
  await expect(page.getByText(FIRST_QUESTION)).toBeVisible();
  await expect(button(page, 'Favorilerden çıkar')).toBeVisible();
  expect(await stored(page, `${FAVORITES_KEY}.unreadable`)).toBe(garbage);

  await page.goto('/favoriler');
  await expect(page.getByText(FIRST_QUESTION)).toBeVisible();
});

/** Two tabs of one browser share the device store, as two tabs of the web app do. */
async function twoTabs(context: BrowserContext): Promise<[Page, Page]> {
  return [await context.newPage(), await context.newPage()];
}

/**
 * At one instant of the machine's clock, each tab taps its controls one right after the other,
 * so that the tabs' changes interleave.
 */
async function tapTogether(...perTab: Locator[][]) {
  // The half second leaves time to find the controls and set the timers in both tabs. If that
  // takes longer, the delay turns negative and the clicks run at once.
  const at = Date.now() + 500;
  await Promise.all(
    perTab.map(async (controls) => {
      // Elements are looked up beforehand, so the clicks need no round trip between them.
      const handles = await Promise.all(controls.map((control) => control.elementHandle()));
      // Returns once the timer is set, not after the clicks, so callers must wait for the visible
      // effect. Each list needs at least one control, since the first one supplies the page.
      await controls[0].page().evaluate(
        ([moment, ...elements]) => {
          setTimeout(
            () => elements.forEach((element) => (element as HTMLElement).click()),
            (moment as number) - Date.now(),
          );
        },
        [at, ...handles] as const,
      );
    }),
  );
}

test('two tabs adding a favourite at the same moment both keep theirs', async ({ context }) => {
  const [first, second] = await twoTabs(context);
  await openQuiz(first, 'Öğrenme Kuramları');
  await openQuiz(second, 'Gelişim Dönemleri');

  // If both tabs read the empty list and each wrote back its own question, the later write would
  // erase the earlier one and leave one favourite instead of two.
  await tapTogether([button(first, 'Favorilere ekle')], [button(second, 'Favorilere ekle')]);
  await closeAlert(first, 'Soru favorilere eklendi');
  await closeAlert(second, 'Soru favorilere eklendi');

  await first.goto('/favoriler');
  await expect(first.getByText(FIRST_QUESTION)).toBeVisible();
  await expect(first.getByText(OTHER_QUESTION)).toBeVisible();
});

/** Eight topics: each tab ticks four of them while the other ticks its own. */
const TOPICS = Array.from({ length: 8 }, (_, index) => `Konu ${index + 1}`);
const LECTURES = {
  konuAnlatimi: {
    'Eğitim Bilimleri': Object.fromEntries(
      TOPICS.map((topic) => [topic, [{ baslik: topic, metin: 'Metin.' }]]),
    ),
  },
};

test('two tabs ticking topics of one lesson at the same moments keep every tick', async ({
  context,
}) => {
  // Set on the context, the route serves both tabs and still applies after the reload.
  await context.route('**/lessonsAgs.json', (route) => route.fulfill({ json: LECTURES }));
  const [first, second] = await twoTabs(context);
  const path = `/konu-anlatimi/konular?${new URLSearchParams({ mode: 'konuAnlatimi', lesson: 'Eğitim Bilimleri' })}`;
  const tick = (page: Page, topic: string) =>
    page.getByRole('checkbox', { name: `${topic} tamamlandı olarak işaretle` });
  // Both tabs must have loaded at 0% before the taps, so neither starts out knowing the other's
  // ticks.
  for (const page of [first, second]) {
    await page.goto(path);
    await expect(page.getByText('İlerleme: %0')).toBeVisible();
  }

  await tapTogether(
    TOPICS.slice(0, 4).map((topic) => tick(first, topic)),
    TOPICS.slice(4).map((topic) => tick(second, topic)),
  );
  // Each tab counts its own four ticks; the reload below must find 4 + 4 = 8 of 8, or 100%.
  await expect(first.getByText('4/8')).toBeVisible();
  await expect(second.getByText('4/8')).toBeVisible();

  await first.reload();
  await expect(first.getByText('İlerleme: %100')).toBeVisible();
  await expect(first.getByText('8/8')).toBeVisible();
});
