/**
 * The stored forms of the mock exam: the exam in progress and the list of finished ones, with
 * parsers that check every part's shape. A parser throws on a text it cannot take whole, so
 * that the caller keeps that text aside instead of writing over it.
 */
import { isJsonObject } from '../content/documentOrder';
import { isQuestion } from '../practice/questionBank';
import type { ExamQuestion } from './draw';
import type { ExamState } from './examState';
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

/** The stored text of an exam in progress. */
export function serializeCurrentExam(exam: ExamState): string {
  const { id, questions, answers, flags, index, startedAt, deadline, finishedAt } = exam;
  return JSON.stringify({ id, questions, answers, flags, index, startedAt, deadline, finishedAt });
}

/** The exam a stored text holds. Throws when any part of it has not the shape an exam has. */
export function parseCurrentExam(text: string): ExamState {
  const value: unknown = JSON.parse(text);
  if (!isStoredExam(value)) throw new Error('"mock_exam_current" bir sınav değil');
  const { id, questions, answers, flags, index, startedAt, deadline, finishedAt } = value;
  return { id, questions, answers, flags, index, startedAt, deadline, finishedAt };
}

/** Whether a parsed value has every part an exam in progress has, each of its shape. */
export function isStoredExam(value: unknown): value is ExamState {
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
    !flags.every((flag) => typeof flag === 'boolean')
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
  const ordered = [...results, result].sort(
    (a, b) => Date.parse(a.finishedAt) - Date.parse(b.finishedAt),
  );
  const firstWithQuestions = ordered.length - RESULTS_WITH_QUESTIONS;
  return ordered.map((stored, position) => {
    if (position >= firstWithQuestions || stored.questions === undefined) return stored;
    const { questions: _dropped, ...figures } = stored;
    return figures;
  });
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
