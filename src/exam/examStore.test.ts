/*
 * Runs the exam store against an in-memory map in place of the device store, with the real
 * reducer, scoring and mistakes shelf behind it. A test usually stores an exam with
 * `startCurrentExam`, then settles, changes or finishes it, and looks at both the answer given and
 * the raw text left under the two keys. Calls made together with `Promise.all`, or one after
 * another on the same id, play two tabs sharing one store. The last tests go through the home
 * card, which settles the stored exam when it looks.
 */
import { loadShelf } from '../mistakes/mistakeShelf';
import { setItem } from '../platform/deviceStore';
import { logError } from '../platform/log';

import { examCardSubtitle } from './examCard';
import { FIVE_QUESTIONS, START } from './examFixture';
import { examReducer, startExam, type ExamEvent, type ExamState } from './examState';
import {
  deleteCurrentExam,
  finishExam,
  readExamResult,
  readExamResults,
  readTabExam,
  recordExamChange,
  settleCurrentExam,
  startCurrentExam,
} from './examStore';
import { handOverMissed } from './handOver';
import { storedExamOf, type ExamChange } from './storedExam';

/**
 * The `mock` prefix lets the `jest.mock` factory below use this map although the call is hoisted
 * above the imports. A test may also write to it directly, to plant text the store would not write
 * itself.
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
// Wraps the real function in a spy: misses do reach the shelf, and the tests can still count the
// hand-overs.
jest.mock('./handOver', () => ({
  handOverMissed: jest.fn(jest.requireActual('./handOver').handOverMissed),
}));

/** The store refuses the next write of this key, as a browser's full localStorage does. */
function refuseNextWrite(key: string) {
  const full = Object.assign(new Error('The quota has been exceeded.'), {
    name: 'QuotaExceededError',
  });
  // Only the first write of `key` is refused. After that, and for other keys, the mock stores as
  // before, so a second try can succeed.
  let refused = false;
  jest.mocked(setItem).mockImplementation(async (name: string, value: string) => {
    if (name === key && !refused) {
      refused = true;
      throw full;
    }
    mockStored.set(name, value);
  });
  // Given back so that a test can check, with `toBe`, that this very error reaches the caller.
  return full;
}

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
 * Reads the raw list from the map, not through the store, so a result saved twice would show here.
 * No list counts as an empty one.
 */
function storedResults(): { id: string }[] {
  return JSON.parse(mockStored.get(RESULTS) ?? '[]');
}

beforeEach(() => {
  // Exams, results and the shelf share this map, so clearing it starts each test with an empty
  // device.
  mockStored.clear();
  // Forgets the recorded calls but keeps the implementations, so the mocked store goes on working.
  jest.clearAllMocks();
});

describe('settling the stored exam', () => {
  test('nothing stored: nothing to resume, nothing written', async () => {
    await expect(settleCurrentExam(START)).resolves.toEqual({ kind: 'none' });
    expect(mockStored.size).toBe(0);
  });

  test('after a restart the exam resumes at the same question with the time left', async () => {
    await startCurrentExam(underway);
    // Three of the eight minutes have passed, which leaves the five expected below.
    const current = await settleCurrentExam(START + 3 * MINUTE);
    expect(current).toEqual({
      kind: 'resume',
      exam: storedExamOf(underway),
      remainingMs: 5 * MINUTE,
    });
    expect(mockStored.has(RESULTS)).toBe(false);
  });

  // The deadline itself already counts as time run out. A look a day later still gives 480 seconds
  // used, because the end is held at the deadline and not at the moment of looking.
  test.each([
    ['at the deadline', DEADLINE],
    ['a day later', DEADLINE + 24 * 60 * MINUTE],
  ])('looked at %s it is scored as it stands, saved once and never resumed', async (_c, now) => {
    await startCurrentExam(underway);
    const current = await settleCurrentExam(now);
    // E1 is right, E2 wrong and three are empty; the net of 0.75 shows the wrong answer costing a
    // quarter of a right one.
    expect(current).toMatchObject({
      kind: 'scored',
      result: { id: 'sinav-1', correct: 1, wrong: 1, empty: 3, net: 0.75, secondsUsed: 480 },
    });
    expect(mockStored.has(CURRENT)).toBe(false);
    // A second look finds no exam and must not add a second result.
    await expect(settleCurrentExam(now)).resolves.toEqual({ kind: 'none' });
    expect(storedResults().map(({ id }) => id)).toEqual(['sinav-1']);
  });

  // The first text fails to parse. The second parses as an exam, but `Z` is not among the options
  // A to D, so its content is refused.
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

    // The copy must match the stored text character for character, so that nothing of the
    // unreadable exam is lost.
    expect(mockStored.get(`${CURRENT}.unreadable`)).toBe(text);
    expect(mockStored.has(CURRENT)).toBe(false);
    expect(logError).toHaveBeenCalledWith('Okunamayan kayıt yedeğe taşındı:', expect.any(Error));
    // A new exam takes the freed key and must leave the copy set aside alone.
    await startCurrentExam(underway);
    expect(mockStored.get(`${CURRENT}.unreadable`)).toBe(text);
  });
});

