/**
 * The favourite questions, kept on the device only, under "favorite_questions" as the JSON text
 * of a list of whole question records in the order they were added. Two records are the same
 * favourite when their `soru` texts are equal. Every operation reads the stored list afresh.
 */
import { getItem, setItem } from '../platform/deviceStore';
import { logError } from '../platform/log';
import { isJsonObject } from './documentOrder';
import { isQuestion, type Question } from './questionBank';

const FAVORITES_KEY = 'favorite_questions';

/**
 * Each change reads the whole list and writes it back, so two changes that overlapped would
 * lose one of them (two quick taps on the heart). Changes therefore run one after another, in
 * the order they were asked for, and reads wait for the changes asked for before them.
 */
let lastChange: Promise<unknown> = Promise.resolve();

function inTurn<T>(change: () => Promise<T>): Promise<T> {
  const run = lastChange.then(change);
  lastChange = run.catch(() => undefined); // one failed change must not stop the later ones
  return run;
}

/** The stored list as it is, an empty one when nothing is stored. Throws on unreadable text. */
async function readStoredList(): Promise<unknown[]> {
  const text = await getItem(FAVORITES_KEY);
  if (text === null || text === '') return [];
  const list: unknown = JSON.parse(text);
  if (!Array.isArray(list)) throw new Error('"favorite_questions" bir liste değil');
  return list;
}

function hasText(entry: unknown, soru: string): boolean {
  return isJsonObject(entry) && entry.soru === soru;
}

/**
 * A failed read leaves the stored text alone: writing a list built on the empty fallback would
 * wipe every favourite. Changes therefore work only on a list that was read.
 */
export class FavoriteStore {
  /**
   * The favourites in the order they were added; an empty list when nothing is stored or it
   * cannot be read. Stored entries that are not question records are left out.
   */
  static async getFavorites(): Promise<Question[]> {
    await lastChange;
    try {
      return (await readStoredList()).filter(isQuestion);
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
   * Appends the whole record. False when its text is already a favourite (nothing is written
   * then) or when the list could not be read or written.
   */
  static addToFavorites(question: Question): Promise<boolean> {
    return inTurn(async () => {
      try {
        const list = await readStoredList();
        if (list.some((entry) => hasText(entry, question.soru))) return false;
        await setItem(FAVORITES_KEY, JSON.stringify([...list, question]));
        return true;
      } catch (error) {
        logError('Favori eklenirken hata:', error);
        return false;
      }
    });
  }

  /**
   * Removes every record with the question's text and writes the rest back, also when none was
   * removed. False when the list could not be read or written.
   */
  static removeFromFavorites(question: Question): Promise<boolean> {
    return inTurn(async () => {
      try {
        const list = await readStoredList();
        const kept = list.filter((entry) => !hasText(entry, question.soru));
        await setItem(FAVORITES_KEY, JSON.stringify(kept));
        return true;
      } catch (error) {
        logError('Favori silinirken hata:', error);
        return false;
      }
    });
  }
}
