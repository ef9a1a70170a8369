// practice/'s drawn parts for the shelf's review: the question panel the quiz draws too, and the
// favourite mark.
export { QuestionPanel } from './quiz/QuestionPanel';
export { useFavoriteMark } from './useFavoriteMark';
