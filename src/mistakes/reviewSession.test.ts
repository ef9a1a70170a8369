/*
 * Plays short reviews by folding events through reviewReducer and checks the state that comes out;
 * nothing is rendered or stored. The reviews start from startReview with a small queue and a fixed
 * seed, and 'A' is the right option of the records built here. Object identity is checked beside
 * values, because a new lastAnswer object is what marks a new answer to write.
 */
import { optionLook, type Question } from '../practice';

import {
  acceptsAnswer,
  canPressNext,
  currentRecord,
  shownAnswer,
  reviewReducer,
  showsSolutionButton,
  startReview,
  type ReviewEvent,
  type ReviewState,
} from './reviewSession';
import type { ShelfBox, ShelfRecord } from './schedule';

function record(soru: string, box: ShelfBox, extra: Partial<Question> = {}): ShelfRecord {
  return {
    question: { soru, secenekler: ['A', 'B', 'C'], dogruCevap: 'A', ...extra },
    lesson: 'Eğitim Bilimleri',
    topic: 'Öğrenme',
    box,
    dueDay: '2026-05-10',
    wrongCount: 1,
    lastAnsweredAt: '2026-05-01T09:00:00.000Z',
  };
}

/**
 * Events apply from left to right, so a call reads as the taps in their order. Events the reducer
 * refuses return the same state object, which the toBe checks rely on.
 */
function apply(state: ReviewState, ...events: ReviewEvent[]): ReviewState {
  return events.reduce(reviewReducer, state);
}

const tap = (option: string): ReviewEvent => ({ type: 'optionTapped', option });
const next: ReviewEvent = { type: 'nextPressed' };

test('one answer per question, "Sonraki" moves on, the last ends the review with its counts', () => {
  const queue = [record('S1', 1), record('S2', 6), record('S3', 3), record('S4', 6)];
  let state = startReview(queue, 7);
  expect(acceptsAnswer(state)).toBe(true);
  expect(canPressNext(state)).toBe(false);
  // Sorted because the shown order depends on the seed; only the set of options is fixed.
  expect([...state.shuffledOptions].sort()).toEqual(['A', 'B', 'C']);

  state = apply(state, tap('A'));
  expect(state.lastAnswer).toEqual({ soru: 'S1', right: true });
  // A second tap on the same question is not a second answer.
  expect(apply(state, tap('B'))).toBe(state);

  // S2 in the last box is learnt, S3 is answered wrongly, S4 is learnt too. With S1 moved up from
  // box 1 that makes 3 right, 1 moved up and 2 learnt.
  state = apply(state, next, tap('A'), next, tap('C'), next, tap('A'));
  expect(state.finished).toBe(false);
  expect(state.lastAnswer).toEqual({ soru: 'S4', right: true });
  state = apply(state, next);
  expect(state).toMatchObject({ finished: true, right: 3, movedUp: 1, learnt: 2 });
  expect(apply(state, tap('A'), next)).toBe(state);
});

test('a review answer is written once: each answer is a new object, moving on keeps it', () => {
  const answered = apply(startReview([record('S1', 2), record('S2', 2)], 7), tap('B'));
  expect(answered.lastAnswer).toEqual({ soru: 'S1', right: false });
  // Moving on must carry the same reference over; a copy would look like another answer.
  expect(apply(answered, next).lastAnswer).toBe(answered.lastAnswer);
  expect(apply(answered, next, tap('B')).lastAnswer).not.toBe(answered.lastAnswer);
});

test('once answered the correct option shows, a wrong choice shows wrong, the rest plain', () => {
  const state = startReview([record('S1', 1)], 7);
  expect(['A', 'B', 'C'].map((option) => optionLook(shownAnswer(state), option))).toEqual([
    'plain',
    'plain',
    'plain',
  ]);
  const answered = apply(state, tap('B'));
  expect(['A', 'B', 'C'].map((option) => optionLook(shownAnswer(answered), option))).toEqual([
    'right',
    'wrong',
    'plain',
  ]);
});

test('the solution opens only after the answer, for a question that has one', () => {
  const state = startReview([record('S1', 1, { cozum: 'Çünkü' }), record('S2', 1)], 7);
  expect(apply(state, { type: 'solutionOpened' }).solutionVisible).toBe(false);
  const answered = apply(state, tap('A'));
  expect(showsSolutionButton(answered)).toBe(true);
  const open = apply(answered, { type: 'solutionOpened' });
  expect(open.solutionVisible).toBe(true);
  // S2 has no cozum, so its button stays hidden even once it is answered.
  const moved = apply(open, next, tap('A'));
  expect(currentRecord(moved).question.soru).toBe('S2');
  expect(moved.solutionVisible).toBe(false);
  expect(showsSolutionButton(moved)).toBe(false);
});
