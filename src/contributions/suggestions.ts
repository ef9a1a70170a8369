/** Free-text suggestions about the app, one document each in "suggestions", read outside the app. */
import type { AuthUser } from '../platform/auth';
import { addDocument, serverTimestamp } from '../platform/firestore';

export const SUGGESTIONS = 'suggestions';
const NO_EMAIL = 'Belirtilmemiş';
const ANONYMOUS = 'Anonim';

/** Whether there is anything to send: a text of white space alone is nothing. */
export function isBlankSuggestion(message: string): boolean {
  return message.trim() === '';
}

/**
 * Stores the suggestion, trimmed. The typed e-mail (trimmed, not checked further) comes first,
 * then the signed-in account's address; a sender signed in to no account stays anonymous.
 */
export async function sendSuggestion(
  message: string,
  email: string,
  user: AuthUser | null,
): Promise<void> {
  await addDocument(SUGGESTIONS, {
    message: message.trim(),
    email: email.trim() || user?.email || NO_EMAIL,
    userId: user?.uid ?? null,
    userName: user?.displayName || ANONYMOUS,
    createdAt: serverTimestamp(),
  });
}
