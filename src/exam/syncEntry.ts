// The mock exam's entry for the study sync: the finished exams as stored, and the rule that
// only the latest of them keep their questions.
export { changeExamResults, CURRENT_KEY, readStoredExamResults, RESULTS_KEY } from './examStore';
export { isExamResultList, keepQuestionsOfLatest } from './storedExam';
export type { ExamResult } from './scoring';
