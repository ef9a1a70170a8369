/** Free-text suggestions about the app, one document each in "suggestions", read outside the app. */
import type { AuthUser } from '../platform/auth';
import { serverTimestamp, setDocument } from '../platform/firestore';
import { RetryIds } from '../platform/retryIds';

export const SUGGESTIONS = 'suggestions';
const NO_EMAIL = 'Belirtilmemiş';
const ANONYMOUS = 'Anonim';

/** Whether there is anything to send: a text of white space alone is nothing. */
export function isBlankSuggestion(message: string): boolean {
  return message.trim() === '';
}

const retryIds = new RetryIds();

/**
 * Stores the suggestion, trimmed. The typed e-mail (trimmed, not checked further) comes first,
 * then the signed-in account's address; a sender signed in to no account stays anonymous.
 * Sending the same suggestion again after a failure writes the same document, so one that
 * timed out and landed later is not stored twice.
 */
export async function sendSuggestion(
  message: string,
  email: string,
  user: AuthUser | null,
): Promise<void> {
  const suggestion = {
    message: message.trim(),
    email: email.trim() || user?.email || NO_EMAIL,
    userId: user?.uid ?? null,
    userName: user?.displayName || ANONYMOUS,
    createdAt: serverTimestamp(),
  };
  const id = await retryIds.idFor(SUGGESTIONS, suggestion);
  await setDocument(`${SUGGESTIONS}/${id}`, suggestion);
  retryIds.stored();
}
