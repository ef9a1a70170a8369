/*
 * Writes and reads study items against the Firestore rules and checks which requests they accept.
 * Builders make a valid document for each kind, a common envelope around the kind's own `value`,
 * and the refused cases bend such a document, its key or its path. A request carries the identity
 * of the `Firestore` it is made with, while the path names whose data is touched. One environment
 * serves the tests, started before them and emptied before each.
 */
import {
  assertFails,
  assertSucceeds,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import {
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  query,
  serverTimestamp,
  setDoc,
  setLogLevel,
  Timestamp,
  where,
  type Firestore,
} from 'firebase/firestore';

import { startRulesEnvironment } from '../testing/rulesEnvironment';

// A project of its own: loading these rules and clearing the data touch no other test file.
const PROJECT_ID = 'demo-keltora-study-rules';

/**
 * Set in `beforeAll`, after the tables of `test.each` are built, so a table may hold functions
 * that use it but not their results.
 */
let testEnv: RulesTestEnvironment;

beforeAll(async () => {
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

/**
 * The testing library types its `Firestore` in the older namespaced form, hence the cast for the
 * modular functions used here.
 */
function as(uid: string): Firestore {
  return testEnv
    .authenticatedContext(uid, { email: `${uid}@example.com` })
    .firestore() as unknown as Firestore;
}

function signedOut(): Firestore {
  return testEnv.unauthenticatedContext().firestore() as unknown as Firestore;
}

/**
 * As long as a SHA-256 in hex, the form `sha256Hex` gives to item keys.
 */
const KEY = 'a'.repeat(64);

/** A bank question record with more options and members than a sent question has. */
const bankQuestion = {
  soru: 'Hangisi bir öğrenme kuramıdır?',
  secenekler: ['A', 'B', 'C', 'D', 'E', 'F', 'G'],
  dogruCevap: 'C',
  cozum: 'Çünkü.',
  kaynak: { kitap: 'Eğitim Bilimleri', sayfa: 12 },
};

/**
 * `overrides` replaces fields of the envelope, `value` among them. `stamp` is filled in by the
 * server at the write, as the rules refuse the sender's own time.
 */
function item(value: Fields | null, overrides: Fields = {}): Fields {
  return {
    value,
    changedAt: 1_767_225_600_000,
    deleted: false,
    stamp: serverTimestamp(),
    ...overrides,
  };
}

/**
 * Here `overrides` goes into `value`; a case that alters the envelope spreads the result instead.
 * The record is sent as JSON text, so its own members never become fields of the document.
 */
const favorite = (overrides: Fields = {}) =>
  item({
    soru: bankQuestion.soru,
    question: JSON.stringify(bankQuestion),
    addedAt: 5,
    ...overrides,
  });
const removedFavorite = item(
  { soru: bankQuestion.soru, question: null, addedAt: 5 },
  { deleted: true },
);
const result = (overrides: Fields = {}) =>
  item({
    topic: 'Kesirler',
    correctAnswers: 3,
    wrongAnswers: 1,
    emptyAnswers: 0,
    totalQuestions: 4,
    percentage: '75.00',
    date: '1.1.2026 10:00:00',
    lesson: 'Matematik',
    finishedAt: '2026-01-01T07:00:00.000Z',
    ...overrides,
  });
const mark = (overrides: Fields = {}) =>
  item({ mode: 'konuAnlatimi', lesson: 'Mevzuat', topic: 'Anayasa', done: true, ...overrides });
/**
 * Two sets of overrides, since a removal changes both levels: `state` and `record` in `value`,
 * `deleted` beside it.
 */
const shelfItem = (overrides: Fields = {}, itemOverrides: Fields = {}) =>
  item(
    { soru: 'S', wrongCount: 2, state: 'onShelf', record: '{"question":{}}', ...overrides },
    itemOverrides,
  );
const exam = (overrides: Fields = {}) =>
  item({ id: 'e1', finishedAt: '2026-03-01T10:00:00.000Z', result: '{"id":"e1"}', ...overrides });

/**
 * `uid` is the owner in the path, not the writer: with `db` from `as('mehmet')` and the default,
 * one user tries to write another's data.
 */
function write(db: Firestore, kind: string, key: string, fields: Fields, uid = 'ayse') {
  return setDoc(doc(db, 'users', uid, kind, key), fields);
}

describe('study items', () => {
  test.each([
    [
      'a favourite with a bank record of seven options and members of its own',
      'favorites',
      KEY,
      favorite(),
    ],
    ['a favourite’s removal', 'favorites', KEY, removedFavorite],
    ['a quiz result', 'quizResults', KEY, result()],
    ['a lecture tick cleared', 'lectureMarks', KEY, mark({ done: false })],
    ['a shelf question on the shelf', 'shelf', KEY, shelfItem()],
    ['a shelf question learnt', 'shelf', KEY, shelfItem({ state: 'learnt', record: null })],
    [
      'a shelf question removed',
      'shelf',
      KEY,
      shelfItem({ state: 'removed', record: null }, { deleted: true }),
    ],
    ['a finished exam under its id', 'examResults', 'e1', exam()],
  ])('the owner may write %s', async (_case, kind, key, fields) => {
    await assertSucceeds(write(as('ayse'), kind, key, fields));
    await assertSucceeds(getDoc(doc(as('ayse'), 'users', 'ayse', kind, key)));
  });

  test('the owner may list what changed since a time', async () => {
    await assertSucceeds(write(as('ayse'), 'favorites', KEY, favorite()));
    // A minute back leaves room between this clock and the server's, so the item just written
    // falls after it. The check is on the permission to run the query, not on what it returns.
    const since = Timestamp.fromMillis(Date.now() - 60_000);
    await assertSucceeds(
      getDocs(
        query(collection(as('ayse'), 'users', 'ayse', 'favorites'), where('stamp', '>', since)),
      ),
    );
  });

  test.each([
    ['another user', () => as('mehmet')],
    ['nobody signed in', signedOut],
  ])('%s may neither read nor write them', async (_case, who) => {
    await assertSucceeds(write(as('ayse'), 'favorites', KEY, favorite()));
    await assertFails(getDoc(doc(who(), 'users', 'ayse', 'favorites', KEY)));
    await assertFails(getDocs(collection(who(), 'users', 'ayse', 'favorites')));
    await assertFails(write(who(), 'favorites', KEY, favorite()));
  });

  test.each([
    ['an unknown top-level field', 'favorites', favorite(), { extra: 1 }],
    ['the sender’s clock as stamp', 'favorites', favorite(), { stamp: Timestamp.now() }],
    ['no stamp', 'favorites', favorite(), { stamp: undefined }],
    ['a change time as text', 'favorites', favorite(), { changedAt: '5' }],
    ['a negative change time', 'favorites', favorite(), { changedAt: -1 }],
    ['a deletion flag that is not true or false', 'favorites', favorite(), { deleted: 'no' }],
    ['a value that is not a map', 'favorites', favorite(), { value: 'soru' }],
  ])('an item with %s is refused', async (_case, kind, fields, overrides: Fields) => {
    const changed = { ...fields, ...overrides };
    // An undefined member would make `setDoc` throw before any request is sent, so the field is
    // taken out for the rules to judge its absence. The `in` test matters: `overrides.stamp` is
    // also undefined in the cases that leave the stamp alone.
    if (overrides.stamp === undefined && 'stamp' in overrides) delete changed.stamp;
    await assertFails(write(as('ayse'), kind, KEY, changed));
  });

  test.each([
    ['a favourite whose record is not text', 'favorites', favorite({ question: bankQuestion })],
    ['a favourite of more than its size', 'favorites', favorite({ question: 'x'.repeat(200_001) })],
    ['a favourite with a member of its own', 'favorites', favorite({ note: 'x' })],
    ['a kept favourite marked deleted', 'favorites', { ...favorite(), deleted: true }],
    [
      'a removal that still holds its record',
      'favorites',
      { ...removedFavorite, value: { soru: 'S', question: '{}', addedAt: 5 } },
    ],
    ['a result whose count is text', 'quizResults', result({ correctAnswers: '3' })],
    ['a result without its finish time', 'quizResults', result({ finishedAt: undefined })],
    [
      'a result finished at a time of another form',
      'quizResults',
      result({ finishedAt: '1.1.2026' }),
    ],
    ['a result marked deleted', 'quizResults', { ...result(), deleted: true }],
    ['a tick of an unknown mode', 'lectureMarks', mark({ mode: 'baska' })],
    ['a tick that is not true or false', 'lectureMarks', mark({ done: 'true' })],
    ['a tick with a topic over 1000 characters', 'lectureMarks', mark({ topic: 'x'.repeat(1001) })],
    ['a shelf question in an unknown state', 'shelf', shelfItem({ state: 'lost' })],
    [
      'a removed shelf question not marked deleted',
      'shelf',
      shelfItem({ state: 'removed', record: null }),
    ],
    ['a learnt shelf question with a record', 'shelf', shelfItem({ state: 'learnt' })],
    ['a shelf question on the shelf without its record', 'shelf', shelfItem({ record: null })],
  ])('%s is refused', async (_case, kind, fields) => {
    // The copy keeps the table's own object unchanged. Only the result without `finishedAt` has an
    // undefined member to drop here; nulls stay, as they are values the rules see.
    const value = { ...(fields.value as Fields) };
    for (const [name, member] of Object.entries(value))
      if (member === undefined) delete value[name];
    await assertFails(write(as('ayse'), kind, KEY, { ...fields, value }));
  });

  test('an exam under another id than its own is refused', async () => {
    // The key is `e2` while the value says `e1`; the same document is accepted under `e1` in the
    // cases above.
    await assertFails(write(as('ayse'), 'examResults', 'e2', exam()));
  });

  test.each([
    ['an unknown kind of item', 'notes', favorite()],
    ['a key over 128 characters', 'favorites', favorite(), 'k'.repeat(129)],
  ])('%s is refused', async (_case, kind, fields, key = KEY) => {
    await assertFails(write(as('ayse'), kind, key, fields));
  });

  test('an item is never deleted, only marked deleted', async () => {
    await assertSucceeds(write(as('ayse'), 'favorites', KEY, favorite()));
    await assertFails(deleteDoc(doc(as('ayse'), 'users', 'ayse', 'favorites', KEY)));
    // Overwriting with the removal gives the item a new `stamp`, so a query for changes since a
    // time can still return it; a deleted document would not show up there.
    await assertSucceeds(write(as('ayse'), 'favorites', KEY, removedFavorite));
  });
});
