/**
 * The favourite questions, kept on the device under "favorite_questions" as the JSON text of a
 * list of whole question records in the order they were added. Two records are the same
 * favourite when their `soru` texts are equal. Every operation reads the stored list afresh.
 *
 * So that a signed-in user's favourites can be merged with their other devices, each record
 * also carries when it was added and when it last changed (`addedAt`, `changedAt`, ms since the
 * epoch), and a removed favourite stays in the list as a mark of its removal
 * (`{ soru, changedAt, removed: true }`), which no reader shows. Records stored before these
 * members existed count as added and changed at 0.
 */
import { isJsonObject } from '../content/documentOrder';
import { logError } from '../platform/log';
import { isJsonList, readDocument, rewriteDocument } from '../platform/storedDocument';
import { saveFailureMessage } from '../platform/storeFailure';

import { isAskableQuestion, isQuestion, type Question } from './questionBank';

export const FAVORITES_KEY = 'favorite_questions';

/** A favourite as the account keeps it: its record, or null once removed, with its times. */
export interface FavoriteItem {
  soru: string;
  question: Question | null;
  addedAt: number;
  changedAt: number;
}

/** What a screen says when adding or removing a favourite failed. */
export function favoriteFailureMessage(error: unknown): string {
  return saveFailureMessage(error, 'İşlem başarısız oldu');
}

function hasText(entry: unknown, soru: string): boolean {
  return isJsonObject(entry) && entry.soru === soru;
}

function timeOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : 0;
}

function isRemovalMark(entry: unknown): boolean {
  return isJsonObject(entry) && entry.removed === true;
}

/** The question record as the quiz held it, without the members only the store keeps. */
function recordOf(entry: Question): Question {
  const {
    addedAt: _added,
    changedAt: _changed,
    ...question
  } = entry as Question & {
    addedAt?: unknown;
    changedAt?: unknown;
  };
  return question;
}

/** A change of a question made now, never before the change of it this device has seen. */
function changeTime(list: readonly unknown[], soru: string, now: number): number {
  const seen = list.find((entry) => hasText(entry, soru));
  return Math.max(now, isJsonObject(seen) ? timeOf(seen.changedAt) + 1 : 0);
}

/** The stored entries as favourites with their times; entries that are neither are left out. */
export function favoriteItemsOf(list: readonly unknown[]): FavoriteItem[] {
  const items: FavoriteItem[] = [];
  for (const entry of list) {
    if (!isJsonObject(entry) || typeof entry.soru !== 'string') continue;
    if (isRemovalMark(entry)) {
      items.push({
        soru: entry.soru,
        question: null,
        addedAt: 0,
        changedAt: timeOf(entry.changedAt),
      });
    } else if (isQuestion(entry)) {
      items.push({
        soru: entry.soru,
        question: recordOf(entry),
        addedAt: timeOf(entry.addedAt),
        changedAt: timeOf(entry.changedAt),
      });
    }
  }
  return items;
}

/** The stored list for the favourites, in the order they were added; removal marks last. */
export function favoriteListOf(items: readonly FavoriteItem[]): unknown[] {
  const kept = items.filter((item) => item.question !== null);
  const removed = items.filter((item) => item.question === null);
  // A stable sort: records stored before times were kept keep their order at the front.
  kept.sort((a, b) => a.addedAt - b.addedAt || (a.soru < b.soru ? -1 : a.soru > b.soru ? 1 : 0));
  return [
    ...kept.map(({ question, addedAt, changedAt }) => ({ ...question, addedAt, changedAt })),
    ...removed.map(({ soru, changedAt }) => ({ soru, changedAt, removed: true })),
  ];
}

/** Every stored favourite and removal mark. Rejects when the store or its text cannot be read. */
export async function readFavoriteItems(): Promise<FavoriteItem[]> {
  return favoriteItemsOf((await readDocument(FAVORITES_KEY, isJsonList)) ?? []);
}

/**
 * Rewrites the favourites with what `change` makes of them (a text that cannot be read reaches
 * it as no favourites and is moved aside first); undefined writes nothing.
 */
export async function changeFavoriteItems(
  change: (items: FavoriteItem[]) => FavoriteItem[] | undefined,
): Promise<void> {
  await rewriteDocument(FAVORITES_KEY, isJsonList, (list = []) => {
    const changed = change(favoriteItemsOf(list));
    return changed === undefined ? undefined : favoriteListOf(changed);
  });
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
      return ((await readDocument(FAVORITES_KEY, isJsonList)) ?? [])
        .filter((entry) => !isRemovalMark(entry))
        .filter(isAskableQuestion)
        .map(recordOf);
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
    const now = Date.now();
    try {
      return await rewriteDocument(FAVORITES_KEY, isJsonList, (list = []) => {
        if (list.some((entry) => hasText(entry, question.soru) && !isRemovalMark(entry))) {
          return undefined;
        }
        const at = changeTime(list, question.soru, now);
        const rest = list.filter((entry) => !hasText(entry, question.soru));
        // After every favourite already stored, so that the order of adding holds on any clock.
        const addedAt = Math.max(at, ...favoriteItemsOf(rest).map((item) => item.addedAt + 1));
        return [...rest, { ...recordOf(question), addedAt, changedAt: at }];
      });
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
    const now = Date.now();
    try {
      return await rewriteDocument(FAVORITES_KEY, isJsonList, (list = []) => {
        const { soru } = question;
        const rest = list.filter((entry) => !hasText(entry, soru));
        if (!list.some((entry) => hasText(entry, soru) && !isRemovalMark(entry))) return list;
        return [...rest, { soru, changedAt: changeTime(list, soru, now), removed: true }];
      });
    } catch (error) {
      logError('Favori silinirken hata:', error);
      throw error;
    }
  }
}
