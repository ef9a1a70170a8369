import { expect, test, type Locator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// Where the keyboard focus goes when what held it goes away: an answer that locks the options,
// a screen that opens or closes, a dialog or an alert that closes, a row that is removed. The
// browser would put it on <body>, and a keyboard or screen-reader user would start again from
// the top of the page.

interface FixtureQuestion {
  soru: string;
  secenekler: string[];
  dogruCevap: string;
}

const BANK = JSON.parse(
  readFileSync(join(__dirname, 'fixtures/content/questionsAgs.json'), 'utf8'),
) as Record<string, Record<string, Record<string, FixtureQuestion[]>>>;
const LEARNING = BANK.soruCozumu['Eğitim Bilimleri']['Öğrenme Kuramları'];
const ALL_QUESTIONS = Object.values(BANK.soruCozumu).flatMap((topics) =>
  Object.values(topics).flat(),
);

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/** A heading of the screen in view; the screens below it in the stack hold theirs hidden. */
function heading(page: Page, name: string) {
  return page.getByRole('heading', { name, exact: true }).filter({ visible: true });
}

/** Enter on a control that has the keyboard focus, as a keyboard user presses it. */
async function pressByKeyboard(target: Locator) {
  await target.focus();
  await target.press('Enter');
}

/** The question among these whose text has the focus, once one has it. */
async function focusedQuestion(page: Page, questions: FixtureQuestion[]) {
  const texts = questions.map((question) => question.soru);
  let focusedText: string | null = null;
  await expect
    .poll(async () => {
      focusedText = await page.locator(':focus').textContent();
      return texts.includes(focusedText ?? '');
    }, 'the focus is on the text of a question')
    .toBe(true);
  return questions.find((question) => question.soru === focusedText)!;
}

/** Waits until the dialogs have finished coming in: one still animating takes no Escape yet. */
async function settled(page: Page) {
  const twoFrames = () =>
    page.evaluate(
      () =>
        new Promise<void>((resolve) =>
          requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
        ),
    );
  await twoFrames();
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getTiming().iterations === Infinity,
      ),
  );
  // The dialog learns that it has come in on the frame after its animation ends.
  await twoFrames();
}

function wrongOption(question: FixtureQuestion): string {
  return question.secenekler.find((option) => option !== question.dogruCevap)!;
}

async function openLearningTheoriesQuiz(page: Page) {
  await page.goto('/dersler?mode=soruCozumu');
  await pressByKeyboard(button(page, 'Eğitim Bilimleri'));
  // A new screen: the focus is on its title, not on the page.
  await expect(heading(page, 'Eğitim Bilimleri')).toBeFocused();
  await pressByKeyboard(button(page, 'Öğrenme Kuramları'));
  await expect(page.getByText('Soru 1/4')).toBeVisible();
  await pressByKeyboard(button(page, 'İpucunu kapat'));
  await expect(button(page, 'İpucunu kapat')).toHaveCount(0);
}

test('the quiz keeps the focus on each answer and lands on the titles of the result and of the topics', async ({
  page,
}) => {
  await openLearningTheoriesQuiz(page);
  const [first, second, third, fourth] = LEARNING;

  // The chosen option keeps the focus while the options are locked.
  await pressByKeyboard(button(page, first.dogruCevap));
  await expect(button(page, first.dogruCevap)).toBeFocused();

  // An alert gives the focus back to the heart that asked for it; Escape closes it.
  await pressByKeyboard(button(page, 'Favorilere ekle'));
  await expect(page.getByText('Soru favorilere eklendi')).toBeVisible();
  await settled(page);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(button(page, 'Favorilerden çıkar')).toBeFocused();

  await pressByKeyboard(button(page, 'Sonraki Soru'));
  await expect(page.getByText(second.soru)).toBeFocused();
  // "Boş Bırak" goes away: the focus goes to the right answer it reveals.
  await pressByKeyboard(button(page, 'Boş Bırak'));
  await expect(button(page, second.dogruCevap)).toBeFocused();

  await expect(page.getByText(third.soru)).toBeFocused();
  await pressByKeyboard(button(page, third.dogruCevap));
  await pressByKeyboard(button(page, 'Sonraki Soru'));
  await expect(page.getByText(fourth.soru)).toBeFocused();
  await pressByKeyboard(button(page, fourth.dogruCevap));
  await pressByKeyboard(button(page, 'Testi Bitir'));

  await expect(heading(page, 'Test Sonucu')).toBeFocused();
  await pressByKeyboard(button(page, 'Konulara Dön'));
  await expect(heading(page, 'Eğitim Bilimleri')).toBeFocused();
});

