// The lectures' entry for the study sync: the completion marks of every lesson as stored.
export {
  changeStoredMarks,
  completionKey,
  isCompletionKey,
  lessonOfKey,
  readStoredMarks,
  type LectureMark,
  type StoredMark,
} from './completionMarks';
