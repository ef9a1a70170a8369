/**
 * JSON documents under device-store keys, one rule for every key the app owns. An absent key
 * and an empty text both mean that nothing is stored. A read never writes. A change is a read-modify-write that runs alone for its key: in this copy of the app
 * in the order the changes were asked for, and on the web also across tabs. A stored text that
 * cannot be read is never lost to a change: it is copied to a backup key of its own and logged,
 * and only then is the new document written, so both are kept. A text too large to be copied
 * beside itself goes to the aside store instead, so that it cannot block every later change.
 */
import { keepAside } from './asideStore';
import { getItem, removeItem, setItem } from './deviceStore';
import { logError } from './log';
import { isStoreFull } from './storeFailure';
import { withStoreLock } from './storeLock';

/** Whether a parsed JSON value has the shape a key's document must have. */
export type DocumentShape<T> = (value: unknown) => value is T;

/** From the stored document (undefined when none is stored or it is unreadable) to the one to write; undefined writes nothing. */
export type DocumentChange<T> = (stored: T | undefined) => T | undefined;

/** What a change gives to take the key out of the store, so that nothing is stored under it. */
export const REMOVE_DOCUMENT: unique symbol = Symbol('remove document');

/** A change that may also give REMOVE_DOCUMENT, which takes the key out of the store. */
export type RemovingChange<T> = (stored: T | undefined) => T | undefined | typeof REMOVE_DOCUMENT;

/** A JSON array, whatever its entries. */
export function isJsonList(value: unknown): value is unknown[] {
  return Array.isArray(value);
}

/** A JSON object: neither null nor an array. */
export function isJsonMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Thrown for a stored text that is not JSON, or JSON of another shape than the key's. */
export class UnreadableDocumentError extends Error {
  constructor(
    readonly key: string,
    options?: ErrorOptions,
  ) {
    super(`"${key}" altındaki kayıt okunamadı`, options);
    this.name = 'UnreadableDocumentError';
  }
}

/** The key an unreadable text goes to: "{key}.unreadable", then "{key}.unreadable.2", and so on. */
function backupKey(key: string, attempt: number): string {
  return attempt === 1 ? `${key}.unreadable` : `${key}.unreadable.${attempt}`;
}

const writeListeners = new Set<(key: string) => void>();

/** Calls `listener` with the key after each change this copy of the app wrote; gives the way to stop. */
export function onDocumentWritten(listener: (key: string) => void): () => void {
  writeListeners.add(listener);
  return () => writeListeners.delete(listener);
}

/** The last change asked for per key; later changes and reads of the key wait for it. */
const pending = new Map<string, Promise<unknown>>();

function parse<T>(key: string, text: string | null, shape: DocumentShape<T>): T | undefined {
  // An empty text holds nothing, just like an absent key.
  if (text === null || text === '') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new UnreadableDocumentError(key, { cause: error });
  }
  if (!shape(value)) throw new UnreadableDocumentError(key);
  return value;
}

/**
 * The document under the key; undefined when the key is absent or holds an empty text. Waits
 * for this app's changes of the key asked for before it. Rejects with UnreadableDocumentError
 * for a text it cannot read, and with the store's own failure.
 */
export async function readDocument<T>(
  key: string,
  shape: DocumentShape<T>,
): Promise<T | undefined> {
  await pending.get(key);
  return parse(key, await getItem(key), shape);
}

/**
 * Copies the text to the first backup key that holds nothing, never over an earlier backup; when
 * the store has no room for the copy, to the aside store under that key's name. Rejects with the
 * store's failure when neither holds it.
 */
async function moveAside(key: string, text: string, unreadable: UnreadableDocumentError) {
  let attempt = 1;
  while ((await getItem(backupKey(key, attempt))) !== null) attempt += 1;
  const backup = backupKey(key, attempt);
  let place = `"${backup}"`;
  try {
    await setItem(backup, text);
  } catch (error) {
    if (!isStoreFull(error)) throw error;
    try {
      await keepAside(backup, text);
    } catch (asideFailure) {
      logError('Okunamayan kayıt yedeğe taşınamadı:', asideFailure);
      throw error;
    }
    place = `"${backup}" (ayrı depo)`;
  }
  logError(
    'Okunamayan kayıt yedeğe taşındı:',
    new Error(`"${key}" → ${place}`, { cause: unreadable }),
  );
}

async function change<T>(key: string, shape: DocumentShape<T>, next: RemovingChange<T>) {
  const text = await getItem(key);
  let stored: T | undefined;
  let unreadable: UnreadableDocumentError | undefined;
  try {
    stored = parse(key, text, shape);
  } catch (error) {
    if (!(error instanceof UnreadableDocumentError)) throw error;
    unreadable = error;
  }
  const document = next(stored);
  if (document === undefined) return false;
  if (unreadable !== undefined && text !== null) await moveAside(key, text, unreadable);
  if (document === REMOVE_DOCUMENT) await removeItem(key);
  else await setItem(key, JSON.stringify(document));
  for (const listener of writeListeners) listener(key);
  return true;
}

/**
 * Runs one read-modify-write of the key: `next` gets the stored document and gives the one to
 * write. An unreadable stored text reaches `next` as undefined and is moved to a backup key
 * before the write; REMOVE_DOCUMENT from `next` takes the key out instead of writing. True when
 * the key was written or removed, false when `next` gave undefined.
 * Rejects with the store's failure; the stored text is then never replaced.
 */
export function rewriteDocument<T>(
  key: string,
  shape: DocumentShape<T>,
  next: RemovingChange<T>,
): Promise<boolean> {
  const run = (pending.get(key) ?? Promise.resolve()).then(() =>
    withStoreLock(`stored-document:${key}`, () => change(key, shape, next)),
  );
  // A failed change must not hold up the next one.
  const settled = run.catch(() => undefined);
  pending.set(key, settled);
  void settled.then(() => {
    if (pending.get(key) === settled) pending.delete(key);
  });
  return run;
}
