/**
 * Completion marks of the lecture topics: one device-store entry per lesson, under
 * "completed_{mode}_{lesson}", holding the JSON text of an object from topic name to its mark:
 * `{ done, changedAt }` (ms since the epoch), so that a signed-in user's marks can be merged
 * with their other devices, per topic by the later change. Marks stored as a plain true or
 * false before change times were kept are read as changed at 0. Only the lecture topic list
 * and the study sync read and write them, through this module.
 */
import { logError } from '../platform/log';
import { isJsonMap, readDocument, rewriteDocument } from '../platform/storedDocument';
import { saveFailureMessage } from '../platform/storeFailure';

/** Topic name → whether the topic is completed. A topic without an entry is not. */
export type CompletionMap = Readonly<Record<string, boolean>>;

const KEY_PREFIX = 'completed_';

export function completionKey(mode: string, lesson: string): string {
  return `${KEY_PREFIX}${mode}_${lesson}`;
}

/** A topic's mark as stored, with when it last changed. */
export interface StoredMark {
  done: boolean;
  changedAt: number;
}

/** One topic's mark as the account keeps it. */
export interface LectureMark extends StoredMark {
  mode: string;
  lesson: string;
  topic: string;
}

/** Whether a device-store key holds a lesson's marks. */
export function isCompletionKey(key: string): boolean {
  return key.startsWith(KEY_PREFIX) && !key.includes('.unreadable');
}

/** The mode and lesson whose marks a key holds: a mode identifier has no "_" of its own. */
export function lessonOfKey(key: string): { mode: string; lesson: string } | undefined {
  if (!isCompletionKey(key)) return undefined;
  const rest = key.slice(KEY_PREFIX.length);
  const split = rest.indexOf('_');
  return split <= 0 ? undefined : { mode: rest.slice(0, split), lesson: rest.slice(split + 1) };
}

function storedMarkOf(value: unknown): StoredMark | undefined {
  if (typeof value === 'boolean') return { done: value, changedAt: 0 };
  if (!isJsonMap(value) || typeof value.done !== 'boolean') return undefined;
  const { changedAt } = value;
  const time = typeof changedAt === 'number' && Number.isFinite(changedAt) ? changedAt : 0;
  return { done: value.done, changedAt: time };
}

/**
 * The lesson's marks with their change times. Rejects when the store or its text cannot be
 * read; entries of another shape are left out.
 */
export async function readStoredMarks(
  mode: string,
  lesson: string,
): Promise<Record<string, StoredMark>> {
  const stored = (await readDocument(completionKey(mode, lesson), isJsonMap)) ?? {};
  return Object.fromEntries(
    Object.entries(stored).flatMap(([topic, value]) => {
      const mark = storedMarkOf(value);
      return mark === undefined ? [] : [[topic, mark]];
    }),
  );
}

/**
 * Rewrites the lesson's marks with what `change` makes of them (a text that cannot be read
 * reaches it as none and is moved aside first); undefined writes nothing.
 */
export async function changeStoredMarks(
  mode: string,
  lesson: string,
  change: (marks: Record<string, StoredMark>) => Record<string, StoredMark> | undefined,
): Promise<void> {
  await rewriteDocument(completionKey(mode, lesson), isJsonMap, (stored = {}) => {
    const marks: Record<string, StoredMark> = {};
    for (const [topic, value] of Object.entries(stored)) {
      const mark = storedMarkOf(value);
      if (mark !== undefined) marks[topic] = mark;
    }
    const changed = change(marks);
    return changed === undefined ? undefined : { ...stored, ...changed };
  });
}

/**
 * The lesson's marks; an empty map when nothing or an empty text is stored. A failed or
 * unreadable read is logged and gives the empty map. Never fails outward.
 */
export async function loadCompletionMarks(mode: string, lesson: string): Promise<CompletionMap> {
  try {
    const stored = await readStoredMarks(mode, lesson);
    return Object.fromEntries(Object.entries(stored).map(([topic, mark]) => [topic, mark.done]));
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
  const now = Date.now();
  try {
    await rewriteDocument(completionKey(mode, lesson), isJsonMap, (stored = {}) => {
      // Never before the change of the topic this device has seen, even on a clock set back.
      const seen = storedMarkOf(stored[topic]);
      const changedAt = Math.max(now, seen === undefined ? 0 : seen.changedAt + 1);
      return { ...stored, [topic]: { done: value, changedAt } };
    });
  } catch (error) {
    logError('Tamamlanan konular kaydedilirken hata:', error);
    throw error;
  }
}

/** What the topic list says when a tick could not be stored. */
export function markFailureMessage(error: unknown): string {
  return saveFailureMessage(error, 'Konunun durumu kaydedilemedi.');
}
