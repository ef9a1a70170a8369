/**
 * The mock exam's clock: a minute and a half per question, rounded up to whole minutes, and a
 * deadline kept as an absolute time, so that time runs on while the app is closed.
 */

/** The exam sizes the set-up screen offers. */
export const EXAM_SIZES = [20, 40, 80] as const;
/** The size chosen when the set-up screen opens. */
export const DEFAULT_EXAM_SIZE = 40;

/** Under this much time left, the remaining time is shown as running low. */
export const LOW_TIME_MS = 5 * 60 * 1000;

/** Minutes for an exam of `questionCount` questions: 1.5 per question, rounded up. */
export function examMinutes(questionCount: number): number {
  // Whole-number arithmetic: 3 halves of a minute per question.
  return Math.ceil((questionCount * 3) / 2);
}

/** The moment an exam of `questionCount` questions started at `startedAt` ends (ms). */
export function examDeadline(startedAt: number, questionCount: number): number {
  return startedAt + examMinutes(questionCount) * 60 * 1000;
}

/** An exam's clock: when it started and when its time runs out (ms since the epoch). */
export interface ExamClock {
  readonly startedAt: number;
  readonly deadline: number;
}

/**
 * Time left until the deadline, never below zero and never more than the exam's length, also
 * when the device's clock was set back after the start (ms).
 */
export function remainingMs({ startedAt, deadline }: ExamClock, now: number): number {
  return Math.min(deadline - startedAt, Math.max(0, deadline - now));
}

/** Whether the deadline has come: from that moment on the exam can only be scored. */
export function isPastDeadline(deadline: number, now: number): boolean {
  return now >= deadline;
}

/** Whether the time left is running low (shown in red). */
export function isTimeLow(remaining: number): boolean {
  return remaining < LOW_TIME_MS;
}

/** Seconds as a clock: "mm:ss", or "s:mm:ss" from one hour up ("1:00:00", "59:59", "00:07"). */
export function clockText(totalSeconds: number): string {
  const seconds = Math.max(0, Math.floor(totalSeconds));
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = `${pad(minutes)}:${pad(seconds % 60)}`;
  return hours > 0 ? `${hours}:${rest}` : rest;
}

/**
 * The time left as a clock. Partial seconds count as whole ones, so "00:00" shows only when
 * the time has run out and a new exam shows its full length.
 */
export function remainingText(remaining: number): string {
  return clockText(Math.ceil(remaining / 1000));
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}
