/*
 * Checks task storage in two halves that share one emulator project. The first signs up real
 * accounts and goes through the app's own functions; the second sends raw Firestore calls as
 * made-up users, to test the security rules field by field. The rules environment starts once,
 * documents are cleared before each test, and the app's connection is closed at the end.
 */
import {
  assertFails,
  assertSucceeds,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import { deleteApp } from 'firebase/app';
import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  getDocs,
  setDoc,
  setLogLevel,
  terminate,
  updateDoc,
  type Firestore,
} from 'firebase/firestore';

import { settings } from '../config/settings';
import { createAccount, signOutUser } from '../platform/auth';
import { getDb, getFirebaseApp } from '../platform/firebase';
import { startRulesEnvironment } from '../testing/rulesEnvironment';

import {
  fetchStudyTasks,
  removeStudyTask,
  saveStudyTask,
  setTaskCompleted,
  type StudyTaskFields,
} from './studyTasks';

// A project of its own, for the rules loaded here and for the app's own connection.
jest.mock('../config/settings', () => {
  // Jest hoists this mock above the imports, so the Firebase modules see the changed project id
  // when they load. The real settings are fetched inside the factory because outer imports are not
  // ready yet at that point.
  const actual = jest.requireActual('../config/settings');
  const firebase = { ...actual.settings.firebase, projectId: 'demo-keltora-study-tasks' };
  return { ...actual, settings: { ...actual.settings, firebase } };
});

let testEnv: RulesTestEnvironment;

beforeAll(async () => {
  // Refused writes are the point of most cases here; the SDK would warn about each one.
  setLogLevel('error');
  testEnv = await startRulesEnvironment(settings.firebase.projectId);
});

beforeEach(async () => {
  // Clears documents but not accounts, so tests can reuse fixed document ids while sign-ups need
  // fresh addresses.
  await testEnv.clearFirestore();
});

afterAll(async () => {
  // Signing out needs a live app, and Firestore is terminated before the app that owns it is
  // deleted. Connections left open could keep Jest from exiting.
  await signOutUser();
  await testEnv.cleanup();
  await terminate(getDb());
  await deleteApp(getFirebaseApp());
});

/**
 * Values are typed unknown so that a case can put a wrong type in a known field. Callers that pass
 * the result to the app's functions therefore have to cast it.
 */
function task(overrides: Partial<Record<keyof StudyTaskFields, unknown>> = {}) {
  return {
    title: 'Gelişim psikolojisi tekrarı',
    description: '',
    duration: 30,
    completed: false,
    date: '2026-03-09T21:30:00.000Z',
    ...overrides,
  };
}

let accountCount = 0;
async function signUpFresh(): Promise<string> {
  // The counter keeps addresses apart within a run and the time keeps them apart between runs, as
  // an address can be registered once.
  accountCount += 1;
  const user = await createAccount(`planci${accountCount}.${Date.now()}@example.com`, 'Parola1');
  return user.uid;
}

describe('study tasks through the app against the emulators', () => {
  test('an added task is listed with its id, ticked, and gone once deleted', async () => {
    const uid = await signUpFresh();
    // The blank title is deliberate: it must be stored and read back as three spaces, not trimmed
    // or refused.
    const fields: StudyTaskFields = {
      title: '   ',
      description: 'Piaget ve Vygotsky',
      duration: 45,
      completed: false,
      date: '2026-03-09T21:30:00.000Z',
    };

    const added = await saveStudyTask(uid, fields);
    // A second task acts as the control: ticking or deleting the first must leave it unchanged.
    const other = await saveStudyTask(uid, { ...fields, title: 'Ölçme', duration: 30 });
    expect(added).toEqual({ id: expect.any(String), ...fields });

    const listed = await fetchStudyTasks(uid);
    expect(listed).toHaveLength(2);
    // The order of the list is left open. Together with the length check, this still demands
    // exactly these two tasks.
    expect(listed).toEqual(expect.arrayContaining([added, other]));

    await setTaskCompleted(uid, added.id, true);
    const afterTick = await fetchStudyTasks(uid);
    expect(afterTick.find((item) => item.id === added.id)).toEqual({ ...added, completed: true });
    expect(afterTick.find((item) => item.id === other.id)).toEqual(other);

    await setTaskCompleted(uid, added.id, false);
    await removeStudyTask(uid, added.id);
    await expect(fetchStudyTasks(uid)).resolves.toEqual([other]);
  });

  test("another user's tasks are refused, and a signed-out user reaches none", async () => {
    const owner = await signUpFresh();
    await saveStudyTask(owner, task() as StudyTaskFields);

    // Signing up also signs in, so from here the app acts as the new account while asking for the
    // first owner's tasks.
    await signUpFresh();
    await expect(fetchStudyTasks(owner)).rejects.toMatchObject({ code: 'permission-denied' });
    await signOutUser();
    await expect(fetchStudyTasks(owner)).rejects.toMatchObject({ code: 'permission-denied' });
  });

  test('ticking a task that no longer exists fails instead of creating it', async () => {
    const uid = await signUpFresh();
    const added = await saveStudyTask(uid, task() as StudyTaskFields);
    await removeStudyTask(uid, added.id);

    // Either code will do: the rules may refuse an update to a missing document before Firestore
    // reports it as not found.
    await expect(setTaskCompleted(uid, added.id, true)).rejects.toMatchObject({
      code: expect.stringMatching(/not-found|permission-denied/),
    });
    // An empty list proves that the failed tick left no partial document behind.
    await expect(fetchStudyTasks(uid)).resolves.toEqual([]);
  });
});

