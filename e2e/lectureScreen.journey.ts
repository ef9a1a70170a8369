/*
 * Drives the lecture screen in a browser whose speech engine is scripted. The voice list a test
 * passes in decides its path: with a Turkish voice reading aloud can start, without one a guidance
 * dialog follows the first-use notice. The engine is installed before the first navigation,
 * because init scripts run only in documents loaded afterwards. Three tests reach the lecture
 * through the topic list, which gives browser back a place to return to; the fetch failure test
 * opens the lecture address directly.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

const LESSON = 'Eğitim Bilimleri';
const TOPIC = 'Öğrenme Kuramları';
const PHONE = { width: 390, height: 844 };

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/**
 * Gives the page's speech engine the voices named, and makes it speak silently without ever
 * finishing, so a reading stays on screen for as long as a test looks at it.
 */
async function fakeSpeechEngine(page: Page, languages: string[]) {
  // The callback runs inside the page ahead of the page's own scripts, so the first look at the
  // voices already finds these. It cannot see Node variables, which is why the languages travel as
  // a serialised argument.
  await page.addInitScript((langs) => {
    const voices = langs.map((lang) => ({
      lang,
      name: `Ses ${lang}`,
      voiceURI: `ses-${lang}`,
      default: false,
      localService: true,
    }));
    const engine = window.speechSynthesis;
    engine.getVoices = () => voices as unknown as SpeechSynthesisVoice[];
    engine.speak = (utterance) => {
      // Start is reported after speak has returned, so a handler set right after the call still
      // hears it. Only the onstart property is served, not listeners added by addEventListener.
      setTimeout(() => utterance.onstart?.(new Event('start') as SpeechSynthesisEvent), 0);
    };
    // No end or error event follows a cancel, so a stop shows on screen only if the app changes
    // its own state.
    engine.cancel = () => undefined;
  }, languages);
}

async function openTopicList(page: Page) {
  await page.goto(`/konu-anlatimi/konular?mode=konuAnlatimi&lesson=${encodeURIComponent(LESSON)}`);
  await expect(button(page, TOPIC)).toBeVisible();
}

async function openLecture(page: Page) {
  await openTopicList(page);
  await button(page, TOPIC).click();
}

async function dismissNotice(page: Page) {
  await button(page, 'Anladım').click();
  await expect(page.getByText('Sesli Okuma Özelliği')).toBeHidden();
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('not laid out');
  return found;
}

type Box = Awaited<ReturnType<typeof box>>;

function overlaps(a: Box, b: Box): boolean {
  // Strict comparisons let boxes touch: one from x 0 to 10 and one starting at x 10 do not
  // overlap, since 10 < 10 is false.
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** How many lines a text element is drawn on. */
function lineCount(locator: Locator): Promise<number> {
  return locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    // The range yields a rectangle for each drawn line of text, and rounding merges subpixel
    // differences. Tops of 20.1, 20.3 and 44.2 become 20, 20 and 44, which the set counts as two
    // lines.
    return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
  });
}

test('the lecture header keeps its title and controls apart while reading aloud', async ({
  page,
}) => {
  await page.setViewportSize(PHONE);
  await fakeSpeechEngine(page, ['en-US', 'tr-TR']);
  await openLecture(page);
  await dismissNotice(page);

  const title = page.getByRole('heading', { name: TOPIC, exact: true });
  const gear = button(page, 'Konuşma hızı ayarları');
  await expect(title).toBeVisible();
  await expect(gear).toBeVisible();
  expect(await lineCount(title)).toBe(1);
  await page.screenshot({ path: 'test-results/lecture-header.png' });
  const idleTitle = await box(title);
  // The title's centre may lie at most 2 pixels from the screen's, 390 / 2 = 195: x 96 with width
  // 200 gives 196 and passes.
  expect(Math.abs(idleTitle.x + idleTitle.width / 2 - PHONE.width / 2)).toBeLessThanOrEqual(2);

  await button(page, 'Tümünü Oku').click();
  // The header's stop button and the read-all button, which now stops too.
  const stops = button(page, 'Okumayı Durdur');
  // The boxes below are measured once, without retries, so the reading layout has to be in place
  // first.
  await expect(stops).toHaveCount(2);
  await expect(page.getByText('1 / 2')).toBeVisible();
  const headerStop = await box(stops.first());
  const gearBox = await box(gear);
  const titleBox = await box(title);
  await page.screenshot({ path: 'test-results/lecture-header-reading.png' });

  // The stop button has to start above the gear's lower edge, which rules out a header that wraps
  // it onto a row below.
  expect(headerStop.y).toBeLessThan(gearBox.y + gearBox.height);
  expect(overlaps(headerStop, gearBox)).toBe(false);
  expect(overlaps(headerStop, titleBox)).toBe(false);
  expect(headerStop.x + headerStop.width).toBeLessThanOrEqual(PHONE.width);
  expect(await lineCount(title)).toBe(1);

  await stops.first().click();
  await expect(button(page, 'Tümünü Oku')).toBeVisible();
  await expect(stops).toHaveCount(0);
});