describe('two tabs sitting one exam', () => {
  // Builds an answer change stamped `minutes` after the start.
  const answer = (index: number, choice: string, minutes: number): ExamChange => ({
    kind: 'answer',
    index,
    answer: choice,
    at: START + minutes * MINUTE,
  });

  test("each tab's answers are kept, and each tab is given the other's", async () => {
    await startCurrentExam(startExam(FIVE_QUESTIONS, START, 'sinav-1'));
    // The four changes are sent without waiting for one another. If one read the exam before
    // another had written it, the later write would drop the earlier answer; all four must be
    // there in the end.
    await Promise.all([
      recordExamChange('sinav-1', answer(0, 'A', 1)),
      recordExamChange('sinav-1', answer(3, 'B', 1)),
      recordExamChange('sinav-1', answer(1, 'C', 2)),
      recordExamChange('sinav-1', { kind: 'flag', index: 4, flagged: true, at: START + 2 }),
    ]);
    // A change of place gives back the whole stored exam, and that is how a tab learns of answers
    // it did not send.
    const seen = await recordExamChange('sinav-1', { kind: 'place', index: 2 });
    expect(seen).toMatchObject({
      kind: 'current',
      exam: {
        index: 2,
        answers: ['A', 'C', null, 'B', null],
        flags: [false, false, false, false, true],
      },
    });
    await expect(readTabExam('sinav-1')).resolves.toEqual(seen);
  });

  // Each row ends `sinav-1` in its own way, and the name in the row is also the `how` the store
  // must report.
  test.each([
    ['finished', async () => void (await finishExam('sinav-1', START + MINUTE))],
    ['replaced', () => startCurrentExam(startExam(FIVE_QUESTIONS, START + MINUTE, 'sinav-2'))],
    ['deleted', () => deleteCurrentExam('sinav-1')],
  ])('an exam %s in another tab takes no more changes and says so', async (how, elsewhere) => {
    await startCurrentExam(underway);
    await elsewhere();
    // Whatever the other tab left under the key, such as `sinav-2` after a replacement, the late
    // change must not touch it.
    const before = mockStored.get(CURRENT);
    await expect(recordExamChange('sinav-1', answer(2, 'B', 2))).resolves.toEqual({
      kind: 'ended',
      how,
    });
    await expect(readTabExam('sinav-1')).resolves.toEqual({ kind: 'ended', how });
    expect(mockStored.get(CURRENT)).toBe(before);
  });

  test('a change the store refuses is not stored, and the failure reaches the tab', async () => {
    await startCurrentExam(underway);
    // Set after the exam is stored, since starting it writes the same key and would use up the one
    // refusal.
    const full = refuseNextWrite(CURRENT);
    await expect(recordExamChange('sinav-1', answer(2, 'B', 1))).rejects.toBe(full);
    await expect(readTabExam('sinav-1')).resolves.toMatchObject({
      exam: { answers: underway.answers },
    });
  });
});

