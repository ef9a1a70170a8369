/*
 * Checks the Firestore seam and the project's security rules against a running emulator. The first
 * group loads small inline rules and sends data through the seam's own functions, so each value
 * passes the conversion on the way in and again on the way out. The second loads the real rules
 * file and expects refusals, both through the seam and through clients that the test library makes
 * for a chosen user. The seam's calls in both groups share the one Firestore instance that `getDb`
 * caches, which is why it is closed only after both.
 */
import {
  assertFails,
  initializeTestEnvironment,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import { deleteApp } from 'firebase/app';
import { doc, getDoc, setDoc, setLogLevel, terminate } from 'firebase/firestore';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { DEMO_PROJECT_ID, EMULATOR_PORTS, settings } from '../config/settings';

import { getDb, getFirebaseApp } from './firebase';
import { addDocument, commitBatch, getDocument, serverTimestamp, setDocument } from './firestore';

// Both groups replace the emulator's rules for the one project, so this file runs its groups
// one after the other and the data project runs its files one at a time.

const emulator = { host: settings.emulatorHost, port: EMULATOR_PORTS.firestore };

// Refused writes are the point of several checks here; the SDK would warn about each one.
setLogLevel('error');

/**
 * Loading the rules changes them in the emulator for the whole project, so they also bind the
 * app's own client, not just clients made from the returned environment.
 */
async function environment(rules: string): Promise<RulesTestEnvironment> {
  return initializeTestEnvironment({
    projectId: DEMO_PROJECT_ID,
    firestore: { ...emulator, rules },
  });
}

// Stands outside the groups because a terminated Firestore cannot be used again and `getDb` would
// keep returning it. Firestore is shut down before the app it belongs to.
afterAll(async () => {
  await terminate(getDb());
  await deleteApp(getFirebaseApp());
});

describe('document seam', () => {
  // Rules for the seam's own checks: everything under open/ is free, nothing else is.
  const openRules = `rules_version = '2';
service cloud.firestore {
  match /databases/{database}/documents {
    match /open/{document=**} {
      allow read, write: if true;
    }
  }
}`;
  let testEnv: RulesTestEnvironment;

  beforeAll(async () => {
    testEnv = await environment(openRules);
  });
  // The tests reuse fixed paths: both merge cases write open/profile, and the refused batch
  // expects open/first to be absent.
  beforeEach(async () => {
    await testEnv.clearFirestore();
  });
  afterAll(async () => {
    await testEnv.cleanup();
  });

  // Dates are placed at the top level, in a list and in a nested map because the conversion back
  // from timestamps has to recurse into each.
  test('a document reads back as it was written, with dates as dates', async () => {
    const fields = {
      text: 'Öğrenme Psikolojisi',
      count: 3,
      share: 0.625,
      done: false,
      none: null,
      when: new Date('2025-07-13T07:00:00.000Z'),
      list: ['a', 1, new Date('2025-07-12T00:00:00.000Z')],
      nested: { teacherType: 'Sınıf Öğretmenliği', at: new Date('2025-01-01T00:00:00.000Z') },
    };

    await setDocument('open/doc-1', fields);

    await expect(getDocument('open/doc-1')).resolves.toEqual(fields);
  });

  test('a missing document reads as null', async () => {
    await expect(getDocument('open/nobody')).resolves.toBeNull();
  });

  // Starting from a = 1 and b = 1, the second write changes b to 2 and adds c = 3; only the merge
  // keeps a.
  test.each([
    ['replaces the document', false, { b: 2, c: 3 }],
    ['merges into the document', true, { a: 1, b: 2, c: 3 }],
  ])('a second write without and with merge: %s', async (_case, merge, expected) => {
    await setDocument('open/profile', { a: 1, b: 1 });

    await setDocument('open/profile', { b: 2, c: 3 }, { merge });

    await expect(getDocument('open/profile')).resolves.toEqual(expected);
  });

  test('a server timestamp reads back as the moment of the write', async () => {
    const before = Date.now();

    await setDocument('open/stamped', { createdAt: serverTimestamp() });

    const stored = await getDocument('open/stamped');
    expect(stored?.createdAt).toBeInstanceOf(Date);
    // The emulator runs on this machine's clock; a minute allows for a slow run.
    expect(Math.abs((stored?.createdAt as Date).getTime() - before)).toBeLessThan(60_000);
  });

  test('added documents get distinct ids under their collection', async () => {
    const first = await addDocument('open/user-1/studyTasks', {
      title: 'Gelişim',
      completed: false,
    });
    const second = await addDocument('open/user-1/studyTasks', {
      title: 'Program',
      completed: true,
    });

    expect(first).not.toBe(second);
    await expect(getDocument(`open/user-1/studyTasks/${first}`)).resolves.toEqual({
      title: 'Gelişim',
      completed: false,
    });
    await expect(getDocument(`open/user-1/studyTasks/${second}`)).resolves.toEqual({
      title: 'Program',
      completed: true,
    });
  });

  test('a batch writes all its documents', async () => {
    // A document path needs an even number of segments, hence the extra "all" level beneath open/.
    await commitBatch([
      { path: 'open/users/all/u1', data: { email: 'a@b.co', createdAt: serverTimestamp() } },
      { path: 'open/userSettings/all/u1', data: { notifications: true, theme: 'default' } },
    ]);

    await expect(getDocument('open/users/all/u1')).resolves.toMatchObject({ email: 'a@b.co' });
    await expect(getDocument('open/userSettings/all/u1')).resolves.toEqual({
      notifications: true,
      theme: 'default',
    });
  });

  test('a batch with one refused write writes nothing and fails with the store’s code', async () => {
    // The first write would be allowed alone, so its absence afterwards shows that the refusal of
    // the second undid the whole batch.
    const batch = commitBatch([
      { path: 'open/first', data: { written: true } },
      { path: 'closed/second', data: { written: true } },
    ]);

    await expect(batch).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(getDocument('open/first')).resolves.toBeNull();
  });
});

describe('firestore.rules', () => {
  let testEnv: RulesTestEnvironment;

  beforeAll(async () => {
    testEnv = await environment(readFileSync(join(__dirname, '../../firestore.rules'), 'utf8'));
  });
  afterAll(async () => {
    await testEnv.cleanup();
  });

  test('the app’s own client is refused a write, with the store’s code', async () => {
    await expect(setDocument('notes/u1', { email: 'a@b.co' })).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });

  test.each([
    ['a visitor who is not signed in', null],
    ['a signed-in user whose id names the document', 'u1'],
  ])('%s may neither write nor read where no rule opens the store', async (_case, uid) => {
    // Seeded past the rules, so the read below is refused for a document that exists.
    await testEnv.withSecurityRulesDisabled(async (admin) => {
      await setDoc(doc(admin.firestore(), 'notes/u1'), { email: 'a@b.co' });
    });
    // The id u1 equals the document's own id, so a rule that let owners in would make this case
    // fail.
    const client =
      uid === null ? testEnv.unauthenticatedContext() : testEnv.authenticatedContext(uid);
    const db = client.firestore();

    // `assertFails` rejects when the operation succeeds, so one permitted access fails the test.
    await assertFails(setDoc(doc(db, 'notes/u1'), { email: 'x@y.co' }));
    await assertFails(setDoc(doc(db, 'anything/else'), { a: 1 }));
    await assertFails(getDoc(doc(db, 'notes/u1')));
  });
});
