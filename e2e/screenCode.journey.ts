/*
 * Checks how the app copes when the JavaScript chunks of its screens arrive late, fail or never
 * come. Helpers read the built export in dist to learn which chunks exist, and the journeys abort
 * requests for chosen ones through Playwright routes, then look for the screen, the failure
 * message in its frame or the root error view. Two journeys first wait until Home has fetched the
 * screens' chunks in the background and then cut the chunks or the network. Results are read from
 * localStorage, to show that a finished quiz is kept even when its screen cannot be drawn.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { isFetchedOnFirstUse } from '../scripts/webChunks.mjs';

/**
 * The helpers read the export from disk, so it must be built before the journeys run and be the
 * same one the web server serves.
 */
const WEB_EXPORT = join(__dirname, '..', 'dist');
const CHUNKS = '**/_expo/static/js/web/*.js';
const FAILED = 'Sayfa yüklenemedi. İnternet bağlantınızı kontrol edin.';
const ROOT_FAILURE = 'Bir şeyler ters gitti';

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/**
 * The last part of the address's path, without query: a request for
 * /_expo/static/js/web/bankWorker-1a2b.js gives bankWorker-1a2b.js, the form in which readdirSync
 * lists the chunks.
 */
const fileOf = (url: string) => new URL(url).pathname.split('/').pop() ?? '';

/** The chunk of one module of the web export, by the module's file name. */
function chunkOf(module: string): string {
  // The star stands for the content hash in the file name, which changes whenever the module does.
  return `**/_expo/static/js/web/${module}-*.js`;
}

/**
 * The chunks the screens are fetched in: every script of the export but those the page loads up
 * front and those fetched on their first use only.
 */
function screenChunks(): string[] {
  // A chunk whose file name appears in index.html counts as loaded up front.
  const page = readFileSync(join(WEB_EXPORT, 'index.html'), 'utf8');
  return readdirSync(join(WEB_EXPORT, '_expo', 'static', 'js', 'web')).filter(
    (file) => file.endsWith('.js') && !page.includes(file) && !isFetchedOnFirstUse(file),
  );
}

/** The scripts of the web export that hold the chart library (by one of its props' names). */
function chartLibraryChunks(): string[] {
  const scripts = join(WEB_EXPORT, '_expo', 'static', 'js', 'web');
  // Searches the text of the built files, which works because property names such as this one stay
  // as they are when the code is minified.
  return readdirSync(scripts).filter(
    (file) =>
      file.endsWith('.js') && readFileSync(join(scripts, file), 'utf8').includes('pointerConfig'),
  );
}

/** The script files the page has fetched in full so far. */
function fetchedScripts(page: Page): Promise<string[]> {
  // Reads the browser's resource timing entries. One without a response end or with an empty body,
  // as a failed request leaves, does not count as fetched.
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry as PerformanceResourceTiming)
      .filter((entry) => entry.responseEnd > 0 && entry.decodedBodySize > 0)
      .map((entry) => new URL(entry.name).pathname.split('/').pop() ?? ''),
  );
}

/** The first-use hint covers the quiz on the first quiz of a fresh browser; a tap closes it. */
async function closeHintIfShown(page: Page) {
  const hint = page.getByText('Otomatik mod: Cevap seçildiğinde otomatik ilerler');
  if (await hint.isVisible()) {
    await hint.click();
    await expect(hint).toBeHidden();
  }
}

/** Home → "Soru Çözümü" → the lesson → its one-question topic, answered right and finished. */
async function finishOneQuestionQuiz(page: Page) {
  // Stops at the click on "Testi Bitir" without waiting for the result, because one journey blocks
  // the result screen's code and expects the failure message there.
  await button(page, 'Soru Çözümü').click();
  await button(page, 'Eğitim Bilimleri').click();
  await button(page, 'Gelişim Dönemleri').click();
  await expect(page.getByText('Soru 1/1')).toBeVisible();
  await closeHintIfShown(page);
  await button(page, 'Kimlik kazanmaya karşı rol karmaşası').click();
  await button(page, 'Testi Bitir').click();
}

function storedResults(page: Page): Promise<unknown[]> {
  // Before any quiz is finished the key is missing and getItem gives null, which is read as an
  // empty list.
  return page.evaluate(() => JSON.parse(window.localStorage.getItem('quizResults') ?? '[]'));
}

test('a screen whose code fails to arrive once is drawn from the next request', async ({
  page,
}) => {
  let requests = 0;
  await page.route(chunkOf('QuizScreen'), (route: Route) => {
    requests += 1;
    // Only the first request is cut. Nothing in the journey clicks a retry, so the app has to ask
    // again by itself.
    return requests === 1 ? route.abort('connectionreset') : route.continue();
  });
  const query = new URLSearchParams({
    mode: 'soruCozumu',
    lesson: 'Eğitim Bilimleri',
    topic: 'Öğrenme Kuramları',
  });
  await page.goto(`/test?${query}`);
  await closeHintIfShown(page);
  await expect(page.getByText('Soru 1/4')).toBeVisible();
  await expect(page.getByText(ROOT_FAILURE)).toHaveCount(0);
  await expect(page.getByText(FAILED)).toHaveCount(0);
  // At least two: the aborted request and the one that brought the code. More are allowed, since
  // the number of retries is not what is checked.
  expect(requests).toBeGreaterThanOrEqual(2);
});

