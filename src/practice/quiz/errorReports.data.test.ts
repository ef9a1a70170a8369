/*
 * Checks the store's security rules for error reports, first with raw writes and reads from
 * signed-in and signed-out contexts, then through the app's own sendErrorReport. Both routes use
 * one project, so the app meets the same rules as the raw calls. Reports needed beforehand or read
 * back afterwards go through a context with the rules switched off, because the rules refuse reads
 * to both kinds of user. Data is cleared before each test, and both connections are closed at the
 * end.
 */
import {
  assertFails,
  assertSucceeds,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  serverTimestamp,
  setDoc,
  setLogLevel,
  terminate,
  Timestamp,
  updateDoc,
  type Firestore,
} from 'firebase/firestore';

import { settings } from '../../config/settings';
import { showAlert } from '../../platform/alerts';
import { getDb } from '../../platform/firebase';
import { startRulesEnvironment } from '../../testing/rulesEnvironment';

import { sendErrorReport } from './errorReports';

// A project of its own, for the rules loaded here and for the app's own connection: loading
// rules and clearing data touch no other test's project.
jest.mock('../../config/settings', () => {
  // Copies the real settings and changes the project id alone. Jest lifts this mock above the
  // imports, so the settings imported above already hold the changed id.
  const actual = jest.requireActual('../../config/settings');
  const firebase = { ...actual.settings.firebase, projectId: 'demo-keltora-error-reports' };
  return { ...actual, settings: { ...actual.settings, firebase } };
});
jest.mock('../../platform/alerts', () => ({ showAlert: jest.fn() }));

/**
 * Read from the mocked settings so that the rules are loaded into the project that sendErrorReport
 * writes to.
 */
const PROJECT_ID = settings.firebase.projectId;

let testEnv: RulesTestEnvironment;

beforeAll(async () => {
  // Refused writes are the point of most cases here; the SDK would warn about each one.
  setLogLevel('error');
  testEnv = await startRulesEnvironment(PROJECT_ID);
});

beforeEach(async () => {
  // The app test further down compares the whole collection with a single report, so documents
  // left by earlier cases would break it.
  await testEnv.clearFirestore();
  jest.clearAllMocks();
});

afterAll(async () => {
  await testEnv.cleanup();
  // The app's Firestore instance is separate from the contexts of testEnv, so cleanup does not
  // close it.
  await terminate(getDb());
});

type Fields = Record<string, unknown>;

/**
 * A report the rules accept as it stands. Overrides are spread last, and a refused case differs
 * from this one in a single field, so the refusal can be put down to that field.
 */
function report(overrides: Fields = {}): Fields {
  return {
    question: 'Piaget’ye göre somut işlemler dönemi hangi yaşları kapsar?',
    selectedOption: '2-7',
    correctAnswer: '7-11',
    reason: 'Yanlış Cevap',
    timestamp: serverTimestamp(),
    ...overrides,
  };
}

/**
 * Leaves the key out altogether, which is not the same as null: a null selectedOption is accepted,
 * a missing one is refused.
 */
function without(field: string): Fields {
  const { [field]: _left, ...rest } = report();
  return rest;
}

/**
 * The testing library types its contexts with the older namespaced Firestore, while the calls here
 * are the modular ones. The double cast changes the type alone.
 */
function signedOut(): Firestore {
  return testEnv.unauthenticatedContext().firestore() as unknown as Firestore;
}

function signedIn(): Firestore {
  return testEnv.authenticatedContext('ayse').firestore() as unknown as Firestore;
}

function send(db: Firestore, fields: Fields) {
  return addDoc(collection(db, 'errorReports'), fields);
}

/**
 * The callback's result is not passed on by withSecurityRulesDisabled, so the new id leaves
 * through the outer variable.
 */
async function storedReport(): Promise<string> {
  let id = '';
  await testEnv.withSecurityRulesDisabled(async (context) => {
    const db = context.firestore() as unknown as Firestore;
    id = (await addDoc(collection(db, 'errorReports'), report())).id;
  });
  return id;
}

