/*
 * Tests the rules a mock exam keeps while it lies in the device store: its way to text and back,
 * what becomes of it once its deadline is looked at, how single changes from several tabs are
 * merged, and how finished results are listed. A shared exam of five questions and eight minutes
 * is brought to a known state through the real reducer, then stored, changed or scored. The merge
 * tests feed changes in the order the store would receive them, since order of arrival and time of
 * change may differ. Broken texts must make the parsers throw.
 */
import { FIVE_QUESTIONS, START } from './examFixture';
import { examReducer, startExam, type ExamEvent, type ExamState } from './examState';
import { scoreExam, type ExamResult } from './scoring';
import {
  addExamResult,
  applyExamChange,
  changeTime,
  examChangeOf,
  parseCurrentExam,
  parseExamResults,
  RESULTS_WITH_QUESTIONS,
  serializeCurrentExam,
  serializeExamResults,
  settleStoredExam,
  storedExamOf,
  type ExamChange,
  type StoredExam,
} from './storedExam';
import { remainingText } from './timing';

const MINUTE = 60_000;

/**
 * Runs the events through the exam's own reducer, so the state under test is one the reducer can
 * really produce rather than one written by hand.
 */
function apply(state: ExamState, ...events: ExamEvent[]): ExamState {
  return events.reduce(examReducer, state);
}

/** Answered E1, E2 and G2, flagged E2, left on question 4. */
const underway = apply(
  startExam(FIVE_QUESTIONS, START, 'sinav-1'),
  { type: 'optionChosen', option: 'A' },
  { type: 'next' },
  { type: 'optionChosen', option: 'C' },
  { type: 'flagSet', flagged: true },
  { type: 'wentTo', index: 4 },
  { type: 'optionChosen', option: 'A' },
  { type: 'wentTo', index: 3 },
);

