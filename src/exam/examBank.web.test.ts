/*
 * Runs the exam's bank access against an in-memory IndexedDB with a scripted host, to see what is
 * read from the device copy and when a fresh copy is used. Each test loads its own modules over an
 * empty database. The usual course is to answer one request with the full bank, wait until the
 * copy is written, and answer later requests with "not modified", so that the content has to come
 * from the copy. A spy on the object store's get lists the record keys asked for. The last two
 * tests follow an exam drawn ahead of the tap while the copy stays or is replaced, by this tab or
 * by another.
 */
import * as fakeIndexedDb from 'fake-indexeddb';

import type { ContentResponse } from '../platform/http';
import type { Question } from '../practice';
import { installBrowserIndexedDbClasses } from '../testing/browserIndexedDb';

// The mock exam over the device copy in IndexedDB (an in-memory one here): its set-up reads the
// lessons' counts only, and its start only the records of the texts it drew and their topics.

jest.unmock('../platform/contentCopy');
jest.mock('../platform/log', () => ({
  logError: jest.fn(),
  logInfo: jest.fn(),
  logWarning: jest.fn(),
}));
// The host has no default answer: a test queues one response for each request it expects, before
// the call that makes the request.
jest.mock('../platform/http', () => ({ getContent: jest.fn() }));

installBrowserIndexedDbClasses();
const FakeObjectStore = fakeIndexedDb.IDBObjectStore;

/**
 * These are types only and load nothing. The modules themselves are required before each test,
 * after the new database is in place.
 */
type ExamBank = typeof import('./examBank');
type Preparation = typeof import('./examPreparation');
type Store = typeof import('../platform/contentStore');
type Http = { getContent: jest.Mock<Promise<ContentResponse>, [string, object?]> };

function q(soru: string): Question {
  return { soru, secenekler: [`${soru}-a`, `${soru}-b`], dogruCevap: `${soru}-a` };
}

/**
 * 4 lessons of 20 topics of 40 questions: 800 texts a lesson, in 13 records each. Another
 * `edition` of the bank has the same shape and other texts.
 */
function bankText(edition = '') {
  // The edition is added at the end of each text, as in "A3-17-yeni", so sizes, topics and places
  // stay equal between editions and the same seed picks matching questions from both.
  return JSON.stringify({
    soruCozumu: Object.fromEntries(
      ['A', 'B', 'C', 'D'].map((lesson) => [
        lesson,
        Object.fromEntries(
          Array.from({ length: 20 }, (_, topic) => [
            `${lesson}${topic}`,
            Array.from({ length: 40 }, (_unused, index) =>
              q(`${lesson}${topic}-${index}${edition}`),
            ),
          ]),
        ),
      ]),
    ),
  });
}

const BANK = bankText();

/**
 * Status 304 carries no document, so a read answered with it can succeed only from the stored
 * copy.
 */
const NOT_MODIFIED = { ok: false, status: 304, text: '' };

let exam: ExamBank;
let preparation: Preparation;
let store: Store;
let http: Http;

beforeEach(() => {
  // The database is replaced before the modules load, so neither stored records nor module state
  // carry over from one test to the next.
  globalThis.indexedDB = new fakeIndexedDb.IDBFactory();
  // All four modules are required in one isolated registry. The mocked getContent set up by the
  // tests is then the same function that examBank reaches, and the store awaited is the one it
  // writes to.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- fresh modules over a fresh database */
    exam = require('./examBank') as ExamBank;
    preparation = require('./examPreparation') as Preparation;
    store = require('../platform/contentStore') as Store;
    http = require('../platform/http') as Http;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
});

afterEach(async () => {
  // Writes go on after a read has returned. Waiting for them keeps one test's writes from running
  // into the next test, and comes before the spy is taken off.
  await store.copyWritesSettled();
  jest.restoreAllMocks();
});

