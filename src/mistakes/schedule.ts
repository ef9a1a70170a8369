/**
 * The mistakes shelf as plain decisions: which box a question sits in, on which local calendar
 * day it is due again, and what a right or wrong answer does to it (Leitner boxes). Questions
 * are the same when their `soru` texts are equal. Nothing here reads the clock or the device
 * store: callers pass the moment of the answer and keep the document.
 */
import { isJsonObject } from '../content/documentOrder';
import { isAskableQuestion, isQuestion, type Question } from '../practice';

/** A calendar day in the device's time zone, as "yyyy-MM-dd". */
export type LocalDay = string;

/** The boxes a question can sit in on the shelf. */
export type ShelfBox = 1 | 2 | 3 | 4 | 5 | 6;

/** One question on the shelf. */
export interface ShelfRecord {
  /** The whole question record as the quiz holds it. */
  question: Question;
  lesson: string;
  topic: string;
  box: ShelfBox;
  /** The first local day on which it is due for review. */
  dueDay: LocalDay;
  /** How many times it has been answered wrongly or left empty. */
  wrongCount: number;
  /** When it was last answered, as an ISO time. */
  lastAnsweredAt: string;
}

/**
 * A question that left the shelf learnt. Its text is kept so that a later wrong answer takes it
 * out of the learnt count again, and its wrong count so that the count goes on rising.
 */
export interface LearntQuestion {
  soru: string;
  wrongCount: number;
  /** When its last review answer made it learnt, as an ISO time; shelves stored before it have none. */
  learntAt?: string;
}

/** A question taken off the shelf by hand, kept so that the removal reaches the user's other devices. */
export interface RemovedQuestion {
  soru: string;
  wrongCount: number;
  /** When it was taken off, as an ISO time. */
  removedAt: string;
}

/** The stored shelf: the questions on it, and the learnt ones (their number is the learnt count). */
export interface ShelfDocument {
  records: ShelfRecord[];
  learnt: LearntQuestion[];
  /** Shelves stored before removals were kept have none. */
  removed?: RemovedQuestion[];
}

/**
 * The shelf as the screens see it: a stored record whose question cannot be asked (no options,
 * or an answer that is none of them) is left out, as the bank leaves it out; it stays stored.
 */
export function askableShelf(shelf: ShelfDocument): ShelfDocument {
  const records = shelf.records.filter((record) => isAskableQuestion(record.question));
  return records.length === shelf.records.length ? shelf : { ...shelf, records };
}

/** A question answered wrongly or left empty, with the lesson and topic it was asked in. */
export interface MissedQuestion {
  question: Question;
  lesson: string;
  topic: string;
}

/** What one review answer did: up a box, off the shelf as learnt, or back to box 1. */
export type ReviewMove = 'up' | 'learnt' | 'back';

/** A review asks at most this many questions. */
export const REVIEW_LIMIT = 20;

const LAST_BOX: ShelfBox = 6;

/** Days until a question that has just moved into a box is due again. */
const DAYS_UNTIL_DUE: Readonly<Record<Exclude<ShelfBox, 1>, number>> = {
  2: 2,
  3: 4,
  4: 8,
  5: 16,
  6: 32,
};

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * The local calendar day of a moment. Plain date arithmetic rather than a date library's
 * formatter and parser: Home counts the due questions, and those would weigh on its first load.
 */
export function localDay(moment: Date): LocalDay {
  return `${moment.getFullYear()}-${twoDigits(moment.getMonth() + 1)}-${twoDigits(moment.getDate())}`;
}

/** Noon of a "yyyy-MM-dd" day in the device's zone, rolled over when the day does not exist. */
function noonOf(day: string): Date {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(year, month - 1, date, 12);
}

/**
 * The local day `days` calendar days after `day`. Counted on the calendar, not in 24-hour steps:
 * a day with a daylight-saving change is 23 or 25 hours long.
 */
export function addLocalDays(day: LocalDay, days: number): LocalDay {
  const moment = noonOf(day);
  moment.setDate(moment.getDate() + days);
  return localDay(moment);
}

/** Whether a text names a real calendar day in the "yyyy-MM-dd" form. */
export function isLocalDay(value: unknown): value is LocalDay {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  // A day that does not exist ("2026-02-30") rolls over to another and does not come back.
  return localDay(noonOf(value)) === value;
}

