/*
 * Runs the exam store's functions against an in-memory map that takes the device store's place,
 * while the stored-document layer, reducer, scoring and mistakes shelf run for real. A test
 * usually puts the shared `underway` exam in with `startCurrentExam`, acts on it at a chosen time,
 * then looks at the returned value and at the raw texts left under the keys. Time is passed in as
 * an argument counted from `START`, so no test waits on a clock. The map is emptied before each
 * test, so none depends on what another stored.
 */
import { logError } from '../platform/log';
import { loadShelf } from '../review/mistakeShelf';
import { examCardSubtitle } from './examCard';
import { FIVE_QUESTIONS, START } from './examFixture';
import { examReducer, startExam, type ExamEvent, type ExamState } from './examState';
import {
  deleteCurrentExam,
  finishExam,
  readExamResult,
  readExamResults,
  saveCurrentExam,
  settleCurrentExam,
  startCurrentExam,
} from './examStore';

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories use an outer
 * variable only when its name starts with "mock". The map is touched only inside the async
 * functions, so it exists by the time they run.
 */
const mockStored = new Map<string, string>();
jest.mock('../platform/deviceStore', () => ({
  getItem: jest.fn(async (key: string) => mockStored.get(key) ?? null),
  setItem: jest.fn(async (key: string, value: string) => {
    mockStored.set(key, value);
  }),
  removeItem: jest.fn(async (key: string) => {
    mockStored.delete(key);
  }),
}));
jest.mock('../platform/log', () => ({ logError: jest.fn(), logInfo: jest.fn() }));

/**
 * The keys are spelled out here because the store does not export them. Changing one in the store
 * fails these tests, as it would leave already stored exams unread.
 */
const CURRENT = 'mock_exam_current';
const RESULTS = 'mock_exam_results';
const MINUTE = 60_000;
/** Five questions have eight minutes. */
const DEADLINE = START + 8 * MINUTE;

function apply(state: ExamState, ...events: ExamEvent[]): ExamState {
  return events.reduce(examReducer, state);
}

/** E1 right, E2 wrong and flagged, the rest empty; left on question 2. */
const underway = apply(
  startExam(FIVE_QUESTIONS, START, 'sinav-1'),
  { type: 'optionChosen', option: 'A' },
  { type: 'next' },
  { type: 'optionChosen', option: 'C' },
  { type: 'flagSet', flagged: true },
);

/**
 * Parses the raw text instead of calling `readExamResults`, which turns a failed read into an
 * empty list and could hide a broken text.
 */
function storedResults(): { id: string }[] {
  return JSON.parse(mockStored.get(RESULTS) ?? '[]');
}

beforeEach(() => {
  mockStored.clear();
  // Forgets the recorded calls but keeps the map-backed implementations, so `logError` counts
  // start afresh and the store still works.
  jest.clearAllMocks();
});

describe('settling the stored exam', () => {
  test('nothing stored: nothing to resume, nothing written', async () => {
    await expect(settleCurrentExam(START)).resolves.toEqual({ kind: 'none' });
    expect(mockStored.size).toBe(0);
  });

  test('after a restart the exam resumes at the same question with the time left', async () => {
    await startCurrentExam(underway);
    const current = await settleCurrentExam(START + 3 * MINUTE);
    // Eight minutes less three leaves 300,000 ms. The exam has been through JSON by now, so the
    // equality also shows that no part was lost on the way.
    expect(current).toEqual({ kind: 'resume', exam: underway, remainingMs: 5 * MINUTE });
    expect(mockStored.has(RESULTS)).toBe(false);
  });

  // The first row is the exact boundary: at the deadline itself the exam is already over. The
  // second shows that a late look adds no time, since an unfinished exam is scored as ending at
  // its deadline: 8 × 60 = 480 seconds. The net is (1 × 4 − 1) ÷ 4 = 0.75.
  test.each([
    ['at the deadline', DEADLINE],
    ['a day later', DEADLINE + 24 * 60 * MINUTE],
  ])('looked at %s it is scored as it stands, saved once and never resumed', async (_c, now) => {
    await startCurrentExam(underway);
    const current = await settleCurrentExam(now);
    expect(current).toMatchObject({
      kind: 'scored',
      result: { id: 'sinav-1', correct: 1, wrong: 1, empty: 3, net: 0.75, secondsUsed: 480 },
    });
    expect(mockStored.has(CURRENT)).toBe(false);
    // Scoring took the exam out, so a second look finds nothing and cannot add a second result.
    await expect(settleCurrentExam(now)).resolves.toEqual({ kind: 'none' });
    expect(storedResults().map(({ id }) => id)).toEqual(['sinav-1']);
  });

  // The two rows fail at different steps: the first cannot be parsed at all, the second is valid
  // JSON that `isStoredExam` refuses because "Z" is not among the question's options.
  test.each([
    ['text that is not JSON', '{"id": "sinav-1", "questions": ['],
    ['an exam whose answer is not one of its options', 'answer'],
  ])('a stored %s is moved aside, said so, and never written over', async (_case, variant) => {
    const text =
      variant === 'answer'
        ? JSON.stringify({ ...underway, answers: ['Z', null, null, null, null] })
        : variant;
    mockStored.set(CURRENT, text);

    await expect(settleCurrentExam(START)).resolves.toEqual({ kind: 'movedAside' });

    expect(mockStored.get(`${CURRENT}.unreadable`)).toBe(text);
    expect(mockStored.has(CURRENT)).toBe(false);
    expect(logError).toHaveBeenCalledWith('Okunamayan kayıt yedeğe taşındı:', expect.any(Error));
    // With the key already emptied, a new exam has nothing to move aside, so the earlier backup
    // must stay as it was.
    await startCurrentExam(underway);
    expect(mockStored.get(`${CURRENT}.unreadable`)).toBe(text);
  });
});

