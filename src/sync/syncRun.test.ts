/*
 * Runs `runStudySync` between a fake account store and an in-memory device store, with the app's
 * own item stores writing the device side. A test places study on one side or both, runs the sync,
 * then checks the read and write counts, the account's documents and what the device holds. The
 * failure cases share one rule: a run that fails leaves the device's study as it was, so the next
 * run can start over from the same state. The device store must name the user as owner of its
 * study before a run is accepted.
 */
import { changeExamResults } from '../exam/examStore';
import { saveCompletionMark, loadCompletionMarks } from '../lectures/completionMarks';
import { shelveMissedQuestion } from '../mistakes/mistakeShelf';
import * as firestore from '../platform/firestore';
import { logError, logWarning } from '../platform/log';
import { onDocumentWritten } from '../platform/storedDocument';
import { FavoriteStore } from '../practice/favoritesStore';
import { saveQuizResult } from '../practice/quizResults';
import { setItem as mockSetItem, storedValues as mockStored } from '../testing/deviceStore';
import { storedDocuments } from '../testing/firestore';

import { markKey, questionKey, sha256Hex } from './itemKeys';
import { OWNER_KEY } from './studyOwner';
import { runStudySync } from './syncRun';

// Jest lifts `jest.mock` above the imports, so the factory fetches the fake by itself instead of
// using an imported name.
jest.mock('../platform/firestore', () =>
  jest.requireActual('../testing/firestore').fakeFirestore(),
);
jest.mock('../platform/log', () => ({
  logError: jest.fn(),
  logWarning: jest.fn(),
  logInfo: jest.fn(),
}));

const UID = 'u1';
const question = (soru: string) => ({ soru, secenekler: ['A', 'B'], dogruCevap: 'A' });
/**
 * A document's id is the key of its question text, so a planted document must sit at this path to
 * be taken as that question's.
 */
const favoritePath = (soru: string) => `users/${UID}/favorites/${questionKey(soru)}`;

beforeEach(() => {
  mockStored.clear();
  // Without this entry a run rejects with 'oturum değişti', as the test of a sign-out in another
  // tab shows.
  mockStored.set(OWNER_KEY, UID);
  jest.clearAllMocks();
});

test('item keys are the SHA-256 hex of the identity, as on every platform', () => {
  // The digest is written out, not computed, so a change of hashing fails here. Devices that
  // derived different keys would keep the same item under different documents.
  expect(sha256Hex('abc')).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
  // Joined plainly with underscores, both marks would give `konuAnlatimi_A_B_C` and share one
  // document.
  expect(markKey('konuAnlatimi', 'A_B', 'C')).not.toBe(markKey('konuAnlatimi', 'A', 'B_C'));
});

test('a first run sends every item; a later one sends only what changed', async () => {
  await FavoriteStore.addToFavorites(question('S1'));
  await FavoriteStore.addToFavorites(question('S2'));
  await saveCompletionMark('konuAnlatimi', 'Mevzuat', 'Anayasa', true);

  // Two favourites and one mark make three writes; the account is empty, so nothing is read.
  await expect(runStudySync(UID)).resolves.toEqual({ reads: 0, writes: 3 });
  expect(storedDocuments.get(favoritePath('S1'))).toMatchObject({
    value: { soru: 'S1', question: JSON.stringify(question('S1')) },
    deleted: false,
    stamp: 'SERVER_TIME',
  });
  expect(
    storedDocuments.get(
      `users/${UID}/lectureMarks/${markKey('konuAnlatimi', 'Mevzuat', 'Anayasa')}`,
    ),
  ).toMatchObject({
    value: { mode: 'konuAnlatimi', lesson: 'Mevzuat', topic: 'Anayasa', done: true },
  });

  await FavoriteStore.removeFromFavorites(question('S2'));
  jest.mocked(firestore.commitBatch).mockClear();
  const second = await runStudySync(UID);
  expect(second.writes).toBe(1);
  // The document stays, flagged as deleted. Other devices ask for documents changed since their
  // last read, and a document that was gone would not appear in that answer.
  expect(storedDocuments.get(favoritePath('S2'))).toMatchObject({ deleted: true });
});