test('a dialog whose sender has gone, and a sign-in alert, give the focus back to what opened them', async ({
  page,
}) => {
  await openLearningTheoriesQuiz(page);
  await pressByKeyboard(button(page, 'Hata Bildir'));
  await pressByKeyboard(button(page, 'Eksik Bilgi'));
  // "Gönder" closes the dialog under its alert: the alert gives the focus to "Hata Bildir".
  await pressByKeyboard(button(page, 'Gönder'));
  await expect(page.getByText('Hata raporu gönderildi. Teşekkürler!')).toBeVisible();
  await settled(page);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(button(page, 'Hata Bildir')).toBeFocused();

  // The sign-in button is busy while the account is checked, and keeps the focus for the alert.
  await page.goto('/giris');
  await page.getByLabel('E-posta', { exact: true }).fill('kimse@example.com');
  await page.getByLabel('Şifre', { exact: true }).fill('YanlisSifre1');
  await pressByKeyboard(button(page, 'Giriş Yap'));
  await expect(page.getByRole('dialog')).toBeVisible();
  await pressByKeyboard(button(page, 'Tamam'));
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(button(page, 'Giriş Yap')).toBeFocused();
});

test('the favourites pop-up and test keep the focus on each answer and give it back when they close', async ({
  page,
}) => {
  const favorites = ALL_QUESTIONS.slice(0, 5);
  await page.goto('/');
  await page.evaluate(
    (list) => localStorage.setItem('favorite_questions', JSON.stringify(list)),
    favorites,
  );
  await page.goto('/favoriler');

  await pressByKeyboard(button(page, favorites[0].soru));
  await expect(page.getByText(favorites[0].soru).last()).toBeFocused();
  await pressByKeyboard(button(page, wrongOption(favorites[0])));
  await expect(button(page, wrongOption(favorites[0]))).toBeFocused();
  await settled(page);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(button(page, favorites[0].soru)).toBeFocused();

  // The close glyph of a running test gives the focus back to "Test Çöz".
  await pressByKeyboard(button(page, 'Test Çöz'));
  await expect(page.getByText('1 / 5')).toBeVisible();
  await pressByKeyboard(button(page, 'Testi kapat'));
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(button(page, 'Test Çöz')).toBeFocused();

  await pressByKeyboard(button(page, 'Test Çöz'));
  for (let position = 1; position <= 5; position++) {
    await expect(page.getByText(`${position} / 5`)).toBeVisible();
    const asked = await focusedQuestion(page, favorites);
    await pressByKeyboard(button(page, asked.dogruCevap));
    await expect(button(page, asked.dogruCevap)).toBeFocused();
  }
  await expect(heading(page, 'Test Tamamlandı!')).toBeFocused();
  await pressByKeyboard(button(page, 'Kapat'));
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(button(page, 'Test Çöz')).toBeFocused();
});

function shelfRecord(question: FixtureQuestion) {
  return {
    question,
    lesson: 'Eğitim Bilimleri',
    topic: 'Öğrenme Kuramları',
    box: 1,
    dueDay: '2026-01-01',
    wrongCount: 1,
    lastAnsweredAt: '2026-01-01T09:00:00.000Z',
  };
}

