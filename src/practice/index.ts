// practice/'s entry for the other features: the bank reader, the shuffle, how options are drawn
// and the quiz's first-pass misses; plain modules only, as the shelf's store loads with Home.
// The drawn parts are in panelEntry.ts, the results' totals in totalsEntry.ts.
export {
  PRACTICE_MODE,
  TEXT_CHUNK_SIZE,
  bankRecordsOfText,
  isAskableQuestion,
  isQuestion,
  lessonNamesIn,
  topicQuestionsIn,
  type BankRecords,
  type LessonTextCount,
  type Question,
} from './questionBank';
export {
  fetchPracticeLessonNames,
  fetchPracticeTopicNames,
  readBank,
  watchBankCopy,
} from './bankReader';
export { seedFrom, shuffleWithSeed, type RandomSource } from './quiz/shuffle';
export { optionLook, type OptionLook, type ShownAnswer } from './optionLook';
export {
  handFirstPassMissesTo,
  type FirstPassMiss,
  type FirstPassMissTaker,
} from './quiz/firstPassMisses';
