/**
 * The stored forms of the mock exam: the exam in progress and the list of finished ones, with
 * parsers that check every part's shape. A parser throws on a text it cannot take whole, so
 * that the caller keeps that text aside instead of writing over it.
 */
import { isJsonObject } from '../content/documentOrder';
import { isQuestion } from '../practice';

import type { ExamQuestion } from './draw';
import type { ExamEvent, ExamState } from './examState';
import { scoreExam, type AnsweredQuestion, type ExamResult, type LessonScore } from './scoring';
import { isPastDeadline, remainingMs } from './timing';

/** Only this many of the latest results keep their questions; older ones keep their figures. */
export const RESULTS_WITH_QUESTIONS = 10;

/** What to do with a stored exam: resume it, or score it as it stands (its time is over). */
export type StoredExamDecision =
  { kind: 'resume'; exam: ExamState; remainingMs: number } | { kind: 'score'; result: ExamResult };

/**
 * A stored exam whose deadline has passed (or that had already ended) is scored as it stands,
 * ended at its deadline, and never resumed; any other is resumed where it was left.
 */
export function settleStoredExam(exam: ExamState, now: number): StoredExamDecision {
  if (exam.finishedAt !== null || isPastDeadline(exam.deadline, now)) {
    return { kind: 'score', result: scoreExam(exam) };
  }
  return { kind: 'resume', exam, remainingMs: remainingMs(exam, now) };
}

/**
 * An exam in progress as the device stores it: the exam, and when each question's answer and
 * flag last changed (ms since the epoch; 0 while it never did). Two tabs may sit one exam, so
 * each stores its changes one by one and, per question, the later change wins.
 */
export interface StoredExam extends ExamState {
  readonly answeredAt: readonly number[];
  readonly flaggedAt: readonly number[];
}

/** One tab's change of the stored exam: a question's answer or flag, or the place on screen. */
export type ExamChange =
  | { kind: 'answer'; index: number; answer: string | null; at: number }
  | { kind: 'flag'; index: number; flagged: boolean; at: number }
  | { kind: 'place'; index: number };

/** A new exam as it is stored: nothing has changed yet. */
export function storedExamOf(exam: ExamState): StoredExam {
  const { id, questions, answers, flags, index, startedAt, deadline, finishedAt } = exam;
  const never = questions.map(() => 0);
  const times = { answeredAt: never, flaggedAt: never };
  return { id, questions, answers, flags, index, startedAt, deadline, finishedAt, ...times };
}

/**
 * What the tab's event changes in the stored exam, read from the exam before and after it;
 * undefined for an event that changes nothing there.
 */
export function examChangeOf(
  before: ExamState,
  after: ExamState,
  event: ExamEvent,
  at: number,
): ExamChange | undefined {
  if (after === before) return undefined;
  const { index } = before;
  switch (event.type) {
    case 'optionChosen':
    case 'choiceCleared':
      return { kind: 'answer', index, answer: after.answers[index], at };
    case 'flagSet':
      return { kind: 'flag', index, flagged: after.flags[index], at };
    case 'wentTo':
    case 'previous':
    case 'next':
      return { kind: 'place', index: after.index };
    case 'finished':
      return undefined;
  }
}

/**
 * When a tab's change of a question happens: now, but never before the change of that
 * question the tab has seen stored. The tab chose after seeing it, so a device clock set back
 * since then must not make its choice the older one and lose.
 */
export function changeTime(seen: StoredExam, change: ExamChange, now: number): ExamChange {
  if (change.kind === 'place') return change;
  const times = change.kind === 'answer' ? seen.answeredAt : seen.flaggedAt;
  return { ...change, at: Math.max(now, (times[change.index] ?? 0) + 1) };
}

/**
 * The stored exam after one tab's change; undefined when it changes nothing: the exam has
 * ended, its time is over, the change does not fit the exam, or the question's answer (or
 * flag) was changed later than this, in another tab.
 */
export function applyExamChange(stored: StoredExam, change: ExamChange): StoredExam | undefined {
  const { index } = change;
  if (stored.finishedAt !== null || !Number.isInteger(index)) return undefined;
  if (index < 0 || index >= stored.questions.length) return undefined;
  switch (change.kind) {
    case 'place':
      return { ...stored, index };
    case 'answer':
      if (change.at >= stored.deadline || change.at < stored.answeredAt[index]) return undefined;
      if (change.answer !== null && !stored.questions[index].options.includes(change.answer)) {
        return undefined;
      }
      return {
        ...stored,
        answers: replaceAt(stored.answers, index, change.answer),
        answeredAt: replaceAt(stored.answeredAt, index, change.at),
      };
    case 'flag':
      if (change.at >= stored.deadline || change.at < stored.flaggedAt[index]) return undefined;
      return {
        ...stored,
        flags: replaceAt(stored.flags, index, change.flagged),
        flaggedAt: replaceAt(stored.flaggedAt, index, change.at),
      };
  }
}

function replaceAt<T>(list: readonly T[], index: number, value: T): T[] {
  return list.map((item, position) => (position === index ? value : item));
}

/** The stored text of an exam in progress. */
export function serializeCurrentExam(exam: StoredExam): string {
  return JSON.stringify(exam);
}

/** The exam a stored text holds. Throws when any part of it has not the shape an exam has. */
export function parseCurrentExam(text: string): StoredExam {
  const value: unknown = JSON.parse(text);
  if (!isStoredExam(value)) throw new Error('"mock_exam_current" bir sınav değil');
  return toStoredExam(value);
}

