/**
 * The favourites test as a pure state machine: up to 20 favourites in random order, each answer
 * shown as right or wrong for a moment, then the score. Nothing of a test is stored; closing it
 * puts everything back to the start.
 *
 * The screen draws the state, forwards taps and timer firings as events, and keeps the one
 * timer `pending` asks for (or none).
 */
import { wholePercent } from '../../content/percentages';
import type { ShownAnswer } from '../optionLook';
import type { Question } from '../questionBank';
import { shuffle, type RandomSource } from '../quiz/shuffle';

/** A test needs at least this many favourites. */
export const MIN_TEST_QUESTIONS = 5;
/** A test asks at most this many questions. */
export const MAX_TEST_QUESTIONS = 20;
/** An answered test question stays on screen this long. */
export const ANSWER_SHOWN_MS = 1500;

export interface AnswerRecord {
  readonly question: Question;
  readonly selectedAnswer: string;
  readonly isCorrect: boolean;
}

/** The one delayed step the screen must keep a timer for. */
export interface PendingStep {
  readonly delayMs: number;
}

export interface FavoritesTestState {
  readonly open: boolean;
  readonly questions: readonly Question[];
  readonly index: number;
  readonly answers: readonly AnswerRecord[];
  readonly finished: boolean;
  readonly score: number;
  /** The option chosen for the current question; the options are locked while it is set. */
  readonly choice: string | null;
  readonly pending: PendingStep | null;
}

export type FavoritesTestEvent =
  | { type: 'started'; favorites: readonly Question[]; random: RandomSource }
  | { type: 'optionTapped'; option: string }
  | { type: 'stepDue'; step: PendingStep }
  | { type: 'closed' };

export const INITIAL_TEST_STATE: FavoritesTestState = {
  open: false,
  questions: [],
  index: 0,
  answers: [],
  finished: false,
  score: 0,
  choice: null,
  pending: null,
};

export function canStartTest(favorites: readonly Question[]): boolean {
  return favorites.length >= MIN_TEST_QUESTIONS;
}

/** A random choice of at most 20 of the favourites, in random order. */
export function pickTestQuestions(
  favorites: readonly Question[],
  random: RandomSource,
): Question[] {
  return shuffle(favorites, random).slice(0, MAX_TEST_QUESTIONS);
}

export function favoritesTestReducer(
  state: FavoritesTestState,
  event: FavoritesTestEvent,
): FavoritesTestState {
  switch (event.type) {
    case 'started':
      if (!canStartTest(event.favorites)) return state;
      return {
        ...INITIAL_TEST_STATE,
        open: true,
        questions: pickTestQuestions(event.favorites, event.random),
      };
    case 'optionTapped':
      return answer(state, event.option);
    case 'stepDue':
      return state.pending === event.step ? moveOn(state) : state;
    case 'closed':
      return INITIAL_TEST_STATE;
  }
}

function answer(state: FavoritesTestState, option: string): FavoritesTestState {
  const question = currentTestQuestion(state);
  if (question === undefined || state.choice !== null) return state;
  return {
    ...state,
    choice: option,
    answers: [
      ...state.answers,
      { question, selectedAnswer: option, isCorrect: option === question.dogruCevap },
    ],
    pending: { delayMs: ANSWER_SHOWN_MS },
  };
}

function moveOn(state: FavoritesTestState): FavoritesTestState {
  if (state.index < state.questions.length - 1) {
    return { ...state, index: state.index + 1, choice: null, pending: null };
  }
  return {
    ...state,
    finished: true,
    score: state.answers.filter((record) => record.isCorrect).length,
    pending: null,
  };
}

/** The question on screen while a test runs. */
export function currentTestQuestion(state: FavoritesTestState): Question | undefined {
  return state.open && !state.finished ? state.questions[state.index] : undefined;
}

/** "3 / 20": the shown question's place in the test. */
export function testPositionText(state: FavoritesTestState): string {
  return `${state.index + 1} / ${state.questions.length}`;
}

/** The two lines of the score view: "3 / 7 doğru" and "%43 başarı". */
export function scoreLines(state: FavoritesTestState): { correct: string; success: string } {
  const total = state.questions.length;
  return {
    correct: `${state.score} / ${total} doğru`,
    success: `%${wholePercent(state.score, total)} başarı`,
  };
}

/** The answer shows once a choice is made; before it every option is plain. */
export function shownAnswer(question: Question, choice: string | null): ShownAnswer {
  return { correct: question.dogruCevap, choice, revealed: choice !== null };
}
