import type { MainStackParamList } from '../../app/navigation/routes';
import { showAlert } from '../../platform/alerts';
import { saveFailureMessage } from '../../platform/storeFailure';
import { saveQuizResult } from '../quizResults';

import { quizResultRecord } from './quizResultRecord';

type ResultParams = MainStackParamList['Result'];

/** Shown when the finished attempt could not be stored on the device. */
export const RESULT_SAVE_FAILED_MESSAGE = 'Sonuç kaydedilemedi.';

/**
 * The quiz's hand-over of the attempt it ends with, just before it opens the result screen:
 * the attempt is stored as its topic's result here, once, so that it is kept even when the
 * result screen cannot be drawn (its code not fetched on a lost connection). The result screen
 * only shows the figures. A result that could not be stored is never passed off as kept: the
 * user is told.
 */
export async function handOverFinishedQuiz(
  result: ResultParams,
  savedAt: Date = new Date(),
): Promise<void> {
  try {
    await saveQuizResult(quizResultRecord(result, savedAt));
  } catch (error) {
    showAlert('Hata', saveFailureMessage(error, RESULT_SAVE_FAILED_MESSAGE));
  }
}
