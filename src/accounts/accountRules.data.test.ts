/*
 * Checks the security rules of the `users` and `userSettings` documents by sending client reads
 * and writes to a rules test environment and asserting which ones get through. Builder functions
 * give a valid document, and the cases override or drop fields to make it invalid. Earlier state
 * is planted with the rules switched off; the registration batch and the profile merge are then
 * sent as a chosen user. One environment serves all the tests, and its data is cleared before
 * each, so no case relies on another.
 */
import {
  assertFails,
  assertSucceeds,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import {
  deleteDoc,
  doc,
  getDoc,
  serverTimestamp,
  setDoc,
  setLogLevel,
  Timestamp,
  writeBatch,
  type Firestore,
} from 'firebase/firestore';

import { startRulesEnvironment } from '../testing/rulesEnvironment';

import { TEACHER_TYPES } from './teacherTypes';

// A project of its own: loading these rules and clearing the data touch no other test file.
const PROJECT_ID = 'demo-keltora-account-rules';

let testEnv: RulesTestEnvironment;

beforeAll(async () => {
  // Refused writes are the point of most cases here; the SDK would warn about each one.
  setLogLevel('error');
  testEnv = await startRulesEnvironment(PROJECT_ID);
});

beforeEach(async () => {
  await testEnv.clearFirestore();
});

afterAll(async () => {
  await testEnv.cleanup();
});

type Fields = Record<string, unknown>;

/** Signed in as `uid`, whose account address is `{uid}@example.com` unless `email` says otherwise. */
function as(uid: string, email: string | null = `${uid}@example.com`): Firestore {
  // A null address yields a token without any e-mail claim, rather than one holding null, so the
  // rules see an account that has no address.
  const token = email === null ? {} : { email };
  // The testing library types this as the older namespaced Firestore, while the functions used
  // here take the modular type, hence the cast through `unknown`.
  return testEnv.authenticatedContext(uid, token).firestore() as unknown as Firestore;
}

function signedOut(): Firestore {
  return testEnv.unauthenticatedContext().firestore() as unknown as Firestore;
}

/**
 * Fields of a valid first `users` document for the account `ayse`. `serverTimestamp()` is a marker
 * the store replaces with its own time on commit; the cases with a client clock show that the
 * rules tell the two apart. Overrides are spread last, so they win over the defaults.
 */
function creation(overrides: Fields = {}): Fields {
  return {
    email: 'ayse@example.com',
    createdAt: serverTimestamp(),
    lastLogin: serverTimestamp(),
    ...overrides,
  };
}

/**
 * The one combination of preferences accepted at registration: notifications on and the theme
 * `default`. The cases below show that even a well-typed other value is refused.
 */
function settings(overrides: Fields = {}): Fields {
  return { createdAt: serverTimestamp(), notifications: true, theme: 'default', ...overrides };
}

/**
 * A valid profile save. `displayName` has to equal first name, one space, last name, so a case
 * that changes a name must change `displayName` with it, or the refusal would come from the
 * mismatch instead.
 */
function profile(overrides: Fields = {}): Fields {
  return {
    firstName: 'Ayşe',
    lastName: 'Yılmaz',
    teacherType: 'Sınıf Öğretmenliği',
    displayName: 'Ayşe Yılmaz',
    updatedAt: serverTimestamp(),
    ...overrides,
  };
}

/**
 * Leaves the key out instead of setting it to undefined, because the SDK rejects undefined values
 * by itself and the write would never reach the rules.
 */
function without(fields: Fields, field: string): Fields {
  const { [field]: _left, ...rest } = fields;
  return rest;
}

/**
 * Plants a document past the rules, which allows states a client could not write, such as a
 * `createdAt` from yesterday. There is no merge: whatever was stored at the path is replaced as a
 * whole.
 */
async function stored(path: string, fields: Fields): Promise<void> {
  await testEnv.withSecurityRulesDisabled(async (context) => {
    await setDoc(doc(context.firestore() as unknown as Firestore, path), fields);
  });
}

/** The registration's write: both documents in one batch. */
function register(db: Firestore, uid: string, user = creation(), prefs = settings()) {
  // A batch commits as a unit, so a refusal of either document leaves both unwritten. Both sets
  // are without merge, which means that a repeated registration replaces the full documents.
  const batch = writeBatch(db);
  batch.set(doc(db, 'users', uid), user);
  batch.set(doc(db, 'userSettings', uid), prefs);
  return batch.commit();
}

/**
 * The merge leaves stored fields it does not name, such as `email` and `createdAt`, as they are,
 * and creates the document if there is none. The same call therefore exercises both the create and
 * the update rule, depending on what was planted before.
 */
function mergeProfile(db: Firestore, uid: string, fields = profile()) {
  return setDoc(doc(db, 'users', uid), fields, { merge: true });
}

describe('registration documents', () => {
  test('the owner may write both in one batch', async () => {
    await assertSucceeds(register(as('ayse'), 'ayse'));
  });

  test.each([
    ['someone else’s id', 'ayse', 'mehmet'],
    ['nobody signed in', null, 'ayse'],
  ])('refused for %s', async (_case, who, uid) => {
    await assertFails(register(who === null ? signedOut() : as(who), uid));
  });

  test.each([
    ['an e-mail that is not text', creation({ email: 42 })],
    ['no e-mail', without(creation(), 'email')],
    ['no lastLogin', without(creation(), 'lastLogin')],
    ['the sender’s clock as createdAt', creation({ createdAt: Timestamp.fromMillis(Date.now()) })],
    ['lastLogin as text', creation({ lastLogin: '2025-07-13' })],
    ['an unknown field', creation({ admin: true })],
    ['profile fields slipped in', creation({ firstName: 'Ayşe' })],
    ['an e-mail over 320 characters', creation({ email: `${'a'.repeat(320)}@x.co` })],
  ])('a user document with %s is refused', async (_case, user) => {
    await assertFails(setDoc(doc(as('ayse'), 'users', 'ayse'), user));
  });

  test.each([
    ['the address in other letter cases', creation({ email: 'Ayse@Example.COM' })],
    ['the account’s address as typed', creation({ email: 'ayse@example.com' })],
  ])('a user document with %s is accepted', async (_case, user) => {
    await assertSucceeds(setDoc(doc(as('ayse'), 'users', 'ayse'), user));
  });

  // The second column is the address in the token. In the first row it differs from the one in the
  // document; in the second the token has none, so there is nothing the document's address could
  // match.
  test.each([
    ['another account’s address', 'ayse@example.com', creation({ email: 'mehmet@example.com' })],
    ['an address for an account without one', null, creation()],
  ])('a user document with %s is refused', async (_case, accountEmail, user) => {
    await assertFails(setDoc(doc(as('ayse', accountEmail), 'users', 'ayse'), user));
  });

  test.each([
    ['notifications off', settings({ notifications: false })],
    ['another theme', settings({ theme: 'dark' })],
    ['notifications as text', settings({ notifications: 'true' })],
    ['a theme that is not text', settings({ theme: 1 })],
    ['no theme', without(settings(), 'theme')],
    ['the sender’s clock as createdAt', settings({ createdAt: Timestamp.fromMillis(Date.now()) })],
    ['an unknown field', settings({ language: 'tr' })],
  ])('a settings document with %s is refused', async (_case, prefs) => {
    await assertFails(setDoc(doc(as('ayse'), 'userSettings', 'ayse'), prefs));
  });

  test('a batch with one bad document writes neither', async () => {
    // Only the settings document is bad here. The `users` document would pass by itself, so its
    // absence afterwards comes from the batch failing as a whole.
    await assertFails(register(as('ayse'), 'ayse', creation(), settings({ theme: null })));
    // Reading with the rules off makes sure the answer is about existence and not about read
    // permission.
    await testEnv.withSecurityRulesDisabled(async (context) => {
      const db = context.firestore() as unknown as Firestore;
      expect((await getDoc(doc(db, 'users', 'ayse'))).exists()).toBe(false);
    });
  });

  test('the settings document cannot be changed or deleted afterwards', async () => {
    // The planted `createdAt` is the present moment, so the refusals below do not depend on the
    // document having grown old.
    await stored('userSettings/ayse', {
      createdAt: new Date(),
      notifications: true,
      theme: 'default',
    });
    const mine = doc(as('ayse'), 'userSettings', 'ayse');
    await assertFails(setDoc(mine, { notifications: false }, { merge: true }));
    await assertFails(deleteDoc(mine));
  });
});

describe('a repeated registration write', () => {
  // Built once, while the tests are being collected, so these times are slightly older than the
  // tests that use them. Cases about age override them with times of their own.
  const registered = { email: 'ayse@example.com', createdAt: new Date(), lastLogin: new Date() };
  const registeredSettings = { createdAt: new Date(), notifications: true, theme: 'default' };

  test('lands again while both documents hold only what the first one wrote', async () => {
    await assertSucceeds(register(as('ayse'), 'ayse'));
    await assertSucceeds(register(as('ayse'), 'ayse'));
  });

  // Together the rows place the limit between four and six minutes after the stored `createdAt`: a
  // repeat inside it is allowed, a later one is refused.
  test.each([
    ['a minute', 1, true],
    ['four minutes', 4, true],
    ['six minutes', 6, false],
    ['a day', 24 * 60, false],
  ])('%s after the first: allowed %s', async (_case, minutes, allowed) => {
    // The age is counted back from now: six minutes gives 6 * 60,000 = 360,000 ms before the
    // present. Both documents get the same time, so neither is younger than the other.
    const first = new Date(Date.now() - minutes * 60_000);
    await stored('users/ayse', { ...registered, createdAt: first, lastLogin: first });
    await stored('userSettings/ayse', { ...registeredSettings, createdAt: first });
    const again = register(as('ayse'), 'ayse');
    await (allowed ? assertSucceeds(again) : assertFails(again));
    // Either document alone is held to the same time.
    const settingsAgain = setDoc(doc(as('ayse'), 'userSettings', 'ayse'), settings());
    // A refused batch changes nothing, so in the six-minute and one-day rows this single write
    // still meets the planted `createdAt`.
    await (allowed ? assertSucceeds(settingsAgain) : assertFails(settingsAgain));
  });

  test.each([
    ['another e-mail', creation({ email: 'baska@example.com' }), settings()],
    ['another theme', creation(), settings({ theme: 'dark' })],
    ['notifications turned off', creation(), settings({ notifications: false })],
    ['the sender’s clock as createdAt', creation({ createdAt: Timestamp.now() }), settings()],
    ['profile fields slipped in', creation({ firstName: 'Ayşe' }), settings()],
  ])('with %s is refused', async (_case, user, prefs) => {
    // The stored pair is only as old as the test run, so the content of the repeat, and not its
    // age, is what each row is about.
    await stored('users/ayse', registered);
    await stored('userSettings/ayse', registeredSettings);
    await assertFails(register(as('ayse'), 'ayse', user, prefs));
  });

  test('is refused once the profile is saved, so it never wipes the names', async () => {
    // The registration times are as recent as in an accepted repeat; the added profile fields are
    // the difference. Since the batch sets without merge, letting it through would drop the stored
    // names and teacher type.
    await stored('users/ayse', { ...registered, ...profile({ updatedAt: new Date() }) });
    await stored('userSettings/ayse', registeredSettings);
    await assertFails(register(as('ayse'), 'ayse'));
  });

  test('is refused for someone else’s documents', async () => {
    await stored('users/ayse', registered);
    await stored('userSettings/ayse', registeredSettings);
    await assertFails(register(as('mehmet'), 'ayse'));
  });
});

describe('the teacher type of a profile', () => {
  const registered = { email: 'ayse@example.com', createdAt: new Date(), lastLogin: new Date() };

  // Running over the app's own list keeps it and the rules in step: a type added to the list but
  // not accepted by the rules fails here.
  test.each([...TEACHER_TYPES])('%p is accepted, as a create and as a merge', async (type) => {
    await assertSucceeds(mergeProfile(as('ayse'), 'ayse', profile({ teacherType: type })));
    // Replaces the document just created with one that has no teacher type, so the next merge is
    // an update that brings the type in for the first time.
    await stored('users/ayse', registered);
    await assertSucceeds(mergeProfile(as('ayse'), 'ayse', profile({ teacherType: type })));
  });

  // The comparison is exact: `müzik` differs from the listed `Müzik` by its first letter's case,
  // and `Müzik ` by a trailing space.
  test.each(['', 'Yönetici', 'müzik', 'Müzik ', 'x'.repeat(100)])(
    'the outside text %p is refused',
    async (type) => {
      await assertFails(mergeProfile(as('ayse'), 'ayse', profile({ teacherType: type })));
      // With a listed type already stored, an outside text is still refused; only the very text
      // that is stored may be sent again.
      await stored('users/ayse', { ...registered, teacherType: 'Müzik' });
      await assertFails(mergeProfile(as('ayse'), 'ayse', profile({ teacherType: type })));
    },
  );

  test('a stored outside text may be kept, but not exchanged for another', async () => {
    await stored('users/ayse', {
      ...registered,
      ...profile({ teacherType: 'Eski Program', updatedAt: new Date() }),
    });
    // The names change while the type stays equal to the stored one. Without this allowance, a
    // user whose type is not on the list could not save a new name without also picking another
    // type.
    await assertSucceeds(
      mergeProfile(
        as('ayse'),
        'ayse',
        profile({
          firstName: 'Ayşe Nur',
          displayName: 'Ayşe Nur Yılmaz',
          teacherType: 'Eski Program',
        }),
      ),
    );
    await assertFails(mergeProfile(as('ayse'), 'ayse', profile({ teacherType: 'Yeni Program' })));
  });

  test('a stored outside text longer than any listed type may be kept unchanged', async () => {
    // Thirteen characters, trailing space included, repeated twelve times make 156. An unchanged
    // type must therefore not be held to a length limit meant for listed ones.
    const long = 'Eski Program '.repeat(12);
    await stored('users/ayse', {
      ...registered,
      ...profile({ teacherType: long, updatedAt: new Date() }),
    });
    await assertSucceeds(mergeProfile(as('ayse'), 'ayse', profile({ teacherType: long })));
  });

  // Marks the edge of the rule for kept texts: an empty string is refused even when it equals what
  // is stored.
  test('a stored empty type is no type: saving it again is refused', async () => {
    await stored('users/ayse', {
      ...registered,
      ...profile({ teacherType: '', updatedAt: new Date() }),
    });
    await assertFails(mergeProfile(as('ayse'), 'ayse', profile({ teacherType: '' })));
  });
});

describe('the profile merge', () => {
  const registered = { email: 'ayse@example.com', createdAt: new Date(), lastLogin: new Date() };

  test('merges into the owner’s document, at every save', async () => {
    await stored('users/ayse', registered);
    await assertSucceeds(mergeProfile(as('ayse'), 'ayse'));
    // A second save changes the names again.
    await assertSucceeds(
      mergeProfile(
        as('ayse'),
        'ayse',
        profile({ firstName: 'Ayşe Nur', displayName: 'Ayşe Nur Yılmaz' }),
      ),
    );
  });

  test('lands as a create when the registration documents were never written', async () => {
    // Nothing was planted, so the new document holds the profile fields alone, without `email`,
    // `createdAt` or `lastLogin`.
    await assertSucceeds(mergeProfile(as('ayse'), 'ayse'));
  });

  // Names are neither trimmed nor checked for letters: two spaces meet the minimum length that a
  // single letter misses. The display name then starts with three spaces, two from the first name
  // and one as separator.
  test('names of two spaces are accepted as typed', async () => {
    await assertSucceeds(
      mergeProfile(as('ayse'), 'ayse', profile({ firstName: '  ', displayName: '   Yılmaz' })),
    );
  });

  // In the one-letter rows the display name is adapted to match, so that the length of the name is
  // what gets refused.
  test.each([
    ['a one-letter first name', profile({ firstName: 'A', displayName: 'A Yılmaz' })],
    ['a one-letter last name', profile({ lastName: 'Y', displayName: 'Ayşe Y' })],
    ['a display name of other names', profile({ displayName: 'Fatma Kaya' })],
    ['a display name without its space', profile({ displayName: 'AyşeYılmaz' })],
    ['a display name with two spaces', profile({ displayName: 'Ayşe  Yılmaz' })],
    ['the names the other way round', profile({ displayName: 'Yılmaz Ayşe' })],
    ['a first name that is not text', profile({ firstName: 7 })],
    ['a teacher type that is null', profile({ teacherType: null })],
    ['a display name as a list', profile({ displayName: ['Ayşe'] })],
    ['a last name over 100 characters', profile({ lastName: 'y'.repeat(101) })],
    ['the sender’s clock as updatedAt', profile({ updatedAt: Timestamp.fromMillis(Date.now()) })],
    ['no updatedAt', without(profile(), 'updatedAt')],
    ['an unknown field', profile({ role: 'admin' })],
    ['a changed e-mail', profile({ email: 'baska@example.com' })],
    ['a changed createdAt', profile({ createdAt: serverTimestamp() })],
  ])('with %s is refused, onto a stored document and as a create', async (_case, fields) => {
    // With nothing stored, the merge counts as a create. Its refusal leaves the path empty, and
    // planting the registered document then turns the same merge into an update.
    await assertFails(mergeProfile(as('ayse'), 'ayse', fields));
    await stored('users/ayse', registered);
    await assertFails(mergeProfile(as('ayse'), 'ayse', fields));
  });

  test('a profile without a teacher type is refused as a create', async () => {
    await assertFails(mergeProfile(as('ayse'), 'ayse', without(profile(), 'teacherType')));
  });

  // The clients are given as functions because the table is evaluated while the tests are
  // collected, before `beforeAll` has set `testEnv`. Calling `as()` directly in a row would fail
  // there.
  test.each([
    ['someone else', () => as('mehmet')],
    ['nobody signed in', signedOut],
  ])('refused for %s', async (_case, db) => {
    await assertFails(mergeProfile(db(), 'ayse'));
    await stored('users/ayse', registered);
    await assertFails(mergeProfile(db(), 'ayse'));
  });
});

describe('reading and deleting', () => {
  // Runs after the outer `beforeEach`, so the documents are planted into an already emptied store.
  beforeEach(async () => {
    await stored('users/ayse', {
      email: 'ayse@example.com',
      createdAt: new Date(),
      lastLogin: new Date(),
    });
    await stored('userSettings/ayse', {
      createdAt: new Date(),
      notifications: true,
      theme: 'default',
    });
  });

  test('the owner reads both documents', async () => {
    await assertSucceeds(getDoc(doc(as('ayse'), 'users', 'ayse')));
    await assertSucceeds(getDoc(doc(as('ayse'), 'userSettings', 'ayse')));
  });

  test.each([
    ['someone else', () => as('mehmet')],
    ['nobody signed in', signedOut],
  ])('%s reads neither', async (_case, db) => {
    await assertFails(getDoc(doc(db(), 'users', 'ayse')));
    await assertFails(getDoc(doc(db(), 'userSettings', 'ayse')));
  });

  test('not even the owner deletes the user document', async () => {
    await assertFails(deleteDoc(doc(as('ayse'), 'users', 'ayse')));
  });
});