/** The record keys the copy is asked for, as the part after the document and version. */
function countRecordReads(): string[] {
  const reads: string[] = [];
  // The real get is kept before the spy replaces it; looking it up inside the replacement would
  // call the spy again without end.
  const get = FakeObjectStore.prototype.get;
  jest.spyOn(FakeObjectStore.prototype, 'get').mockImplementation(function (
    this: IDBObjectStore,
    key: IDBValidKey | IDBKeyRange,
  ) {
    // Keys of the records store are arrays whose third part names the record. Reads of other
    // stores pass through without being listed.
    if (this.name === 'records' && Array.isArray(key)) reads.push(String(key[2]));
    return get.call(this, key);
  });
  return reads;
}

/**
 * Call this before countRecordReads, so that reads made while the bank is being stored stay out of
 * the list.
 */
async function storeTheBank(): Promise<void> {
  http.getContent.mockResolvedValueOnce({ ok: true, status: 200, text: BANK });
  await exam.fetchExamPool();
  await store.copyWritesSettled();
}

test('the set-up reads the lessons’ counts alone, and holds no question text', async () => {
  await storeTheBank();
  const reads = countRecordReads();
  http.getContent.mockResolvedValueOnce(NOT_MODIFIED);

  // This second read is the one under test. The 304 queued above gives it no text to parse, so the
  // counts come from the copy.
  const { value: pool } = await exam.fetchExamPool();

  expect(pool.map(({ lesson, size, shared }) => [lesson, size, shared])).toEqual([
    ['A', 800, []],
    ['B', 800, []],
    ['C', 800, []],
    ['D', 800, []],
  ]);
  // The version's mark, then the counts.
  expect(reads).toEqual(['', JSON.stringify(['textCounts', 'soruCozumu'])]);
});

test('the exam reads only the records of the texts it drew and the topics holding them', async () => {
  await storeTheBank();
  const reads = countRecordReads();
  http.getContent.mockResolvedValueOnce(NOT_MODIFIED);

  const { questions } = await exam.drawExamFromBank(8, 2024);

  expect(questions).toHaveLength(8);
  // The first key is the version's mark, an empty string, which JSON.parse would reject; the keys
  // after it are JSON arrays that begin with the kind of record.
  const parsed = reads.slice(1).map((key) => JSON.parse(key) as (string | number)[]);
  expect(parsed[0]).toEqual(['textCounts', 'soruCozumu']);
  const textReads = parsed.filter(([kind]) => kind === 'texts');
  const topicReads = parsed.filter(([kind]) => kind === 'topic');
  // Apart from the counts, each read has to be of a text record or a topic, so a read of any other
  // kind fails here.
  expect(textReads.length + topicReads.length).toBe(parsed.length - 1);
  // Each drawn text lies in the record read for its place, and no other record is read.
  const chunksDrawn = new Set(
    questions.map(({ lesson, question }) => {
      // The text tells its own place: "A3-17" is topic 3, question 17, so place 3 × 40 + 17 = 137
      // in the lesson, which lies in record 2 at 64 texts a record. This holds for the edition
      // without a suffix.
      const [topic, index] = question.soru.slice(1).split('-').map(Number);
      return JSON.stringify(['texts', 'soruCozumu', lesson, Math.floor((topic * 40 + index) / 64)]);
    }),
  );
  expect(new Set(textReads.map((key) => JSON.stringify(key)))).toEqual(chunksDrawn);
  // The sets above would hide a record read twice; the plain count does not.
  expect(textReads).toHaveLength(chunksDrawn.size);
  expect(new Set(topicReads.map((key) => JSON.stringify(key)))).toEqual(
    new Set(
      questions.map(({ lesson, topic }) => JSON.stringify(['topic', 'soruCozumu', lesson, topic])),
    ),
  );
  // Topic names begin with their lesson's letter, so they are distinct across lessons and can be
  // counted without the lesson.
  expect(topicReads.length).toBe(new Set(questions.map(({ topic }) => topic)).size);
});

test('the same seed draws the same exam from the copy as from the host’s document', async () => {
  http.getContent.mockResolvedValueOnce({ ok: true, status: 200, text: BANK });
  const fromHost = await exam.drawExamFromBank(20, 77);
  await store.copyWritesSettled();
  http.getContent.mockResolvedValueOnce(NOT_MODIFIED);
  const reads = countRecordReads();

  const fromCopy = await exam.drawExamFromBank(20, 77);

  // Without this check the comparison could pass with no record read at all, and would prove
  // nothing about the copy. The comparison itself covers the end seed as well as the questions.
  expect(reads.length).toBeGreaterThan(0);
  expect(fromCopy).toEqual(fromHost);
});