describe('the exam in progress', () => {
  test('after a restart it resumes at the same question with the time that is left', () => {
    const restored = parseCurrentExam(serializeCurrentExam(storedExamOf(underway)));
    expect(restored).toEqual(storedExamOf(underway));
    // 3:20.5 of the eight minutes are gone, so 4:39.5 remain; the clock text below shows this as
    // 04:40, the half second not being cut off.
    const decision = settleStoredExam(restored, START + 3 * MINUTE + 20_500);
    expect(decision).toEqual({ kind: 'resume', exam: restored, remainingMs: 4 * MINUTE + 39_500 });
    // Narrows the type for the lines below; another kind has already failed the expectation above.
    if (decision.kind !== 'resume') return;
    expect(remainingText(decision.remainingMs)).toBe('04:40');
    expect(decision.exam.index).toBe(3);
    expect(decision.exam.answers).toEqual(['A', 'C', null, null, 'A']);
    expect(decision.exam.flags).toEqual([false, true, false, false, false]);
  });

  test.each([
    ['at the deadline', 8 * MINUTE],
    ['a day after it', 24 * 60 * MINUTE],
  ])('a stored exam looked at %s is scored as it stands, never resumed', (_name, afterMs) => {
    // The deadline itself already counts as run out: at exactly eight minutes the exam is scored,
    // not resumed with 0 ms left.
    const decision = settleStoredExam(
      parseCurrentExam(serializeCurrentExam(storedExamOf(underway))),
      START + afterMs,
    );
    // The exam has no end time, so scoring takes the deadline as its end. That is why looking at
    // it a day later gives the same result: ended at 09:08, 480 seconds used, not the time of
    // looking.
    expect(decision).toEqual({ kind: 'score', result: scoreExam(underway) });
    if (decision.kind !== 'score') return;
    expect(decision.result).toMatchObject({
      finishedAt: '2026-05-10T09:08:00.000Z',
      correct: 2,
      wrong: 1,
      empty: 2,
      secondsUsed: 480,
    });
  });

  // An exam can lie in the store with its end time set while its result is not yet saved, because
  // finishing marks it first. Six minutes would be left here; the end time must win over the
  // deadline, and the 120 seconds run to that end, not to the minute 3 of looking.
  test('an exam stored as finished is scored, not resumed, even before its deadline', () => {
    const finished = apply(underway, { type: 'finished', at: START + 2 * MINUTE });
    expect(settleStoredExam(finished, START + 3 * MINUTE)).toEqual({
      kind: 'score',
      result: expect.objectContaining({ secondsUsed: 120 }),
    });
  });

  test('an exam stored before change times were kept reads as one whose questions never changed', () => {
    // Leaves out the two lists of change times; reading must fill them in just as storing a fresh
    // exam does, or an exam begun without them would be refused.
    const { answeredAt: _a, flaggedAt: _f, ...older } = storedExamOf(underway);
    expect(parseCurrentExam(JSON.stringify(older))).toEqual(storedExamOf(underway));
  });

  // A valid stored exam as plain data. Each case below spoils one aspect of it, so that a refusal
  // can be put down to that aspect.
  const stored = JSON.parse(serializeCurrentExam(storedExamOf(underway)));
  // Changes fields of the first question and leaves the other four valid, so one bad question has
  // to be enough to refuse the exam.
  const withQuestion = (change: object) =>
    JSON.stringify({
      ...stored,
      questions: [{ ...stored.questions[0], ...change }, ...stored.questions.slice(1)],
    });
  test.each<[string, string]>([
    ['not JSON', '{"id": "sinav-1"'],
    ['a list', '[]'],
    ['no questions', JSON.stringify({ ...stored, questions: [], answers: [], flags: [] })],
    ['an answer too few', JSON.stringify({ ...stored, answers: stored.answers.slice(1) })],
    [
      'an answer that is no option',
      JSON.stringify({ ...stored, answers: ['E', null, null, null, 'A'] }),
    ],
    ['a flag that is no flag', JSON.stringify({ ...stored, flags: [0, 1, 0, 0, 0] })],
    ['a place past the last question', JSON.stringify({ ...stored, index: 5 })],
    ['a deadline before the start', JSON.stringify({ ...stored, deadline: START - 1 })],
    ['a deadline as text', JSON.stringify({ ...stored, deadline: '2026-05-10T09:08:00Z' })],
    ['an end after the deadline', JSON.stringify({ ...stored, finishedAt: START + 9 * MINUTE })],
    ['no id', JSON.stringify({ ...stored, id: undefined })],
    [
      'a question without its answer',
      withQuestion({ question: { soru: 'E1', secenekler: ['A'] } }),
    ],
    ['a question without lesson', withQuestion({ lesson: null })],
    ['options that are no texts', withQuestion({ options: [1, 2] })],
    ['change times too few', JSON.stringify({ ...stored, answeredAt: [0, 0] })],
    ['a change time as text', JSON.stringify({ ...stored, flaggedAt: ['0', 0, 0, 0, 0] })],
  ])('a stored exam with %s is refused', (_name, text) => {
    // The parser must throw rather than repair or return a partial exam.
    expect(() => parseCurrentExam(text)).toThrow();
  });
});

