/**
 * The quiz as a pure state machine. A first pass asks every question of a topic in document
 * order; when some were answered wrongly, a review pass asks exactly those again. The result
 * screen receives the figures of the first pass only.
 *
 * Every decision lives here: the screen draws the state, forwards taps, timer firings and
 * loaded data as events, and keeps the one timer `pending` asks for (or none).
 */
import type { MainStackParamList, Mode } from '../../app/navigation/routes';
import type { ShownAnswer } from '../optionLook';
import type { Question } from '../questionBank';

import { shuffleWithSeed } from './shuffle';

export type AdvanceMode = 'automatic' | 'manual';
export type QuizPass = 'first' | 'review';

/**
 * loading: waiting for the document; failed: it could not be fetched or read, and the user
 * may try again; noQuestions: the topic has no question to ask; asking: a question is on
 * screen; finished: the result is due; closed: the screen is going away, nothing more happens.
 */
export type QuizStatus = 'loading' | 'failed' | 'noQuestions' | 'asking' | 'finished' | 'closed';

/** After an answer, the next question comes this much later (automatic mode). */
export const NEXT_QUESTION_DELAY_MS = 1000;
/** After an answer to the last question of a pass, the pass ends this much later. */
export const END_AFTER_ANSWER_DELAY_MS = 750;
/** After "Boş Bırak" on the last question of a pass, the pass ends this much later. */
export const END_AFTER_EMPTY_DELAY_MS = 500;

/** The one delayed step the screen must keep a timer for. */
export interface PendingStep {
  readonly kind: 'nextQuestion' | 'endPass';
  readonly delayMs: number;
}

export type ResultParams = MainStackParamList['Result'];

export interface QuizTopic {
  mode: Mode;
  lesson: string;
  topic: string;
}

/** A first-pass question answered wrongly or left empty; a new object for every such answer. */
export interface MissedAnswer {
  readonly question: Question;
}

interface PassFigures {
  correct: number;
  total: number;
  empty: number;
}

export interface QuizState {
  readonly topic: QuizTopic;
  readonly status: QuizStatus;
  /** Counts the fetches of the document: each retry asks for one more. */
  readonly loadAttempt: number;
  readonly pass: QuizPass;
  /** The topic's questions in the first pass, the wrong list in the review pass. */
  readonly questions: readonly Question[];
  readonly index: number;
  readonly chosenOption: string | null;
  /** The correct option is shown: after an answer or after "Boş Bırak". */
  readonly revealed: boolean;
  readonly passCorrect: number;
  /** Questions left empty, over both passes. */
  readonly emptyCount: number;
  /** Copies of the questions answered wrongly in the first pass, one per `soru` text. */
  readonly wrongList: readonly Question[];
  /** The latest first-pass miss, which the screen hands to the mistakes shelf. */
  readonly missed: MissedAnswer | null;
  readonly firstPass: PassFigures;
  readonly advanceMode: AdvanceMode;
  readonly shuffledOptions: readonly string[];
  /** Goes up each time a question is shown, so late answers about an earlier one are dropped. */
  readonly shownQuestion: number;
  readonly solutionVisible: boolean;
  readonly pending: PendingStep | null;
  readonly result: ResultParams | null;
  /** Seed of the option shuffles. */
  readonly seed: number;
  /** Set when the questions come from the device copy because the host failed. */
  readonly copyDownloadedAt: number | null;
}

export type QuizEvent =
  | {
      type: 'questionsLoaded';
      questions: readonly Question[] | undefined;
      seed: number;
      copyDownloadedAt?: number | null;
    }
  | { type: 'loadFailed' }
  | { type: 'retried' }
  /** Asks the host again while the quiz runs on the device copy; the quiz starts over. */
  | { type: 'copyRefreshed' }
  | { type: 'advanceModeSet'; mode: AdvanceMode }
  | { type: 'optionTapped'; option: string }
  | { type: 'leftEmpty' }
  | { type: 'nextPressed' }
  | { type: 'stepDue'; step: PendingStep }
  | { type: 'solutionOpened' }
  | { type: 'solutionClosed' }
  | { type: 'closed' };

