/**
 * The mistakes shelf on the device: the only reader and writer of "mistake_shelf". Changes run
 * one at a time (across tabs on the web too), and a stored text that cannot be read is moved
 * aside by the next change, which then starts a new shelf. Answers are handed over without
 * waiting: the quiz and the review go on whatever the store does. A failed change is logged and
 * rejects, so that the screen that asked for it can say so.
 */
import { logError } from '../platform/log';
import { readDocument, UnreadableDocumentError, rewriteDocument } from '../platform/storedDocument';
import { saveFailureMessage } from '../platform/storeFailure';

import {
  answerInReview,
  askableShelf,
  dueCount,
  emptyShelf,
  isShelfDocument,
  localDay,
  removeFromShelf,
  shelveMissed,
  type LocalDay,
  type MissedQuestion,
  type ShelfDocument,
} from './schedule';
import { shelfItemsOf, shelfOf, type ShelfItem } from './shelfItems';

export const SHELF_KEY = 'mistake_shelf';

/** The shelf as read, with the local day it was read on. */
export interface ShelfReading {
  shelf: ShelfDocument;
  today: LocalDay;
}

/**
 * The stored shelf, without records that cannot be asked; an empty one when nothing is stored
 * or the stored text cannot be read (logged; the text stays until a change moves it aside).
 * Rejects with the store's failure.
 */
export async function loadShelf(): Promise<ShelfReading> {
  const today = localDay(new Date());
  try {
    const stored = await readDocument(SHELF_KEY, isShelfDocument);
    return { shelf: stored === undefined ? emptyShelf() : askableShelf(stored), today };
  } catch (error) {
    if (!(error instanceof UnreadableDocumentError)) throw error;
    logError('Yanlışlarım okunamadı:', error);
    return { shelf: emptyShelf(), today };
  }
}

/** How many questions are due today or earlier; undefined when the store failed (logged). */
export async function readDueCount(): Promise<number | undefined> {
  try {
    const { shelf, today } = await loadShelf();
    return dueCount(shelf, today);
  } catch (error) {
    logError('Yanlışlarım yüklenirken hata:', error);
    return undefined;
  }
}

/** Puts a question answered wrongly or left empty in box 1, due today. Rejects with the store's failure, which it logs. */
export function shelveMissedQuestion(missed: MissedQuestion): Promise<void> {
  return shelveMissedQuestions([missed]);
}

/**
 * Puts the questions in box 1, due today, in one change of the shelf (a finished exam hands
 * over all its misses at once). Rejects with the store's failure, which it logs.
 */
export async function shelveMissedQuestions(missed: readonly MissedQuestion[]): Promise<void> {
  if (missed.length === 0) return;
  const answeredAt = new Date();
  try {
    await rewriteDocument(SHELF_KEY, isShelfDocument, (shelf = emptyShelf()) =>
      missed.reduce((next, question) => shelveMissed(next, question, answeredAt), shelf),
    );
  } catch (error) {
    logError('Yanlış soru rafa eklenirken hata:', error);
    throw error;
  }
}

/**
 * Moves a question by its review answer; a question no longer on the shelf stays off it.
 * Rejects with the store's failure, which it logs.
 */
export async function recordReviewAnswer(soru: string, right: boolean): Promise<void> {
  const answeredAt = new Date();
  try {
    await rewriteDocument(SHELF_KEY, isShelfDocument, (shelf = emptyShelf()) => {
      const answered = answerInReview(shelf, soru, right, answeredAt);
      return answered.move === null ? undefined : answered.shelf;
    });
  } catch (error) {
    logError('Tekrar cevabı kaydedilirken hata:', error);
    throw error;
  }
}

/** Takes a question off the shelf by hand. Rejects with the store's failure, which it logs. */
export async function removeShelfQuestion(soru: string): Promise<void> {
  try {
    await rewriteDocument(SHELF_KEY, isShelfDocument, (shelf = emptyShelf()) =>
      removeFromShelf(shelf, soru),
    );
  } catch (error) {
    logError('Soru raftan kaldırılırken hata:', error);
    throw error;
  }
}

/** Every question the shelf knows of. Rejects when the store or its text cannot be read. */
export async function readShelfItems(): Promise<ShelfItem[]> {
  return shelfItemsOf((await readDocument(SHELF_KEY, isShelfDocument)) ?? emptyShelf());
}

/**
 * Rewrites the shelf with what `change` makes of its items (a text that cannot be read reaches
 * it as an empty shelf and is moved aside first); undefined writes nothing.
 */
export async function changeShelfItems(
  change: (items: ShelfItem[]) => ShelfItem[] | undefined,
): Promise<void> {
  await rewriteDocument(SHELF_KEY, isShelfDocument, (shelf = emptyShelf()) => {
    const changed = change(shelfItemsOf(shelf));
    return changed === undefined ? undefined : shelfOf(changed);
  });
}

/** What the quiz says while the misses it hands over cannot be shelved; it goes on regardless. */
export function shelvingFailureMessage(error: unknown): string {
  return saveFailureMessage(error, "Yanlış cevaplanan soru Yanlışlarım'a eklenemedi.");
}

/** What the review says when an answer could not move its question on the shelf. */
export function reviewAnswerFailureMessage(error: unknown): string {
  return saveFailureMessage(error, 'Tekrar cevabı kaydedilemedi.');
}

/** What the shelf screen says when a removal failed. */
export function removalFailureMessage(error: unknown): string {
  return saveFailureMessage(error, 'İşlem başarısız oldu');
}