describe("one tab's change of the stored exam", () => {
  const base = storedExamOf(underway);
  // Times are minutes from the exam's start, so 8 is its deadline and a negative number lies
  // before the start.
  const at = (minutes: number) => START + minutes * MINUTE;
  const answer = (index: number, choice: string | null, minutes: number): ExamChange => ({
    kind: 'answer',
    index,
    answer: choice,
    at: at(minutes),
  });
  const flag = (index: number, flagged: boolean, minutes: number): ExamChange => ({
    kind: 'flag',
    index,
    flagged,
    at: at(minutes),
  });
  /** The changes applied in the order the store received them. */
  function receive(...changes: ExamChange[]): StoredExam {
    // Undefined from the change rule means there is nothing to store; the exam then stays as it
    // was and the next change is applied to it.
    return changes.reduce((exam, change) => applyExamChange(exam, change) ?? exam, base);
  }

  test.each<[string, ExamChange[], (string | null)[], boolean[]]>([
    [
      'changes of different questions are all kept',
      [answer(2, 'B', 1), answer(3, 'D', 2), flag(2, true, 3)],
      ['A', 'C', 'B', 'D', 'A'],
      [false, true, true, false, false],
    ],
    [
      'the later change of a question wins, also when it arrives first',
      [answer(2, 'D', 3), answer(2, 'B', 2)],
      ['A', 'C', 'D', null, 'A'],
      [false, true, false, false, false],
    ],
    [
      'a cleared answer is a change like another',
      [answer(0, null, 2), answer(0, 'B', 1)],
      [null, 'C', null, null, 'A'],
      [false, true, false, false, false],
    ],
    [
      'an answer and a flag of one question keep their own times',
      [flag(1, false, 3), answer(1, 'D', 2)],
      ['A', 'D', null, null, 'A'],
      [false, false, false, false, false],
    ],
    [
      'nothing after the deadline, nothing that is no option, nothing past the last question',
      [answer(2, 'B', 8), answer(2, 'Z', 1), answer(5, 'A', 1), flag(-1, true, 1)],
      ['A', 'C', null, null, 'A'],
      [false, true, false, false, false],
    ],
  ])('%s', (_case, changes, answers, flags) => {
    // In the second case D, made at minute 3, is stored first; B arrives afterwards but was made
    // at minute 2, so it is dropped. In the fourth, the flag cleared at minute 3 does not hold
    // back the answer of minute 2, since the two have separate times. In the last, the answer at
    // minute 8 falls on the deadline and is already too late.
    const received = receive(...changes);
    expect(received.answers).toEqual(answers);
    expect(received.flags).toEqual(flags);
  });

  test('the place is the last one stored; an ended exam takes no change', () => {
    // A place carries no time, unlike an answer or a flag, so the order of storing decides.
    expect(receive({ kind: 'place', index: 1 }, { kind: 'place', index: 4 }).index).toBe(4);
    const ended = { ...base, finishedAt: at(2) };
    // The answer was made at minute 1, before the end at minute 2, and is still refused: once an
    // end is stored, the answers that were scored must not shift.
    expect(applyExamChange(ended, answer(2, 'B', 1))).toBeUndefined();
    expect(applyExamChange(ended, { kind: 'place', index: 0 })).toBeUndefined();
  });

  test.each<[string, ExamEvent, ExamChange | undefined]>([
    ['a choice', { type: 'optionChosen', option: 'B' }, answer(3, 'B', 1)],
    ['a cleared choice', { type: 'choiceCleared' }, answer(3, null, 1)],
    ['a flag', { type: 'flagSet', flagged: true }, flag(3, true, 1)],
    ['a move', { type: 'previous' }, { kind: 'place', index: 2 }],
    ['a move nowhere', { type: 'wentTo', index: 9 }, undefined],
  ])('the tab stores %s as a change of its question', (_case, event, change) => {
    // The change is worked out from the state before and after the event. The exam stands on
    // question index 3, so moving back stores place 2, while a jump to index 9 moves nothing and
    // gives no change to store.
    expect(examChangeOf(underway, examReducer(underway, event), event, at(1))).toEqual(change);
  });

  test('a change made after the clock was set back still follows the change the tab saw', () => {
    const seen = receive(answer(2, 'B', 5), flag(2, true, 5));
    // The device clock now reads an hour earlier than when the stored changes were made.
    const now = at(-60);
    // Stored with the clock's own time, both changes would look older than those of minute 5 and
    // be dropped. The times are therefore adjusted against the exam the tab saw before the changes
    // are applied.
    const changed = [answer(2, 'D', -60), flag(2, false, -60)]
      .map((change) => changeTime(seen, change, now))
      .reduce((exam, change) => applyExamChange(exam, change) ?? exam, seen);
    expect(changed.answers[2]).toBe('D');
    expect(changed.flags[2]).toBe(false);
    // A question the tab saw no change of keeps the clock's time.
    expect(changeTime(seen, answer(3, 'A', -60), now)).toMatchObject({ at: now });
  });
});

