// The mistakes shelf's entry: what Home's card reads, and the hand-over of missed questions.
export {
  readDueCount,
  shelveMissedQuestion,
  shelveMissedQuestions,
  shelvingFailureMessage,
} from './mistakeShelf';
export { dueSubtitle } from './shelfView';
export type { MissedQuestion } from './schedule';
