/**
 * The shelf as one item per question, the way a signed-in user's account keeps it: on the
 * shelf with its record, learnt, or taken off by hand, each with its wrong count and the time
 * of the change that put it there.
 */
import type { ShelfDocument, ShelfRecord } from './schedule';

export type ShelfItemState =
  { kind: 'onShelf'; record: ShelfRecord } | { kind: 'learnt' } | { kind: 'removed' };

export interface ShelfItem {
  soru: string;
  wrongCount: number;
  /** The last answer, the answer that made it learnt, or its removal, as an ISO time. */
  changedAt: string;
  state: ShelfItemState;
}

/** Learnt entries stored before their time was kept count as learnt at the start of time. */
const NO_TIME = new Date(0).toISOString();

export function shelfItemsOf(shelf: ShelfDocument): ShelfItem[] {
  return [
    ...shelf.records.map((record) => ({
      soru: record.question.soru,
      wrongCount: record.wrongCount,
      changedAt: record.lastAnsweredAt,
      state: { kind: 'onShelf', record } as const,
    })),
    ...shelf.learnt.map(({ soru, wrongCount, learntAt }) => ({
      soru,
      wrongCount,
      changedAt: learntAt ?? NO_TIME,
      state: { kind: 'learnt' } as const,
    })),
    ...(shelf.removed ?? []).map(({ soru, wrongCount, removedAt }) => ({
      soru,
      wrongCount,
      changedAt: removedAt,
      state: { kind: 'removed' } as const,
    })),
  ];
}

/** The shelf the items make, in their order; a record takes the item's wrong count. */
export function shelfOf(items: readonly ShelfItem[]): ShelfDocument {
  const shelf: Required<ShelfDocument> = { records: [], learnt: [], removed: [] };
  for (const { soru, wrongCount, changedAt, state } of items) {
    if (state.kind === 'onShelf') shelf.records.push({ ...state.record, wrongCount });
    else if (state.kind === 'learnt') shelf.learnt.push({ soru, wrongCount, learntAt: changedAt });
    else shelf.removed.push({ soru, wrongCount, removedAt: changedAt });
  }
  return shelf;
}
