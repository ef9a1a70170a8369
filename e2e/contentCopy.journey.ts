/*
 * Checks that the app keeps a copy of the content host's documents in IndexedDB, renews it when
 * the host has a new version, and studies from it with a notice when the host can't be used. The
 * journeys share one order: open a screen online, wait with `storedDocuments` until the copy is
 * written, and only then change what the host answers. Skipping that wait could cut off the host
 * before there is a copy to fall back on. Routes stand between app and host to play a new version,
 * an error page or a lost connection, and the presence or absence of the notice tells which source
 * a screen used.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PORTS } from '../scripts/ports.mjs';

import { answersSince, logMark } from './contentHostLog';
import {
  back,
  button,
  closeQuizHint,
  notice,
  storedDocuments,
  studyWalk,
  withTurkishVoice,
} from './studyWalk';

const SCREENSHOTS = process.env.JOURNEY_SCREENSHOTS ?? 'test-results/screens';
/**
 * The trailing slash matters: `goOffline` appends `**` to this, which covers each path on the
 * content host and leaves the app's own address to `setOffline`.
 */
const CONTENT_HOST = `http://127.0.0.1:${PORTS.content}/`;

test.use({ timezoneId: 'Europe/Istanbul', viewport: { width: 390, height: 844 } });

/** The page's own requests for the bank since it loaded; a worker's are its own. */
function bankRequestsOfPage(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname === '/questionsAgs.json').length,
  );
}

/** The host now serves a new version of the bank: "Eğitim Bilimleri" gains "Yeni Konu". */
async function serveChangedBank(context: BrowserContext) {
  // The fixture is read afresh and changed in memory, so the file keeps its old content for the
  // other journeys.
  const bank = JSON.parse(
    readFileSync(join(__dirname, 'fixtures/content/questionsAgs.json'), 'utf8'),
  ) as Record<string, Record<string, Record<string, unknown[]>>>;
  bank.soruCozumu['Eğitim Bilimleri']['Yeni Konu'] = [
    { soru: 'Yeni soru?', secenekler: ['Evet', 'Hayır'], dogruCevap: 'Evet' },
  ];
  // The route is set on the context, so tabs opened later get the new version too. It answers with
  // the full bank and status 200 even when a request carries a tag. The app reads from another
  // origin, where a script sees `ETag` only if the answer exposes it.
  await context.route('**/questionsAgs.json', (route) =>
    route.fulfill({
      json: bank,
      headers: {
        ETag: '"yeni"',
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Expose-Headers': 'ETag',
      },
    }),
  );
}

/** Stops the network and the content host's answers: the app has only its copy. */
async function goOffline(context: BrowserContext) {
  await context.setOffline(true);
  await context.route(`${CONTENT_HOST}**`, (route) => route.abort('internetdisconnected'));
}

async function goOnline(context: BrowserContext) {
  // The pattern must be the same string that `goOffline` registered. The route of
  // `serveChangedBank` has a different pattern and is not touched by this.
  await context.unroute(`${CONTENT_HOST}**`);
  await context.setOffline(false);
}

