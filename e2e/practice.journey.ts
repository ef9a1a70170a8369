/*
 * Walks the practice quiz in a browser, from the lesson list through topics and questions to the
 * result, with questions from the content host and error reports read back from the Firestore
 * emulator. Two journeys start from a shared walk into a four-question topic; most others finish
 * or leave a topic of one question. Besides the screens, they check what a quiz leaves behind:
 * stored results, the error report, the requests in the content host's log and the browser
 * history. The expected percentages rely on Playwright giving a test a fresh browser context with
 * empty storage.
 */
import { expect, test, type Page } from '@playwright/test';

import { audit } from './audit';
import { answersSince, logMark } from './contentHostLog';
import { FIRESTORE } from './emulators';

function button(page: Page, name: string) {
  // Without exact, Playwright matches a name as a case-insensitive substring, so a short answer
  // such as "Ceza" could also match a longer button and fail as ambiguous.
  return page.getByRole('button', { name, exact: true });
}

/** The first-use hint covers the quiz on the first quiz of a fresh browser; a tap closes it. */
async function closeHintIfShown(page: Page) {
  const hint = page.getByText('Otomatik mod: Cevap seçildiğinde otomatik ilerler');
  // isVisible answers at once and does not wait, so callers first wait for the question counter;
  // asked before the quiz is drawn, it would say no and the hint would stay in the way of the next
  // click.
  if (await hint.isVisible()) {
    await hint.click();
    await expect(hint).toBeHidden();
  }
}

/**
 * Leaves the page on question 1 of 4 with the hint closed and nothing answered. It needs storage
 * without results, because it expects the lesson's progress to be %0, and it audits each screen on
 * the way, the quiz both with and without its hint.
 */
async function openLearningTheoriesQuiz(page: Page) {
  await page.goto('/dersler?mode=soruCozumu');
  await expect(button(page, 'Eğitim Bilimleri')).toBeVisible();
  await audit(page, 'lesson list');
  await button(page, 'Eğitim Bilimleri').click();
  await expect(page.getByText('İlerleme: %0')).toBeVisible();
  await audit(page, 'topic list');
  await button(page, 'Öğrenme Kuramları').click();
  await expect(page.getByText('Soru 1/4')).toBeVisible();
  await audit(page, 'quiz with its first-use hint');
  await closeHintIfShown(page);
  await audit(page, 'quiz: a question');
}

test('a quiz with a review pass ends on its result and the topic list shows the new percentage', async ({
  page,
}) => {
  await openLearningTheoriesQuiz(page);
  await expect(button(page, 'Manuel')).toBeVisible();

  // The first pass gives one right answer, two wrong and one empty, so that each figure of the
  // result differs from zero and the review pass has something to repeat.
  await button(page, 'Ivan Pavlov').click();
  await audit(page, 'quiz: a right answer');
  await button(page, 'Çözümü Gör').click();
  await expect(page.getByText('Çözüm', { exact: true })).toBeVisible();
  await audit(page, 'quiz: the solution dialog');
  await button(page, 'Kapat').click();
  await button(page, 'Sonraki Soru').click();
  await expect(page.getByText('Soru 2/4')).toBeVisible();
  await button(page, 'Ceza').click();
  await audit(page, 'quiz: a wrong answer');
  await button(page, 'Sonraki Soru').click();
  await expect(page.getByText('Soru 3/4')).toBeVisible();
  // "Boş Bırak" moves on by itself after a short delay, so no "Sonraki Soru" follows, and the
  // audit comes before the wait for question 4.
  await button(page, 'Boş Bırak').click();
  await audit(page, 'quiz: a question left empty');
  await expect(page.getByText('Soru 4/4')).toBeVisible();
  await button(page, 'Lev Vygotsky').click();
  await button(page, 'Testi Bitir').click();

  // Finishing the first pass with wrong answers opens the review instead of the result. Its count
  // of 2 matches the wrong answers alone; with the empty question it would be 3.
  await expect(page.getByText('Yanlış Soru 1/2')).toBeVisible();
  await audit(page, 'quiz: the review pass');
  await expect(
    page.getByText('Edimsel koşullanmada davranışın sıklığını artıran uyarıcıya ne denir?'),
  ).toBeVisible();
  await button(page, 'Pekiştireç').click();
  await button(page, 'Sonraki Soru').click();
  await expect(page.getByText('Yanlış Soru 2/2')).toBeVisible();
  await button(page, 'Jean Piaget').click();
  await button(page, 'Testi Bitir').click();

  // The title can match more than one element, and an assertion on several matches fails in
  // Playwright's strict mode, hence first().
  await expect(page.getByText('Test Sonucu').first()).toBeVisible();
  // The header is part of the screen's main landmark, as every other screen's title is.
  await expect(page.getByRole('main').getByRole('heading', { name: 'Test Sonucu' })).toBeVisible();
  // The figures are those of the first pass: 1 right, 2 wrong and 1 empty make the 4 questions.
  // The two answers given in the review are not added.
  await expect(page.getByText('Doğru: 1')).toBeVisible();
  await expect(page.getByText('Yanlış: 2')).toBeVisible();
  await expect(page.getByText('Boş: 1')).toBeVisible();
  await expect(page.getByText('📚 Daha Çok Çalış')).toBeVisible();
  await audit(page, 'result');

  await button(page, 'Konulara Dön').click();
  // Two different percentages: 25% is the topic's score, 1 right of 4, while %50 is the lesson's
  // progress, which counts finished topics whatever their score. A perfect score in the other
  // topic gives the same %50 in a later journey.
  await expect(page.getByText('25%')).toBeVisible();
  await expect(page.getByText('İlerleme: %50')).toBeVisible();
  await audit(page, 'topic list with a result');

  // The reset closed the quiz and its result: browser back leads to the tabs, not into them.
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Ana Sayfa' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // A count of zero asks that the question be gone from the page; a hidden check would also pass
  // for a quiz still mounted beneath the tabs.
  await expect(page.getByText('Yanlış Soru 2/2')).toHaveCount(0);
});