test('a screen whose code cannot be fetched says so in its own frame; "Tekrar Dene" fetches it', async ({
  page,
}) => {
  // Set before the page opens, so that a fetch of this chunk in the background on Home fails as
  // well and the screen cannot be ready beforehand.
  await page.route(chunkOf('LessonsScreen'), (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await button(page, 'Soru Çözümü').click();
  await expect(page.getByText(FAILED)).toBeVisible();
  await expect(page.getByText(ROOT_FAILURE)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screen-code-failed.png' });

  // unroute needs the same pattern the route was set with; a different string would leave the
  // abort in place.
  await page.unroute(chunkOf('LessonsScreen'));
  await button(page, 'Tekrar Dene').click();
  await expect(button(page, 'Eğitim Bilimleri')).toBeVisible();
  await expect(page.getByText(FAILED)).toHaveCount(0);
});

test('every screen is fetched while Home is idle, so a walk after the code host is gone reaches its result', async ({
  page,
}) => {
  const chunks = screenChunks();
  // Guards the wait below: with an empty list of chunks it would pass at once and prove nothing.
  expect(chunks.length).toBeGreaterThan(10);
  await page.goto('/');
  await expect(button(page, 'Soru Çözümü')).toBeVisible();
  await expect
    .poll(async () => {
      const fetched = await fetchedScripts(page);
      // Compares the chunks still missing with an empty list, rather than counting, so a timeout
      // names the files that never came.
      return chunks.filter((chunk) => !fetched.includes(chunk));
    })
    .toEqual([]);

  // From here on no script can be fetched; the content host still answers.
  const blocked: string[] = [];
  // Affects requests from now on; chunks already loaded stay usable. The addresses are kept to
  // show afterwards what the app still asked for.
  await page.route(CHUNKS, (route) => {
    blocked.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  await finishOneQuestionQuiz(page);
  await expect(page.getByText('🎉 Muhteşem!')).toBeVisible();
  await expect(page.getByText('Doğru: 1')).toBeVisible();
  expect(await storedResults(page)).toEqual([
    expect.objectContaining({ topic: 'Gelişim Dönemleri', correctAnswers: 1, totalQuestions: 1 }),
  ]);
  await button(page, 'Konulara Dön').click();
  await expect(page.getByText('100%')).toBeVisible();
  // Only the bank's worker was asked for, by the first download; without it the page read the
  // bank itself.
  expect(blocked.map(fileOf)).toEqual([expect.stringMatching(/^bankWorker-/)]);
});

test('a quiz finished while the result screen cannot be fetched keeps its result', async ({
  page,
}) => {
  await page.route(chunkOf('ResultScreen'), (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await finishOneQuestionQuiz(page);
  await expect(page.getByText(FAILED)).toBeVisible();
  // The result is already stored though its screen never loaded, so saving cannot depend on that
  // screen.
  expect(await storedResults(page)).toEqual([
    expect.objectContaining({ topic: 'Gelişim Dönemleri', correctAnswers: 1, totalQuestions: 1 }),
  ]);

  // Once the code arrives the result is shown; showing it stores nothing more.
  await page.unroute(chunkOf('ResultScreen'));
  await button(page, 'Tekrar Dene').click();
  await expect(page.getByText('🎉 Muhteşem!')).toBeVisible();
  // Still one entry: drawing the result after the retry must not save the same quiz twice.
  expect(await storedResults(page)).toHaveLength(1);
});

test('the result screen draws its donut without the chart library, whose code never arrives', async ({
  page,
}) => {
  const chartChunks = chartLibraryChunks();
  // If the marker were no longer found, nothing would be blocked below and the journey would pass
  // without testing anything; this stops it first.
  expect(chartChunks).toHaveLength(1);
  await page.route(CHUNKS, (route) =>
    chartChunks.includes(fileOf(route.request().url()))
      ? route.abort('internetdisconnected')
      : route.continue(),
  );
  await page.goto('/');
  await finishOneQuestionQuiz(page);
  await expect(page.getByText('🎉 Muhteşem!')).toBeVisible();
  await expect(page.getByText(FAILED)).toHaveCount(0);
  // The donut is drawn as an SVG path, so a visible one shows that it appeared without the blocked
  // library.
  await expect(page.locator('svg path').first()).toBeVisible();
});

test('a quiz answered after the network dropped reaches its result and keeps it', async ({
  page,
  context,
}) => {
  // The same wait as above: once offline, the page can draw the result screen only from code it
  // already holds, since the config blocks service workers.
  const chunks = screenChunks();
  await page.goto('/');
  await expect(button(page, 'Soru Çözümü')).toBeVisible();
  await expect
    .poll(async () => {
      const fetched = await fetchedScripts(page);
      return chunks.filter((chunk) => !fetched.includes(chunk));
    })
    .toEqual([]);

  await button(page, 'Soru Çözümü').click();
  await button(page, 'Eğitim Bilimleri').click();
  await button(page, 'Gelişim Dönemleri').click();
  await expect(page.getByText('Soru 1/1')).toBeVisible();
  await closeHintIfShown(page);

  // Cut only after the question is on screen, so the bank has already been read; answering,
  // finishing and saving then run without a network.
  await context.setOffline(true);
  await button(page, 'Kimlik kazanmaya karşı rol karmaşası').click();
  await button(page, 'Testi Bitir').click();
  await expect(page.getByText('🎉 Muhteşem!')).toBeVisible();
  expect(await storedResults(page)).toEqual([
    expect.objectContaining({ topic: 'Gelişim Dönemleri', correctAnswers: 1, totalQuestions: 1 }),
  ]);
});
