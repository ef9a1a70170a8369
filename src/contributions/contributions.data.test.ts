/*
 * Runs the contribution writes against a Firestore emulator with the security rules loaded, in two
 * ways. The first half calls the app's own functions over the app's connection, mostly signed in
 * as a fresh account, and compares what got stored. The second half skips those functions and
 * writes documents directly as chosen users, to see which the rules accept and which they refuse.
 * Both halves share one project and one testEnv, and the database is emptied before each test.
 * Setting up states and reading them back go through admin, which the rules do not bind.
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
  getDoc,
  getDocs,
  serverTimestamp,
  setDoc,
  setLogLevel,
  terminate,
  Timestamp,
  type Firestore,
} from 'firebase/firestore';

import { settings } from '../config/settings';
import { createAccount, signOutUser, type AuthUser } from '../platform/auth';
import { getDb, getFirebaseApp } from '../platform/firebase';
import { startRulesEnvironment } from '../testing/rulesEnvironment';

import {
  readTeacherType,
  sendQuestionSuggestion,
  type QuestionAuthor,
  type QuestionDraft,
} from './questionSuggestions';
import { sendSuggestion } from './suggestions';

// A project of its own, for the rules loaded here and for the app's own connection.
jest.mock('../config/settings', () => {
  // Changing projectId in settings puts the app's connection and the rules environment on the same
  // data. The spreads copy the real settings and leave the rest as it was.
  const actual = jest.requireActual('../config/settings');
  const firebase = { ...actual.settings.firebase, projectId: 'demo-keltora-contributions' };
  return { ...actual, settings: { ...actual.settings, firebase } };
});

type Fields = Record<string, unknown>;

let testEnv: RulesTestEnvironment;
/**
 * Set before each test. Tables given to test.each are built earlier, while tests are being
 * collected, so their rows cannot use uid or testEnv directly.
 */
let uid = '';
let accountCount = 0;

beforeAll(async () => {
  // Refused writes are the point of many cases here; the SDK would warn about each one.
  setLogLevel('error');
  testEnv = await startRulesEnvironment(settings.firebase.projectId);
});

/** A fresh account, signed in on the app's connection: accounts stay for the whole run. */
async function signInFresh(): Promise<string> {
  // The counter keeps addresses apart within a run, and the time keeps them apart from accounts an
  // earlier run may have left.
  accountCount += 1;
  return (await createAccount(`yazar${accountCount}.${Date.now()}@example.com`, 'Parola1')).uid;
}

beforeEach(async () => {
  // Clearing removes documents, not accounts, so a new account gives each test a uid that no
  // stored document mentions.
  await testEnv.clearFirestore();
  uid = await signInFresh();
});

afterAll(async () => {
  await signOutUser();
  await testEnv.cleanup();
  // Firestore is shut down before its app is deleted, and after the sign-out, which still needs
  // the app.
  await terminate(getDb());
  await deleteApp(getFirebaseApp());
});

function admin<T>(use: (db: Firestore) => Promise<T>): Promise<T> {
  // withSecurityRulesDisabled resolves to nothing, so the callback's value is carried out in
  // result. The cast passes through unknown because the testing library types its Firestore after
  // the older API.
  let result: T | undefined;
  return testEnv
    .withSecurityRulesDisabled(async (context) => {
      result = await use(context.firestore() as unknown as Firestore);
    })
    .then(() => result as T);
}

/**
 * Replaces the whole document and bypasses the rules, so tests can set up states that the rules
 * would refuse, such as a count that is text.
 */
const stored = (path: string, fields: Fields) => admin((db) => setDoc(doc(db, path), fields));
/**
 * Gives undefined when there is no document at the path.
 */
const storedFields = (path: string) =>
  admin(async (db) => (await getDoc(doc(db, path))).data() as Fields | undefined);
/**
 * Documents come back in the order of their generated ids, not of sending, so a test with several
 * of them checks their number and not their sequence.
 */
const storedCollection = (path: string) =>
  admin(async (db) => (await getDocs(collection(db, path))).docs.map((entry) => entry.data()));

/**
 * The id needs no account behind it: the rules simply see a request from that uid. This client is
 * separate from the app's connection, whose sign-in state does not affect it.
 */
function as(who: string): Firestore {
  return testEnv.authenticatedContext(who).firestore() as unknown as Firestore;
}

