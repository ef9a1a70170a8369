/*
 * Checks which question text gets the focus after a removal, with each row giving the list, the
 * removed text and the expected result.
 */
import type { Question } from '../questionBank';

import { cardAfterRemoval } from './favoritesList';

/**
 * Records differ only in `soru`, so repeating a text makes cards that are removed together.
 */
function favorites(...texts: string[]): Question[] {
  return texts.map((soru) => ({ soru, secenekler: ['A', 'B'], dogruCevap: 'A' }));
}

describe('cardAfterRemoval', () => {
  test.each([
    ['the next card down', ['S1', 'S2', 'S3'], 'S2', 'S3'],
    ['the card above when the last goes', ['S1', 'S2', 'S3'], 'S3', 'S2'],
    ['past the other cards of the same text', ['S1', 'S2', 'S2', 'S3'], 'S2', 'S3'],
    ['above when only cards of the same text follow', ['S1', 'S2', 'S2'], 'S2', 'S1'],
    ['nothing when no other card is left', ['S1', 'S1'], 'S1', null],
    ['nothing for a text not in the list', ['S1'], 'S9', null],
  ])('gives %s', (_case, texts, removed, next) => {
    expect(cardAfterRemoval(favorites(...texts), removed)).toBe(next);
  });
});
