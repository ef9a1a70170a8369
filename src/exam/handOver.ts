/**
 * Where a finished mock exam hands its wrong and empty answers on for later review. The
 * mistakes shelf that takes them is not part of this build; wiring it in is this one call.
 */
import type { MissedExamQuestion } from './scoring';

export function handOverMissed(missed: readonly MissedExamQuestion[]): void {
  void missed;
}
