/**
 * A finished mock exam hands its wrong and empty answers to the mistakes shelf, without waiting:
 * a failure never slows or breaks the exam. The shelf logs it; the exam's result is stored by
 * then, and nothing on the exam's screens says the misses were shelved.
 */
import { shelveMissedQuestions } from '../mistakes';

import type { MissedExamQuestion } from './scoring';

export function handOverMissed(missed: readonly MissedExamQuestion[]): void {
  shelveMissedQuestions(missed).catch(() => undefined);
}
