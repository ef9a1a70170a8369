/*
 * Drives the web app with its localStorage damaged, full or written by two tabs at once, and
 * checks what becomes of favourites, topic ticks and a wrong answer. The journeys plant text in
 * the store or use up its room from inside the page, then act through the app's own controls.
 * Where a change should last, they reload or open another screen, so that what shows no longer
 * comes from the page's memory. A page must have opened the app before its store is touched,
 * because localStorage belongs to the origin. The heart button's name tells the state: "Favorilere
 * ekle" while unmarked, "Favorilerden çıkar" once marked.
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
  // Either the hint or the heart may show first, and both may show at once; first() keeps the
  // locator to one element, which a strict expect needs. The wait matters because isVisible below
  // answers at once without waiting.
  await expect(button(page, 'Favorilere ekle').or(hint).first()).toBeVisible();
  if (await hint.isVisible()) {
    await hint.click();
    await expect(hint).toBeHidden();
  }
  await expect(button(page, 'Favorilere ekle')).toBeVisible();
}

/**
 * Waiting for the text to go keeps the next step from running while the alert is still up.
 */
async function closeAlert(page: Page, text: string) {
  await expect(page.getByText(text)).toBeVisible();
  await button(page, 'Tamam').click();
  await expect(page.getByText(text)).toBeHidden();
}

/**
 * Gives null when the key was never written, which the journeys use to show that nothing was
 * stored.
 */
function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => window.localStorage.getItem(name), key);
}