function signedOut(): Firestore {
  return testEnv.unauthenticatedContext().firestore() as unknown as Firestore;
}

function without(fields: Fields, field: string): Fields {
  // Leaves the given object as it is and returns a copy, so a case can drop one required field.
  const { [field]: _left, ...rest } = fields;
  return rest;
}

/**
 * The second option is blank and dogruCevap 0 points at the first, so a faithful store must keep
 * blanks in their places.
 */
const draft: QuestionDraft = {
  soru: 'Öğrenme nedir?',
  siklar: ['Davranış değişikliği', '', 'Olgunlaşma', 'Büyüme', 'Gelişim'],
  dogruCevap: 0,
  lesson: 'Öğrenme Psikolojisi',
  topic: '2',
};

/**
 * A function and not a constant, because uid changes before each test and has to be read at call
 * time. Overrides come last and win.
 */
function author(overrides: Partial<QuestionAuthor> = {}): QuestionAuthor {
  return { uid, displayName: 'Ayşe Yılmaz', showName: true, teacherType: 'Müzik', ...overrides };
}

describe('sendQuestionSuggestion', () => {
  test('stores the question with its author, pending review', async () => {
    await sendQuestionSuggestion(draft, author());

    await expect(storedCollection('suggestedQuestions')).resolves.toEqual([
      {
        soru: 'Öğrenme nedir?',
        siklar: ['Davranış değişikliği', '', 'Olgunlaşma', 'Büyüme', 'Gelişim'],
        dogruCevap: 0,
        lesson: 'Öğrenme Psikolojisi',
        topic: '2',
        authorId: uid,
        authorName: 'Ayşe Yılmaz',
        teacherType: 'Müzik',
        createdAt: expect.any(Timestamp),
        status: 'pending',
      },
    ]);
  });

  // The last two columns are the names expected on the question and on the author count. Hiding
  // the name changes the question alone; a null or empty display name gives Anonim in both.
  test.each([
    ['name hidden', { showName: false }, 'Anonim', 'Ayşe Yılmaz'],
    ['no display name, box ticked', { displayName: null }, 'Anonim', 'Anonim'],
    ['an empty display name', { displayName: '' }, 'Anonim', 'Anonim'],
  ])(
    '%s: the question says %p, the author count %p',
    async (_case, change, onQuestion, onStats) => {
      await sendQuestionSuggestion(draft, author(change));

      const [question] = await storedCollection('suggestedQuestions');
      expect(question.authorName).toBe(onQuestion);
      await expect(storedFields(`userStats/${uid}`)).resolves.toMatchObject({
        authorName: onStats,
      });
    },
  );

  test('a missing teacher type is stored as "Belirtilmemiş" in both documents', async () => {
    await sendQuestionSuggestion(draft, author({ teacherType: null }));

    const [question] = await storedCollection('suggestedQuestions');
    expect(question.teacherType).toBe('Belirtilmemiş');
    await expect(storedFields(`userStats/${uid}`)).resolves.toMatchObject({
      teacherType: 'Belirtilmemiş',
    });
  });

  test('the first send creates the count at 1, each further one adds 1', async () => {
    await sendQuestionSuggestion(draft, author());
    await expect(storedFields(`userStats/${uid}`)).resolves.toEqual({
      userId: uid,
      authorName: 'Ayşe Yılmaz',
      teacherType: 'Müzik',
      questionCount: 1,
      lastQuestionId: expect.any(String),
    });

    // Three sends in a row must give three questions and a count of 3, so the count and the
    // collection stay in step.
    await sendQuestionSuggestion({ ...draft, soru: 'İkinci soru' }, author());
    await sendQuestionSuggestion({ ...draft, soru: 'Üçüncü soru' }, author());
    await expect(storedFields(`userStats/${uid}`)).resolves.toMatchObject({ questionCount: 3 });
    await expect(storedCollection('suggestedQuestions')).resolves.toHaveLength(3);
  });

  test('a stats document without a count starts counting from 0', async () => {
    // This document has no questionCount. The send must treat the absent number as 0 and store 0 +
    // 1, and it also replaces the old name.
    await stored(`userStats/${uid}`, { userId: uid, authorName: 'Eski Ad', teacherType: 'Müzik' });
    await sendQuestionSuggestion(draft, author());
    await expect(storedFields(`userStats/${uid}`)).resolves.toMatchObject({
      authorName: 'Ayşe Yılmaz',
      questionCount: 1,
    });
  });

  test('two sends at the same moment both count', async () => {
    // With a plain read followed by a write, both sends could find no count and both store 1. One
    // has to build on the other's result to reach 2.
    await Promise.all([
      sendQuestionSuggestion(draft, author()),
      sendQuestionSuggestion({ ...draft, soru: 'Aynı anda' }, author()),
    ]);
    await expect(storedFields(`userStats/${uid}`)).resolves.toMatchObject({ questionCount: 2 });
  });

  test('a refused count fails to the caller and leaves the question stored', async () => {
    // A count the rules cannot take one step further: the transaction is refused.
    await stored(`userStats/${uid}`, {
      userId: uid,
      authorName: 'Ayşe Yılmaz',
      teacherType: 'Müzik',
      questionCount: 'çok',
    });
    // The question is stored before the count and not together with it, so an error from this
    // function does not mean that nothing was stored.
    await expect(sendQuestionSuggestion(draft, author())).rejects.toMatchObject({
      code: 'permission-denied',
    });
    await expect(storedCollection('suggestedQuestions')).resolves.toHaveLength(1);
  });
});

