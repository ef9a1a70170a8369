/**
 * Completion marks of the lecture topics: one device-store entry per lesson, under
 * "completed_{mode}_{lesson}", holding the JSON text of an object from topic name to true or
 * false. Only the lecture topic list reads and writes them, through this module.
 */
import { getItem, setItem } from '../platform/deviceStore';
import { logError } from '../platform/log';
import { isJsonObject } from '../practice/documentOrder';

/** Topic name → whether the topic is completed. A topic without an entry is not. */
export type CompletionMap = Readonly<Record<string, boolean>>;

export const UNREADABLE_MARKS_MESSAGE = 'Kayıtlı tamamlanan konular okunamadı';

export function completionKey(mode: string, lesson: string): string {
  return `completed_${mode}_${lesson}`;
}

/** The stored object, or null when nothing is stored. Throws when the text is not an object. */
async function readStoredMarks(key: string): Promise<Record<string, unknown> | null> {
  const text = await getItem(key);
  if (text === null) return null;
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch (error) {
    throw new Error(UNREADABLE_MARKS_MESSAGE, { cause: error });
  }
  if (!isJsonObject(stored)) throw new Error(UNREADABLE_MARKS_MESSAGE);
  return stored;
}

/**
 * The lesson's marks; an empty map when nothing is stored. A failed or unreadable read is
 * logged and gives the empty map. Never fails outward.
 */
export async function loadCompletionMarks(mode: string, lesson: string): Promise<CompletionMap> {
  try {
    const stored = await readStoredMarks(completionKey(mode, lesson));
    if (stored === null) return {};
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

/** Writes of one key run one after the other, so no change is lost to a write that overtakes it. */
const pendingWrites = new Map<string, Promise<void>>();

/**
 * Marks or clears one topic: the stored map with the topic set to the value is written whole.
 * Building on the stored map rather than on the screen's copy keeps marks the screen could not
 * read, and a stored text that cannot be read is left as it is, so a fault never wipes marks.
 * A failure is logged. Never fails outward.
 */
export function saveCompletionMark(
  mode: string,
  lesson: string,
  topic: string,
  value: boolean,
): Promise<void> {
  const key = completionKey(mode, lesson);
  const write = (pendingWrites.get(key) ?? Promise.resolve()).then(async () => {
    try {
      const stored = (await readStoredMarks(key)) ?? {};
      await setItem(key, JSON.stringify({ ...stored, [topic]: value }));
    } catch (error) {
      logError('Tamamlanan konular kaydedilirken hata:', error);
    }
  });
  pendingWrites.set(key, write);
  void write.then(() => {
    if (pendingWrites.get(key) === write) pendingWrites.delete(key);
  });
  return write;
}
