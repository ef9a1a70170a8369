/*
 * Checks the four outcomes of the feedback text against one correct answer: still open, right,
 * wrong, and revealed with nothing chosen.
 */
import { answerFeedback } from './answerFeedback';

describe('answerFeedback', () => {
  it.each([
    ['an open question', null, false, ''],
    ['a right answer', 'Ivan Pavlov', true, 'Doğru'],
    ['a wrong answer', 'Ceza', true, 'Yanlış. Doğru cevap: Ivan Pavlov'],
    ['a question left empty', null, true, 'Boş bırakıldı'],
  ])('says what happened to %s', (_case, chosen, revealed, said) => {
    expect(answerFeedback('Ivan Pavlov', chosen, revealed)).toBe(said);
  });
});