describe('study task rules', () => {
  function as(uid: string): Firestore {
    // Acts as the given uid without creating an account. The cast is needed because the testing
    // library types this as the older Firestore interface, while the calls here use the modular
    // functions.
    return testEnv.authenticatedContext(uid).firestore() as unknown as Firestore;
  }
  const tasksOf = (db: Firestore, uid: string) => collection(db, `users/${uid}/studyTasks`);

  // Writes past the rules, so a test of reading or updating does not depend on the create rule.
  // The callback's result is not passed on, so the id leaves through the outer variable.
  async function seed(uid: string, fields = task()): Promise<string> {
    let id = '';
    await testEnv.withSecurityRulesDisabled(async (context) => {
      const db = context.firestore() as unknown as Firestore;
      id = (await addDoc(tasksOf(db, uid), fields)).id;
    });
    return id;
  }

  test('the owner creates a task with exactly its fields', async () => {
    await assertSucceeds(addDoc(tasksOf(as('ayse'), 'ayse'), task()));
    // One space is accepted while the empty title below is refused, so the rule asks for some
    // character, not for visible text.
    await assertSucceeds(addDoc(tasksOf(as('ayse'), 'ayse'), task({ title: ' ' })));
  });

  function withoutTitle(): Record<string, unknown> {
    const fields: Record<string, unknown> = task();
    // The key has to be removed: a title set to undefined would be rejected by the SDK itself and
    // never reach the rules.
    delete fields.title;
    return fields;
  }

  // Each row departs from a valid task in one respect, so a refusal points to that rule. The
  // numeric date is the default task's own moment in milliseconds, refused for its type alone. The
  // year 2100 divides by 100 but not by 400, so it has no 29 February.
  test.each([
    ['an extra field', { ...task(), createdAt: 1 }],
    ['no title', withoutTitle()],
    ['an empty title', task({ title: '' })],
    ['a title that is no text', task({ title: 7 })],
    ['a description that is no text', task({ description: null })],
    ['a duration that is no whole number', task({ duration: 30.5 })],
    ['a duration given as text', task({ duration: '30' })],
    ['a duration of 0', task({ duration: 0 })],
    ['a duration over 9999 minutes', task({ duration: 10000 })],
    ['the 29th of February outside a leap year', task({ date: '2026-02-29T09:00:00.000Z' })],
    ['the 30th of February', task({ date: '2024-02-30T09:00:00.000Z' })],
    ['the 29th of February of 2100', task({ date: '2100-02-29T09:00:00.000Z' })],
    ['the 31st of April', task({ date: '2026-04-31T09:00:00.000Z' })],
    ['the 31st of June', task({ date: '2026-06-31T09:00:00.000Z' })],
    ['the 31st of September', task({ date: '2026-09-31T09:00:00.000Z' })],
    ['the 31st of November', task({ date: '2026-11-31T09:00:00.000Z' })],
    ['the tick already set', task({ completed: true })],
    ['a date without milliseconds', task({ date: '2026-03-09T21:30:00Z' })],
    ['a date that is no text', task({ date: 1773091800000 })],
    ['an impossible date and time', task({ date: '2026-13-45T25:61:61.000Z' })],
    ['month 00', task({ date: '2026-00-10T09:00:00.000Z' })],
    ['month 13', task({ date: '2026-13-10T09:00:00.000Z' })],
    ['day 00', task({ date: '2026-03-00T09:00:00.000Z' })],
    ['day 32', task({ date: '2026-03-32T09:00:00.000Z' })],
    ['hour 24', task({ date: '2026-03-10T24:00:00.000Z' })],
    ['minute 60', task({ date: '2026-03-10T09:60:00.000Z' })],
    ['second 60', task({ date: '2026-03-10T09:00:60.000Z' })],
  ])('a task with %s is refused', async (_case, fields) => {
    await assertFails(addDoc(tasksOf(as('ayse'), 'ayse'), fields));
  });

  // The accepted counterparts of the refused dates, set at the edges where a pattern could be too
  // strict. The year 2000 divides by 400 and so is a leap year, unlike 2100.
  test.each([
    ['the first moment of a year', '2026-01-01T00:00:00.000Z'],
    ['the last moment of a year', '2026-12-31T23:59:59.999Z'],
    ['the 19th of October at 19:19:19', '2026-10-19T19:19:19.190Z'],
    ['the 29th of a month', '2026-11-29T20:09:09.000Z'],
    ['the 29th of February of a leap year', '2028-02-29T21:00:00.000Z'],
    ['the 29th of February of 2000', '2000-02-29T21:00:00.000Z'],
    ['the 28th of February', '2026-02-28T21:00:00.000Z'],
    ['the 30th of April', '2026-04-30T21:00:00.000Z'],
    ['the 31st of December', '2026-12-31T21:00:00.000Z'],
    ['the 31st of August', '2026-08-31T21:00:00.000Z'],
  ])('a task dated %s is accepted', async (_case, date) => {
    await assertSucceeds(addDoc(tasksOf(as('ayse'), 'ayse'), task({ date })));
  });

  test('a duration of 9999 minutes is accepted', async () => {
    // The highest duration allowed; 10000 is refused above.
    await assertSucceeds(addDoc(tasksOf(as('ayse'), 'ayse'), task({ duration: 9999 })));
  });

  test('the same task saved again under its id lands again, as the same task only', async () => {
    // With a fixed id the first setDoc is a create and the later ones are updates. An identical
    // repeat must pass, so that a save can be sent twice, while a changed title must not slip in
    // the same way.
    const mine = doc(as('ayse'), 'users/ayse/studyTasks/t1');
    await assertSucceeds(setDoc(mine, task()));
    await assertSucceeds(setDoc(mine, task()));
    await assertFails(setDoc(mine, task({ title: 'Başka' })));
  });

  test('nobody but the owner reads, creates, ticks or deletes', async () => {
    // The task really exists, so the refusals below come from who is asking and not from a missing
    // document.
    const id = await seed('ayse');
    const path = `users/ayse/studyTasks/${id}`;
    const signedOut = testEnv.unauthenticatedContext().firestore() as unknown as Firestore;
    for (const db of [as('mehmet'), signedOut]) {
      await assertFails(getDocs(tasksOf(db, 'ayse')));
      await assertFails(addDoc(tasksOf(db, 'ayse'), task()));
      await assertFails(updateDoc(doc(db, path), { completed: true }));
      await assertFails(deleteDoc(doc(db, path)));
    }
    // The owner's turn shows that the same read and delete do work. The delete comes last because
    // it removes the document the other checks need.
    await assertSucceeds(getDocs(tasksOf(as('ayse'), 'ayse')));
    await assertSucceeds(deleteDoc(doc(as('ayse'), path)));
  });

  // The seeded task is open, so the unticking row writes the value already there. The last row
  // pairs a permitted tick with an extra field, and the whole update is refused.
  test.each([
    ['ticks it', { completed: true }, 'allowed'],
    ['unticks it', { completed: false }, 'allowed'],
    ['ticks it with a text', { completed: 'true' }, 'refused'],
    ['renames it', { title: 'Başka' }, 'refused'],
    ['moves it to another day', { date: '2026-03-10T21:30:00.000Z' }, 'refused'],
    ['adds a field', { completed: true, note: 'x' }, 'refused'],
  ])('an update that %s is %s', async (_case, fields, outcome) => {
    const id = await seed('ayse');
    // The promise is started once and then given to whichever helper fits the expected outcome.
    const update = updateDoc(doc(as('ayse'), `users/ayse/studyTasks/${id}`), fields);
    await (outcome === 'allowed' ? assertSucceeds(update) : assertFails(update));
  });
});