async function storeShelf(page: Page, questions: FixtureQuestion[]) {
  await page.goto('/');
  await page.evaluate(
    (records) => localStorage.setItem('mistake_shelf', JSON.stringify({ records, learnt: [] })),
    questions.map(shelfRecord),
  );
}

test('a shelf review keeps the focus on each answer and lands on its score', async ({ page }) => {
  const [first, second] = LEARNING;
  await storeShelf(page, [first, second]);
  await page.goto('/yanlislarim');
  await pressByKeyboard(button(page, 'Tekrara Başla'));

  for (let position = 1; position <= 2; position++) {
    await expect(page.getByText(`Soru ${position}/2`)).toBeVisible();
    const asked = await focusedQuestion(page, [first, second]);
    await pressByKeyboard(button(page, asked.dogruCevap));
    await expect(button(page, asked.dogruCevap)).toBeFocused();
    await pressByKeyboard(button(page, position === 2 ? 'Bitir' : 'Sonraki'));
  }
  await expect(heading(page, '2/2 doğru')).toBeFocused();
  // Back on the shelf, with nothing due "Tekrara Başla" is off: the shelf's title has the focus.
  await pressByKeyboard(button(page, 'Yanlışlarıma Dön'));
  await expect(page.getByText('Bugün tekrar: 0')).toBeVisible();
  await expect(heading(page, 'Yanlışlarım')).toBeFocused();
});

test('"Raftan Kaldır" names its question and leaves the focus on the row that takes its place', async ({
  page,
}) => {
  const [first, second, third] = LEARNING;
  await storeShelf(page, [first, second, third]);
  await page.goto('/yanlislarim');
  // Named by the question's start; these three differ in their first words.
  const removal = (question: FixtureQuestion) =>
    page.getByRole('button', { name: `Raftan Kaldır: ${question.soru.slice(0, 30)}` });

  await pressByKeyboard(removal(first));
  await expect(page.getByText(first.soru)).toHaveCount(0);
  await expect(removal(second)).toBeFocused();

  // The last row goes: the one above takes the focus.
  await pressByKeyboard(removal(third));
  await expect(page.getByText(third.soru)).toHaveCount(0);
  await expect(removal(second)).toBeFocused();

  await pressByKeyboard(removal(second));
  await expect(page.getByText('Henüz yanlış yaptığınız soru yok.')).toBeVisible();
  await expect(heading(page, 'Yanlışlarım')).toBeFocused();
});

test('a favourite removed leaves the focus on the card that takes its place', async ({ page }) => {
  const [first, second] = LEARNING;
  await page.goto('/');
  await page.evaluate(
    (list) => localStorage.setItem('favorite_questions', JSON.stringify(list)),
    [first, second],
  );
  await page.goto('/favoriler');
  const deleteButtons = page.getByRole('button', { name: 'Favorilerden kaldır', exact: true });

  await pressByKeyboard(deleteButtons.first());
  await expect(button(page, first.soru)).toHaveCount(0);
  await expect(deleteButtons).toHaveCount(1);
  await expect(deleteButtons).toBeFocused();

  await pressByKeyboard(deleteButtons);
  await expect(page.getByText('Henüz favori soru eklenmemiş.')).toBeVisible();
  await expect(heading(page, 'Favori Sorularım')).toBeFocused();
});

test('back from the PDF viewer, the focus is on the handout that opened it', async ({ page }) => {
  const handout = '1739 sayılı Millî Eğitim Temel Kanunu';
  await page.goto('/konu-anlatimi/konular?mode=konuAnlatimi&lesson=Mevzuat');
  await pressByKeyboard(button(page, handout));
  await expect(page).toHaveURL(/\/pdf\?/);
  await expect(heading(page, handout)).toBeFocused();
  await pressByKeyboard(button(page, 'Geri'));
  await expect(page.getByText('PDF Dökümanlar')).toBeVisible();
  await expect(button(page, handout)).toBeFocused();
});