export function createInitialQuizState(topic: QuizTopic): QuizState {
  return {
    topic,
    status: 'loading',
    loadAttempt: 0,
    pass: 'first',
    questions: [],
    index: 0,
    chosenOption: null,
    revealed: false,
    passCorrect: 0,
    emptyCount: 0,
    wrongList: [],
    missed: null,
    firstPass: { correct: 0, total: 0, empty: 0 },
    advanceMode: 'manual',
    shuffledOptions: [],
    shownQuestion: 0,
    solutionVisible: false,
    pending: null,
    result: null,
    seed: 0,
    copyDownloadedAt: null,
  };
}

export function quizReducer(state: QuizState, event: QuizEvent): QuizState {
  switch (event.type) {
    case 'questionsLoaded':
      return loadQuestions(state, event.questions, event.seed, event.copyDownloadedAt ?? null);
    case 'loadFailed':
      // An endless spinner would hide the failure: the quiz offers to try again instead.
      return state.status === 'loading' ? { ...state, status: 'failed' } : state;
    case 'retried':
      return state.status === 'failed'
        ? { ...state, status: 'loading', loadAttempt: state.loadAttempt + 1 }
        : state;
    case 'copyRefreshed':
      return state.copyDownloadedAt !== null && state.result === null && state.status !== 'closed'
        ? {
            ...createInitialQuizState(state.topic),
            advanceMode: state.advanceMode,
            loadAttempt: state.loadAttempt + 1,
          }
        : state;
    case 'advanceModeSet':
      // A step already pending still runs in the old mode's way.
      return { ...state, advanceMode: event.mode };
    case 'optionTapped':
      return answer(state, event.option);
    case 'leftEmpty':
      return leaveEmpty(state);
    case 'nextPressed':
      return canPressNext(state) ? moveOn(state) : state;
    case 'stepDue':
      if (state.status !== 'asking' || state.pending !== event.step) return state;
      return event.step.kind === 'endPass' ? endPass(state) : showQuestion(state, state.index + 1);
    case 'solutionOpened':
      return showsSolutionButton(state) ? { ...state, solutionVisible: true } : state;
    case 'solutionClosed':
      return { ...state, solutionVisible: false };
    case 'closed':
      return { ...state, status: 'closed', pending: null, solutionVisible: false };
  }
}

function loadQuestions(
  state: QuizState,
  questions: readonly Question[] | undefined,
  seed: number,
  copyDownloadedAt: number | null,
): QuizState {
  if (state.status !== 'loading') return state;
  if (questions === undefined || questions.length === 0) {
    return { ...state, status: 'noQuestions', copyDownloadedAt };
  }
  return showQuestion(
    { ...state, status: 'asking', pass: 'first', questions, seed, copyDownloadedAt },
    0,
  );
}

function showQuestion(state: QuizState, index: number): QuizState {
  const shuffled = shuffleWithSeed(state.questions[index].secenekler, state.seed);
  return {
    ...state,
    index,
    chosenOption: null,
    revealed: false,
    shuffledOptions: shuffled.items,
    seed: shuffled.seed,
    shownQuestion: state.shownQuestion + 1,
    solutionVisible: false,
    pending: null,
  };
}

function answer(state: QuizState, option: string): QuizState {
  if (!acceptsAnswer(state)) return state;
  const question = state.questions[state.index];
  const right = option === question.dogruCevap;
  const last = isLastQuestion(state);
  const pending: PendingStep | null =
    state.advanceMode === 'manual'
      ? null
      : last
        ? { kind: 'endPass', delayMs: END_AFTER_ANSWER_DELAY_MS }
        : { kind: 'nextQuestion', delayMs: NEXT_QUESTION_DELAY_MS };
  return {
    ...state,
    chosenOption: option,
    revealed: true,
    passCorrect: state.passCorrect + (right ? 1 : 0),
    wrongList: right ? state.wrongList : noteWrong(state, question),
    missed: right ? state.missed : noteMissed(state, question),
    pending,
  };
}

function noteWrong(state: QuizState, question: Question): readonly Question[] {
  if (state.pass !== 'first' || state.wrongList.some((wrong) => wrong.soru === question.soru)) {
    return state.wrongList;
  }
  return [...state.wrongList, { ...question, secenekler: [...question.secenekler] }];
}

