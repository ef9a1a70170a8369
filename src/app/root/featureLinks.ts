import { shelveMissedQuestion, shelvingFailureMessage } from '../../mistakes';
// The module itself, not practice's entry, which would load the quiz's parts with Home.
import { handFirstPassMissesTo } from '../../practice/quiz/firstPassMisses';

/** Joins features that do not know each other: the quiz's first-pass misses go to the shelf. */
export function linkFeatures(): void {
  handFirstPassMissesTo((miss) =>
    shelveMissedQuestion(miss).then(() => null, shelvingFailureMessage),
  );
}
