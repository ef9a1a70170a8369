import { percentageText, type QuizResult } from '../quizResults';

import { resultFigures, type AttemptCounts } from './grading';

export interface FinishedQuiz extends AttemptCounts {
  topic: string;
  lesson: string;
}

/** The stored record of an attempt; counts the quiz left out are stored as 0. */
export function quizResultRecord(quiz: FinishedQuiz, savedAt: Date): QuizResult {
  const { correct, wrong, empty, total } = resultFigures(quiz);
  return {
    topic: quiz.topic,
    correctAnswers: correct,
    wrongAnswers: wrong,
    emptyAnswers: empty,
    totalQuestions: total,
    percentage: percentageText(correct, total),
    date: savedAt.toLocaleString(),
    lesson: quiz.lesson,
    finishedAt: savedAt.toISOString(),
  };
}
