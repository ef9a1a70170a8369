/**
 * A mock exam in progress as a pure reducer. A chosen option is marked but never judged until
 * the exam is scored; the user moves freely between questions, changes or clears answers and
 * flags questions to come back to. The screen draws the state, forwards taps as events and
 * stores each change of an answer, a flag or the place as it happens.
 */
import type { RandomSource } from '../practice';

import type { ExamQuestion } from './draw';
import { examDeadline } from './timing';

/** An exam as it is sat and stored: questions, answers, flags, place and clock. */
export interface ExamState {
  /** Names the exam and its result, so that a result is never saved twice. */
  readonly id: string;
  readonly questions: readonly ExamQuestion[];
  /** The chosen option's text per question, or null while it is empty. */
  readonly answers: readonly (string | null)[];
  readonly flags: readonly boolean[];
  /** Position of the question on screen. */
  readonly index: number;
  /** When the exam started and when its time runs out, as ms since the epoch. */
  readonly startedAt: number;
  readonly deadline: number;
  /** When it ended (never after the deadline), or null while it runs. */
  readonly finishedAt: number | null;
}

/** What the user does during the exam, and its end (by "Bitir" or by the time running out). */
export type ExamEvent =
  | { type: 'optionChosen'; option: string }
  | { type: 'choiceCleared' }
  | { type: 'flagSet'; flagged: boolean }
  | { type: 'wentTo'; index: number }
  | { type: 'previous' }
  | { type: 'next' }
  | { type: 'finished'; at: number };

/** How a question shows in the question list: a flagged question may be answered or not. */
export type QuestionMark = 'empty' | 'answered' | 'flagged' | 'answeredFlagged';

/** A fresh exam on the drawn questions (at least one), its clock started at `startedAt`. */
export function startExam(
  questions: readonly ExamQuestion[],
  startedAt: number,
  id: string,
): ExamState {
  if (questions.length === 0) throw new RangeError('Bir sınavın en az bir sorusu olmalı');
  return {
    id,
    questions,
    answers: questions.map(() => null),
    flags: questions.map(() => false),
    index: 0,
    startedAt,
    deadline: examDeadline(startedAt, questions.length),
    finishedAt: null,
  };
}

/** An exam id that differs between exams started in the same millisecond. */
export function newExamId(startedAt: number, random: RandomSource): string {
  return `${startedAt.toString(36)}-${Math.floor(random() * 2 ** 32).toString(36)}`;
}

/** The state after one event; a finished exam takes no more events. */
export function examReducer(state: ExamState, event: ExamEvent): ExamState {
  if (state.finishedAt !== null) return state;
  switch (event.type) {
    case 'optionChosen':
      return state.questions[state.index].options.includes(event.option)
        ? { ...state, answers: replaceAt(state.answers, state.index, event.option) }
        : state;
    case 'choiceCleared':
      return { ...state, answers: replaceAt(state.answers, state.index, null) };
    case 'flagSet':
      return { ...state, flags: replaceAt(state.flags, state.index, event.flagged) };
    case 'wentTo':
      return goTo(state, event.index);
    case 'previous':
      return goTo(state, state.index - 1);
    case 'next':
      return goTo(state, state.index + 1);
    case 'finished':
      return { ...state, finishedAt: Math.min(event.at, state.deadline) };
  }
}

function goTo(state: ExamState, index: number): ExamState {
  return Number.isInteger(index) && index >= 0 && index < state.questions.length
    ? { ...state, index }
    : state;
}

function replaceAt<T>(list: readonly T[], index: number, value: T): readonly T[] {
  return list.map((item, position) => (position === index ? value : item));
}

/** The question on screen. */
export function currentExamQuestion(state: ExamState): ExamQuestion {
  return state.questions[state.index];
}

/** How many questions have an answer. */
export function answeredCount(state: ExamState): number {
  return state.answers.filter((answer) => answer !== null).length;
}

/** How many questions are still empty (the finish dialog names them). */
export function emptyCount(state: ExamState): number {
  return state.questions.length - answeredCount(state);
}

/** The question's answer and flag, both shown: a flag does not hide that it was answered. */
export function questionMark(state: ExamState, index: number): QuestionMark {
  const answered = state.answers[index] !== null;
  if (state.flags[index]) return answered ? 'answeredFlagged' : 'flagged';
  return answered ? 'answered' : 'empty';
}

/** Whether the question on screen is the first ("Önceki" has nowhere to go). */
export function isFirstQuestion(state: ExamState): boolean {
  return state.index === 0;
}

/** Whether the question on screen is the last ("Sonraki" has nowhere to go). */
export function isLastQuestion(state: ExamState): boolean {
  return state.index === state.questions.length - 1;
}
