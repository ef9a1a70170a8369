import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { FIRESTORE } from './emulators';
import { finishExamRightly, signUp } from './studyAccount';

const QUIZ = [
  ['Klasik koşullanma kuramının kurucusu kimdir?', 'Ivan Pavlov'],
  ['Edimsel koşullanmada davranışın sıklığını artıran uyarıcıya ne denir?', 'Pekiştireç'],
  ['Gözlem yoluyla öğrenmeyi açıklayan kuram hangisidir?', 'Sosyal öğrenme kuramı'],
  ['Bilişsel gelişimi dört döneme ayıran kuramcı kimdir?', 'Jean Piaget'],
] as const;
const [[FIRST], [SECOND], [KEPT]] = QUIZ;

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/** One turn of a tab at the sync's lock: when it asked, got it and gave it back (ms). */
interface Turn {
  asked: number;
  granted: number;
  released: number;
}

interface Noted {
  syncTurns: Turn[];
  storeWrites: string[];
}

/**
 * Every page of the context notes its turns at the study sync's cross-tab lock, so the journey
 * sees that two runs asked at once and which one waited, and the keys it writes to the store.
 */
async function noteSyncTurns(context: BrowserContext) {
  await context.addInitScript(() => {
    const noted = window as unknown as Noted;
    noted.syncTurns = [];
    noted.storeWrites = [];
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      noted.storeWrites.push(key);
      setItem.call(this, key, value);
    };
    const turns = noted.syncTurns;
    const locks = navigator.locks;
    const request = locks.request.bind(locks) as (...args: unknown[]) => Promise<unknown>;
    locks.request = ((name: string, ...rest: unknown[]) => {
      const granted = rest.pop() as (lock: unknown) => Promise<unknown>;
      if (!name.startsWith('study-sync:')) return request(name, ...rest, granted);
      const turn = { asked: Date.now(), granted: 0, released: 0 };
      turns.push(turn);
      return request(name, ...rest, async (lock: unknown) => {
        turn.granted = Date.now();
        try {
          return await granted(lock);
        } finally {
          turn.released = Date.now();
        }
      });
    }) as LockManager['request'];
  });
}

function turnsOf(page: Page): Promise<Turn[]> {
  return page.evaluate(() => (window as unknown as Noted).syncTurns);
}

/** The study keys the page wrote to the store, in order, from the `since`-th write on. */
function studyWritesOf(page: Page, since: number): Promise<string[]> {
  return page.evaluate(
    (from) =>
      (window as unknown as Noted).storeWrites
        .slice(from)
        .filter((key) =>
          /^(favorite_questions|quizResults|mistake_shelf|mock_exam_results|completed_)/.test(key),
        ),
    since,
  );
}

function writeCountOf(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as Noted).storeWrites.length);
}

/**
 * The study documents named by the writes the browser sends to the store, in order: the SDK's
 * write stream posts its messages as form fields holding JSON.
 */
function noteStudyWrites(context: BrowserContext): string[] {
  const written: string[] = [];
  context.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().includes('.Firestore/Write/channel')) return;
    const form = new URLSearchParams(request.postData() ?? '');
    for (const [field, text] of form) {
      if (!/^req\d+___data__$/.test(field)) continue;
      const message = JSON.parse(text) as { writes?: { update?: { name?: string } }[] };
      for (const write of message.writes ?? []) {
        const name = write.update?.name ?? '';
        const study = name.match(/\/documents\/users\/[^/]+\/(.+)$/);
        if (study !== null) written.push(study[1]);
      }
    }
  });
  return written;
}

interface AccountDocument {
  name: string;
  fields: { deleted: { booleanValue: boolean }; value: { mapValue: { fields: unknown } } };
}

/** The account's documents of one kind, as the emulator holds them. */
async function accountDocuments(uid: string, kind: string): Promise<AccountDocument[]> {
  const response = await fetch(`${FIRESTORE}/users/${uid}/${kind}`, {
    headers: { Authorization: 'Bearer owner' },
  });
  const body = (await response.json()) as { documents?: AccountDocument[] };
  return body.documents ?? [];
}

/** The favourites the device store holds, deletion marks left out. */
function storedFavorites(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (
      JSON.parse(window.localStorage.getItem('favorite_questions') ?? '[]') as {
        soru: string;
        removed?: boolean;
      }[]
    )
      .filter((item) => item.removed !== true)
      .map((item) => item.soru),
  );
}

function favoriteRow(page: Page, soru: string) {
  return page
    .locator('div')
    .filter({ has: button(page, soru) })
    .filter({ has: button(page, 'Favorilerden kaldır') })
    .last();
}

const SYNCED = /^Son eşitleme: \d{2}\.\d{2}\.\d{4} \d{2}:\d{2}$/;

