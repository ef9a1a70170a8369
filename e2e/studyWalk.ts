import { expect, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { missFirstAndThird } from './shelf';

// The study walk the offline journeys take, online first and then from the content copy.

const SCREENSHOTS = process.env.JOURNEY_SCREENSHOTS ?? 'test-results/screens';

/** The frame a screen drawn from the device's copy shows, with the copy's download time. */
export const NOTICE =
  /^Güncel içerik alınamadı\. \d{2}\.\d{2}\.\d{4} \d{2}:\d{2} tarihinde indirilen içerik gösteriliyor\.$/;

const LECTURES = JSON.parse(
  readFileSync(join(__dirname, 'fixtures/content/lessonsAgs.json'), 'utf8'),
) as Record<string, Record<string, Record<string, { baslik: string }[]>>>;
/** The first heading of the lecture the walk opens (Mevzuat, Anayasa). */
export const LECTURE_HEADING = LECTURES.konuAnlatimi.Mevzuat.Anayasa[0].baslik;

export function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true });
}

export function notice(page: Page) {
  return page.getByText(NOTICE).filter({ visible: true });
}

export async function back(page: Page) {
  await button(page, 'Geri').click();
}

export async function closeQuizHint(page: Page) {
  const hint = page.getByText('Otomatik mod: Cevap seçildiğinde otomatik ilerler');
  if (await hint.isVisible()) await hint.click();
}

/** The documents the device holds a whole copy of. */
export function storedDocuments(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const opening = indexedDB.open('keltora-content');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const database = opening.result;
          if (!database.objectStoreNames.contains('pointers')) {
            database.close();
            resolve([]);
            return;
          }
          const keys = database.transaction('pointers').objectStore('pointers').getAllKeys();
          keys.onsuccess = () => {
            database.close();
            resolve((keys.result as string[]).sort());
          };
        };
      }),
  );
}

/** A Turkish voice, so the lecture's read-aloud is ready and says nothing over the walk. */
export async function withTurkishVoice(page: Page) {
  await page.addInitScript(() => {
    const voice = {
      lang: 'tr-TR',
      name: 'Ses',
      voiceURI: 'ses',
      default: false,
      localService: true,
    };
    window.speechSynthesis.getVoices = () => [voice] as unknown as SpeechSynthesisVoice[];
    window.speechSynthesis.cancel = () => undefined;
  });
}

/**
 * Home → lessons → topics → a quiz to its result → home → the shelf's review → a mock exam →
 * the lectures. Each content screen shows the notice exactly when `offline`, and is then
 * pictured as `<pictures>-<screen>.png`.
 */
export async function studyWalk(page: Page, offline: boolean, pictures = 'offline') {
  const noticeShown = async (name: string) => {
    if (offline) {
      await expect(notice(page)).toBeVisible();
      await page.screenshot({ path: `${SCREENSHOTS}/${pictures}-${name}.png`, fullPage: true });
    } else {
      await expect(notice(page)).toHaveCount(0);
    }
  };
  await button(page, 'Soru Çözümü').click();
  await expect(button(page, 'Eğitim Bilimleri')).toBeVisible();
  await noticeShown('lessons');
  await button(page, 'Eğitim Bilimleri').click();
  await expect(button(page, 'Öğrenme Kuramları')).toBeVisible();
  await noticeShown('topics');
  await button(page, 'Öğrenme Kuramları').click();
  await expect(page.getByText('Soru 1/4')).toBeVisible();
  await closeQuizHint(page);
  await noticeShown('quiz');
  await missFirstAndThird(page);
  await button(page, 'Ana Sayfa').click();

  // The shelf's review of what was missed: the questions come from the device store.
  await page.getByRole('button', { name: 'Yanlışlarım' }).click();
  await button(page, 'Tekrara Başla').click();
  await expect(page.getByText(/^Soru 1\/\d+$/)).toBeVisible();
  await expect(page.getByText(/ · Kutu \d$/).filter({ visible: true })).toBeVisible();
  await back(page);
  await back(page);

  // A mock exam drawn from the bank, finished at once.
  await page.getByRole('button', { name: /^Deneme Sınavı / }).click();
  await expect(button(page, 'Sınavı Başlat')).toBeVisible();
  await noticeShown('exam-setup');
  await button(page, 'Sınavı Başlat').click();
  await expect(page.getByRole('timer', { name: /Kalan süre/ })).toBeVisible();
  await button(page, 'Sınavı Bitir').click();
  await button(page, 'Bitir').click();
  await expect(page.getByText('Deneme Sonucu').first()).toBeVisible();
  await button(page, 'Ana Sayfaya Dön').click();

  // A lecture.
  await button(page, 'Konu Anlatımı').click();
  await expect(button(page, 'Mevzuat')).toBeVisible();
  await noticeShown('lecture-lessons');
  await button(page, 'Mevzuat').click();
  await expect(button(page, 'Anayasa')).toBeVisible();
  await noticeShown('lecture-topics');
  await button(page, 'Anayasa').click();
  await expectLecture(page);
  await noticeShown('lecture');
}

/** The lecture of Mevzuat, Anayasa in view, past the read-aloud's first-use note. */
export async function expectLecture(page: Page) {
  const firstUse = page.getByText('Sesli Okuma Özelliği');
  await expect(firstUse.or(page.getByText(LECTURE_HEADING, { exact: true })).first()).toBeVisible();
  if (await firstUse.isVisible()) await button(page, 'Anladım').click();
  await expect(
    page.getByText(LECTURE_HEADING, { exact: true }).filter({ visible: true }),
  ).toBeVisible();
}
