/**
 * A finished mock exam hands its wrong and empty answers to the mistakes shelf, without waiting:
 * the shelf logs its own failures and never slows or breaks the exam.
 */
import { shelveMissedQuestion } from '../review/mistakeShelf';
import type { MissedExamQuestion } from './scoring';

export function handOverMissed(missed: readonly MissedExamQuestion[]): void {
  for (const question of missed) {
    void shelveMissedQuestion(question);
  }
}