test('a second opening of the lesson list asks with the copy’s validators and gets a 304 without a body', async ({
  page,
}) => {
  const bankRequests: { ifNoneMatch: string | undefined; status: number; etag: string | null }[] =
    [];
  // The listener has to be in place before the first page load, or the first download would be
  // missed. Each entry is added after two or more awaits, so the list fills a little later than
  // the requests finish.
  page.on('requestfinished', (request) => {
    if (!request.url().endsWith('/questionsAgs.json') || request.method() !== 'GET') return;
    void request.response().then(async (response) => {
      bankRequests.push({
        ifNoneMatch: (await request.allHeaders())['if-none-match'],
        status: response?.status() ?? 0,
        etag: (await response?.headerValue('etag')) ?? null,
      });
    });
  });
  // The mark is taken before the first load, so answers the host gave to earlier journeys stay out
  // of the count.
  const mark = logMark();
  await page.goto('/dersler?mode=soruCozumu');
  await expect(button(page, 'Eğitim Bilimleri')).toBeVisible();
  // Without a stored copy, the second load would have no tag to send and would get a full 200
  // again.
  await expect.poll(() => storedDocuments(page)).toEqual(['questionsAgs.json']);
  // The first download, with no copy yet, was the bank's worker's: the page never asked.
  expect(page.workers().map((worker) => worker.url())).toEqual([
    expect.stringMatching(/\/bankWorker-[0-9a-f]+\.js$/),
  ]);
  expect(await bankRequestsOfPage(page)).toBe(0);

  await page.goto('/dersler?mode=soruCozumu');
  await expect(button(page, 'Eğitim Bilimleri')).toBeVisible();
  await expect(notice(page)).toHaveCount(0);
  // With a copy, the page asks itself and reads the 304 from it.
  expect(await bankRequestsOfPage(page)).toBe(1);

  // Both entries must have arrived before they are read, as they are added asynchronously.
  await expect.poll(() => bankRequests.length).toBe(2);
  const [first, second] = bankRequests;
  expect(first).toMatchObject({ ifNoneMatch: undefined, status: 200 });
  expect(first.etag).toMatch(/^"/);
  // The app itself sent the copy's tag and saw the 304: the browser's cache played no part.
  expect(second).toEqual({ ifNoneMatch: first.etag, status: 304, etag: first.etag });
  // `If-None-Match` makes a request to another origin ask for permission first with OPTIONS. The
  // filter on GET keeps such answers out.
  const bankAnswers = answersSince(mark).filter(
    (answer) => answer.method === 'GET' && answer.path === '/questionsAgs.json',
  );
  // The host's own log gives the other side: the first answer carried a body, while the 304 sent
  // none.
  expect(bankAnswers.map(({ status, bytes }) => [status, bytes > 0])).toEqual([
    [200, true],
    [304, false],
  ]);
});

test('after a walk online, every study screen works offline from the copy with its notice', async ({
  page,
  context,
}) => {
  // The journey walks through the study screens twice, once online and once from the copy, so it
  // gets two minutes.
  test.setTimeout(120000);
  await withTurkishVoice(page);
  await page.goto('/');
  await studyWalk(page, false);
  await expect.poll(() => storedDocuments(page)).toEqual(['lessonsAgs.json', 'questionsAgs.json']);
  // Back home inside the app (the lecture has no back button of its own): a reload would drop
  // the screens' code loaded so far.
  await page.goBack();
  await back(page);
  await back(page);
  await expect(button(page, 'Soru Çözümü')).toBeVisible();

  // The page stays open from here on, so the second walk runs with the code and the documents that
  // the first one fetched.
  await goOffline(context);
  await studyWalk(page, true);
});

test('back online, a bank changed on the host shows its new topic at the next opening', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await button(page, 'Soru Çözümü').click();
  await expect(button(page, 'Eğitim Bilimleri')).toBeVisible();
  // The copy must be complete before the connection goes, since the next opening has nothing else
  // to show.
  await expect.poll(() => storedDocuments(page)).toEqual(['questionsAgs.json']);
  await back(page);
  await goOffline(context);
  await button(page, 'Soru Çözümü').click();
  await expect(notice(page)).toBeVisible();
  await back(page);
  await goOnline(context);

  // The new version is in place before the list is opened again: the app learns of it by asking at
  // that opening.
  await serveChangedBank(context);
  await button(page, 'Soru Çözümü').click();
  await expect(button(page, 'Eğitim Bilimleri')).toBeVisible();
  // No notice means that the list came from the host's answer and not from the copy.
  await expect(notice(page)).toHaveCount(0);
  await button(page, 'Eğitim Bilimleri').click();
  await expect(button(page, 'Yeni Konu')).toBeVisible();
  // The new version adds a topic to the old ones, so the earlier topic must still be listed beside
  // it.
  await expect(button(page, 'Öğrenme Kuramları')).toBeVisible();
});

test('a host answering the quiz with an error page: the quiz runs from the copy with the notice', async ({
  page,
}) => {
  await page.goto(`/konular?mode=soruCozumu&lesson=${encodeURIComponent('Eğitim Bilimleri')}`);
  await expect(button(page, 'Öğrenme Kuramları')).toBeVisible();
  await expect.poll(() => storedDocuments(page)).toEqual(['questionsAgs.json']);
  // The error page allows other origins on purpose. Without that header the browser would hide the
  // answer, and the app would see a failed connection, not a 503.
  await page.route('**/questionsAgs.json', (route) =>
    route.fulfill({
      status: 503,
      headers: { 'Access-Control-Allow-Origin': '*', 'Content-Type': 'text/html' },
      body: '<html><body>503 Service Unavailable</body></html>',
    }),
  );
  // Opening the quiz asks the host again, gets the error page and falls back to the copy stored
  // while the topics were shown.
  await button(page, 'Öğrenme Kuramları').click();
  await expect(page.getByText('Soru 1/4')).toBeVisible();
  await closeQuizHint(page);
  await expect(notice(page)).toBeVisible();

  // "Tekrar Dene" asks the host again: answered now, the quiz starts afresh without the notice.
  await page.unroute('**/questionsAgs.json');
  await button(page, 'Tekrar Dene').click();
  await expect(page.getByText('Soru 1/4')).toBeVisible();
  await expect(notice(page)).toHaveCount(0);
});

test('storage refused: the app studies online as without a copy', async ({ page }) => {
  // The script runs before the app's own code on each load. `indexedDB` is read-only, so a plain
  // assignment would change nothing; defining the property anew replaces it.
  await page.addInitScript(() => {
    Object.defineProperty(window, 'indexedDB', { value: undefined, configurable: true });
  });
  // Collecting starts before the page loads, so an uncaught error during the start counts too.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/dersler?mode=soruCozumu');
  await button(page, 'Eğitim Bilimleri').click();
  await button(page, 'Gelişim Dönemleri').click();
  // This topic has one question, so a single right answer ends the quiz with a full score.
  await expect(page.getByText('Soru 1/1')).toBeVisible();
  await closeQuizHint(page);
  await button(page, 'Kimlik kazanmaya karşı rol karmaşası').click();
  await button(page, 'Testi Bitir').click();
  await expect(page.getByText('🎉 Muhteşem!')).toBeVisible();
  await expect(notice(page)).toHaveCount(0);
  // The missing storage has to be handled inside the app: the quiz may work and the journey still
  // fails on an uncaught error.
  expect(errors).toEqual([]);
});