describe('writing the exam in progress', () => {
  test('every change is stored; a second tab’s newer exam is never written over', async () => {
    await startCurrentExam(underway);
    const moved = apply(underway, { type: 'next' });
    await saveCurrentExam(moved);
    expect(JSON.parse(mockStored.get(CURRENT) ?? 'null')).toEqual(moved);

    const other = startExam(FIVE_QUESTIONS, START + MINUTE, 'sinav-2');
    // Stands for the second tab: starting replaces whatever is stored, without comparing ids.
    await startCurrentExam(other);
    // From here the first tab still holds "sinav-1" while "sinav-2" is stored. Saving and deleting
    // both compare ids inside the update and leave the document alone when they differ.
    await saveCurrentExam(apply(moved, { type: 'next' }));
    await deleteCurrentExam(underway.id);
    expect(JSON.parse(mockStored.get(CURRENT) ?? 'null')).toEqual(other);
  });

  test('a finished exam is not brought back by a late write', async () => {
    await startCurrentExam(underway);
    await finishExam(underway, START + 2 * MINUTE);
    // Nothing is stored any more, so there is no id to match and the save writes nothing. Without
    // that check a delayed save would offer a finished exam for resuming.
    await saveCurrentExam(underway);
    expect(mockStored.has(CURRENT)).toBe(false);
  });
});

describe('finishing', () => {
  test('"Bitir" saves the result once, takes the exam out, and the result reads back', async () => {
    await startCurrentExam(underway);
    const result = await finishExam(underway, START + 2 * MINUTE + 5_000);
    expect(result).toMatchObject({ correct: 1, wrong: 1, empty: 3, net: 0.75, secondsUsed: 125 });
    // A second finish with a later time, as when the button and the timer both fire. The id is
    // already in the list, so the first result with its 125 seconds stays, not one with 180.
    await finishExam(underway, START + 3 * MINUTE);

    expect(mockStored.has(CURRENT)).toBe(false);
    await expect(readExamResults()).resolves.toEqual([result]);
    await expect(readExamResult('sinav-1')).resolves.toEqual(result);
    await expect(readExamResult('')).resolves.toEqual(result);
    await expect(readExamResult('başka')).resolves.toBeUndefined();
  });

  test('its wrong and empty answers go to the mistakes shelf, with their lessons and topics', async () => {
    await startCurrentExam(underway);
    // The shelf writes are started but not awaited by `finishExam`, so the read below relies on
    // `loadShelf` seeing writes already under way. E1 is the one right answer, which is why the
    // expected records are the fixture from its second question on.
    await finishExam(underway, START + MINUTE);
    const { shelf } = await loadShelf();
    expect(
      shelf.records.map(({ question, lesson, topic }) => ({ question, lesson, topic })),
    ).toEqual(
      FIVE_QUESTIONS.slice(1).map(({ question, lesson, topic }) => ({ question, lesson, topic })),
    );
  });

  test('an unreadable results list is kept aside and the new result still saved', async () => {
    mockStored.set(RESULTS, '[{"id": 3');
    await expect(readExamResults()).resolves.toEqual([]);
    // Reading alone gave an empty list. It is this update that moves the broken text aside and
    // then starts a new list with the one result.
    await finishExam(underway, START + MINUTE);
    expect(mockStored.get(`${RESULTS}.unreadable`)).toBe('[{"id": 3');
    expect(storedResults().map(({ id }) => id)).toEqual(['sinav-1']);
  });
});

describe('the home card', () => {
  // The third row expects the same subtitle as an empty store: an exam whose time is up must not
  // be offered as unfinished.
  test.each([
    ['nothing is stored', undefined, START, 'Süreli, karışık sorularla sınav provası'],
    ['an exam is running', underway, START + MINUTE, 'Yarım kalan sınavınız var'],
    ['the exam’s time ran out', underway, DEADLINE, 'Süreli, karışık sorularla sınav provası'],
  ])('says what it should when %s', async (_case, exam, now, subtitle) => {
    if (exam !== undefined) await startCurrentExam(exam);
    await expect(examCardSubtitle(now)).resolves.toBe(subtitle);
  });

  test('a time that ran out is scored when the card looks', async () => {
    await startCurrentExam(underway);
    // Called for its effect, not its text: asking for the subtitle also settles the stored exam,
    // so an expired one reaches the results even if the exam screen is not opened.
    await examCardSubtitle(DEADLINE + MINUTE);
    expect(storedResults().map(({ id }) => id)).toEqual(['sinav-1']);
  });
});