describe('readTeacherType', () => {
  test.each([
    ['the stored type', { email: 'a@b.co', teacherType: 'Rehberlik' }, 'Rehberlik'],
    ['null for an empty type', { email: 'a@b.co', teacherType: '' }, null],
    ['null without the field', { email: 'a@b.co' }, null],
    ['null without a document', null, null],
  ])('gives %s', async (_case, fields, expected) => {
    // A null row skips the write, which makes the absent document a case apart from a document
    // without the field. The read itself goes through the app's connection, so the rules have to
    // let users read their own profile.
    if (fields !== null) await stored(`users/${uid}`, fields);
    await expect(readTeacherType(uid)).resolves.toBe(expected);
  });
});

describe('sendSuggestion', () => {
  // Built on demand so that it picks up the uid of the running test.
  const account = (): AuthUser => ({
    uid,
    email: 'ayse@example.com',
    displayName: 'Ayşe Yılmaz',
    photoURL: null,
  });

  // An address that is blank after trimming counts as none: the account's address takes its place,
  // or Belirtilmemiş when nobody is signed in. The form of a typed address is not checked, as the
  // last row shows.
  test.each([
    [
      'signed in, no e-mail typed: the account’s address',
      true,
      '',
      { email: 'ayse@example.com', userName: 'Ayşe Yılmaz', signedIn: true },
    ],
    [
      'signed in, an address typed: the typed one, trimmed',
      true,
      '  baska@example.com ',
      { email: 'baska@example.com', userName: 'Ayşe Yılmaz', signedIn: true },
    ],
    [
      'nobody signed in, no e-mail',
      false,
      '   ',
      { email: 'Belirtilmemiş', userName: 'Anonim', signedIn: false },
    ],
    [
      'nobody signed in, an unchecked address',
      false,
      'not-an-address',
      { email: 'not-an-address', userName: 'Anonim', signedIn: false },
    ],
  ])('%s', async (_case, signedIn, email, expected) => {
    // beforeEach has signed in an account, so the anonymous cases must sign out first; the rules
    // look at the connection and not at the account argument.
    if (!signedIn) await signOutUser();
    // The message must be stored trimmed, because the rules refuse one with a blank at its start
    // or a line break at its end.
    await sendSuggestion('  Daha çok soru olsun. ', email, signedIn ? account() : null);

    await expect(storedCollection('suggestions')).resolves.toEqual([
      {
        message: 'Daha çok soru olsun.',
        email: expected.email,
        userId: expected.signedIn ? uid : null,
        userName: expected.userName,
        createdAt: expect.any(Timestamp),
      },
    ]);
  });

  test('a signed-in account without a name is anonymous by name only', async () => {
    // The absent name does not cut the tie to the account: userId is still stored.
    await sendSuggestion('Öneri', '', { ...account(), displayName: null });
    const [suggestion] = await storedCollection('suggestions');
    expect(suggestion).toMatchObject({ userId: uid, userName: 'Anonim' });
  });
});

