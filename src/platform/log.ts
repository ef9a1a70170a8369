/**
 * The app's one logger. Failure lines are a lead text ending in a colon, then the error;
 * informational lines are plain texts, optionally followed by data.
 */
export function logError(lead: string, error: unknown): void {
  console.error(lead, error);
}

/** A line about something wrong that the app mends by itself, such as a default filled in. */
export function logWarning(text: string, ...data: unknown[]): void {
  console.warn(text, ...data);
}

export function logInfo(text: string, ...data: unknown[]): void {
  console.log(text, ...data);
}
