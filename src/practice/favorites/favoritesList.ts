import type { Question } from '../questionBank';

/**
 * The question whose card takes the focus once `soru` has been removed (every card of that
 * text goes): the next card down, or the one above when none follows; null when none is left.
 */
export function cardAfterRemoval(favorites: readonly Question[], soru: string): string | null {
  const position = favorites.findIndex((question) => question.soru === soru);
  if (position === -1) return null;
  const others = (questions: readonly Question[]) =>
    questions.filter((question) => question.soru !== soru);
  const below = others(favorites.slice(position + 1));
  const above = others(favorites.slice(0, position));
  return below[0]?.soru ?? above[above.length - 1]?.soru ?? null;
}
