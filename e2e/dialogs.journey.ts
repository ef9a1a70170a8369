/*
 * Opens the app's dialogs and alerts in two small windows and checks that each can still be read
 * and closed there. Each test brings the app to a state that shows a dialog, then hands
 * expectUsable its first part, its last part and its buttons. That helper checks the dialog as it
 * opened, takes a screenshot, scrolls with the wheel and checks again. The locators are lazy, so
 * topDialog means whichever dialog is last in the page when it is used, and a dialog has to be
 * gone before the next one is measured.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

const SCREENSHOTS = process.env.JOURNEY_SCREENSHOTS ?? 'test-results/screens';

/** A phone, and the same phone with the page zoomed to 200 %. */
const WINDOWS = [
  { name: '360x640', viewport: { width: 360, height: 640 }, deviceScaleFactor: 1 },
  { name: 'zoom-200', viewport: { width: 180, height: 320 }, deviceScaleFactor: 2 },
] as const;

/**
 * The options are built from the question's own text, so they differ between questions, and the
 * right answer is the first: "Tarih sorusu 3" gets "Tarih sorusu 3 A" to "C", with "A" correct.
 */
function question(soru: string) {
  return { soru, secenekler: [`${soru} A`, `${soru} B`, `${soru} C`], dogruCevap: `${soru} A` };
}

/** Eighty questions in two lessons, enough for the largest mock exam. */
const BANK = {
  soruCozumu: {
    'Eğitim Bilimleri': {
      'Öğrenme Kuramları': Array.from({ length: 40 }, (_, i) => question(`Kuram sorusu ${i + 1}`)),
    },
    'Genel Kültür': {
      Tarih: Array.from({ length: 40 }, (_, i) => question(`Tarih sorusu ${i + 1}`)),
    },
  },
};

const LECTURE = '/konu-anlatimi/ders?mode=konuAnlatimi&lesson=Mevzuat&topic=Anayasa';

function button(page: Page, name: string) {
  // Without exact, Playwright matches any part of the name and ignores case, and a click on a
  // locator that matches two elements fails.
  return page.getByRole('button', { name, exact: true });
}

/** The open dialog on top, as assistive technology finds it. */
function topDialog(page: Page) {
  return page.getByRole('dialog').last();
}

/** A button of the dialog drawn with its title (not the dimmed screen around it of the same name). */
function dialogButton(page: Page, name: string) {
  return topDialog(page).getByRole('button', { name, exact: true }).filter({ hasText: name });
}

/** The element's lower edge is drawn: neither the window nor a scrolling box around it cuts it. */
function bottomShown(element: Locator): Promise<boolean> {
  return element.evaluate((node) => {
    // Measured from the top of the window, as are the other edges here, so they can be compared
    // directly.
    const bottom = node.getBoundingClientRect().bottom;
    let visibleTo = window.innerHeight;
    // Starts at the parent, because the element's own overflow does not cut its own edge. In a
    // window 640 high with a scrolling box that ends at 560, visibleTo becomes 560.
    for (let box = node.parentElement; box !== null; box = box.parentElement) {
      if (getComputedStyle(box).overflowY !== 'visible') {
        visibleTo = Math.min(visibleTo, box.getBoundingClientRect().bottom);
      }
    }
    // The one pixel allows for fractional layout: with visibleTo at 560, a bottom of 560.6 passes
    // and 562 does not.
    return bottom <= visibleTo + 1;
  });
}

/**
 * The dialog can be used in this window: its head and its buttons lie wholly on screen, and
 * the wheel over it scrolls its content to the end of its last part, the buttons still on screen.
 */
async function expectUsable(
  page: Page,
  parts: { first: Locator; last: Locator; buttons: Locator[] },
  shot: string,
) {
  await expect(parts.first).toBeInViewport({ ratio: 1 });
  for (const control of parts.buttons) await expect(control).toBeInViewport({ ratio: 1 });
  // Taken before the wheel moves, so the picture shows the dialog as it opened.
  await page.screenshot({ path: `${SCREENSHOTS}/${shot}.png` });
  // Not null here, since each window's group sets a viewport.
  const viewport = page.viewportSize()!;
  // The browser sends wheel events to what lies under the pointer, so it has to rest over the
  // dialog: at 180, 320 in the phone window and at 90, 160 in the zoomed one.
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  // The wheel call does not wait for the scrolling to finish, and one turn may not reach the end
  // of a long list. The whole block is therefore repeated, with 400 more pixels each time, until
  // both checks hold.
  await expect(async () => {
    await page.mouse.wheel(0, 400);
    // Any visible piece is enough here, so a last part taller than the window can pass; the next
    // check asks for its lower edge. The short timeout lets a failed try go on to the next turn of
    // the wheel soon.
    await expect(parts.last).toBeInViewport({ timeout: 500 });
    expect(await bottomShown(parts.last)).toBe(true);
  }).toPass();
  // Checked again because buttons that scroll away with the content would have passed the first
  // check.
  for (const control of parts.buttons) await expect(control).toBeInViewport({ ratio: 1 });
}