test('a favourite added over an unreadable stored list is kept, and so is the old text', async ({
  page,
}) => {
  // JSON cut off inside a string, so JSON.parse throws on it.
  const garbage = '[{"soru": "yarım kalmış';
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
  // The old text must survive unchanged under its own key, although the favourites key now holds a
  // new list.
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
  // Half a second gives both tabs time to find their elements and set their timers. A tab that is
  // later than that gets a negative delay and taps straight away, out of step with the other.
  const at = Date.now() + 500;
  await Promise.all(
    perTab.map(async (controls) => {
      const handles = await Promise.all(controls.map((control) => control.elementHandle()));
      // Handles can only be passed to the page they came from, so each list must be non-empty and
      // belong to one tab.
      await controls[0].page().evaluate(
        ([moment, ...elements]) => {
          // The evaluate returns once the timer is set, before any tap, so callers must wait for a
          // visible result. The taps then run in a single task, with no pause between them.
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
  // Both tabs are loaded before either adds, so neither starts out knowing the other's favourite.
  await openQuiz(first, 'Öğrenme Kuramları');
  await openQuiz(second, 'Gelişim Dönemleri');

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
  // Set on the context, the route serves both tabs, and it must be in place before they load the
  // topics.
  await context.route('**/lessonsAgs.json', (route) => route.fulfill({ json: LECTURES }));
  const [first, second] = await twoTabs(context);
  const path = `/konu-anlatimi/konular?${new URLSearchParams({ mode: 'konuAnlatimi', lesson: 'Eğitim Bilimleri' })}`;
  const tick = (page: Page, topic: string) =>
    page.getByRole('checkbox', { name: `${topic} tamamlandı olarak işaretle` });
  for (const page of [first, second]) {
    await page.goto(path);
    await expect(page.getByText('İlerleme: %0')).toBeVisible();
  }

  await tapTogether(
    TOPICS.slice(0, 4).map((topic) => tick(first, topic)),
    TOPICS.slice(4).map((topic) => tick(second, topic)),
  );
  // Four of eight is each tab's own ticks. These waits also hold the reload back until the taps
  // have taken effect; after it the store must give 4 + 4 = 8.
  await expect(first.getByText('4/8')).toBeVisible();
  await expect(second.getByText('4/8')).toBeVisible();

  await first.reload();
  await expect(first.getByText('İlerleme: %100')).toBeVisible();
  await expect(first.getByText('8/8')).toBeVisible();
});

/** localStorage's room in Chromium, in characters of keys and values. */
const QUOTA = 5_242_880;

/** Fills localStorage until it has room for fewer than `left` more characters. */
function fillStore(page: Page, left = 1) {
  return page.evaluate(
    ([quota, room]) => {
      let size = quota;
      for (let index = 0; size >= room; index += 1) {
        try {
          window.localStorage.setItem(`dolgu-${index}`, 'x'.repeat(size));
        } catch {
          // A failed setItem stores nothing, so a smaller piece is tried; a size that fits is
          // repeated under a new key. With `left` at 1 the sizes fall from 5,242,880 through
          // 2,621,440 down to 1, and then 0 ends the loop.
          size = Math.floor(size / 2);
        }
      }
    },
    [QUOTA, left],
  );
}

test('a favourite added while the store is full says so and is not marked', async ({ page }) => {
  // The quiz opens before the store is filled, so that only the favourite meets the lack of room.
  await openQuiz(page, 'Öğrenme Kuramları');
  await fillStore(page);

  await button(page, 'Favorilere ekle').click();
  await expect(page.getByText('Kayıt yapılamadı: cihazda yer kalmadı.')).toBeVisible();
  await expect(page.getByText('Soru favorilere eklendi')).toBeHidden();
  await page.screenshot({ path: 'test-results/full-store-favourite.png' });
  await closeAlert(page, 'Kayıt yapılamadı: cihazda yer kalmadı.');

  await expect(button(page, 'Favorilere ekle')).toBeVisible();
  expect(await stored(page, FAVORITES_KEY)).toBeNull();
});

test('a wrong answer the full store cannot shelve is said in the quiz, which goes on', async ({
  page,
}) => {
  await openQuiz(page, 'Öğrenme Kuramları');
  await fillStore(page);

  await button(page, 'B. F. Skinner').click();
  const notice = page.getByRole('alert').filter({ hasText: 'Kayıt yapılamadı' });
  await expect(notice).toHaveText('Kayıt yapılamadı: cihazda yer kalmadı.');
  await page.screenshot({ path: 'test-results/full-store-shelf.png' });
  await button(page, 'Sonraki Soru').click();
  await expect(page.getByText('Soru 2/4')).toBeVisible();
  // The notice must outlast the move to the next question.
  await expect(notice).toBeVisible();
});

test('an unreadable favourites text too large to copy aside moves to IndexedDB, and favourites work again', async ({
  page,
}) => {
  // Two copies would take 6,000,000 characters, more than QUOTA, so even an otherwise empty store
  // could not hold both.
  const size = 3_000_000;
  await page.goto('/');
  await page.evaluate(
    ([key, length]) => window.localStorage.setItem(key, `[{"soru": "${'ç'.repeat(length)}`),
    [FAVORITES_KEY, size] as const,
  );
  // Room for the app's own small writes, far less than a copy of the text.
  await fillStore(page, 100_000);

  await openQuiz(page, 'Öğrenme Kuramları');
  await button(page, 'Favorilere ekle').click();
  await closeAlert(page, 'Soru favorilere eklendi');

  await page.reload();
  await expect(page.getByText(FIRST_QUESTION)).toBeVisible();
  await expect(button(page, 'Favorilerden çıkar')).toBeVisible();
  expect(await stored(page, `${FAVORITES_KEY}.unreadable`)).toBeNull();
  const aside = await page.evaluate(
    (length) =>
      new Promise<{ name: string; whole: boolean }[]>((resolve, reject) => {
        // Opened without a version, the database is taken as it stands, so the app must already
        // have created its "texts" store.
        const opening = indexedDB.open('keltora-set-aside');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const reading = opening.result.transaction('texts').objectStore('texts').getAll();
          reading.onerror = () => reject(reading.error);
          // The comparison runs in the page, so only a name and a boolean come back instead of
          // three million characters.
          reading.onsuccess = () =>
            resolve(
              (reading.result as { name: string; text: string }[]).map(({ name, text }) => ({
                name,
                whole: text === `[{"soru": "${'ç'.repeat(length)}`,
              })),
            );
        };
      }),
    size,
  );
  expect(aside).toEqual([{ name: `${FAVORITES_KEY}.unreadable`, whole: true }]);

  await page.goto('/favoriler');
  await expect(page.getByText(FIRST_QUESTION)).toBeVisible();
});