test('items from the account reach the device; a document of a wrong shape is skipped and logged', async () => {
  storedDocuments.set(favoritePath('Uzak'), {
    value: { soru: 'Uzak', question: JSON.stringify(question('Uzak')), addedAt: 5 },
    changedAt: 5,
    deleted: false,
    stamp: new Date(1000),
  });
  // The key is right, but the question text lacks its options and its answer.
  storedDocuments.set(`users/${UID}/favorites/${questionKey('Bozuk')}`, {
    value: { soru: 'Bozuk', question: '{"soru":"Bozuk"}', addedAt: 5 },
    changedAt: 5,
    deleted: false,
    stamp: new Date(1000),
  });
  // Here the question is whole, but the document's id is not the key of its text. With the one
  // above, that makes the two warnings expected below.
  storedDocuments.set(`users/${UID}/favorites/baska-anahtar`, {
    value: { soru: 'Yabancı', question: JSON.stringify(question('Yabancı')), addedAt: 5 },
    changedAt: 5,
    deleted: false,
    stamp: new Date(1000),
  });

  await runStudySync(UID);

  await expect(FavoriteStore.getFavorites()).resolves.toEqual([question('Uzak')]);
  expect(logWarning).toHaveBeenCalledTimes(2);
  expect(logWarning).toHaveBeenCalledWith(
    'Hesaptaki çalışma kaydı atlandı:',
    'favorites/baska-anahtar',
  );
});

test('a run whose write fails changes nothing on the device, and the next run sends it all', async () => {
  await FavoriteStore.addToFavorites(question('Yerel'));
  storedDocuments.set(favoritePath('Uzak'), {
    value: { soru: 'Uzak', question: JSON.stringify(question('Uzak')), addedAt: 5 },
    changedAt: 5,
    deleted: false,
    stamp: new Date(1000),
  });
  // A copy is taken because the store itself goes on changing during the run.
  const before = new Map(mockStored.entries());
  // The failure applies to one commit; the second run below reaches the fake's normal commit
  // again.
  jest.mocked(firestore.commitBatch).mockRejectedValueOnce(new firestore.WriteTimeoutError());

  await expect(runStudySync(UID)).rejects.toBeInstanceOf(firestore.WriteTimeoutError);
  // The comparison covers the whole store, the sync's own state included. Had the failed run
  // recorded 'Yerel' as sent, the next one would not send it.
  expect(new Map(mockStored.entries())).toEqual(before);

  // Ordered by when each was added: the account's came first.
  await expect(runStudySync(UID)).resolves.toMatchObject({ writes: 1 });
  await expect(FavoriteStore.getFavorites()).resolves.toEqual([
    question('Uzak'),
    question('Yerel'),
  ]);
});

test('a device store too full to take what the account holds fails the run, and the next run takes it in', async () => {
  storedDocuments.set(favoritePath('Uzak'), {
    value: { soru: 'Uzak', question: JSON.stringify(question('Uzak')), addedAt: 5 },
    changedAt: 5,
    deleted: false,
    stamp: new Date(1000),
  });
  const full = Object.assign(new Error('The quota has been exceeded.'), {
    name: 'QuotaExceededError',
  });
  // Rejects the first device write of the run, then lets later ones through, as if room had been
  // made.
  mockSetItem.mockRejectedValueOnce(full);

  await expect(runStudySync(UID)).rejects.toBe(full);
  // The saved state decides where the next read starts. Saved despite the failed write, it would
  // let the next run pass over 'Uzak', which the device never took in.
  expect(mockStored.has(`study_sync.${UID}`)).toBe(false);
  await expect(FavoriteStore.getFavorites()).resolves.toEqual([]);

  await runStudySync(UID);
  await expect(FavoriteStore.getFavorites()).resolves.toEqual([question('Uzak')]);
});

test('a device store that cannot be read sends no removal and takes the account in, keeping its text aside', async () => {
  storedDocuments.set(favoritePath('Uzak'), {
    value: { soru: 'Uzak', question: JSON.stringify(question('Uzak')), addedAt: 5 },
    changedAt: 5,
    deleted: false,
    stamp: new Date(1000),
  });
  // Text cut off in the middle, so parsing it throws. Treated as an empty list, it could pass for
  // the user having removed the favourites.
  mockStored.set('favorite_questions', '[{"soru": ');

  await expect(runStudySync(UID)).resolves.toEqual({ reads: 1, writes: 0 });
  expect(logError).toHaveBeenCalledWith('Eşitlenecek kayıt okunamadı:', expect.any(Error));
  // The unreadable text is kept under a key of its own, since the merged list then takes its place
  // under the original key.
  expect(mockStored.get('favorite_questions.unreadable')).toBe('[{"soru": ');
  await expect(FavoriteStore.getFavorites()).resolves.toEqual([question('Uzak')]);
  expect(storedDocuments.get(favoritePath('Uzak'))).toMatchObject({ deleted: false });
});