describe('rules for suggested questions', () => {
  // A question the rules accept from its fixed author, so a case that changes one field is refused
  // for that field. The author id is a literal because the tables below call this before uid is
  // set.
  function question(overrides: Fields = {}): Fields {
    return {
      ...draft,
      authorId: 'ayse',
      authorName: 'Anonim',
      teacherType: 'Belirtilmemiş',
      createdAt: serverTimestamp(),
      status: 'pending',
      ...overrides,
    };
  }
  const add = (db: Firestore, fields: Fields) =>
    addDoc(collection(db, 'suggestedQuestions'), fields);

  test('a signed-in author sends one with four options', async () => {
    // 3 is the last position of four options, the upper edge of what is allowed; 4 is refused
    // further down.
    await assertSucceeds(
      add(as('ayse'), question({ siklar: ['a', 'b', 'c', 'd'], dogruCevap: 3 })),
    );
  });

  // The rows hold functions that make the client, since testEnv does not exist yet when the table
  // is built.
  test.each([
    ['nobody signed in', signedOut, question()],
    ['someone else as author', () => as('mehmet'), question()],
  ])('refused for %s', async (_case, db, fields) => {
    await assertFails(add(db(), fields));
  });

  // The phrase has 26 characters with its trailing blank, so this is a text of 130 characters,
  // accepted through the author's profile alone.
  const longOutsideType = 'Eski Öğretmenlik Programı '.repeat(5);

  test.each([
    ['a listed type', 'Rehberlik', true],
    ['the word for none', 'Belirtilmemiş', true],
    ['the author’s stored type from outside the list, however long', longOutsideType, true],
    ['another text from outside the list', 'Yönetici', false],
    ['an empty type', '', false],
  ])('a question with %s as its teacher type: allowed %s', async (_case, type, allowed) => {
    // The profile holds the long type in each of these cases. Another text from outside the list
    // is refused even so, because it does not match this profile either.
    await stored('users/ayse', { email: 'ayse@example.com', teacherType: longOutsideType });
    const attempt = add(as('ayse'), question({ teacherType: type }));
    await (allowed ? assertSucceeds(attempt) : assertFails(attempt));
  });

  test('a stored type from outside the list is refused without a profile holding it', async () => {
    // The database is empty here, so no profile backs the type and the same text is refused.
    await assertFails(add(as('ayse'), question({ teacherType: longOutsideType })));
  });

  describe('a question sent again under the same id', () => {
    // A fixed id makes the second write an update of the first, not a create. A retry after a
    // failed send takes this path, because it reuses the id.
    const sendAs = (who: string, fields: Fields) =>
      setDoc(doc(as(who), 'suggestedQuestions', 'q1'), fields);

    test('lands again when only its time differs', async () => {
      await assertSucceeds(sendAs('ayse', question()));
      // serverTimestamp resolves anew in each write, so createdAt is the field that changes
      // between the two.
      await assertSucceeds(sendAs('ayse', question()));
    });

    test.each([
      ['another text', question({ soru: 'Başka bir soru' })],
      ['another status', question({ status: 'approved' })],
      ['the old time kept', { ...question(), createdAt: Timestamp.fromMillis(Date.now()) }],
    ])('is refused with %s', async (_case, fields) => {
      // The plain question has to be accepted first; otherwise the refusal below would be that of
      // a create.
      await assertSucceeds(sendAs('ayse', question()));
      await assertFails(sendAs('ayse', fields));
    });

    test('is refused from another author', async () => {
      await assertSucceeds(sendAs('ayse', question()));
      // The second author gives their own id correctly, so the refusal comes from the document
      // already belonging to someone else.
      await assertFails(sendAs('mehmet', question({ authorId: 'mehmet' })));
    });
  });

  // Each row departs from the accepted question in one respect. With three options the answer 0 is
  // still in range, so the number of options alone is refused; with four options, 4 is one past
  // the last position, 3.
  test.each([
    ['three options', question({ siklar: ['a', 'b', 'c'] })],
    ['six options', question({ siklar: ['a', 'b', 'c', 'd', 'e', 'f'] })],
    ['an option that is not text', question({ siklar: ['a', 'b', 3, 'd'] })],
    ['the answer past the last option', question({ siklar: ['a', 'b', 'c', 'd'], dogruCevap: 4 })],
    ['the answer as text', question({ dogruCevap: 'Büyüme' })],
    ['a negative answer', question({ dogruCevap: -1 })],
    ['an empty question text', question({ soru: '' })],
    ['no lesson', without(question(), 'lesson')],
    ['an empty topic', question({ topic: '' })],
    ['an approved status', question({ status: 'approved' })],
    ['the sender’s clock', question({ createdAt: Timestamp.fromMillis(Date.now()) })],
    ['an unknown field', question({ score: 10 })],
    ['no author name', without(question(), 'authorName')],
  ])('a question with %s is refused', async (_case, fields) => {
    await assertFails(add(as('ayse'), fields));
  });

  test('nobody reads, changes or deletes a stored question', async () => {
    // Stored past the rules under the id of the user who then tries, so the refusals hold even for
    // the question's own author.
    await stored('suggestedQuestions/q1', { ...question(), createdAt: new Date() });
    const mine = doc(as('ayse'), 'suggestedQuestions', 'q1');
    await assertFails(getDoc(mine));
    await assertFails(setDoc(mine, { status: 'approved' }, { merge: true }));
    await assertFails(deleteDoc(mine));
  });
});

