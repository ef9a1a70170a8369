/** The AGS examination begins at this instant: 13 July 2025, 10:00 Turkish time (07:00 UTC). */
export const EXAM_INSTANT = '2025-07-13T10:00:00+03:00';

const EXAM_TIME_MS = Date.parse(EXAM_INSTANT);
const DAY_MS = 86_400_000;

export interface Countdown {
  text: string;
  /** True once the instant has passed: the timer has nothing left to count. */
  finished: boolean;
}

/**
 * The header line at the given moment. Whole days are counted from the examination's time of
 * day, so the number drops at 07:00 UTC rather than at midnight, and the last 24 hours read 0.
 */
export function countdownAt(nowMs: number, examMs: number = EXAM_TIME_MS): Countdown {
  const remaining = examMs - nowMs;
  if (remaining <= 0) {
    return { text: 'Zaman doldu!', finished: true };
  }
  return { text: `AGS'ye ${Math.floor(remaining / DAY_MS)} gün kaldı!`, finished: false };
}