// Registers the whole set of tests once per window; the size in the group's title and in the
// screenshot names keeps the two runs apart.
for (const size of WINDOWS) {
  test.describe(`in a ${size.name} window`, () => {
    test.use({ viewport: size.viewport, deviceScaleFactor: size.deviceScaleFactor });

    test('the question list of an 80-question exam reaches its last question and "Kapat"', async ({
      page,
    }) => {
      // Has to be set before the page is opened, or the app could fetch its questions before the
      // bank is in place.
      await page.route('**/questionsAgs.json', (route) => route.fulfill({ json: BANK }));
      await page.goto('/deneme');
      await page.getByRole('radio', { name: '80 Soru' }).click();
      await button(page, 'Sınavı Başlat').click();
      await expect(page.getByText('Soru 1/80')).toBeVisible();
      await button(page, 'Soru Listesi').click();

      await expectUsable(
        page,
        {
          first: button(page, 'Soru 1, boş'),
          last: button(page, 'Soru 80, boş'),
          buttons: [dialogButton(page, 'Kapat')],
        },
        `question-list-${size.name}`,
      );
      // A click proves more than visibility: the entry takes the press and leads the exam to
      // question 80.
      await button(page, 'Soru 80, boş').click();
      await expect(page.getByText('Soru 80/80')).toBeVisible();
    });

    test('the quiz’s solution and error report dialogs keep their buttons on screen', async ({
      page,
    }) => {
      await page.goto(
        '/test?mode=soruCozumu&lesson=E%C4%9Fitim%20Bilimleri&topic=%C3%96%C4%9Frenme%20Kuramlar%C4%B1',
      );
      const hint = page.getByText('Otomatik mod: Cevap seçildiğinde otomatik ilerler');
      await hint.click();
      await expect(hint).toBeHidden();
      // No bank is routed in this test, so this option has to be in the first question the quiz
      // shows for the topic.
      await button(page, 'Ivan Pavlov').click();
      await button(page, 'Çözümü Gör').click();
      await expectUsable(
        page,
        {
          first: topDialog(page).getByText('Çözüm', { exact: true }),
          last: topDialog(page).getByText(/./).last(),
          buttons: [button(page, 'Kapat')],
        },
        `solution-${size.name}`,
      );
      await button(page, 'Kapat').click();
      // Waits until the solution is gone, so that topDialog below cannot find it in place of the
      // error report.
      await expect(page.getByRole('dialog')).toHaveCount(0);

      await button(page, 'Hata Bildir').click();
      await expectUsable(
        page,
        {
          first: topDialog(page).getByText('Hata Bildir', { exact: true }),
          last: page.getByLabel('Diğer bir neden', { exact: true }),
          buttons: [dialogButton(page, 'Gönder')],
        },
        `error-report-${size.name}`,
      );
    });

    test('signed in, the add-task form and the lesson list fit', async ({ page }) => {
      await page.goto('/kayit');
      // The test runs once per window, so the time and a random number give each run an address of
      // its own.
      await page
        .getByLabel('E-posta', { exact: true })
        .fill(`pencere.${Date.now()}.${Math.floor(Math.random() * 1e6)}@ornek.com`);
      await page.getByLabel('Şifre', { exact: true }).fill('Deneme123');
      await page.getByLabel('Şifre Tekrar', { exact: true }).fill('Deneme123');
      await button(page, 'Kayıt Ol').click();
      await expectUsable(
        page,
        {
          first: page.getByText('Kayıt Başarılı', { exact: true }),
          last: page.getByText('Hesabınız başarıyla oluşturuldu.', { exact: true }),
          buttons: [button(page, 'Tamam')],
        },
        `registered-alert-${size.name}`,
      );
      await button(page, 'Tamam').click();
      // This tab stands for the finished sign-in; a signed-out visitor sees "Giriş Yap" instead.
      await expect(page.getByRole('tab', { name: 'Profil' })).toBeVisible();

      await page.getByRole('tab', { name: 'Takvim' }).click();
      await button(page, 'Görev ekle').click();
      await expectUsable(
        page,
        {
          first: topDialog(page).getByText('Yeni Çalışma Görevi', { exact: true }),
          last: page.getByLabel('Süre (dakika)', { exact: true }),
          buttons: [dialogButton(page, 'İptal'), dialogButton(page, 'Kaydet')],
        },
        `add-task-${size.name}`,
      );
      await page.getByLabel('Başlık', { exact: true }).fill('Paragraf çalış');
      await dialogButton(page, 'Kaydet').click();
      await expect(page.getByText('Yeni çalışma görevi eklendi.')).toBeVisible();
      await button(page, 'Tamam').click();

      await page.goto('/soru-yaz');
      await button(page, 'Ders Seçiniz').click();
      // The filter leaves the "Kapat" button out, so that the last part is the end of the list and
      // not the control below it.
      await expectUsable(
        page,
        {
          first: topDialog(page).getByRole('heading'),
          last: topDialog(page).getByRole('button').filter({ hasNotText: 'Kapat' }).last(),
          buttons: [dialogButton(page, 'Kapat')],
        },
        `lesson-choice-${size.name}`,
      );
    });

    test('the account dialog of a failed sign-in fits', async ({ page }) => {
      await page.goto('/giris');
      await page.getByLabel('E-posta', { exact: true }).fill('kimse@ornek.com');
      await page.getByLabel('Şifre', { exact: true }).fill('Yanlis123');
      await button(page, 'Giriş Yap').click();
      // The parts are found by position, not by wording: the only heading, and the last element
      // with text in it.
      await expectUsable(
        page,
        {
          first: topDialog(page).getByRole('heading'),
          last: topDialog(page).getByText(/./).last(),
          buttons: [dialogButton(page, 'Tamam')],
        },
        `account-alert-${size.name}`,
      );
    });

    test('the read-aloud notice fits', async ({ page }) => {
      // Init scripts run before the page's own, so the app finds a Turkish voice the first time it
      // asks, whatever the machine has installed.
      await page.addInitScript(() => {
        const turkish = { lang: 'tr-TR', name: 'Türkçe', voiceURI: 'tr', default: true };
        window.speechSynthesis.getVoices = () => [turkish] as unknown as SpeechSynthesisVoice[];
      });
      await page.goto(LECTURE);
      await expectUsable(
        page,
        {
          first: topDialog(page).getByText('Sesli Okuma Özelliği', { exact: true }),
          last: topDialog(page).getByText(/ayarlar simgesini kullanabilirsiniz/),
          buttons: [button(page, 'Anladım')],
        },
        `read-aloud-notice-${size.name}`,
      );
    });

    test('the alerts of a browser without a Turkish voice fit', async ({ page }) => {
      await page.goto('/');
      // Local storage belongs to the origin, so a page of the app is opened first. The flag has to
      // be stored before the lecture loads, as the alert is expected there and not the notice of
      // the test above.
      await page.evaluate(() => localStorage.setItem('tts_tooltip_shown', 'true'));
      await page.goto(LECTURE);
      const alert = page.getByRole('dialog', { name: 'Türkçe Sesli Okuma Kullanılamıyor' });
      // No voice is faked here, so the test needs a browser without a Turkish one. The alert gets
      // longer than the default wait to appear.
      await expect(alert).toBeVisible({ timeout: 20000 });
      await expectUsable(
        page,
        {
          first: alert.getByText('Türkçe Sesli Okuma Kullanılamıyor'),
          last: alert.getByText(/dil paketini yüklemeniz gerekiyor/),
          buttons: [button(page, 'Nasıl Yüklerim?'), button(page, 'Tamam')],
        },
        `read-aloud-alert-${size.name}`,
      );
      // Leads from the first alert to the second. Both have a "Tamam", so the check below also
      // needs the first one to be gone.
      await button(page, 'Nasıl Yüklerim?').click();
      await expectUsable(
        page,
        {
          first: page.getByText('Türkçe Dil Paketi Yükleme'),
          last: page.getByText(/uygulamayı yeniden başlatın/),
          buttons: [button(page, 'Tamam')],
        },
        `language-pack-${size.name}`,
      );
    });
  });
}