describe('the results list', () => {
  // An exam with one question answered that ends a minute after its start; the minute given shifts
  // its end time, by which the list is ordered.
  function result(id: string, minute: number): ExamResult {
    const exam = startExam(FIVE_QUESTIONS, START + minute * MINUTE, id);
    return scoreExam(
      apply(
        exam,
        { type: 'optionChosen', option: 'B' },
        { type: 'finished', at: exam.startedAt + MINUTE },
      ),
    );
  }

  test('a list comes back from its text as it was, with and without questions', () => {
    const { questions: _dropped, ...figuresOnly } = result('eski', 0);
    const list = [figuresOnly, result('yeni', 10)];
    expect(parseExamResults(serializeExamResults(list))).toEqual(list);
  });

  test('only the ten latest results keep their questions', () => {
    let list: ExamResult[] = [];
    // Each exam ends ten minutes after the one before. With twelve added, the first two fall out
    // of the latest ten and lose their questions but keep their figures.
    for (let number = 1; number <= 12; number += 1)
      list = addExamResult(list, result(`s${number}`, number * 10));
    expect(list.map(({ id }) => id)).toEqual(
      Array.from({ length: 12 }, (_, index) => `s${index + 1}`),
    );
    expect(list.map(({ questions }) => questions !== undefined)).toEqual([
      false,
      false,
      ...Array(RESULTS_WITH_QUESTIONS).fill(true),
    ]);
    expect(list[0]).toEqual({ ...result('s1', 10), questions: undefined });
    // The comparison above treats a missing key and an undefined one alike, so this checks that
    // the key itself is gone.
    expect(list[0]).not.toHaveProperty('questions');
  });

  test('a result already in the list is not added again', () => {
    const list = addExamResult([result('s1', 0)], result('s2', 10));
    // An exam can be closed twice, for instance from two tabs; adding its result again must leave
    // a single entry.
    expect(addExamResult(list, result('s2', 10))).toEqual(list);
  });

  test('a result goes among the others by its end time', () => {
    // The result that ended at minute 11 is added last, yet belongs between those of minutes 1 and
    // 31. The order matters because the last entry is read as the latest result.
    const list = addExamResult([result('s1', 0), result('s3', 30)], result('s2', 10));
    expect(list.map(({ id }) => id)).toEqual(['s1', 's2', 's3']);
  });

  // One answered question out of five, so four are empty. Setting empty to 0 leaves the figures
  // adding up to 1 instead of 5, and a net of 3 cannot come from a single answer.
  const good = JSON.parse(serializeExamResults([result('s1', 0)]))[0];
  test.each<[string, unknown]>([
    ['an object instead of a list', good],
    ['a net that does not follow from the figures', [{ ...good, net: 3 }]],
    ['figures that do not add up', [{ ...good, empty: 0 }]],
    ['an end time that is no time', [{ ...good, finishedAt: 'dün' }]],
    ['seconds as text', [{ ...good, secondsUsed: '60' }]],
    [
      'a lesson line that does not add up',
      [{ ...good, perLesson: [{ ...good.perLesson[0], correct: 9 }] }],
    ],
    ['questions fewer than its count', [{ ...good, questions: good.questions.slice(1) }]],
    [
      'a chosen option that is not one of the options',
      [{ ...good, questions: good.questions.map((q: object) => ({ ...q, chosen: 'X' })) }],
    ],
  ])('a list with %s is refused', (_name, value) => {
    // One bad entry refuses the whole list; it is not skipped to save the rest.
    expect(() => parseExamResults(JSON.stringify(value))).toThrow();
  });
});
