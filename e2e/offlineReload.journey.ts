import { expect, test } from '@playwright/test';
import { rmSync } from 'node:fs';

import { LOCAL_HOST, PORTS } from '../scripts/ports.mjs';

import { startShellHost, type ShellHost } from './shellHost';
import {
  button,
  closeQuizHint,
  expectLecture,
  notice,
  storedDocuments,
  studyWalk,
  withTurkishVoice,
} from './studyWalk';
import {
  exportReadingContentFrom,
  expectShell,
  startContentHost,
  type ContentHost,
  loadedFaces,
  openUnderWorker,
  SHELL_ORIGIN,
} from './workerShell';

// A student who studied once opens the app again with no network at all: the page, its chunks
// and fonts come from the service worker, the content from the device's copy. Both hosts are
// stopped, since `setOffline` does not cut what goes out through the worker; the stack's content
// host serves every journey, so this one reads its content from a host of its own.
test.use({
  serviceWorkers: 'allow',
  timezoneId: 'Europe/Istanbul',
  viewport: { width: 390, height: 844 },
});

const SCREENSHOTS = process.env.JOURNEY_SCREENSHOTS ?? 'test-results/screens';
const CONTENT_URL = `http://${LOCAL_HOST}:${PORTS.shellContent}/`;

let shell: ShellHost | undefined;
let content: ContentHost | undefined;
let folder: string | undefined;

test.afterEach(async () => {
  await shell?.stop();
  await content?.stop();
  shell = content = undefined;
  if (folder) rmSync(folder, { recursive: true, force: true });
  folder = undefined;
});

test('after a walk online, a reload with no network and no hosts opens every study screen from the copy, with its notice, and deep links too', async ({
  page,
  context,
}) => {
  test.setTimeout(150000);
  folder = await exportReadingContentFrom(CONTENT_URL);
  content = await startContentHost(PORTS.shellContent);
  shell = await startShellHost(folder, PORTS.shellWeb);
  await withTurkishVoice(page);

  await openUnderWorker(page);
  await studyWalk(page, false);
  await expect.poll(() => storedDocuments(page)).toEqual(['lessonsAgs.json', 'questionsAgs.json']);
  await page.goto(`${SHELL_ORIGIN}/`);
  await expectShell(page);

  await shell.stop();
  await content.stop();
  shell = content = undefined;
  await context.setOffline(true);

  const reloaded = await page.reload();
  expect(reloaded?.fromServiceWorker()).toBe(true);
  await expectShell(page);
  await page.screenshot({ path: `${SCREENSHOTS}/reload-home.png` });
  await studyWalk(page, true, 'reload');
  expect(await loadedFaces(page)).toEqual(
    expect.arrayContaining(['Poppins-Regular', 'Poppins-SemiBold', 'material']),
  );

  // An address of the app opened as it is, as from a bookmark: the worker answers it.
  const quiz = new URLSearchParams({
    mode: 'soruCozumu',
    lesson: 'Eğitim Bilimleri',
    topic: 'Öğrenme Kuramları',
  });
  let opened = await page.goto(`${SHELL_ORIGIN}/test?${quiz}`);
  expect(opened?.fromServiceWorker()).toBe(true);
  await expect(page.getByText('Soru 1/4')).toBeVisible();
  await closeQuizHint(page);
  await expect(notice(page)).toBeVisible();
  await expect(button(page, 'B. F. Skinner')).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/reload-quiz-link.png`, fullPage: true });

  const lecture = new URLSearchParams({
    mode: 'konuAnlatimi',
    lesson: 'Mevzuat',
    topic: 'Anayasa',
  });
  opened = await page.goto(`${SHELL_ORIGIN}/konu-anlatimi/ders?${lecture}`);
  expect(opened?.fromServiceWorker()).toBe(true);
  await expectLecture(page);
  await expect(notice(page)).toBeVisible();
});
