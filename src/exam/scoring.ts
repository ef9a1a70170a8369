/**
 * Scoring a mock exam as the real examination scores it: four wrong answers cancel one right
 * one (net = correct − wrong ÷ 4), empty answers cost nothing.
 */
import type { Question } from '../practice';

import type { ExamQuestion } from './draw';
import type { ExamState } from './examState';

/** The figures of the whole exam or of one lesson. */
export interface ScoreFigures {
  correct: number;
  wrong: number;
  empty: number;
  /** correct − wrong ÷ 4: always a whole number of quarters, so exact to two decimals. */
  net: number;
}

/** One line of the per-lesson table. */
export interface LessonScore extends ScoreFigures {
  lesson: string;
  questions: number;
}

/** A question of a finished exam with the option that was chosen, for "Cevapları İncele". */
export interface AnsweredQuestion extends ExamQuestion {
  chosen: string | null;
}

/** A finished exam as the results list keeps it. */
export interface ExamResult extends ScoreFigures {
  id: string;
  /** When it ended, as an ISO time. */
  finishedAt: string;
  questionCount: number;
  secondsUsed: number;
  perLesson: LessonScore[];
  /** Kept for the latest results only; older ones keep their figures. */
  questions?: AnsweredQuestion[];
}

/** A question answered wrongly or left empty, as the mistakes shelf takes it. */
export interface MissedExamQuestion {
  question: Question;
  lesson: string;
  topic: string;
}

/** correct − wrong ÷ 4. */
export function netScore(correct: number, wrong: number): number {
  return (correct * 4 - wrong) / 4;
}

/** A net with two decimals and the Turkish decimal comma ("12,75", "-0,25"). */
export function netText(net: number): string {
  const quarters = Math.round(net * 4);
  const whole = Math.floor(Math.abs(quarters) / 4);
  const hundredths = (Math.abs(quarters) % 4) * 25;
  return `${quarters < 0 ? '-' : ''}${whole},${String(hundredths).padStart(2, '0')}`;
}

/**
 * The result of an exam as it stands. An exam that was not finished is scored as if its time
 * ran out at the deadline; the time used never goes past the exam's length.
 */
export function scoreExam(state: ExamState): ExamResult {
  const end = state.finishedAt ?? state.deadline;
  const questions = state.questions.map((question, index) => ({
    ...question,
    chosen: state.answers[index],
  }));
  const lessons = new Map<string, AnsweredQuestion[]>();
  for (const question of questions) {
    lessons.set(question.lesson, [...(lessons.get(question.lesson) ?? []), question]);
  }
  return {
    id: state.id,
    finishedAt: new Date(end).toISOString(),
    questionCount: questions.length,
    ...figuresOf(questions),
    secondsUsed: Math.max(0, Math.round((Math.min(end, state.deadline) - state.startedAt) / 1000)),
    perLesson: [...lessons].map(([lesson, answered]) => ({
      lesson,
      questions: answered.length,
      ...figuresOf(answered),
    })),
    questions,
  };
}

function figuresOf(questions: readonly AnsweredQuestion[]): ScoreFigures {
  let correct = 0;
  let empty = 0;
  for (const { chosen, question } of questions) {
    if (chosen === null) empty += 1;
    else if (chosen === question.dogruCevap) correct += 1;
  }
  const wrong = questions.length - correct - empty;
  return { correct, wrong, empty, net: netScore(correct, wrong) };
}

/** The questions answered wrongly or left empty, in exam order, for the mistakes shelf. */
export function missedQuestions(state: ExamState): MissedExamQuestion[] {
  return state.questions
    .filter(
      (_question, index) => state.answers[index] !== state.questions[index].question.dogruCevap,
    )
    .map(({ question, lesson, topic }) => ({ question, lesson, topic }));
}