describe('rules for author counts', () => {
  // The state after a first send: a count of 1 with the id of the question counted.
  function stats(overrides: Fields = {}): Fields {
    return {
      userId: 'ayse',
      authorName: 'Ayşe',
      teacherType: 'Müzik',
      questionCount: 1,
      lastQuestionId: 'q1',
      ...overrides,
    };
  }
  // merge keeps stored fields that a write leaves out, so the cases that omit a field need an
  // empty database for the field to be really absent.
  const write = (db: Firestore, fields: Fields) =>
    setDoc(doc(db, 'userStats', 'ayse'), fields, { merge: true });

  test('the owner reads the count', async () => {
    await stored('userStats/ayse', stats());
    await assertSucceeds(getDoc(doc(as('ayse'), 'userStats', 'ayse')));
  });

  test.each([
    ['someone else', () => as('mehmet')],
    ['nobody signed in', signedOut],
  ])('%s neither reads nor writes it', async (_case, db) => {
    // The write is tried before the document exists and the read after it is stored, so the read
    // is refused because of who asks and not because of an absent document.
    await assertFails(write(db(), stats()));
    await stored('userStats/ayse', stats());
    await assertFails(getDoc(doc(db(), 'userStats', 'ayse')));
  });

  // Nothing is stored yet in these cases, so each is judged as a create. Both 5 and the text '1'
  // are refused there, while the app's first send stores the number 1.
  test.each([
    ['a first count above 1', stats({ questionCount: 5 })],
    ['another user id', stats({ userId: 'mehmet' })],
    ['a count as text', stats({ questionCount: '1' })],
    ['an unknown field', stats({ admin: true })],
    ['no teacher type', without(stats(), 'teacherType')],
    ['a teacher type from outside the list', stats({ teacherType: 'Yönetici' })],
    ['no question id', without(stats(), 'lastQuestionId')],
    ['an empty question id', stats({ lastQuestionId: '' })],
  ])('a first write with %s is refused', async (_case, fields) => {
    await assertFails(write(as('ayse'), fields));
  });

  // Starting from 2 with q2, the accepted step needs both 2 + 1 = 3 and a question id other than
  // q2. The id is what keeps a repeated send of one question from being counted twice.
  test.each([
    ['a jump by two', 4, 'q3', false],
    ['the same count', 2, 'q3', false],
    ['a step down', 1, 'q3', false],
    ['one more for the question counted last', 3, 'q2', false],
    ['one more for another question', 3, 'q3', true],
  ])('onto a count of 2, %s (to %i, %s): allowed %s', async (_case, next, questionId, allowed) => {
    await stored('userStats/ayse', stats({ questionCount: 2, lastQuestionId: 'q2' }));
    const attempt = write(as('ayse'), stats({ questionCount: next, lastQuestionId: questionId }));
    await (allowed ? assertSucceeds(attempt) : assertFails(attempt));
  });

  test('a count kept before question ids were stored goes on', async () => {
    // No last id is stored, so there is nothing to compare the new q1 with, and the step from 7 to
    // 8 has to pass without it.
    await stored('userStats/ayse', without(stats({ questionCount: 7 }), 'lastQuestionId'));
    await assertSucceeds(write(as('ayse'), stats({ questionCount: 8 })));
  });

  test('not even the owner deletes it', async () => {
    await stored('userStats/ayse', stats());
    await assertFails(deleteDoc(doc(as('ayse'), 'userStats', 'ayse')));
  });
});

