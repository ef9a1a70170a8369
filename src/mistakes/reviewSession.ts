/**
 * A review of the shelf as a pure state machine: the due questions one after the other, each
 * answered once (no second pass), moved on by "Sonraki" and ended by "Bitir". The screen
 * writes each answer to the shelf as `lastAnswer` reports it.
 */
import { shuffleWithSeed, type ShownAnswer } from '../practice';

import { reviewMove, type ShelfRecord } from './schedule';

/** One review answer; a new object for each, so the screen writes each one once. */
export interface ReviewAnswer {
  readonly soru: string;
  readonly right: boolean;
}

export interface ReviewState {
  readonly queue: readonly ShelfRecord[];
  readonly index: number;
  readonly chosenOption: string | null;
  readonly shuffledOptions: readonly string[];
  readonly seed: number;
  /** Goes up each time a question is shown, so late replies about an earlier one are dropped. */
  readonly shownQuestion: number;
  readonly solutionVisible: boolean;
  readonly finished: boolean;
  readonly right: number;
  /** Right answers that moved a question up a box. */
  readonly movedUp: number;
  /** Right answers in the last box: those questions are learnt. */
  readonly learnt: number;
  readonly lastAnswer: ReviewAnswer | null;
}

export type ReviewEvent =
  | { type: 'optionTapped'; option: string }
  | { type: 'nextPressed' }
  | { type: 'solutionOpened' }
  | { type: 'solutionClosed' };

export function startReview(queue: readonly ShelfRecord[], seed: number): ReviewState {
  return showQuestion(
    {
      queue,
      index: 0,
      chosenOption: null,
      shuffledOptions: [],
      seed,
      shownQuestion: 0,
      solutionVisible: false,
      finished: false,
      right: 0,
      movedUp: 0,
      learnt: 0,
      lastAnswer: null,
    },
    0,
  );
}

export function reviewReducer(state: ReviewState, event: ReviewEvent): ReviewState {
  switch (event.type) {
    case 'optionTapped':
      return acceptsAnswer(state) ? answer(state, event.option) : state;
    case 'nextPressed':
      if (!canPressNext(state)) return state;
      return isLastQuestion(state)
        ? { ...state, finished: true, solutionVisible: false }
        : showQuestion(state, state.index + 1);
    case 'solutionOpened':
      return showsSolutionButton(state) ? { ...state, solutionVisible: true } : state;
    case 'solutionClosed':
      return { ...state, solutionVisible: false };
  }
}

function showQuestion(state: ReviewState, index: number): ReviewState {
  const shuffled = shuffleWithSeed(state.queue[index].question.secenekler, state.seed);
  return {
    ...state,
    index,
    chosenOption: null,
    shuffledOptions: shuffled.items,
    seed: shuffled.seed,
    shownQuestion: state.shownQuestion + 1,
    solutionVisible: false,
  };
}

function answer(state: ReviewState, option: string): ReviewState {
  const { question, box } = state.queue[state.index];
  const right = option === question.dogruCevap;
  const move = reviewMove(box, right);
  return {
    ...state,
    chosenOption: option,
    right: state.right + (right ? 1 : 0),
    movedUp: state.movedUp + (move === 'up' ? 1 : 0),
    learnt: state.learnt + (move === 'learnt' ? 1 : 0),
    lastAnswer: { soru: question.soru, right },
  };
}

export function currentRecord(state: ReviewState): ShelfRecord {
  return state.queue[state.index];
}

export function isLastQuestion(state: ReviewState): boolean {
  return state.index === state.queue.length - 1;
}

export function acceptsAnswer(state: ReviewState): boolean {
  return !state.finished && state.chosenOption === null;
}

export function canPressNext(state: ReviewState): boolean {
  return !state.finished && state.chosenOption !== null;
}

export function showsSolutionButton(state: ReviewState): boolean {
  const { cozum } = currentRecord(state).question;
  return canPressNext(state) && typeof cozum === 'string' && cozum !== '';
}

/** The answer shows once a choice is made; the review has no "Boş Bırak". */
export function shownAnswer(state: ReviewState): ShownAnswer {
  return {
    correct: currentRecord(state).question.dogruCevap,
    choice: state.chosenOption,
    revealed: state.chosenOption !== null,
  };
}
