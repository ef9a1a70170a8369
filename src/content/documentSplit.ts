/**
 * How a content document (mode → lesson → topic → value) is kept on the device: one record per
 * object of the first three levels holding its member names in document order, and one record
 * per topic holding the topic's value as the document has it. A screen then reads the names it
 * lists or the one topic it shows, never the whole document.
 */
import { isJsonObject, memberNamesInOrder, objectAt } from './documentOrder';

/** The record of the member names of the object at `path` (the document itself at []). */
export function namesKey(path: readonly string[]): string {
  return JSON.stringify(['names', ...path]);
}

/** The record of the value of the topic at [mode, lesson, topic]. */
export function topicKey(mode: string, lesson: string, topic: string): string {
  return JSON.stringify(['topic', mode, lesson, topic]);
}

export function isNameList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((name) => typeof name === 'string');
}

/** Any stored value: a topic holds whatever its document holds. */
export function isAnyValue(value: unknown): value is unknown {
  return value !== undefined;
}

/**
 * The records of a parsed document. `root` must be `JSON.parse(source)`: the member order is
 * taken from the text where the engine would reorder it.
 */
export function splitDocument(source: string, root: unknown): Map<string, unknown> {
  const records = new Map<string, unknown>();
  const walk = (value: unknown, path: string[]): void => {
    if (path.length === 3) {
      records.set(topicKey(path[0], path[1], path[2]), value);
      return;
    }
    if (!isJsonObject(value)) return;
    const names = memberNamesInOrder(source, root, path) ?? Object.keys(value);
    records.set(namesKey(path), names);
    for (const name of names) walk(value[name], [...path, name]);
  };
  // The document's own names are kept even when it is no object, so a stored version always
  // has its first record.
  records.set(namesKey([]), []);
  walk(root, []);
  return records;
}

/**
 * The record `splitDocument(source, root)` holds under `key`, read straight from the parsed
 * document: `{ value }` (undefined when the split has no such record) for the member names and
 * topic records, undefined for any other key, which only a whole split answers.
 */
export function documentRecord(
  source: string,
  root: unknown,
  key: string,
): { value: unknown } | undefined {
  let parts: unknown;
  try {
    parts = JSON.parse(key);
  } catch {
    return undefined;
  }
  if (!Array.isArray(parts) || !parts.every((part) => typeof part === 'string')) return undefined;
  const [kind, ...path] = parts as string[];
  if (kind === 'names' && path.length <= 2) {
    if (path.length === 0 && !isJsonObject(root)) return { value: [] };
    return { value: memberNamesInOrder(source, root, path) };
  }
  if (kind === 'topic' && path.length === 3) {
    const topics = objectAt(root, path.slice(0, 2));
    const topic = path[2];
    return { value: topics !== undefined && Object.hasOwn(topics, topic) ? topics[topic] : undefined };
  }
  return undefined;
}
