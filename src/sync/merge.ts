/**
 * How two copies of one study item, from two devices or from a device and the account, become
 * one. Each rule gives the same outcome whichever copy is local, so every device ends equal.
 */
import type { ExamResult } from '../exam/syncEntry';
import type { LectureMark } from '../lectures/syncEntry';
import type { ShelfItem } from '../mistakes/syncEntry';
import type { FavoriteItem, StoredQuizResult } from '../practice/syncEntry';

import { canonicalJson } from './itemKeys';

/** The copy with the later time; equal times fall to the one whose content sorts later. */
function later<T>(a: T, b: T, time: (item: T) => number): T {
  const difference = time(a) - time(b);
  if (difference !== 0) return difference > 0 ? a : b;
  return canonicalJson(a) >= canonicalJson(b) ? a : b;
}

/** A favourite: the later change wins, an addition or a removal. */
export function mergeFavorite(a: FavoriteItem, b: FavoriteItem): FavoriteItem {
  return later(a, b, (item) => item.changedAt);
}

/** A topic's result: the quiz that ended later wins. */
export function mergeResult(a: StoredQuizResult, b: StoredQuizResult): StoredQuizResult {
  return later(a, b, (result) => Date.parse(result.finishedAt));
}

/** A topic's lecture tick: the later change wins. */
export function mergeMark(a: LectureMark, b: LectureMark): LectureMark {
  return later(a, b, (mark) => mark.changedAt);
}

/** A shelf question: the later answer (or removal) wins; the larger wrong count is kept. */
export function mergeShelfItem(a: ShelfItem, b: ShelfItem): ShelfItem {
  const winner = later(a, b, (item) => Date.parse(item.changedAt));
  const wrongCount = Math.max(a.wrongCount, b.wrongCount);
  return winner.wrongCount === wrongCount ? winner : { ...winner, wrongCount };
}

/**
 * One finished exam seen twice: the copy that still has its questions, which the list's rule
 * takes off again where the exam is no longer among the latest.
 */
export function mergeExam(a: ExamResult, b: ExamResult): ExamResult {
  if ((a.questions === undefined) !== (b.questions === undefined)) {
    return a.questions === undefined ? b : a;
  }
  return canonicalJson(a) >= canonicalJson(b) ? a : b;
}

/**
 * The local items with the remote ones merged in, by key: a local item keeps its place, one
 * known only remotely goes to the end.
 */
export function mergeByKey<T>(
  local: readonly T[],
  remote: readonly T[],
  keyOf: (item: T) => string,
  merge: (a: T, b: T) => T,
): T[] {
  const merged = new Map<string, T>();
  for (const item of [...local, ...remote]) {
    const key = keyOf(item);
    const seen = merged.get(key);
    merged.set(key, seen === undefined ? item : merge(seen, item));
  }
  return [...merged.values()];
}
