/**
 * The favourite questions, kept on the device only, under "favorite_questions" as the JSON text
 * of a list of whole question records in the order they were added. Two records are the same
 * favourite when their `soru` texts are equal. Every operation reads the stored list afresh.
 */
import { logError } from '../platform/log';
import { saveFailureMessage } from '../platform/storeFailure';
import { isJsonList, readDocument, rewriteDocument } from '../platform/storedDocument';
import { isJsonObject } from '../content/documentOrder';
import { isAskableQuestion, type Question } from './questionBank';

const FAVORITES_KEY = 'favorite_questions';

/** What a screen says when adding or removing a favourite failed. */
export function favoriteFailureMessage(error: unknown): string {
  return saveFailureMessage(error, 'İşlem başarısız oldu');
}

function hasText(entry: unknown, soru: string): boolean {
  return isJsonObject(entry) && entry.soru === soru;
}

/**
 * Changes run one after another, so two quick taps on the heart never lose one of them; a
 * stored list that cannot be read is moved aside before a change writes the new one.
 */
export class FavoriteStore {
  /**
   * The favourites in the order they were added; an empty list when nothing is stored or it
   * cannot be read. Stored entries that are not question records, or whose question cannot be
   * asked (no options, or an answer that is none of them), are left out.
   */
  static async getFavorites(): Promise<Question[]> {
    try {
      return ((await readDocument(FAVORITES_KEY, isJsonList)) ?? []).filter(isAskableQuestion);
    } catch (error) {
      logError('Favoriler yüklenirken hata:', error);
      return [];
    }
  }

  /** Whether a favourite has this question text. */
  static async isFavorite(soru: string): Promise<boolean> {
    return (await FavoriteStore.getFavorites()).some((favorite) => favorite.soru === soru);
  }

  /**
   * Appends the whole record. True when it was added, false when its text is already a
   * favourite (nothing is written then). Rejects with the store's failure, which it logs.
   */
  static async addToFavorites(question: Question): Promise<boolean> {
    try {
      return await rewriteDocument(FAVORITES_KEY, isJsonList, (list = []) =>
        list.some((entry) => hasText(entry, question.soru)) ? undefined : [...list, question],
      );
    } catch (error) {
      logError('Favori eklenirken hata:', error);
      throw error;
    }
  }

  /**
   * Removes every record with the question's text and writes the rest back, also when none was
   * removed, and gives true. Rejects with the store's failure, which it logs.
   */
  static async removeFromFavorites(question: Question): Promise<boolean> {
    try {
      return await rewriteDocument(FAVORITES_KEY, isJsonList, (list = []) =>
        list.filter((entry) => !hasText(entry, question.soru)),
      );
    } catch (error) {
      logError('Favori silinirken hata:', error);
      throw error;
    }
  }
}