test('the exam drawn ahead is the one the tap starts while the copy stands, and a new copy is drawn from on the tap', async () => {
  await storeTheBank();
  http.getContent.mockResolvedValueOnce(NOT_MODIFIED);
  const prepared = preparation.prepareExam(20, 77, exam.bankExams);
  const drawn = await prepared.drawn;
  expect(drawn).toHaveLength(20);
  // The number of requests so far is kept, so that the tap can be shown to make none while the
  // copy is unchanged.
  const asked = http.getContent.mock.calls.length;

  const taken = await preparation.examToStart(prepared, 20, 77, exam.bankExams);
  // Identity, not equality: a second draw from the same seed would give equal questions in a new
  // array.
  expect(taken).toBe(drawn);
  expect(http.getContent).toHaveBeenCalledTimes(asked);

  // A new edition of the bank becomes the copy meanwhile.
  http.getContent.mockResolvedValueOnce({ ok: true, status: 200, text: bankText('-yeni') });
  await exam.fetchExamPool();
  await store.copyWritesSettled();
  // The tap now has to read the bank again. Its answer is 304, so the new texts below can come
  // only from the copy just written.
  http.getContent.mockResolvedValueOnce(NOT_MODIFIED);
  const retaken = await preparation.examToStart(prepared, 20, 77, exam.bankExams);
  // A draw depends on the lesson sizes, the shared texts and the seed, all equal in both editions.
  // The same places are drawn, and each text differs by its suffix alone.
  expect(retaken.map(({ question }) => question.soru)).toEqual(
    taken.map(({ question }) => `${question.soru}-yeni`),
  );
  prepared.release();
});

test('a new copy that another tab wrote after the exam was drawn ahead is drawn from on the tap', async () => {
  // The browser's channel between tabs, which this test environment lacks; Node has one.
  const { BroadcastChannel: NodeChannel } =
    jest.requireActual<typeof import('node:worker_threads')>('node:worker_threads');
  Object.assign(globalThis, { BroadcastChannel: NodeChannel });
  try {
    await storeTheBank();
    http.getContent.mockResolvedValueOnce(NOT_MODIFIED);
    const prepared = preparation.prepareExam(20, 77, exam.bankExams);
    // Had the draw ahead given nothing, the empty list would fail the last comparison, where the
    // tap's exam is expected to match it question by question.
    const drawn = (await prepared.drawn) ?? [];

    let other!: { exam: ExamBank; store: Store; http: Http };
    // The second registry stands for the other tab: it has module state and a host mock of its
    // own, but uses the same global database, which is not replaced here. The callback runs at
    // once, so the variable is set before its first use.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- the other tab's own modules */
      other = {
        exam: require('./examBank') as ExamBank,
        store: require('../platform/contentStore') as Store,
        http: require('../platform/http') as Http,
      };
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    // The answer is queued on the other tab's mock; one queued on this tab's would not reach it.
    other.http.getContent.mockResolvedValueOnce({
      ok: true,
      status: 200,
      text: bankText('-yeni'),
    });
    await other.exam.fetchExamPool();
    // This settles the write in the other tab only. This tab learns of it through the channel on a
    // later turn of the event loop, hence the short wait that follows.
    await other.store.copyWritesSettled();
    // The other tab's word arrives as a message.
    await new Promise((resolve) => setTimeout(resolve, 50));

    http.getContent.mockResolvedValueOnce(NOT_MODIFIED);
    const taken = await preparation.examToStart(prepared, 20, 77, exam.bankExams);
    expect(taken.map(({ question }) => question.soru)).toEqual(
      drawn.map(({ question }) => `${question.soru}-yeni`),
    );
    prepared.release();
  } finally {
    // Done in a finally block so that a failed check does not leave the channel class on the
    // global object for later tests.
    Object.assign(globalThis, { BroadcastChannel: undefined });
  }
});