test('a later run reads only what is newer than its last read, less the overlap', async () => {
  storedDocuments.set(favoritePath('Uzak'), {
    value: { soru: 'Uzak', question: JSON.stringify(question('Uzak')), addedAt: 5 },
    changedAt: 5,
    deleted: false,
    stamp: new Date(10 * 60_000),
  });
  await runStudySync(UID);
  await runStudySync(UID);
  // The last read of the second run is for exam results. No exam document has come in, so there is
  // no stamp to start from and it still asks for everything with `null`.
  expect(jest.mocked(firestore.listDocumentsChangedSince).mock.calls.at(-1)).toEqual([
    `users/${UID}/examResults`,
    'stamp',
    null,
  ]);
  const favoriteReads = jest
    .mocked(firestore.listDocumentsChangedSince)
    .mock.calls.filter(([path]) => path.endsWith('/favorites'));
  // The first run has no earlier read. The second starts 5 seconds before the newest stamp seen:
  // 600,000 ms less 5,000 gives 595,000, so 'Uzak' itself is read again.
  expect(favoriteReads.map(([, , since]) => since)).toEqual([null, new Date(10 * 60_000 - 5_000)]);
});

test('a run whose user signed out meanwhile is not applied', async () => {
  storedDocuments.set(favoritePath('Uzak'), {
    value: { soru: 'Uzak', question: JSON.stringify(question('Uzak')), addedAt: 5 },
    changedAt: 5,
    deleted: false,
    stamp: new Date(1000),
  });
  // The second argument tells the run whether its session still holds; answering false stands for
  // a sign-out while the run is under way.
  await expect(runStudySync(UID, () => false)).rejects.toThrow('oturum değişti');
  await expect(loadCompletionMarks('konuAnlatimi', 'Mevzuat')).resolves.toEqual({});
  await expect(FavoriteStore.getFavorites()).resolves.toEqual([]);
});

test('a run of an account whose study has left the store (a sign-out in another tab) neither sends the device its own study nor merges the account in', async () => {
  storedDocuments.set(favoritePath('Uzak'), {
    value: { soru: 'Uzak', question: JSON.stringify(question('Uzak')), addedAt: 5 },
    changedAt: 5,
    deleted: false,
    stamp: new Date(1000),
  });
  // No session check is passed here, so it is the missing owner entry in the device store that has
  // to stop the run.
  mockStored.delete(OWNER_KEY);
  await FavoriteStore.addToFavorites(question('Cihazın'));

  await expect(runStudySync(UID)).rejects.toThrow('oturum değişti');
  // Rejecting is not enough: a commit made before the owner was checked would already have put the
  // device's own study into the account.
  expect(firestore.commitBatch).not.toHaveBeenCalled();
  await expect(FavoriteStore.getFavorites()).resolves.toEqual([
    expect.objectContaining({ soru: 'Cihazın' }),
  ]);
});

test('a run that reads again only what the device holds writes nothing on it, so it starts no further run', async () => {
  // One item of each of the five kinds is stored, which is where the five reads further down come
  // from.
  await FavoriteStore.addToFavorites(question('S1'));
  await saveCompletionMark('konuAnlatimi', 'Mevzuat', 'Anayasa', true);
  await saveQuizResult({
    topic: 'Kesirler',
    correctAnswers: 1,
    wrongAnswers: 0,
    emptyAnswers: 0,
    totalQuestions: 1,
    percentage: '100.00',
    date: '1.1.2026',
    lesson: 'Matematik',
  });
  await shelveMissedQuestion({ question: question('S2'), lesson: 'L', topic: 'T' });
  await changeExamResults(() => [
    {
      id: 'e1',
      finishedAt: '2026-03-01T10:00:00.000Z',
      questionCount: 0,
      secondsUsed: 60,
      correct: 0,
      wrong: 0,
      empty: 0,
      net: 0,
      perLesson: [],
      questions: [],
    },
  ]);
  await runStudySync(UID);

  // The fake store's stamps are no times, so this run reads every item again, as the overlap
  // of a later run reads the latest ones again.
  const written = jest.fn();
  // Listening starts after the first run, so the writes of the setup and of that run are not
  // counted.
  const stop = onDocumentWritten(written);
  try {
    // All five items come back equal to what the device holds. Storing them again would announce a
    // changed study document, and the sync would schedule another run 3 seconds later, which could
    // repeat without end.
    await expect(runStudySync(UID)).resolves.toEqual({ reads: 5, writes: 0 });
  } finally {
    // Unsubscribes even when the expectation fails, so the listener does not outlive the test.
    stop();
  }
  // Only the run's own state changed: it remembers when it last succeeded.
  expect(written.mock.calls).toEqual([[`study_sync.${UID}`]]);
});
