import type { Question } from '../questionBank';

/** A question answered wrongly or left empty in a quiz's first pass. */
export interface FirstPassMiss {
  question: Question;
  lesson: string;
  topic: string;
}

/**
 * Takes a miss; resolves with null once it is kept, or with the line the quiz shows while
 * misses cannot be kept.
 */
export type FirstPassMissTaker = (miss: FirstPassMiss) => Promise<string | null>;

// Until the app names a taker (as in a test of the quiz alone), misses are dropped.
let taker: FirstPassMissTaker = () => Promise.resolve(null);

/** The composition root names who takes the quiz's first-pass misses. */
export function handFirstPassMissesTo(next: FirstPassMissTaker): void {
  taker = next;
}

/** The quiz announces each first-pass miss at its answer. */
export function announceFirstPassMiss(miss: FirstPassMiss): Promise<string | null> {
  return taker(miss);
}
