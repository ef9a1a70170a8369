/*
 * Breaks the app's connection to the Firestore emulator in the middle of user actions and checks
 * that each one fails in time and can be repeated without harm. A typical test drops the link,
 * expects a timeout, restores the link, waits for the queued writes and sends again; then it
 * counts what is stored. The app's calls pass through the link, while the helpers that look at raw
 * documents go round both the link and the security rules. The link, the test environment and the
 * current account are shared, so every test starts with a restored link, an empty store and a new
 * account.
 */
import { initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { deleteApp } from 'firebase/app';
import {
  collection,
  doc,
  getDoc,
  getDocs,
  setLogLevel,
  terminate,
  waitForPendingWrites,
  type Firestore,
} from 'firebase/firestore';

import firebaseJson from '../../firebase.json';
import { loadUserProfile, saveUserProfile } from '../accounts/userProfile';
import { settings } from '../config/settings';
import { countQuestion, sendQuestionSuggestion } from '../contributions/questionSuggestions';
import { sendSuggestion } from '../contributions/suggestions';
import { fetchStudyTasks, saveStudyTask, type StudyTaskFields } from '../planner/studyTasks';
import { sendErrorReport } from '../practice/quiz/errorReports';
import { FIRESTORE_RULES } from '../testing/rulesEnvironment';
import { onceReachable, StoreLink } from '../testing/storeLink';

import { showAlert } from './alerts';
import { createAccount, signOutUser, type AuthUser } from './auth';
import { getDb, getFirebaseApp } from './firebase';
import {
  listDocumentsChangedSince,
  ReadTimeoutError,
  setWriteTimeLimit,
  WriteTimeoutError,
} from './firestore';

// The app's connection reaches the store through a relay this file cuts and restores; the
// test environment talks to the emulator directly. A project of its own keeps the data apart.
const LINK_PORT = 8181;
// Jest lifts this call above the constants, so the factory cannot use LINK_PORT and repeats 8181.
// The two must stay equal, or the app would connect to a port where no relay listens.
jest.mock('../config/settings', () => {
  const actual = jest.requireActual('../config/settings');
  const firebase = { ...actual.settings.firebase, projectId: 'demo-keltora-unreachable' };
  return {
    ...actual,
    EMULATOR_PORTS: { ...actual.EMULATOR_PORTS, firestore: 8181 },
    settings: { ...actual.settings, firebase },
  };
});
jest.mock('./alerts', () => ({ showAlert: jest.fn() }));
jest.mock('./log', () => ({ logError: jest.fn(), logInfo: jest.fn(), logWarning: jest.fn() }));

// The SDK waits between attempts to reach the store again; a cut store costs a few seconds.
jest.setTimeout(60_000);

const emulator = firebaseJson.emulators.firestore;
/**
 * Listens on the app's port and passes the traffic on to the emulator's real address from
 * firebase.json.
 */
const link = new StoreLink(LINK_PORT, { host: emulator.host, port: emulator.port });

let testEnv: RulesTestEnvironment;
/**
 * Replaced before each test, so it must be read when a test runs and not while the tables and
 * constants are built.
 */
let account: AuthUser;
let accountCount = 0;

beforeAll(async () => {
  setLogLevel('silent');
  // A user waits 15 s for a write; these tests need not.
  setWriteTimeLimit(1500);
  // Opened before the first test makes the app connect, since the app knows no other way to the
  // store.
  await link.open();
  testEnv = await initializeTestEnvironment({
    projectId: settings.firebase.projectId,
    firestore: { host: emulator.host, port: emulator.port, rules: FIRESTORE_RULES },
  });
});

beforeEach(async () => {
  // Comes first because a test that failed halfway leaves the link cut, and the steps below need a
  // store that answers.
  await link.restore();
  await testEnv.clearFirestore();
  // Emptying Firestore does not remove the accounts. The counter keeps addresses apart within a
  // run and the time keeps them apart between runs.
  accountCount += 1;
  account = await createAccount(`kesinti${accountCount}.${Date.now()}@example.com`, 'Parola1');
  // A first answered write opens the connection that a later write is sent on.
  await saveUserProfile(account.uid, profile);
  // Done after the setup, so that the tests see only the alerts and log lines of their own calls.
  jest.clearAllMocks();
});

afterAll(async () => {
  // The order matters: the link has to work while the app signs out and shuts down, the Firestore
  // client is terminated before its app is deleted, and the relay is closed last.
  await link.restore();
  await signOutUser();
  await testEnv.cleanup();
  await terminate(getDb());
  await deleteApp(getFirebaseApp());
  await link.close();
});

/**
 * The hook above may use this constant although it is declared later, because hooks run only after
 * the whole module has been evaluated.
 */
const profile = { firstName: 'Ayşe', lastName: 'Yılmaz', teacherType: 'Müzik' };

const task: StudyTaskFields = {
  title: 'Gelişim psikolojisi tekrarı',
  description: '',
  duration: 45,
  completed: false,
  date: '2026-03-09T21:30:00.000Z',
};

const draft = {
  soru: 'Öğrenme nedir?',
  siklar: ['Davranış değişikliği', 'Büyüme', 'Olgunlaşma', 'Gelişim'],
  dogruCevap: 0,
  lesson: 'Öğrenme Psikolojisi',
  topic: '2',
};

/**
 * A function, because the account differs from test to test; a constant would be built before
 * there is one.
 */
const author = () => ({
  uid: account.uid,
  displayName: 'Ayşe Yılmaz',
  showName: true,
  teacherType: 'Müzik',
});

/**
 * Runs `use` with the security rules off, so that a check sees what is stored and not what the
 * user may read. withSecurityRulesDisabled gives back no value, so the result is carried out
 * through the outer variable.
 */
function admin<T>(use: (db: Firestore) => Promise<T>): Promise<T> {
  let result: T | undefined;
  return testEnv
    .withSecurityRulesDisabled(async (context) => {
      // The context is typed as the older namespaced client, while the helpers use the modular
      // functions; the cast bridges the types only.
      result = await use(context.firestore() as unknown as Firestore);
    })
    .then(() => result as T);
}

/**
 * The id is put beside the fields so that a test can compare it with references held elsewhere, as
 * the question count does.
 */
const storedCollection = (path: string) =>
  admin(async (db) =>
    (await getDocs(collection(db, path))).docs.map((entry) => ({ id: entry.id, ...entry.data() })),
  );
/**
 * Gives undefined when there is no such document, which then fails the expectations on its fields.
 */
const storedFields = (path: string) => admin(async (db) => (await getDoc(doc(db, path))).data());

/**
 * Once the store is back, everything the SDK kept queued has been answered: the write that
 * timed out has landed (or been refused) before the user's retry is sent.
 */
async function queuedWritesDelivered(): Promise<void> {
  // Covers the writes queued at the moment of the call, so the tests call it again after the
  // retry. It has no time limit of its own and must not be called while the link is cut.
  await waitForPendingWrites(getDb());
}

// How the store drops out: unreachable from the start of the write, or the write lands and
// only its answer is lost.
const outages: [string, () => Promise<void> | void][] = [
  ['the store is unreachable', () => link.cut()],
  ['the write lands but its answer is lost', () => link.loseAnswers()],
];

// Both outages look alike to the user but differ in the store: in the first the write is still
// waiting in the SDK, in the second it is already stored. A retry must come out the same in either
// case.
describe.each(outages)('when %s', (_outage, dropOut) => {
  test('a suggestion fails in time, and sent again is stored once', async () => {
    // One of the outages gives no promise; await accepts both kinds.
    await dropOut();
    const sending = sendSuggestion('Daha çok deneme sınavı olsun.', '', account);
    await expect(sending).rejects.toBeInstanceOf(WriteTimeoutError);

    await link.restore();
    // A timeout does not withdraw the write: the SDK still delivers it once the link is back.
    // Waiting here makes the retry meet the stored first attempt, which is the case that could
    // produce a double.
    await queuedWritesDelivered();
    await sendSuggestion('Daha çok deneme sınavı olsun.', '', account);
    await queuedWritesDelivered();

    // The list is compared as a whole, so a second copy of the message fails the test just as a
    // missing one does.
    await expect(storedCollection('suggestions')).resolves.toEqual([
      expect.objectContaining({ message: 'Daha çok deneme sınavı olsun.', userId: account.uid }),
    ]);
  });

  test('a written question fails in time, and sent again is stored and counted once', async () => {
    await dropOut();
    await expect(sendQuestionSuggestion(draft, author())).rejects.toBeInstanceOf(WriteTimeoutError);

    await link.restore();
    await queuedWritesDelivered();
    await sendQuestionSuggestion(draft, author());
    await queuedWritesDelivered();

    const questions = await storedCollection('suggestedQuestions');
    expect(questions).toEqual([expect.objectContaining({ soru: 'Öğrenme nedir?' })]);
    // Two things are checked together: the counter went up once for two sendings, and it points at
    // the one question that is really stored.
    await expect(storedFields(`userStats/${account.uid}`)).resolves.toMatchObject({
      questionCount: 1,
      lastQuestionId: questions[0].id,
    });
  });

  test('a study task fails in time, and saved again is stored once', async () => {
    await dropOut();
    await expect(saveStudyTask(account.uid, task)).rejects.toBeInstanceOf(WriteTimeoutError);

    await link.restore();
    await queuedWritesDelivered();
    const saved = await saveStudyTask(account.uid, task);
    await queuedWritesDelivered();

    // The task given back by the retry has to equal the stored one, its id included; an id made
    // anew for a second copy would show as two entries.
    await expect(fetchStudyTasks(account.uid)).resolves.toEqual([saved]);
  });

  test('a profile save fails in time, and saved again holds the new names', async () => {
    // Only the first name differs from the profile saved in the setup, so reading the old name
    // would show that neither attempt arrived.
    const changed = { ...profile, firstName: 'Ayşe Nur' };
    await dropOut();
    await expect(saveUserProfile(account.uid, changed)).rejects.toBeInstanceOf(WriteTimeoutError);

    await link.restore();
    await queuedWritesDelivered();
    await saveUserProfile(account.uid, changed);
    await queuedWritesDelivered();

    await expect(loadUserProfile(account.uid)).resolves.toEqual(changed);
  });

  test('an error report fails in time with its alert, and each press sends one report', async () => {
    const input = {
      question: { soru: 'Hangisi bir öğretim ilkesidir?', secenekler: ['A', 'B'], dogruCevap: 'B' },
      selectedOption: null,
      reportReason: 'Eksik Bilgi',
      customReason: '',
    };
    await dropOut();
    // Unlike the other senders this one does not reject: it shows the alert itself and resolves to
    // false.
    await expect(sendErrorReport(input)).resolves.toBe(false);
    expect(showAlert).toHaveBeenLastCalledWith(
      'Hata',
      'Hata raporu gönderilemedi. Lütfen tekrar deneyin.',
    );

    await link.restore();
    await queuedWritesDelivered();
    await expect(sendErrorReport(input)).resolves.toBe(true);
    await queuedWritesDelivered();

    // Two on purpose: the report that timed out is delivered after the restore, and the second
    // press adds its own. Reports are not merged, even when their content is the same.
    await expect(storedCollection('errorReports')).resolves.toHaveLength(2);
  });
});

// Counts directly, without an outage: q1 twice leaves the count at 1, then q2 raises it to 2 and
// becomes the last question counted.
test('a question counted already is not counted again, a new one is', async () => {
  const who = { uid: account.uid, authorName: 'Ayşe Yılmaz', teacherType: 'Müzik' };
  await countQuestion('q1', who);
  await countQuestion('q1', who);
  await expect(storedFields(`userStats/${account.uid}`)).resolves.toMatchObject({
    questionCount: 1,
    lastQuestionId: 'q1',
  });

  await countQuestion('q2', who);
  await expect(storedFields(`userStats/${account.uid}`)).resolves.toMatchObject({
    questionCount: 2,
    lastQuestionId: 'q2',
  });
});

test('the study tasks of an unreachable store fail to load instead of reading as none', async () => {
  // One task is stored first, so an empty list during the outage would be a wrong answer and not a
  // harmless one.
  await saveStudyTask(account.uid, task);
  await link.cut();

  await expect(fetchStudyTasks(account.uid)).rejects.toMatchObject({ code: 'unavailable' });

  await link.restore();
  // The client may not have reconnected the moment the link is restored, so the read goes through
  // onceReachable instead of being expected to work at once.
  await expect(onceReachable(() => fetchStudyTasks(account.uid))).resolves.toHaveLength(1);
});

test('a read from the server whose answers are lost fails within the time limit, not whenever the SDK gives up', async () => {
  await saveStudyTask(account.uid, task);
  // The requests still reach the store here, so the connection does not report itself as broken;
  // only a time limit can end the wait.
  link.loseAnswers();

  await expect(fetchStudyTasks(account.uid)).rejects.toBeInstanceOf(ReadTimeoutError);
  // The second reader is checked in the same outage, because it has to keep to the limit as well
  // and not only the study tasks.
  await expect(
    listDocumentsChangedSince(`users/${account.uid}/favorites`, 'stamp', null),
  ).rejects.toBeInstanceOf(ReadTimeoutError);

  await link.restore();
  await expect(onceReachable(() => fetchStudyTasks(account.uid))).resolves.toHaveLength(1);
});
