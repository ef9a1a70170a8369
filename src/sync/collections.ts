/**
 * The five kinds of study item a signed-in user's account keeps, one collection each under
 * users/{uid}: how an item is named there, what its document holds, how a document is read
 * back (a document of a wrong shape gives undefined and is skipped), how two copies merge, and
 * where the device keeps it. Every document holds `value` (what is left of a deleted item
 * still names it), `changedAt`
 * (the device's time of the change, ms), `deleted` and the server's `stamp`.
 */
import {
  changeExamResults,
  isExamResultList,
  keepQuestionsOfLatest,
  readStoredExamResults,
  type ExamResult,
} from '../exam/syncEntry';
import {
  changeStoredMarks,
  isCompletionKey,
  lessonOfKey,
  readStoredMarks,
  type LectureMark,
} from '../lectures/syncEntry';
import {
  changeShelfItems,
  isShelfDocument,
  readShelfItems,
  type ShelfItem,
  type ShelfRecord,
} from '../mistakes/syncEntry';
import { listKeys } from '../platform/deviceStore';
import type { DocumentFields } from '../platform/firestore';
import {
  changeFavoriteItems,
  changeStoredResults,
  isQuestion,
  readFavoriteItems,
  readStoredResults,
  storedResultOf,
  type FavoriteItem,
  type StoredQuizResult,
} from '../practice/syncEntry';

import { markKey, questionKey, resultKey } from './itemKeys';
import {
  mergeByKey,
  mergeExam,
  mergeFavorite,
  mergeMark,
  mergeResult,
  mergeShelfItem,
} from './merge';

export type CollectionName = 'favorites' | 'quizResults' | 'lectureMarks' | 'shelf' | 'examResults';

/** What an item's document holds besides the server's stamp. */
export interface ItemDocument {
  value: Record<string, unknown> | null;
  changedAt: number;
  deleted: boolean;
}

export interface StudyCollection<T> {
  name: CollectionName;
  keyOf(item: T): string;
  toDocument(item: T): ItemDocument;
  fromDocument(document: ItemDocument): T | undefined;
  /** Every item the device holds. Rejects when the store or its text cannot be read. */
  readLocal(): Promise<T[]>;
  /** The local items with these merged in (the list's own rules applied), as the device keeps them. */
  mergeAll(local: readonly T[], remote: readonly T[]): T[];
  /** Merges the items into what the device holds now. */
  applyRemote(remote: readonly T[]): Promise<void>;
}

/** The document's three fields, when each has its type; the stamp is the server's business. */
export function itemDocumentOf(fields: DocumentFields): ItemDocument | undefined {
  const { value, changedAt, deleted } = fields;
  if (
    typeof changedAt !== 'number' ||
    !Number.isFinite(changedAt) ||
    typeof deleted !== 'boolean'
  ) {
    return undefined;
  }
  if (value === null) return deleted ? { value, changedAt, deleted } : undefined;
  if (typeof value !== 'object' || Array.isArray(value)) return undefined;
  return { value: value as Record<string, unknown>, changedAt, deleted };
}

