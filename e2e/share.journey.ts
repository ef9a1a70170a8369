import { expect, test, type Page } from '@playwright/test';

/**
 * The figures add up: 1 right, 2 wrong and 1 empty of 4 questions. The message's 25% is 1 of 4,
 * and the empty answer is not mentioned in it.
 */
const RESULT =
  '/sonuc?correctAnswers=1&wrongAnswers=2&totalQuestions=4&topic=Paragraf&lesson=T%C3%BCrk%C3%A7e&mode=soruCozumu&emptyAnswers=1';
const MESSAGE =
  'Keltora uygulamasında Türkçe dersinden "Paragraf" konusunda 4 sorudan 1 doğru, 2 yanlış yaptım. Başarı oranım: 25% 🚀';
const SCREENSHOTS = process.env.JOURNEY_SCREENSHOTS ?? 'test-results/screens';
const FAILED = 'Sonuç paylaşılırken bir hata oluştu. Lütfen tekrar deneyin.';

test.use({ viewport: { width: 360, height: 740 } });

test.beforeEach(async ({ context }) => {
  // Reading the clipboard back from the page needs this permission; without it readText would be
  // refused or wait for a prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
});

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/** Gives the page a share sheet that ends the way a test says, and counts what it was given. */
async function shareSheet(page: Page, ending: 'AbortError' | 'NotAllowedError' | 'DataError') {
  // The function is serialized and run in the page, where it cannot see this scope, so the ending
  // is passed as an argument.
  await page.addInitScript((name) => {
    const sheet = window as unknown as { sharedTexts: string[] };
    sheet.sharedTexts = [];
    // Defined on navigator itself, which hides the share method inherited from
    // Navigator.prototype, if there is one.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: ShareData) => {
        // Recorded before the rejection, so the text is known however the share ends.
        sheet.sharedTexts.push(data.text ?? '');
        return Promise.reject(new DOMException('Paylaşım bitti', name));
      },
    });
  }, ending);
}

function sharedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { sharedTexts: string[] }).sharedTexts);
}

function clipboardText(page: Page): Promise<string> {
  return page.evaluate(() => navigator.clipboard.readText());
}

async function share(page: Page) {
  await page.goto(RESULT);
  await expect(page.getByText('Doğru: 1')).toBeVisible();
  // Puts a known text on the clipboard first, so a later read tells whether the app wrote its
  // message or left the clipboard alone.
  await page.evaluate(() => navigator.clipboard.writeText('önceki metin'));
  await button(page, 'Sonucu Paylaş').click();
}

test('without a share sheet the result goes to the clipboard, and the user is told', async ({
  page,
}) => {
  // Removed from the prototype, where browsers define it; deleting it from navigator itself would
  // leave the inherited method.
  await page.addInitScript(() => Reflect.deleteProperty(Navigator.prototype, 'share'));
  await share(page);

  const alert = page.getByRole('dialog', { name: 'Başarılı' });
  await expect(alert.getByText('Sonuç panoya kopyalandı.')).toBeVisible();
  expect(await clipboardText(page)).toBe(MESSAGE);
  await page.screenshot({ path: `${SCREENSHOTS}/share-copied.png` });
  await button(page, 'Tamam').click();
  await expect(alert).toHaveCount(0);
});

for (const refusal of ['NotAllowedError', 'DataError'] as const) {
  test(`a share sheet that refuses the text (${refusal}) hands it to the clipboard`, async ({
    page,
  }) => {
    await shareSheet(page, refusal);
    await share(page);

    await expect(page.getByText('Sonuç panoya kopyalandı.')).toBeVisible();
    expect(await sharedTexts(page)).toEqual([MESSAGE]);
    expect(await clipboardText(page)).toBe(MESSAGE);
  });
}

test('a share the user cancelled does nothing', async ({ page }) => {
  await shareSheet(page, 'AbortError');
  await share(page);

  // Polled, since the click can return before the app has called share. One entry also shows that
  // it was called only once.
  await expect.poll(() => sharedTexts(page)).toEqual([MESSAGE]);
  // Two frames after the sheet closed, any alert it caused would be drawn.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await clipboardText(page)).toBe('önceki metin');
});

test('when the clipboard refuses the text too, the failure alert shows', async ({ page }) => {
  await shareSheet(page, 'NotAllowedError');
  await page.addInitScript(() => {
    navigator.clipboard.writeText = () =>
      Promise.reject(new DOMException('Pano kapalı', 'NotAllowedError'));
  });
  // Opens the page without the share helper, whose own write to the clipboard would be rejected by
  // the override above and end the test early.
  await page.goto(RESULT);
  await button(page, 'Sonucu Paylaş').click();

  await expect(page.getByRole('dialog', { name: 'Hata' }).getByText(FAILED)).toBeVisible();
  await expect(page.getByText('Sonuç panoya kopyalandı.')).toHaveCount(0);
});
