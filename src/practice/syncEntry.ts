// practice/'s entry for the study sync: the favourites and the quiz results as stored.
export {
  changeFavoriteItems,
  FAVORITES_KEY,
  readFavoriteItems,
  type FavoriteItem,
} from './favoritesStore';
export { isQuestion, type Question } from './questionBank';
export {
  changeStoredResults,
  QUIZ_RESULTS_KEY,
  readStoredResults,
  storedResultOf,
  type StoredQuizResult,
} from './quizResults';