test('an error report sent from the quiz lands in the errorReports collection', async ({
  page,
  request,
}) => {
  await openLearningTheoriesQuiz(page);
  await button(page, 'B. F. Skinner').click();
  await button(page, 'Hata Bildir').click();
  await expect(page.getByText('Lütfen hata sebebini seçin veya yazın:')).toBeVisible();
  await audit(page, 'quiz: the error report dialog');
  await button(page, 'Eksik Bilgi').click();
  await audit(page, 'quiz: the error report dialog with a reason');
  await button(page, 'Gönder').click();
  await expect(page.getByText('Hata raporu gönderildi. Teşekkürler!')).toBeVisible();
  await audit(page, 'quiz: the error report sent');

  // The Firestore emulator takes the bearer token "owner" as an administrator, so the reports can
  // be read whatever the security rules allow a client.
  const response = await request.get(`${FIRESTORE}/errorReports`, {
    headers: { Authorization: 'Bearer owner' },
  });
  expect(response.ok()).toBe(true);
  // Firestore's REST answer leaves out documents when a collection is empty; the default turns
  // that into a failed match below instead of a TypeError.
  const { documents = [] } = (await response.json()) as {
    documents?: { fields: Record<string, Record<string, unknown>> }[];
  };
  // REST wraps each value in an object named after its type, such as stringValue, so the expected
  // fields below are wrapped too.
  const sent = documents.map((document) => document.fields);
  // Looks for one matching report among any number, since the collection may hold reports from
  // earlier runs or a retry.
  expect(sent).toContainEqual(
    expect.objectContaining({
      question: { stringValue: 'Klasik koşullanma kuramının kurucusu kimdir?' },
      selectedOption: { stringValue: 'B. F. Skinner' },
      correctAnswer: { stringValue: 'Ivan Pavlov' },
      reason: { stringValue: 'Eksik Bilgi' },
      timestamp: expect.objectContaining({ timestampValue: expect.any(String) }),
    }),
  );
});

test('the lesson list shows its error view while the content host is down and recovers', async ({
  page,
}) => {
  // The abort stands for a refused connection on this page only; the host itself keeps running, so
  // removing the route is enough for the retry to succeed.
  await page.route('**/questionsAgs.json', (route) => route.abort('connectionrefused'));
  await page.goto('/dersler?mode=soruCozumu');
  await expect(button(page, 'Tekrar Dene')).toBeVisible();
  await expect(button(page, 'Eğitim Bilimleri')).toHaveCount(0);
  await audit(page, 'lesson list: the error view');
  await page.unroute('**/questionsAgs.json');
  await button(page, 'Tekrar Dene').click();
  await expect(button(page, 'Eğitim Bilimleri')).toBeVisible();
  await expect(button(page, 'Türkçe')).toBeVisible();
});

test('browser back on the result screen returns to the topic list, never into the quiz', async ({
  page,
}) => {
  await page.goto('/dersler?mode=soruCozumu');
  await button(page, 'Eğitim Bilimleri').click();
  await button(page, 'Gelişim Dönemleri').click();
  await expect(page.getByText('Soru 1/1')).toBeVisible();
  await closeHintIfShown(page);
  await button(page, 'Kimlik kazanmaya karşı rol karmaşası').click();
  await button(page, 'Testi Bitir').click();
  await expect(page.getByText('🎉 Muhteşem!')).toBeVisible();

  await page.goBack();
  await expect(button(page, 'Öğrenme Kuramları')).toBeVisible();
  await expect(page.getByText('Soru 1/1')).toHaveCount(0);
  // The address is checked as well as the content, since the topic list could be drawn while the
  // history still pointed elsewhere. The second step back must then reach the lesson list, with no
  // quiz entry between.
  await expect(page).toHaveURL(/\/konular\?/);
  await page.goBack();
  await expect(button(page, 'Türkçe')).toBeVisible();
});

