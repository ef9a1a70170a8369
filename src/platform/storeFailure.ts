/**
 * What a failed device-store write tells the user. A write the user asked for (a favourite, a
 * result, an exam answer, a shelf entry, a lecture tick) never shows success when it failed:
 * its owner logs the failure and rejects with the store's error, and the screen shows
 * `saveFailureMessage(error, itsOwnFailureText)`.
 */

/** The text shown when the device store has no room left. */
export const STORE_FULL_MESSAGE = 'Kayıt yapılamadı: cihazda yer kalmadı.';

/**
 * Whether the store refused a write for want of room: the browser's `QuotaExceededError`
 * (a DOMException, or any error of that name), or SQLite's "database or disk is full" on phones.
 */
export function isStoreFull(error: unknown): boolean {
  if (!(error instanceof Error) && !isNamed(error)) return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  if (name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED') return true;
  return (
    typeof message === 'string' && /QuotaExceededError|disk is full|SQLITE_FULL/i.test(message)
  );
}

function isNamed(value: unknown): boolean {
  return typeof value === 'object' && value !== null && 'name' in value;
}

/** The message for a failed write: the full-store text when the store had no room, else `otherwise`. */
export function saveFailureMessage(error: unknown, otherwise: string): string {
  return isStoreFull(error) ? STORE_FULL_MESSAGE : otherwise;
}