describe('who may send an error report', () => {
  // The table holds the functions signedOut and signedIn, not their results: it is built while the
  // tests are being registered, before beforeAll has set testEnv.
  test.each([
    ['signed out', signedOut, report()],
    ['signed in', signedIn, report()],
    ['before an answer (no selected option)', signedOut, report({ selectedOption: null })],
    ['with no reason', signedOut, report({ reason: '' })],
    ['with a long question', signedOut, report({ question: 'ç'.repeat(10000) })],
    [
      'with long texts elsewhere',
      signedOut,
      report({
        selectedOption: 'a'.repeat(2000),
        correctAnswer: 'b'.repeat(2000),
        reason: 'c'.repeat(2000),
      }),
    ],
  ])('%s: accepted', async (_case, db, fields) => {
    await assertSucceeds(send(db(), fields));
  });

  // The length limits are met from both sides: 10000 times 'ç' passes above and 10001 fails here.
  // As 'ç' takes two bytes in UTF-8, the limit counts characters and not bytes. The sender's clock
  // case is a real Timestamp one minute old, so having the right type is not enough.
  test.each([
    ['an extra field', report({ lesson: 'Eğitim Bilimleri' })],
    ['no question', without('question')],
    ['no selectedOption', without('selectedOption')],
    ['no correctAnswer', without('correctAnswer')],
    ['no reason', without('reason')],
    ['no timestamp', without('timestamp')],
    ['a question that is a number', report({ question: 42 })],
    ['a selectedOption that is a list', report({ selectedOption: ['A'] })],
    ['a correctAnswer that is null', report({ correctAnswer: null })],
    ['a reason that is null', report({ reason: null })],
    ['a timestamp that is text', report({ timestamp: '2025-07-13T10:00:00+03:00' })],
    ['the sender’s own clock', report({ timestamp: Timestamp.fromMillis(Date.now() - 60000) })],
    ['a question over 10000 characters', report({ question: 'ç'.repeat(10001) })],
    ['a reason over 2000 characters', report({ reason: 'c'.repeat(2001) })],
  ])('%s: refused', async (_case, fields) => {
    await assertFails(send(signedOut(), fields));
    await assertFails(send(signedIn(), fields));
  });
});

describe('nobody may touch a stored report', () => {
  test.each([
    ['signed out', signedOut],
    ['signed in', signedIn],
  ])('%s: no read, list, update, overwrite or delete', async (_case, db) => {
    const id = await storedReport();
    const stored = doc(db(), 'errorReports', id);
    await assertFails(getDoc(stored));
    await assertFails(getDocs(collection(db(), 'errorReports')));
    await assertFails(updateDoc(stored, { reason: 'Eksik Bilgi' }));
    // These fields would be accepted as a new report; the write is refused because the document
    // already exists, which makes it an update.
    await assertFails(setDoc(stored, report()));
    await assertFails(deleteDoc(stored));
  });
});

describe('sending through the app', () => {
  const question = {
    soru: 'Hangisi bir öğretim ilkesidir?',
    secenekler: ['A', 'B'],
    dogruCevap: 'B',
  };

  test('a report lands in "errorReports" with the time the store received it', async () => {
    const sent = await sendErrorReport({
      question,
      selectedOption: null,
      reportReason: '',
      customReason: 'Şıklar eksik',
    });
    expect(sent).toBe(true);
    expect(showAlert).toHaveBeenCalledWith('Hata raporu gönderildi. Teşekkürler!');

    await testEnv.withSecurityRulesDisabled(async (context) => {
      const db = context.firestore() as unknown as Firestore;
      const reports = (await getDocs(collection(db, 'errorReports'))).docs.map((d) => d.data());
      // Comparing the whole list also shows that one document was written. The timestamp is
      // matched by type, since the store picks its value.
      expect(reports).toEqual([
        {
          question: 'Hangisi bir öğretim ilkesidir?',
          selectedOption: null,
          correctAnswer: 'B',
          reason: 'Şıklar eksik',
          timestamp: expect.any(Timestamp),
        },
      ]);
    });
  });

  test('a report the store refuses is reported to the user as not sent', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // One character over the limit for questions, so the refusal comes from the real rules and not
    // from a mocked error.
    const sent = await sendErrorReport({
      question: { ...question, soru: 'ç'.repeat(10001) },
      selectedOption: 'A',
      reportReason: 'Yanlış Cevap',
      customReason: '',
    });
    expect(sent).toBe(false);
    expect(consoleError).toHaveBeenCalledWith('Hata raporu gönderilemedi:', expect.anything());
    consoleError.mockRestore();
    expect(showAlert).toHaveBeenCalledWith(
      'Hata',
      'Hata raporu gönderilemedi. Lütfen tekrar deneyin.',
    );
  });
});