/** The JSON a text holds; undefined for a text that is none. */
function parsed(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The merged items, or undefined when they are the ones the device holds: a later run reads
 * the latest items again, and a write of what is there already would start another run.
 */
function changedOnly<T>(held: readonly T[], merged: T[]): T[] | undefined {
  return JSON.stringify(merged) === JSON.stringify(held) ? undefined : merged;
}

function isTime(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

export const favorites: StudyCollection<FavoriteItem> = {
  name: 'favorites',
  keyOf: (item) => questionKey(item.soru),
  toDocument: ({ soru, question, addedAt, changedAt }) => ({
    // A question record as JSON text: the rules bound its size, whatever members it has.
    value: { soru, question: question === null ? null : JSON.stringify(question), addedAt },
    changedAt,
    deleted: question === null,
  }),
  fromDocument: ({ value, changedAt, deleted }) => {
    if (value === null) return undefined;
    const { soru, question, addedAt } = value;
    if (typeof soru !== 'string' || !isTime(addedAt)) return undefined;
    if (deleted)
      return question === null ? { soru, question: null, addedAt, changedAt } : undefined;
    const record = parsed(question);
    if (!isQuestion(record) || record.soru !== soru) return undefined;
    return { soru, question: record, addedAt, changedAt };
  },
  readLocal: readFavoriteItems,
  mergeAll: (local, remote) => mergeByKey(local, remote, favorites.keyOf, mergeFavorite),
  applyRemote: (remote) =>
    changeFavoriteItems((items) =>
      remote.length === 0 ? undefined : changedOnly(items, favorites.mergeAll(items, remote)),
    ),
};

export const quizResults: StudyCollection<StoredQuizResult> = {
  name: 'quizResults',
  keyOf: (result) => resultKey(result.topic),
  toDocument: (result) => ({
    value: { ...result },
    changedAt: Date.parse(result.finishedAt),
    deleted: false,
  }),
  fromDocument: ({ value, deleted }) => {
    if (deleted || value === null || typeof value.finishedAt !== 'string') return undefined;
    const result = storedResultOf(value);
    return result?.finishedAt === value.finishedAt ? result : undefined;
  },
  readLocal: readStoredResults,
  mergeAll: (local, remote) => mergeByKey(local, remote, quizResults.keyOf, mergeResult),
  applyRemote: (remote) =>
    changeStoredResults((results) =>
      remote.length === 0 ? undefined : changedOnly(results, quizResults.mergeAll(results, remote)),
    ),
};

async function readAllMarks(): Promise<LectureMark[]> {
  const lessons = (await listKeys()).flatMap((key) => {
    const lesson = isCompletionKey(key) ? lessonOfKey(key) : undefined;
    return lesson === undefined ? [] : [lesson];
  });
  const marks: LectureMark[] = [];
  for (const { mode, lesson } of lessons) {
    for (const [topic, mark] of Object.entries(await readStoredMarks(mode, lesson))) {
      marks.push({ mode, lesson, topic, ...mark });
    }
  }
  return marks;
}

export const lectureMarks: StudyCollection<LectureMark> = {
  name: 'lectureMarks',
  keyOf: (mark) => markKey(mark.mode, mark.lesson, mark.topic),
  toDocument: ({ mode, lesson, topic, done, changedAt }) => ({
    value: { mode, lesson, topic, done },
    changedAt,
    deleted: false,
  }),
  fromDocument: ({ value, changedAt, deleted }) => {
    if (deleted || value === null) return undefined;
    const { mode, lesson, topic, done } = value;
    if (typeof mode !== 'string' || typeof lesson !== 'string' || typeof topic !== 'string') {
      return undefined;
    }
    // The key of a lesson's marks parts the mode from the lesson at its first "_".
    if (mode === '' || mode.includes('_') || typeof done !== 'boolean') return undefined;
    return { mode, lesson, topic, done, changedAt };
  },
  readLocal: readAllMarks,
  mergeAll: (local, remote) => mergeByKey(local, remote, lectureMarks.keyOf, mergeMark),
  applyRemote: async (remote) => {
    const byLesson = new Map<string, LectureMark[]>();
    for (const mark of remote) {
      const lesson = JSON.stringify([mark.mode, mark.lesson]);
      byLesson.set(lesson, [...(byLesson.get(lesson) ?? []), mark]);
    }
    for (const marks of byLesson.values()) {
      const { mode, lesson } = marks[0];
      await changeStoredMarks(mode, lesson, (stored) => {
        const next = { ...stored };
        for (const mark of marks) {
          const seen = next[mark.topic];
          const merged =
            seen === undefined
              ? mark
              : mergeMark({ mode, lesson, topic: mark.topic, ...seen }, mark);
          next[mark.topic] = { done: merged.done, changedAt: merged.changedAt };
        }
        return JSON.stringify(next) === JSON.stringify(stored) ? undefined : next;
      });
    }
  },
};

function isShelfRecord(record: unknown): record is ShelfRecord {
  return isShelfDocument({ records: [record], learnt: [] });
}

export const shelf: StudyCollection<ShelfItem> = {
  name: 'shelf',
  keyOf: (item) => questionKey(item.soru),
  toDocument: ({ soru, wrongCount, changedAt, state }) => ({
    value: {
      soru,
      wrongCount,
      state: state.kind,
      record: state.kind === 'onShelf' ? JSON.stringify(state.record) : null,
    },
    changedAt: Date.parse(changedAt),
    deleted: state.kind === 'removed',
  }),
  fromDocument: ({ value, changedAt, deleted }) => {
    if (value === null) return undefined;
    const { soru, wrongCount, state, record } = value;
    if (typeof soru !== 'string' || !isTime(wrongCount) || !isTime(changedAt)) return undefined;
    const at = new Date(changedAt).toISOString();
    if (deleted !== (state === 'removed')) return undefined;
    if (state === 'removed' || state === 'learnt') {
      return record === null
        ? { soru, wrongCount, changedAt: at, state: { kind: state } }
        : undefined;
    }
    const onShelf = parsed(record);
    if (state !== 'onShelf' || !isShelfRecord(onShelf) || onShelf.question.soru !== soru) {
      return undefined;
    }
    return {
      soru,
      wrongCount,
      changedAt: onShelf.lastAnsweredAt,
      state: { kind: 'onShelf', record: onShelf },
    };
  },
  readLocal: readShelfItems,
  mergeAll: (local, remote) => mergeByKey(local, remote, shelf.keyOf, mergeShelfItem),
  applyRemote: (remote) =>
    changeShelfItems((items) =>
      remote.length === 0 ? undefined : changedOnly(items, shelf.mergeAll(items, remote)),
    ),
};

export const examResults: StudyCollection<ExamResult> = {
  name: 'examResults',
  keyOf: (result) => result.id,
  toDocument: (result) => ({
    value: { id: result.id, finishedAt: result.finishedAt, result: JSON.stringify(result) },
    changedAt: Date.parse(result.finishedAt),
    deleted: false,
  }),
  fromDocument: ({ value, deleted }) => {
    if (deleted || value === null) return undefined;
    const list = [parsed(value.result)];
    if (!isExamResultList(list)) return undefined;
    const [exam] = list;
    return exam.id === value.id && exam.finishedAt === value.finishedAt ? exam : undefined;
  },
  readLocal: readStoredExamResults,
  mergeAll: (local, remote) =>
    keepQuestionsOfLatest(mergeByKey(local, remote, examResults.keyOf, mergeExam)),
  applyRemote: (remote) =>
    changeExamResults((results) =>
      remote.length === 0 ? undefined : changedOnly(results, examResults.mergeAll(results, remote)),
    ),
};

// Each collection has its own item type; the run treats them alike.
export const STUDY_COLLECTIONS: readonly StudyCollection<any>[] = [
  favorites,
  quizResults,
  lectureMarks,
  shelf,
  examResults,
];
