/**
 * What a screen reader is told once a question has been answered or left empty, since right
 * and wrong are otherwise shown by colour alone. Empty while the question is still open.
 */
export function answerFeedback(
  correctAnswer: string,
  chosenOption: string | null,
  revealed: boolean,
): string {
  if (!revealed) return '';
  if (chosenOption === null) return 'Boş bırakıldı';
  return chosenOption === correctAnswer ? 'Doğru' : `Yanlış. Doğru cevap: ${correctAnswer}`;
}