/**
 * Only the stored exam's own parts, whatever else the parsed object carries, with its change
 * times also when it was stored before they were kept.
 */
export function toStoredExam(value: ExamState & Partial<StoredExam>): StoredExam {
  const stored = storedExamOf(value);
  return {
    ...stored,
    answeredAt: value.answeredAt ?? stored.answeredAt,
    flaggedAt: value.flaggedAt ?? stored.flaggedAt,
  };
}

/**
 * Whether a parsed value has every part an exam in progress has, each of its shape. The
 * change times may be missing (an exam stored before they were kept).
 */
export function isStoredExam(value: unknown): value is ExamState & Partial<StoredExam> {
  if (!isJsonObject(value)) return false;
  const { id, questions, answers, flags, index, startedAt, deadline, finishedAt } = value;
  if (
    typeof id !== 'string' ||
    !Array.isArray(questions) ||
    questions.length === 0 ||
    !questions.every(isExamQuestion) ||
    !Array.isArray(answers) ||
    answers.length !== questions.length ||
    !answers.every((answer, position) => isChoiceOf(answer, questions[position])) ||
    !Array.isArray(flags) ||
    flags.length !== questions.length ||
    !flags.every((flag) => typeof flag === 'boolean') ||
    !isChangeTimes(value.answeredAt, questions.length) ||
    !isChangeTimes(value.flaggedAt, questions.length)
  ) {
    return false;
  }
  return (
    isWhole(index) &&
    index < questions.length &&
    isWhole(startedAt) &&
    isWhole(deadline) &&
    startedAt <= deadline &&
    (finishedAt === null || (isWhole(finishedAt) && finishedAt <= deadline))
  );
}

function isChangeTimes(value: unknown, count: number): boolean {
  return (
    value === undefined || (Array.isArray(value) && value.length === count && value.every(isWhole))
  );
}

function isExamQuestion(value: unknown): value is ExamQuestion {
  return (
    isJsonObject(value) &&
    isQuestion(value.question) &&
    typeof value.lesson === 'string' &&
    typeof value.topic === 'string' &&
    isTextList(value.options)
  );
}

function isChoiceOf(value: unknown, question: ExamQuestion): boolean {
  return value === null || (typeof value === 'string' && question.options.includes(value));
}

/** The stored text of the results list. */
export function serializeExamResults(results: readonly ExamResult[]): string {
  return JSON.stringify(results);
}

/** The results a stored text holds, oldest first. Throws when any entry has not its shape. */
export function parseExamResults(text: string): ExamResult[] {
  const value: unknown = JSON.parse(text);
  if (!isExamResultList(value)) {
    throw new Error('"mock_exam_results" bir sonuç listesi değil');
  }
  return value;
}

/** Whether a parsed value is a results list whose every entry has a result's shape. */
export function isExamResultList(value: unknown): value is ExamResult[] {
  return Array.isArray(value) && value.every(isExamResult);
}

/**
 * The list with a new result among the others by its end time. A result already in the list
 * (the same id) is not added again. Only the latest results keep their questions.
 */
export function addExamResult(results: readonly ExamResult[], result: ExamResult): ExamResult[] {
  if (results.some((stored) => stored.id === result.id)) return [...results];
  return keepQuestionsOfLatest([...results, result]);
}

/**
 * The results ordered by their end time (ties by id, so every device orders them alike), the
 * latest ones with their questions and older ones with their figures only.
 */
export function keepQuestionsOfLatest(results: readonly ExamResult[]): ExamResult[] {
  const ordered = [...results].sort(
    (a, b) => Date.parse(a.finishedAt) - Date.parse(b.finishedAt) || compareIds(a.id, b.id),
  );
  const firstWithQuestions = ordered.length - RESULTS_WITH_QUESTIONS;
  return ordered.map((stored, position) => {
    if (position >= firstWithQuestions || stored.questions === undefined) return stored;
    const { questions: _dropped, ...figures } = stored;
    return figures;
  });
}

function compareIds(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function isExamResult(value: unknown): value is ExamResult {
  if (!isJsonObject(value)) return false;
  const { id, finishedAt, questionCount, secondsUsed, perLesson, questions } = value;
  return (
    typeof id === 'string' &&
    typeof finishedAt === 'string' &&
    !Number.isNaN(Date.parse(finishedAt)) &&
    isWhole(questionCount) &&
    isWhole(secondsUsed) &&
    hasFigures(value, questionCount) &&
    Array.isArray(perLesson) &&
    perLesson.every(isLessonScore) &&
    (questions === undefined ||
      (Array.isArray(questions) &&
        questions.length === questionCount &&
        questions.every(isAnsweredQuestion)))
  );
}

function isLessonScore(value: unknown): value is LessonScore {
  return (
    isJsonObject(value) &&
    typeof value.lesson === 'string' &&
    isWhole(value.questions) &&
    hasFigures(value, value.questions)
  );
}

/** Correct, wrong and empty add up to the questions, and the net follows from them. */
function hasFigures(value: Record<string, unknown>, questions: number): boolean {
  const { correct, wrong, empty, net } = value;
  return (
    isWhole(correct) &&
    isWhole(wrong) &&
    isWhole(empty) &&
    correct + wrong + empty === questions &&
    net === (correct * 4 - wrong) / 4
  );
}

function isAnsweredQuestion(value: unknown): value is AnsweredQuestion {
  return isExamQuestion(value) && isJsonObject(value) && isChoiceOf(value.chosen, value);
}

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

function isWhole(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}