test('a study walk from home to a result and back to the topics downloads the bank once', async ({
  page,
}) => {
  // Taken before the first navigation, so the count below covers this walk's requests and not
  // those of earlier journeys on the same host.
  const mark = logMark();
  await page.goto('/');
  await button(page, 'Soru Çözümü').click();
  await button(page, 'Eğitim Bilimleri').click();
  await button(page, 'Gelişim Dönemleri').click();
  await expect(page.getByText('Soru 1/1')).toBeVisible();
  await closeHintIfShown(page);
  await button(page, 'Kimlik kazanmaya karşı rol karmaşası').click();
  await button(page, 'Testi Bitir').click();
  await expect(page.getByText('🎉 Muhteşem!')).toBeVisible();
  await button(page, 'Konulara Dön').click();
  await expect(button(page, 'Öğrenme Kuramları')).toBeVisible();

  // The lesson list, the topic list, the quiz and the new topic list each ask for the bank;
  // only the first gets a body, compressed, and the others learn from a 304 that it is unchanged.
  const bankReads = () =>
    answersSince(mark).filter(
      (answer) => answer.method === 'GET' && answer.path === '/questionsAgs.json',
    );
  // Polled because the last request may still be on its way when the topic list is already drawn.
  await expect.poll(() => bankReads().length).toBe(4);
  // Relies on the log's order: the first answer is the full download and the remaining three are
  // the 304s with no body.
  const [download, ...revalidations] = bankReads();
  expect(download).toMatchObject({ status: 200, encoding: expect.stringMatching(/^(br|gzip)$/) });
  expect(download.bytes).toBeGreaterThan(0);
  expect(revalidations).toEqual(Array(3).fill(expect.objectContaining({ status: 304, bytes: 0 })));
});

test('leaving the quiz by browser back while its last step is pending opens no result', async ({
  page,
}) => {
  await page.goto('/dersler?mode=soruCozumu');
  await button(page, 'Eğitim Bilimleri').click();
  await button(page, 'Gelişim Dönemleri').click();
  await expect(page.getByText('Soru 1/1')).toBeVisible();
  await closeHintIfShown(page);

  // "Boş Bırak" on the last question ends the pass 500 ms later.
  await button(page, 'Boş Bırak').click();
  // Must follow the click within those 500 ms, or the pass would end before the quiz is left; so
  // nothing is awaited in between.
  await page.goBack();
  await expect(button(page, 'Öğrenme Kuramları')).toBeVisible();
  // A fixed wait, because the check is that something does not happen: 1000 ms is twice the delay,
  // enough for a surviving timer to have opened the result.
  await page.waitForTimeout(1000);
  await expect(page).toHaveURL(/\/konular\?/);
  await expect(page.getByText('Test Sonucu')).toHaveCount(0);
  // Still %0, so the abandoned pass stored no result either.
  await expect(page.getByText('İlerleme: %0')).toBeVisible();
});

test('a result opened from its address shows its figures and never overwrites a newer result', async ({
  page,
}) => {
  await page.goto('/dersler?mode=soruCozumu');
  await button(page, 'Eğitim Bilimleri').click();
  await button(page, 'Gelişim Dönemleri').click();
  await expect(page.getByText('Soru 1/1')).toBeVisible();
  await closeHintIfShown(page);
  await button(page, 'Kimlik kazanmaya karşı rol karmaşası').click();
  await button(page, 'Testi Bitir').click();
  await expect(page.getByText('🎉 Muhteşem!')).toBeVisible();
  // The result's address carries its own figures, which is what lets the screen be drawn again
  // after a reload.
  const finished = page.url();

  // The finished quiz's address reloaded, then an older attempt's address opened by hand.
  await page.reload();
  await expect(page.getByText('🎉 Muhteşem!')).toBeVisible();
  const older = new URL(finished);
  // Turns the 1 right, 0 wrong of the finished quiz into 0 right, 1 wrong, keeping the total at
  // one question. The screen has to show these figures without storing them.
  older.searchParams.set('correctAnswers', '0');
  older.searchParams.set('wrongAnswers', '1');
  await page.goto(older.toString());
  await expect(page.getByText('Doğru: 0')).toBeVisible();
  await expect(page.getByText('📚 Daha Çok Çalış')).toBeVisible();

  await button(page, 'Konulara Dön').click();
  await expect(page.getByText('İlerleme: %50')).toBeVisible();
  await expect(page.getByText('100%')).toBeVisible();
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('quizResults') ?? '[]'));
  // Exactly one entry, with the original score: neither the reload nor the edited address added a
  // result or replaced the stored one.
  expect(stored).toEqual([
    expect.objectContaining({ topic: 'Gelişim Dönemleri', correctAnswers: 1 }),
  ]);
});