/** Each stored version, as "document version", and the version each pointer names. */
function storedVersions(page: Page): Promise<{ records: string[]; pointers: string[] }> {
  return page.evaluate(
    () =>
      new Promise<{ records: string[]; pointers: string[] }>((resolve, reject) => {
        // Opened without a version, the database is taken as it is. The app must have created it
        // first, or this call would create an empty one without the two stores; callers wait for
        // `storedDocuments` before coming here.
        const opening = indexedDB.open('keltora-content');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const database = opening.result;
          // One transaction over both stores reads them at the same moment, so a write by a tab
          // can't fall between the keys and the pointers.
          const transaction = database.transaction(['records', 'pointers']);
          const keys = transaction.objectStore('records').getAllKeys();
          const pointers = transaction.objectStore('pointers').getAll();
          transaction.oncomplete = () => {
            // A connection left open could hold up a later upgrade or deletion of the database.
            database.close();
            const records = (keys.result as [string, string, string][]).map(
              ([document, version]) => `${document} ${version}`,
            );
            // A version may be stored as several records whose keys differ in the third part. The
            // set joins them: two keys of one document and version give one entry.
            resolve({
              records: [...new Set(records)].sort(),
              pointers: (pointers.result as { version: string }[])
                .map(({ version }) => version)
                .sort(),
            });
          };
        };
      }),
  );
}

test('two tabs receiving a new version at once end with one whole copy', async ({
  page,
  context,
}) => {
  await page.goto('/dersler?mode=soruCozumu');
  await expect(button(page, 'Eğitim Bilimleri')).toBeVisible();
  await expect.poll(() => storedDocuments(page)).toEqual(['questionsAgs.json']);
  // The state before the change is kept, so that the version found later can be told from the old
  // one.
  const first = await storedVersions(page);

  await serveChangedBank(context);
  const second = await context.newPage();
  const topics = `/konular?mode=soruCozumu&lesson=${encodeURIComponent('Eğitim Bilimleri')}`;
  // Both tabs share the context's database and hold the same old copy, and loading them together
  // makes them receive and store the new version side by side.
  await Promise.all([page.goto(topics), second.goto(topics)]);
  for (const tab of [page, second]) {
    await expect(button(tab, 'Yeni Konu')).toBeVisible();
    await expect(button(tab, 'Öğrenme Kuramları')).toBeVisible();
  }

  /** Whether the database holds one version, a new one, and the pointer names it. */
  const oneNewVersion = async () => {
    // While the old version A is still stored beside the new B, there are two records and the
    // answer is false. With "questionsAgs.json B" alone and a pointer naming B, it is true.
    const { records, pointers } = await storedVersions(page);
    return (
      records.length === 1 &&
      !first.records.includes(records[0]) &&
      pointers.length === 1 &&
      records[0] === `questionsAgs.json ${pointers[0]}`
    );
  };
  // Polled because the topics can be on screen before the tabs have finished storing the new
  // version and removing the old one.
  await expect.poll(oneNewVersion).toBe(true);

  // The copy that stayed is whole: with the host unreachable, the new topic's quiz runs from it.
  await second.route('**/questionsAgs.json', (route) => route.abort('connectionrefused'));
  // The abort set on this tab goes before the context's route, which would otherwise still serve
  // the changed bank. The quiz's question can then come only from the copy.
  await button(second, 'Yeni Konu').click();
  await expect(second.getByText('Soru 1/1')).toBeVisible();
  await closeQuizHint(second);
  await expect(notice(second)).toBeVisible();
  await expect(second.getByText('Yeni soru?')).toBeVisible();
  // Studying from the copy must leave it as it was: still one version, named by its pointer.
  expect(await oneNewVersion()).toBe(true);
});

test('question writing lists the lessons from the copy with its notice when the host fails', async ({
  page,
}) => {
  await page.goto('/dersler?mode=soruCozumu');
  await expect(button(page, 'Eğitim Bilimleri')).toBeVisible();
  await expect.poll(() => storedDocuments(page)).toEqual(['questionsAgs.json']);
  // The host fails only after the copy is stored. The full load that follows then has to take the
  // lesson list from IndexedDB, as nothing in memory survives it.
  await page.route('**/questionsAgs.json', (route) => route.abort('connectionrefused'));

  await page.goto('/soru-yaz');
  await expect(page.getByText('Soru Yazma Formu')).toBeVisible();
  await expect(notice(page)).toBeVisible();
  // Nobody is signed in: the sign-in prompt shows over the form; closed, it leads away.
  await expect(page.getByText('Soru yazabilmek için lütfen giriş yapın.')).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/question-writing-copy.png`, fullPage: true });
});