test('two tabs of one account syncing at the same moment take turns: each change is sent once, and both tabs end as the account', async ({
  browser,
}) => {
  const email = `iki.sekme.${Date.now()}@ornek.com`;
  const context = await browser.newContext();
  await noteSyncTurns(context);
  const written = noteStudyWrites(context);
  const first = await context.newPage();

  // The first tab: an account, three favourites in a finished quiz, and a finished mock exam.
  await signUp(first, email);
  await first.goto('/dersler?mode=soruCozumu');
  await button(first, 'Eğitim Bilimleri').click();
  await button(first, 'Öğrenme Kuramları').click();
  await first.getByText('Otomatik mod: Cevap seçildiğinde otomatik ilerler').click();
  for (const [index, [, answer]] of QUIZ.entries()) {
    if (index < 3) {
      await button(first, 'Favorilere ekle').click();
      await expect(first.getByText('Soru favorilere eklendi')).toBeVisible();
      await button(first, 'Tamam').click();
    }
    await button(first, answer).click();
    await button(first, index < 3 ? 'Sonraki Soru' : 'Testi Bitir').click();
  }
  await expect(first.getByText('🎉 Muhteşem!')).toBeVisible();
  await finishExamRightly(first);

  // The second tab of the same browser finds the user signed in; each tab syncs.
  const second = await context.newPage();
  for (const page of [first, second]) {
    await page.goto('/profil');
    await expect(page.getByText(SYNCED)).toBeVisible();
  }
  const uid = await first.evaluate(
    () =>
      Object.keys(window.localStorage)
        .find((key) => key.startsWith('study_sync.'))
        ?.slice('study_sync.'.length) ?? '',
  );
  expect(uid).not.toBe('');

  // Each tab removes a favourite, and both press "Şimdi Eşitle" at the same moment.
  for (const page of [first, second]) await page.getByRole('tab', { name: 'Favoriler' }).click();
  const before = await Promise.all([turnsOf(first), turnsOf(second)]);
  const writesBefore = await Promise.all([writeCountOf(first), writeCountOf(second)]);
  written.length = 0;
  await favoriteRow(first, FIRST).getByRole('button', { name: 'Favorilerden kaldır' }).click();
  await favoriteRow(second, SECOND).getByRole('button', { name: 'Favorilerden kaldır' }).click();
  for (const page of [first, second]) await page.getByRole('tab', { name: 'Profil' }).click();
  // A click waits until its page is ready for it, one page after the other: the presses are
  // sent to both tabs' buttons at once instead.
  await Promise.all(
    [first, second].map((page) => button(page, 'Şimdi Eşitle').dispatchEvent('click')),
  );

  // Each tab also runs once more, a few seconds after its own change: wait for those runs too.
  const turns = await Promise.all(
    [first, second].map(async (page, index) => {
      const since = before[index].length;
      await expect
        .poll(async () => {
          const mine = (await turnsOf(page)).slice(since);
          return mine.length >= 2 && mine.every((turn) => turn.released > 0);
        })
        .toBe(true);
      return (await turnsOf(page)).slice(since);
    }),
  );
  // Some run of one tab asked while the other tab's was under way, and no two runs overlapped.
  const [ofFirst, ofSecond] = turns;
  const overlap = (a: Turn, b: Turn) => a.granted < b.released && b.granted < a.released;
  const waited = (a: Turn, b: Turn) => b.granted <= a.asked && a.asked < b.released;
  expect(ofFirst.some((a) => ofSecond.some((b) => waited(a, b) || waited(b, a)))).toBe(true);
  expect(ofFirst.filter((a) => ofSecond.some((b) => overlap(a, b)))).toEqual([]);

  // Each removal reached the account once; nothing else was sent again. On the device the
  // removals were the only study writes: a run that brings nothing new writes nothing, since a
  // write would start yet another run a few seconds later, for as long as the tab is open.
  await expect(studyWritesOf(first, writesBefore[0])).resolves.toEqual(['favorite_questions']);
  await expect(studyWritesOf(second, writesBefore[1])).resolves.toEqual(['favorite_questions']);
  expect(written).toHaveLength(2);
  expect(new Set(written).size).toBe(2);
  expect(written.every((path) => path.startsWith('favorites/'))).toBe(true);
  const favorites = await accountDocuments(uid, 'favorites');
  expect(favorites).toHaveLength(3);
  expect(favorites.filter((document) => document.fields.deleted.booleanValue)).toHaveLength(2);
  await expect(accountDocuments(uid, 'examResults')).resolves.toHaveLength(1);
  await expect(accountDocuments(uid, 'quizResults')).resolves.toHaveLength(1);

  // Both tabs show the one favourite left and the one exam, and neither failed.
  for (const page of [first, second]) {
    await expect(page.getByText(SYNCED)).toBeVisible();
    await page.getByRole('tab', { name: 'Favoriler' }).click();
    await expect(button(page, KEPT)).toBeVisible();
    await expect(button(page, FIRST)).toHaveCount(0);
    await expect(button(page, SECOND)).toHaveCount(0);
    expect(await storedFavorites(page)).toEqual([KEPT]);
    const exams = await page.evaluate(
      () => JSON.parse(window.localStorage.getItem('mock_exam_results') ?? '[]') as unknown[],
    );
    expect(exams).toHaveLength(1);
  }
  await context.close();
});
