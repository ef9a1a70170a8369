import { shelveMissedQuestion, shelvingFailureMessage } from '../../mistakes';
import { handFirstPassMissesTo } from '../../practice';

/** Joins features that do not know each other: the quiz's first-pass misses go to the shelf. */
export function linkFeatures(): void {
  handFirstPassMissesTo((miss) =>
    shelveMissedQuestion(miss).then(() => null, shelvingFailureMessage),
  );
}
