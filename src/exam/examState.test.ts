/*
 * Runs the exam reducer and its helpers on the five fixture questions, without a screen or a
 * store. Tests start from one shared fresh exam, pass events through `apply` and compare the state
 * that comes out. Sharing it works because the reducer gives a new state for a change and leaves
 * the old one as it was.
 */
import { FIVE_QUESTIONS, START } from './examFixture';
import {
  answeredCount,
  currentExamQuestion,
  emptyCount,
  examReducer,
  isFirstQuestion,
  isLastQuestion,
  newExamId,
  questionMark,
  startExam,
  type ExamEvent,
  type ExamState,
} from './examState';

function apply(state: ExamState, ...events: ExamEvent[]): ExamState {
  // Events are applied from left to right, each on the state the one before it left.
  return events.reduce(examReducer, state);
}

/**
 * The id is fixed here, so that the expected state can name it.
 */
const fresh = startExam(FIVE_QUESTIONS, START, 'sinav-1');

test('a fresh exam: first question, nothing answered or flagged, 1.5 minutes a question', () => {
  // Five questions at 1.5 minutes come to 7.5 minutes, and the deadline expected here is eight
  // whole minutes after the start.
  expect(fresh).toMatchObject({
    id: 'sinav-1',
    index: 0,
    answers: [null, null, null, null, null],
    flags: [false, false, false, false, false],
    startedAt: START,
    deadline: START + 8 * 60_000,
    finishedAt: null,
  });
  expect(emptyCount(fresh)).toBe(5);
  expect(isFirstQuestion(fresh)).toBe(true);
});

test('an exam without questions cannot start', () => {
  // The call is wrapped in a function so that `toThrow` can catch what it throws.
  expect(() => startExam([], START, 'boş')).toThrow(RangeError);
});

// Each row gives the events to apply to the fresh exam and only the fields worth checking
// afterwards. With five questions the valid places are 0 to 4, so 5, -1 and 1.5 all leave the
// place at 0. A finish an hour after the start is cut to the deadline at eight minutes, and a
// second finish does not move the first.
test.each<[string, ExamEvent[], Partial<ExamState>]>([
  [
    'choosing marks the option',
    [{ type: 'optionChosen', option: 'C' }],
    { answers: ['C', null, null, null, null] },
  ],
  [
    'choosing again changes the answer',
    [
      { type: 'optionChosen', option: 'C' },
      { type: 'optionChosen', option: 'A' },
    ],
    { answers: ['A', null, null, null, null] },
  ],
  [
    'clearing empties it',
    [{ type: 'optionChosen', option: 'C' }, { type: 'choiceCleared' }],
    { answers: [null, null, null, null, null] },
  ],
  [
    'a text that is no option is ignored',
    [{ type: 'optionChosen', option: 'E' }],
    { answers: [null, null, null, null, null] },
  ],
  [
    'flag and unflag the question on screen',
    [
      { type: 'flagSet', flagged: true },
      { type: 'next' },
      { type: 'flagSet', flagged: true },
      { type: 'flagSet', flagged: false },
    ],
    { flags: [true, false, false, false, false], index: 1 },
  ],
  ['going to a question', [{ type: 'wentTo', index: 3 }], { index: 3 }],
  [
    'answers belong to the question on screen',
    [
      { type: 'wentTo', index: 3 },
      { type: 'optionChosen', option: 'B' },
      { type: 'previous' },
      { type: 'optionChosen', option: 'D' },
    ],
    { index: 2, answers: [null, null, 'D', 'B', null] },
  ],
  ['no place before the first', [{ type: 'previous' }], { index: 0 }],
  ['no place after the last', [{ type: 'wentTo', index: 4 }, { type: 'next' }], { index: 4 }],
  [
    'an index outside the exam is ignored',
    [
      { type: 'wentTo', index: 5 },
      { type: 'wentTo', index: -1 },
      { type: 'wentTo', index: 1.5 },
    ],
    { index: 0 },
  ],
  [
    'finishing keeps the moment',
    [{ type: 'finished', at: START + 95_000 }],
    { finishedAt: START + 95_000 },
  ],
  [
    'a late finish counts at the deadline',
    [{ type: 'finished', at: START + 3_600_000 }],
    { finishedAt: START + 8 * 60_000 },
  ],
  [
    'a finished exam takes no more changes',
    [
      { type: 'optionChosen', option: 'B' },
      { type: 'finished', at: START + 60_000 },
      { type: 'optionChosen', option: 'C' },
      { type: 'next' },
      { type: 'finished', at: START + 120_000 },
    ],
    { answers: ['B', null, null, null, null], index: 0, finishedAt: START + 60_000 },
  ],
])('%s', (_name, events, expected) => {
  expect(apply(fresh, ...events)).toMatchObject(expected);
});

test('the question list marks each question: a flag and an answer both show', () => {
  // Question 0 gets an answer and a flag, question 1 only an answer and question 2 only a flag.
  // The exam is left on question 2, which is `G1`.
  const state = apply(
    fresh,
    { type: 'optionChosen', option: 'B' },
    { type: 'flagSet', flagged: true },
    { type: 'next' },
    { type: 'optionChosen', option: 'A' },
    { type: 'next' },
    { type: 'flagSet', flagged: true },
  );
  expect(FIVE_QUESTIONS.map((_question, index) => questionMark(state, index))).toEqual([
    'answeredFlagged',
    'answered',
    'flagged',
    'empty',
    'empty',
  ]);
  expect(answeredCount(state)).toBe(2);
  // The flagged question without an answer counts as empty, hence three and not two.
  expect(emptyCount(state)).toBe(3);
  expect(currentExamQuestion(state).question.soru).toBe('G1');
  expect(isLastQuestion(apply(state, { type: 'wentTo', index: 4 }))).toBe(true);
});

test('two exams started in the same millisecond get different ids', () => {
  // Fixed numbers replace chance: times 2 ** 32 they give 429496729 and 3006477107, so the ids
  // differ after the hyphen.
  const numbers = [0.1, 0.7];
  const ids = numbers.map((number) => newExamId(START, () => number));
  expect(ids[0]).not.toBe(ids[1]);
  // Both ids open with the start time in base 36, which alone could not tell them apart.
  expect(ids[0].startsWith(START.toString(36))).toBe(true);
});