function noteMissed(state: QuizState, question: Question): MissedAnswer | null {
  return state.pass === 'first' ? { question } : state.missed;
}

function leaveEmpty(state: QuizState): QuizState {
  if (!acceptsAnswer(state)) return state;
  return {
    ...state,
    emptyCount: state.emptyCount + 1,
    missed: noteMissed(state, state.questions[state.index]),
    chosenOption: null,
    revealed: true,
    pending: isLastQuestion(state)
      ? { kind: 'endPass', delayMs: END_AFTER_EMPTY_DELAY_MS }
      : { kind: 'nextQuestion', delayMs: NEXT_QUESTION_DELAY_MS },
  };
}

function moveOn(state: QuizState): QuizState {
  return isLastQuestion(state) ? endPass(state) : showQuestion(state, state.index + 1);
}

function endPass(state: QuizState): QuizState {
  if (state.pass === 'review') return finish(state, state.firstPass);
  const figures: PassFigures = {
    correct: state.passCorrect,
    total: state.questions.length,
    empty: state.emptyCount,
  };
  if (state.wrongList.length === 0) return finish(state, figures);
  return showQuestion(
    { ...state, pass: 'review', questions: state.wrongList, passCorrect: 0, firstPass: figures },
    0,
  );
}

function finish(state: QuizState, figures: PassFigures): QuizState {
  const { mode, lesson, topic } = state.topic;
  // The result screen's parameters, in the order its route declares them.
  const result: ResultParams = {
    correctAnswers: figures.correct,
    wrongAnswers: figures.total - figures.correct - figures.empty,
    totalQuestions: figures.total,
    topic,
    lesson,
    mode,
    emptyAnswers: figures.empty,
  };
  return { ...state, status: 'finished', pending: null, solutionVisible: false, result };
}

/** The question on screen; it stays drawn below the result screen once the quiz is over. */
export function currentQuestion(state: QuizState): Question | undefined {
  return state.status === 'asking' || state.status === 'finished'
    ? state.questions[state.index]
    : undefined;
}

export function isLastQuestion(state: QuizState): boolean {
  return state.index === state.questions.length - 1;
}

/** Options take a tap, and "Boş Bırak" shows, only while the question is still open. */
export function acceptsAnswer(state: QuizState): boolean {
  return (
    state.status === 'asking' &&
    state.chosenOption === null &&
    !state.revealed &&
    state.pending === null
  );
}

/**
 * "Sonraki Soru" / "Testi Bitir": after an answer, whenever no step is pending. In manual mode
 * that is right after the answer. A switch to automatic mode after answering keeps the button,
 * since nothing else would move the quiz on; while a step is pending the button stays hidden,
 * even after a switch to manual mode, so the quiz never moves on twice.
 */
export function canPressNext(state: QuizState): boolean {
  return state.status === 'asking' && state.chosenOption !== null && state.pending === null;
}

export function showsSolutionButton(state: QuizState): boolean {
  const cozum = currentQuestion(state)?.cozum;
  return state.status === 'asking' && state.revealed && typeof cozum === 'string' && cozum !== '';
}

/** Where the counter and the progress bar stand: n of total, n counted from one. */
export function passPosition(state: QuizState): { position: number; total: number } {
  return { position: state.index + 1, total: state.questions.length };
}

/** A choice reveals the answer, and so does "Boş Bırak", which shows the correct option too. */
export function shownAnswer(state: QuizState): ShownAnswer {
  return {
    correct: currentQuestion(state)?.dogruCevap,
    choice: state.chosenOption,
    revealed: state.revealed,
  };
}

/** "Name - type" when the question names its author; the type never shows on its own. */
export function authorLine({ authorName, teacherType }: Question): string | null {
  if (typeof authorName !== 'string' || authorName === '') return null;
  return typeof teacherType === 'string' && teacherType !== ''
    ? `${authorName} - ${teacherType}`
    : authorName;
}

export function otherAdvanceMode(mode: AdvanceMode): AdvanceMode {
  return mode === 'automatic' ? 'manual' : 'automatic';
}
