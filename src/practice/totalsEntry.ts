// practice/'s entry for Home and the statistics: the quiz results' totals, kept apart from the
// main entry so that Home loads no part of the quiz.
export { NO_TOTALS, readResultTotals, type ResultTotals } from './quizResults';