/** A shelf with nothing on it. */
export function emptyShelf(): ShelfDocument {
  return { records: [], learnt: [] };
}

/**
 * Puts a missed question in box 1, due today. A question already on the shelf or learnt goes
 * back to box 1 (a learnt one leaves the learnt count); its wrong count rises either way, and
 * its record, lesson and topic become the ones it was just asked with.
 */
export function shelveMissed(
  shelf: ShelfDocument,
  missed: MissedQuestion,
  answeredAt: Date,
): ShelfDocument {
  const { soru } = missed.question;
  const onShelf = shelf.records.find((record) => record.question.soru === soru);
  const learnt = shelf.learnt.find((entry) => entry.soru === soru);
  const record: ShelfRecord = {
    question: missed.question,
    lesson: missed.lesson,
    topic: missed.topic,
    box: 1,
    dueDay: localDay(answeredAt),
    wrongCount: (onShelf?.wrongCount ?? learnt?.wrongCount ?? 0) + 1,
    lastAnsweredAt: answeredAt.toISOString(),
  };
  return {
    records: onShelf
      ? shelf.records.map((stored) => (stored === onShelf ? record : stored))
      : [...shelf.records, record],
    learnt: learnt ? shelf.learnt.filter((entry) => entry !== learnt) : shelf.learnt,
    ...withoutRemoval(shelf, soru),
  };
}

function withoutRemoval(shelf: ShelfDocument, soru: string): Pick<ShelfDocument, 'removed'> {
  if (shelf.removed === undefined) return {};
  return { removed: shelf.removed.filter((entry) => entry.soru !== soru) };
}

/**
 * The effect of one answer in a shelf review. Right: up one box, due after that box's days
 * (right in the last box: learnt, off the shelf). Wrong: box 1, due tomorrow. A text that is no
 * longer on the shelf (removed meanwhile) changes nothing and has no move.
 */
export function answerInReview(
  shelf: ShelfDocument,
  soru: string,
  right: boolean,
  answeredAt: Date,
): { shelf: ShelfDocument; move: ReviewMove | null } {
  const record = shelf.records.find((stored) => stored.question.soru === soru);
  if (record === undefined) return { shelf, move: null };
  const today = localDay(answeredAt);
  // Never before the answer it follows, so that a clock set back cannot make it the older one.
  const at = Math.max(answeredAt.getTime(), Date.parse(record.lastAnsweredAt) + 1);
  const lastAnsweredAt = new Date(at).toISOString();
  const move = reviewMove(record.box, right);
  if (move === 'learnt') {
    return {
      shelf: {
        records: shelf.records.filter((stored) => stored !== record),
        learnt: [
          ...shelf.learnt,
          { soru, wrongCount: record.wrongCount, learntAt: lastAnsweredAt },
        ],
      },
      move: 'learnt',
    };
  }
  const moved: ShelfRecord =
    move === 'up'
      ? {
          ...record,
          box: nextBox(record.box),
          dueDay: addLocalDays(today, DAYS_UNTIL_DUE[nextBox(record.box)]),
          lastAnsweredAt,
        }
      : {
          ...record,
          box: 1,
          dueDay: addLocalDays(today, 1),
          wrongCount: record.wrongCount + 1,
          lastAnsweredAt,
        };
  return {
    shelf: {
      ...shelf,
      records: shelf.records.map((stored) => (stored === record ? moved : stored)),
    },
    move,
  };
}

/** What a review answer does to a question in `box`. */
export function reviewMove(box: ShelfBox, right: boolean): ReviewMove {
  if (!right) return 'back';
  return box === LAST_BOX ? 'learnt' : 'up';
}

function nextBox(box: ShelfBox): Exclude<ShelfBox, 1> {
  return (box + 1) as Exclude<ShelfBox, 1>;
}

/**
 * Takes a question off the shelf by hand; it does not count as learnt. The removal is kept with
 * its time, never before the question's last answer (a clock set back must not undo it).
 */
export function removeFromShelf(
  shelf: ShelfDocument,
  soru: string,
  removedAt: Date = new Date(),
): ShelfDocument {
  const record = shelf.records.find((stored) => stored.question.soru === soru);
  if (record === undefined) return shelf;
  const at = Math.max(removedAt.getTime(), Date.parse(record.lastAnsweredAt) + 1);
  const removal = { soru, wrongCount: record.wrongCount, removedAt: new Date(at).toISOString() };
  return {
    ...shelf,
    records: shelf.records.filter((stored) => stored !== record),
    removed: [...(withoutRemoval(shelf, soru).removed ?? []), removal],
  };
}

