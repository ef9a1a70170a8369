/** What the shelf screen and the home card show of a shelf, as plain values. */
import {
  dueCount,
  isDue,
  learntCount,
  lessonCounts,
  type LessonShelfCount,
  type LocalDay,
  type ShelfDocument,
  type ShelfRecord,
} from './schedule';

export interface ShelfFigures {
  due: number;
  onShelf: number;
  learnt: number;
}

export function shelfFigures(shelf: ShelfDocument, today: LocalDay): ShelfFigures {
  return {
    due: dueCount(shelf, today),
    onShelf: shelf.records.length,
    learnt: learntCount(shelf),
  };
}

/** One lesson's part of the shelf: its counts and its questions, the earliest due first. */
export interface LessonSection extends LessonShelfCount {
  records: ShelfRecord[];
}

export function lessonSections(shelf: ShelfDocument, today: LocalDay): LessonSection[] {
  return lessonCounts(shelf, today).map((count) => ({
    ...count,
    records: shelf.records
      .filter((record) => record.lesson === count.lesson)
      .sort((a, b) => (a.dueDay < b.dueDay ? -1 : a.dueDay > b.dueDay ? 1 : 0)),
  }));
}

/** When a question comes back: "Bugün tekrar" once due, else its day as "14.05.2026". */
export function dueText(record: ShelfRecord, today: LocalDay): string {
  if (isDue(record, today)) return 'Bugün tekrar';
  const [year, month, day] = record.dueDay.split('-');
  return `Tekrar: ${day}.${month}.${year}`;
}

/** The home card's line. */
export function dueSubtitle(due: number): string {
  return due > 0 ? `Bugün ${due} soru tekrar bekliyor` : 'Tekrar bekleyen soru yok';
}

/** How much of a question names the control acting on it: enough to tell the rows apart. */
const QUESTION_START_LENGTH = 60;

/** "Raftan Kaldır: " and the question's start, so each row's button says which it removes. */
export function removalLabel(soru: string): string {
  const question = soru.replace(/\s+/g, ' ').trim();
  if (question.length <= QUESTION_START_LENGTH) return `Raftan Kaldır: ${question}`;
  const cut = question.slice(0, QUESTION_START_LENGTH);
  const lastSpace = cut.lastIndexOf(' ');
  return `Raftan Kaldır: ${(lastSpace > 0 ? cut.slice(0, lastSpace) : cut).trimEnd()}…`;
}

/**
 * The question whose row takes the focus once `soru` has been removed: the next row down, or
 * the one above when it was the last; null when no row is left.
 */
export function rowAfterRemoval(sections: readonly LessonSection[], soru: string): string | null {
  const rows = sections.flatMap((section) => section.records.map((record) => record.question.soru));
  const position = rows.indexOf(soru);
  if (position === -1) return null;
  return rows[position + 1] ?? rows[position - 1] ?? null;
}