describe('finishing', () => {
  test('"Bitir" saves the result once, takes the exam out, and the result reads back', async () => {
    await startCurrentExam(underway);
    const finished = await finishExam('sinav-1', START + 2 * MINUTE + 5_000);
    // Two minutes and five seconds after the start make the 125 seconds used.
    expect(finished).toMatchObject({
      kind: 'result',
      result: { correct: 1, wrong: 1, empty: 3, net: 0.75, secondsUsed: 125 },
    });
    // Narrows the type for the lines below; any other kind has already failed the check above.
    if (finished.kind !== 'result') return;
    const { result } = finished;

    expect(mockStored.has(CURRENT)).toBe(false);
    await expect(readExamResults()).resolves.toEqual([result]);
    await expect(readExamResult('sinav-1')).resolves.toEqual(result);
    await expect(readExamResult('')).resolves.toEqual(result);
    await expect(readExamResult('başka')).resolves.toBeUndefined();
  });

  test("it scores the stored exam, the other tab's answers included", async () => {
    await startCurrentExam(startExam(FIVE_QUESTIONS, START, 'sinav-1'));
    await recordExamChange('sinav-1', { kind: 'answer', index: 4, answer: 'A', at: START + 1 });
    // `finishExam` is given only the id and the time, so the answer to question 4 can come from
    // nowhere but the store.
    await expect(finishExam('sinav-1', START + MINUTE)).resolves.toMatchObject({
      result: { correct: 1, empty: 4 },
    });
  });

  test('finished in two tabs at once, it is saved once, both are given the stored result, and its misses are handed over once', async () => {
    await startCurrentExam(underway);
    // The two finishes carry different times, a minute apart, yet must give equal results: one is
    // saved and the other call is answered with it.
    const [first, second] = await Promise.all([
      finishExam('sinav-1', START + MINUTE),
      finishExam('sinav-1', START + 2 * MINUTE),
    ]);
    expect(second).toEqual(first);
    // A finish after the exam is gone still finds its result.
    await expect(finishExam('sinav-1', START + 3 * MINUTE)).resolves.toEqual(first);
    expect(storedResults().map(({ id }) => id)).toEqual(['sinav-1']);
    expect(handOverMissed).toHaveBeenCalledTimes(1);
    const { shelf } = await loadShelf();
    // The four are the wrong E2 and the three empty questions; E1 was right.
    expect(shelf.records).toHaveLength(4);
  });

  test.each([
    ['replaced', () => startCurrentExam(startExam(FIVE_QUESTIONS, START, 'sinav-2'))],
    ['deleted', () => deleteCurrentExam('sinav-1')],
  ])('an exam %s in another tab is not finished', async (how, elsewhere) => {
    await startCurrentExam(underway);
    await elsewhere();
    await expect(finishExam('sinav-1', START + MINUTE)).resolves.toEqual({ kind: 'ended', how });
    // Neither a result nor a hand-over may come from an exam that was replaced or deleted before
    // the finish.
    expect(mockStored.has(RESULTS)).toBe(false);
    expect(handOverMissed).not.toHaveBeenCalled();
  });

  test('a result the store refuses leaves the exam going, to be finished again', async () => {
    await startCurrentExam(underway);
    // The exam's own key still accepts writes; only saving the result fails.
    const full = refuseNextWrite(RESULTS);
    await expect(finishExam('sinav-1', START + MINUTE)).rejects.toBe(full);
    expect(mockStored.has(RESULTS)).toBe(false);
    // The exam is still stored and unfinished, which shows that it is not taken out before its
    // result is saved. Otherwise a full store would lose both.
    await expect(recordExamChange('sinav-1', { kind: 'place', index: 0 })).resolves.toMatchObject({
      kind: 'current',
      exam: { finishedAt: null },
    });
    expect(handOverMissed).not.toHaveBeenCalled();
    // The single refusal is used up, so the same exam can now be finished.
    await expect(finishExam('sinav-1', START + 2 * MINUTE)).resolves.toMatchObject({
      kind: 'result',
    });
  });

  test('its wrong and empty answers go to the mistakes shelf, with their lessons and topics', async () => {
    await startCurrentExam(underway);
    await finishExam('sinav-1', START + MINUTE);
    const { shelf } = await loadShelf();
    // Only these three fields are compared, whatever else a record holds. `slice(1)` leaves out
    // E1, the one right answer, and the order must match the exam's.
    expect(
      shelf.records.map(({ question, lesson, topic }) => ({ question, lesson, topic })),
    ).toEqual(
      FIVE_QUESTIONS.slice(1).map(({ question, lesson, topic }) => ({ question, lesson, topic })),
    );
  });

  test('an unreadable results list is kept aside and the new result still saved', async () => {
    mockStored.set(RESULTS, '[{"id": 3');
    // An unreadable list reads as empty instead of rejecting, so the statistics have something to
    // show.
    await expect(readExamResults()).resolves.toEqual([]);
    await startCurrentExam(underway);
    await finishExam('sinav-1', START + MINUTE);
    // The broken text is kept as it was, and the new list holds only the exam just finished.
    expect(mockStored.get(`${RESULTS}.unreadable`)).toBe('[{"id": 3');
    expect(storedResults().map(({ id }) => id)).toEqual(['sinav-1']);
  });
});

describe('the home card', () => {
  // The subtitles are written out instead of imported, so a change to the constants shows up here.
  // In the last row the look falls exactly on the deadline, so the exam is scored and the card
  // says what it says with nothing stored.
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
    // The subtitle is not needed here: what counts is that asking for it saved the result.
    await examCardSubtitle(DEADLINE + MINUTE);
    expect(storedResults().map(({ id }) => id)).toEqual(['sinav-1']);
  });
});