test('without a Turkish voice the first-use notice and the guidance open one after the other', async ({
  page,
}) => {
  await fakeSpeechEngine(page, ['en-US']);
  // Listening starts before the lecture opens; a message logged during loading would otherwise be
  // gone by the time the test waits for it.
  const setUpEnded = page.waitForEvent('console', (line) =>
    line.text().includes('Türkçe dil desteği bulunamadı'),
  );
  await openLecture(page);
  await expect(page.getByText('Sesli Okuma Özelliği')).toBeVisible();
  await setUpEnded;
  // The engine has answered: a guidance shown at once would be drawn within a frame or two.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
  const guidance = page.getByText('Türkçe Sesli Okuma Kullanılamıyor');
  // isVisible answers at once. A retrying assertion could still pass after the guidance had
  // appeared too early and gone again.
  expect(await guidance.isVisible()).toBe(false);

  await dismissNotice(page);
  await expect(guidance).toBeVisible();
  await button(page, 'Tamam').click();
  await expect(guidance).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Klasik Koşullanma' })).toBeVisible();
});

test('the read-aloud guidance closes when its lecture is left', async ({ page }) => {
  await fakeSpeechEngine(page, ['en-US']);
  await openLecture(page);
  await dismissNotice(page);
  const guidance = page.getByText('Türkçe Sesli Okuma Kullanılamıyor');
  await expect(guidance).toBeVisible();

  await page.goBack();
  await expect(button(page, TOPIC)).toBeVisible();
  await expect(guidance).toBeHidden();
  await expect(page.getByText('Sesli Okuma Özelliği')).toBeHidden();
  // The topic list takes taps again: nothing of the lecture is left over it.
  await button(page, TOPIC).click();
  // Playwright clicks only where the element itself would receive the tap, so a leftover overlay
  // would have made the click above time out.
  await expect(page.getByRole('heading', { name: 'Klasik Koşullanma' })).toBeVisible();
});

test('a lecture that cannot be fetched offers a retry and keeps the video box', async ({
  page,
}) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(`${message.type()}: ${message.text()}`));
  await fakeSpeechEngine(page, ['tr-TR']);
  // The lecture opened first, so the device holds no copy of the lectures to stand in.
  await page.route('**/lessonsAgs.json', (route) =>
    route.fulfill({
      status: 503,
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: 'Service Unavailable',
    }),
  );
  await page.goto(
    `/konu-anlatimi/ders?mode=konuAnlatimi&lesson=${encodeURIComponent(LESSON)}&topic=${encodeURIComponent(TOPIC)}`,
  );
  await dismissNotice(page);

  await expect(page.getByText('Ders içeriği yüklenirken bir hata oluştu')).toBeVisible();
  await expect(page.getByText('Video bulunamadı.')).toBeVisible();
  await expect(page.getByText('Veri Hatası')).toBeHidden();
  await expect(button(page, 'Tümünü Oku')).toBeHidden();
  await page.screenshot({ path: 'test-results/lecture-unreachable.png' });

  // From here the request is no longer stubbed, so the retry can succeed without a page reload.
  await page.unroute('**/lessonsAgs.json');
  await button(page, 'Tekrar Dene').click();
  await expect(page.getByRole('heading', { name: 'Klasik Koşullanma' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Edimsel Koşullanma' })).toBeVisible();
  await expect(button(page, 'Tümünü Oku')).toBeVisible();
  await expect(button(page, 'Tekrar Dene')).toBeHidden();
  await expect(page.getByText('Video bulunamadı.')).toBeVisible();
  // Order and extra lines are ignored. The error belongs to the stubbed attempt, and the count of
  // 2 agrees with the two headings the retry brought up.
  expect(lines).toEqual(
    expect.arrayContaining([
      expect.stringMatching(/^error: Error fetching lesson data:/),
      'log: API yanıtı alındı, veri yapısı kontrol ediliyor...',
      'log: 2 adet içerik bulundu',
      'log: Dersler başarıyla yüklendi ve ayarlandı',
    ]),
  );
});
