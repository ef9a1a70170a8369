/**
 * The mistakes shelf on the device: the only reader and writer of "mistake_shelf". Changes run
 * one at a time (across tabs on the web too), and a stored text that cannot be read is moved
 * aside by the next change, which then starts a new shelf. Answers are handed over without
 * waiting: the quiz and the review go on whatever the store does, and its failures are logged.
 */
import { logError } from '../platform/log';
import { readDocument, UnreadableDocumentError, updateDocument } from '../platform/storedDocument';
import {
  answerInReview,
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

const SHELF_KEY = 'mistake_shelf';

/** The shelf as read, with the local day it was read on. */
export interface ShelfReading {
  shelf: ShelfDocument;
  today: LocalDay;
}

/**
 * The stored shelf; an empty one when nothing is stored or the stored text cannot be read
 * (logged; the text stays until a change moves it aside). Rejects with the store's failure.
 */
export async function loadShelf(): Promise<ShelfReading> {
  const today = localDay(new Date());
  try {
    return { shelf: (await readDocument(SHELF_KEY, isShelfDocument)) ?? emptyShelf(), today };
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

/** Puts a question answered wrongly or left empty in box 1, due today. Never rejects. */
export async function shelveMissedQuestion(missed: MissedQuestion): Promise<void> {
  const answeredAt = new Date();
  try {
    await updateDocument(SHELF_KEY, isShelfDocument, (shelf = emptyShelf()) =>
      shelveMissed(shelf, missed, answeredAt),
    );
  } catch (error) {
    logError('Yanlış soru rafa eklenirken hata:', error);
  }
}

/** Moves a question by its review answer; a question no longer on the shelf stays off it. Never rejects. */
export async function recordReviewAnswer(soru: string, right: boolean): Promise<void> {
  const answeredAt = new Date();
  try {
    await updateDocument(SHELF_KEY, isShelfDocument, (shelf = emptyShelf()) => {
      const answered = answerInReview(shelf, soru, right, answeredAt);
      return answered.move === null ? undefined : answered.shelf;
    });
  } catch (error) {
    logError('Tekrar cevabı kaydedilirken hata:', error);
  }
}

/** Takes a question off the shelf by hand. False when the store failed (logged). */
export async function removeShelfQuestion(soru: string): Promise<boolean> {
  try {
    await updateDocument(SHELF_KEY, isShelfDocument, (shelf = emptyShelf()) =>
      removeFromShelf(shelf, soru),
    );
    return true;
  } catch (error) {
    logError('Soru raftan kaldırılırken hata:', error);
    return false;
  }
}