describe('rules for suggestions', () => {
  // An accepted suggestion from nobody signed in: userId null and the name Anonim. Cases for a
  // signed-in sender have to set the userId themselves.
  function suggestion(overrides: Fields = {}): Fields {
    return {
      message: 'Öneri',
      email: 'Belirtilmemiş',
      userId: null,
      userName: 'Anonim',
      createdAt: serverTimestamp(),
      ...overrides,
    };
  }
  const add = (db: Firestore, fields: Fields) => addDoc(collection(db, 'suggestions'), fields);

  test.each([
    ['nobody signed in, anonymously', signedOut, suggestion()],
    ['a signed-in sender, under their id', () => as('ayse'), suggestion({ userId: 'ayse' })],
  ])('accepted from %s', async (_case, db, fields) => {
    await assertSucceeds(add(db(), fields));
  });

  // With nobody signed in, neither an id nor a name may be given, while a signed-in sender must
  // give their own id. The name is tried at 202 characters, the first length over 201.
  test.each([
    ['nobody signed in, under an id', signedOut, suggestion({ userId: 'ayse' })],
    ['nobody signed in, under a name', signedOut, suggestion({ userName: 'Ayşe Yılmaz' })],
    ['a sender under someone else’s id', () => as('mehmet'), suggestion({ userId: 'ayse' })],
    ['a signed-in sender without their id', () => as('ayse'), suggestion()],
    [
      'a signed-in sender with an empty name',
      () => as('ayse'),
      suggestion({ userId: 'ayse', userName: '' }),
    ],
    [
      'a signed-in sender with a name over 201 characters',
      () => as('ayse'),
      suggestion({ userId: 'ayse', userName: 'a'.repeat(202) }),
    ],
    ['an empty message', signedOut, suggestion({ message: '' })],
    ['a message of blanks', signedOut, suggestion({ message: '  \n ' })],
    ['a message with a leading blank', signedOut, suggestion({ message: ' Öneri' })],
    ['a message with a trailing line break', signedOut, suggestion({ message: 'Öneri\n' })],
    ['no e-mail field', signedOut, without(suggestion(), 'email')],
    ['an e-mail that is not text', signedOut, suggestion({ email: null })],
    ['the sender’s clock', signedOut, suggestion({ createdAt: Timestamp.fromMillis(0) })],
    ['an unknown field', signedOut, suggestion({ rating: 5 })],
  ])('refused: %s', async (_case, db, fields) => {
    await assertFails(add(db(), fields));
  });

  test('a signed-in sender’s name from before a profile save is accepted', async () => {
    // No profile is stored here and the name matches nothing in the database, so the rules must
    // accept it without comparing.
    await assertSucceeds(
      add(as('ayse'), suggestion({ userId: 'ayse', userName: 'Eski Ad Soyad' })),
    );
  });

  describe('a suggestion sent again under the same id', () => {
    // As with questions, the fixed id turns the second send into an update.
    const sendAs = (db: Firestore, fields: Fields) => setDoc(doc(db, 'suggestions', 's1'), fields);

    test.each([
      ['nobody signed in', signedOut, suggestion()],
      ['a signed-in sender', () => as('ayse'), suggestion({ userId: 'ayse', userName: 'Ayşe' })],
    ])('lands again from %s when only its time differs', async (_case, db, fields) => {
      await assertSucceeds(sendAs(db(), fields));
      await assertSucceeds(sendAs(db(), fields));
    });

    test.each([
      ['another message', signedOut, suggestion({ message: 'Başka' })],
      ['another address', signedOut, suggestion({ email: 'a@b.co' })],
      ['the old time kept', signedOut, { ...suggestion(), createdAt: Timestamp.fromMillis(0) }],
      ['another sender', () => as('mehmet'), suggestion({ userId: 'mehmet' })],
    ])('is refused with %s', async (_case, db, fields) => {
      // The first send has nobody signed in, whatever the row, so the last row is an account
      // trying to take over an anonymous suggestion.
      await assertSucceeds(sendAs(signedOut(), suggestion()));
      await assertFails(sendAs(db(), fields));
    });
  });

  test('nobody reads a stored suggestion back', async () => {
    // Stored past the rules, so the document is there and the refusals below are about reading it,
    // with an account or without one.
    await stored('suggestions/s1', { ...suggestion(), createdAt: new Date() });
    await assertFails(getDoc(doc(as('ayse'), 'suggestions', 's1')));
    await assertFails(getDoc(doc(signedOut(), 'suggestions', 's1')));
  });
});
