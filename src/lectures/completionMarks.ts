/**
 * Completion marks of the lecture topics: one device-store entry per lesson, under
 * "completed_{mode}_{lesson}", holding the JSON text of an object from topic name to true or
 * false. Only the lecture topic list reads and writes them, through this module.
 */
import { logError } from '../platform/log';
import { saveFailureMessage } from '../platform/storeFailure';
import { isJsonMap, readDocument, rewriteDocument } from '../platform/storedDocument';

/** Topic name → whether the topic is completed. A topic without an entry is not. */
export type CompletionMap = Readonly<Record<string, boolean>>;

export function completionKey(mode: string, lesson: string): string {
  return `completed_${mode}_${lesson}`;
}

/**
 * The lesson's marks; an empty map when nothing or an empty text is stored. A failed or
 * unreadable read is logged and gives the empty map. Never fails outward.
 */
export async function loadCompletionMarks(mode: string, lesson: string): Promise<CompletionMap> {
  try {
    const stored = (await readDocument(completionKey(mode, lesson), isJsonMap)) ?? {};
    return Object.fromEntries(
      Object.entries(stored).filter(
        (entry): entry is [string, boolean] => typeof entry[1] === 'boolean',
      ),
    );
  } catch (error) {
    logError('Tamamlanan konular yüklenirken hata:', error);
    return {};
  }
}

/** A copy of the map with the topic set to the value; clearing a mark keeps the topic as false. */
export function withMark(marks: CompletionMap, topic: string, value: boolean): CompletionMap {
  return { ...marks, [topic]: value };
}

/**
 * Marks or clears one topic: the stored map with the topic set to the value is written whole.
 * Building on the stored map rather than on the screen's copy keeps marks the screen could not
 * read; a stored text that cannot be read is moved to a backup key before the new map is
 * written. Rejects with the store's failure, which it logs.
 */
export async function saveCompletionMark(
  mode: string,
  lesson: string,
  topic: string,
  value: boolean,
): Promise<void> {
  try {
    await rewriteDocument(completionKey(mode, lesson), isJsonMap, (stored = {}) => ({
      ...stored,
      [topic]: value,
    }));
  } catch (error) {
    logError('Tamamlanan konular kaydedilirken hata:', error);
    throw error;
  }
}

/** What the topic list says when a tick could not be stored. */
export function markFailureMessage(error: unknown): string {
  return saveFailureMessage(error, 'Konunun durumu kaydedilemedi.');
}