/** Whether a record is due on `today`: due that day or earlier. */
export function isDue(record: ShelfRecord, today: LocalDay): boolean {
  return record.dueDay <= today;
}

/** How many questions are due on `today` or earlier. */
export function dueCount(shelf: ShelfDocument, today: LocalDay): number {
  return shelf.records.filter((record) => isDue(record, today)).length;
}

/** How many questions have been learnt. */
export function learntCount(shelf: ShelfDocument): number {
  return shelf.learnt.length;
}

/**
 * The questions for a review: those due, most overdue first (earliest due day; on the same
 * day the one answered longest ago), at most `limit`.
 */
export function reviewQueue(
  shelf: ShelfDocument,
  today: LocalDay,
  limit: number = REVIEW_LIMIT,
): ShelfRecord[] {
  return shelf.records
    .filter((record) => isDue(record, today))
    .sort(
      (a, b) =>
        compareTexts(a.dueDay, b.dueDay) ||
        Date.parse(a.lastAnsweredAt) - Date.parse(b.lastAnsweredAt),
    )
    .slice(0, limit);
}

function compareTexts(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** One lesson's line on the shelf screen. */
export interface LessonShelfCount {
  lesson: string;
  onShelf: number;
  due: number;
}

/** Per lesson, in the order the lessons first occur on the shelf: questions on it and due. */
export function lessonCounts(shelf: ShelfDocument, today: LocalDay): LessonShelfCount[] {
  const counts = new Map<string, LessonShelfCount>();
  for (const record of shelf.records) {
    const count = counts.get(record.lesson) ?? { lesson: record.lesson, onShelf: 0, due: 0 };
    count.onShelf += 1;
    if (isDue(record, today)) count.due += 1;
    counts.set(record.lesson, count);
  }
  return [...counts.values()];
}

/** The stored text of a shelf. */
export function serializeShelf(shelf: ShelfDocument): string {
  return JSON.stringify(shelf);
}

/**
 * The shelf a stored text holds. Throws when the text is not JSON or any part of it has not
 * the shape a shelf has, so that the caller can keep the text aside instead of writing over it.
 */
export function parseShelf(text: string): ShelfDocument {
  const value: unknown = JSON.parse(text);
  if (!isShelfDocument(value)) throw new Error('"mistake_shelf" bir raf değil');
  const { records, learnt, removed } = value;
  return removed === undefined ? { records, learnt } : { records, learnt, removed };
}

/** Whether a parsed JSON value has the shape of a stored shelf, every part of it. */
export function isShelfDocument(value: unknown): value is ShelfDocument {
  return (
    isJsonObject(value) &&
    Array.isArray(value.records) &&
    value.records.every(isShelfRecord) &&
    Array.isArray(value.learnt) &&
    value.learnt.every(isLearntQuestion) &&
    (value.removed === undefined ||
      (Array.isArray(value.removed) && value.removed.every(isRemovedQuestion)))
  );
}

function isShelfRecord(value: unknown): value is ShelfRecord {
  return (
    isJsonObject(value) &&
    isQuestion(value.question) &&
    typeof value.lesson === 'string' &&
    typeof value.topic === 'string' &&
    typeof value.box === 'number' &&
    Number.isInteger(value.box) &&
    value.box >= 1 &&
    value.box <= LAST_BOX &&
    isLocalDay(value.dueDay) &&
    isCount(value.wrongCount) &&
    typeof value.lastAnsweredAt === 'string' &&
    !Number.isNaN(Date.parse(value.lastAnsweredAt))
  );
}

function isLearntQuestion(value: unknown): value is LearntQuestion {
  return (
    isJsonObject(value) &&
    typeof value.soru === 'string' &&
    isCount(value.wrongCount) &&
    (value.learntAt === undefined || isIsoTime(value.learntAt))
  );
}

function isRemovedQuestion(value: unknown): value is RemovedQuestion {
  return (
    isJsonObject(value) &&
    typeof value.soru === 'string' &&
    isCount(value.wrongCount) &&
    isIsoTime(value.removedAt)
  );
}

function isIsoTime(value: unknown): value is string {
  return typeof value === 'string' && !Number.isNaN(Date.parse(value));
}

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}
