// practice/'s entry for the other features: the bank reader, the shuffle, how options are drawn,
// the question panel, the favourite mark, the quiz results' totals and the quiz's misses.
export {
  PRACTICE_MODE,
  QUESTION_BANK_PATH,
  fetchPracticeLessonNames,
  fetchPracticeTopicNames,
  isQuestion,
  lessonNamesOf,
  readQuestionBank,
  topicNamesOf,
  topicQuestionsOf,
  type Question,
  type QuestionBank,
} from './questionBank';
export { seedFrom, shuffleWithSeed, type RandomSource } from './quiz/shuffle';
export { optionLook, type OptionLook, type ShownAnswer } from './optionLook';
export { QuestionPanel } from './quiz/QuestionPanel';
export { useFavoriteMark } from './useFavoriteMark';
export { NO_TOTALS, readResultTotals, type ResultTotals } from './quizResults';
export {
  handFirstPassMissesTo,
  type FirstPassMiss,
  type FirstPassMissTaker,
} from './quiz/firstPassMisses';
