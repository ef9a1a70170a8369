/**
 * Drawing a mock exam from the question bank: every practice lesson gives questions in
 * proportion to its number of distinct questions, chosen at random inside the lesson, and no
 * question text comes up twice in one exam, also when lessons share texts.
 */
import { MISSING_MODE_MESSAGE } from '../content/contentMessages';
import type { BankRecords, LessonTextCount, Question } from '../practice';
import { PRACTICE_MODE, TEXT_CHUNK_SIZE, shuffleWithSeed, topicQuestionsIn } from '../practice';

/** A drawn question text: its lesson, and its place among the lesson's distinct texts. */
export interface DrawnText {
  lesson: string;
  index: number;
}

/** A question of the bank with the lesson and topic it stands under. */
export interface PoolQuestion {
  question: Question;
  lesson: string;
  topic: string;
}

/**
 * One lesson as the draw counts it: its number of distinct question texts and those that
 * other lessons share. The texts themselves stay in the bank until they are drawn.
 */
export type LessonPool = LessonTextCount;

/** A drawn question with its options in the order the exam shows them. */
export interface ExamQuestion extends PoolQuestion {
  options: string[];
}

/**
 * The practice lessons in document order with their counts of question texts, read from the
 * bank's record of them, not from its questions. Records that are not questions are left out
 * as the quiz leaves them out; a text that occurs twice in a lesson counts once, under the
 * first topic that holds it; lessons without a question are left out. Throws when the bank has
 * no practice lessons.
 */
export async function examPool(bank: BankRecords): Promise<LessonPool[]> {
  const lessons = await bank.practiceTextCounts();
  if (lessons === undefined) throw new Error(MISSING_MODE_MESSAGE);
  return lessons;
}

/** The number of distinct question texts in the whole pool, across lessons. */
export function distinctQuestionCount(pool: readonly LessonPool[]): number {
  const sharedTexts = new Set(pool.flatMap(({ shared }) => shared.map(([, text]) => text)));
  const sharedPlaces = pool.reduce((sum, { shared }) => sum + shared.length, 0);
  return pool.reduce((sum, { size }) => sum + size, 0) - sharedPlaces + sharedTexts.size;
}

/** How many questions an exam of `size` has: `size`, or every distinct question when fewer. */
export function examSize(pool: readonly LessonPool[], size: number): number {
  return Math.min(size, distinctQuestionCount(pool));
}

/**
 * Each lesson's share of `total` questions, in proportion to its number of questions, rounded
 * by largest remainder so that the shares add up to `total`. Equal remainders go to the larger
 * lesson, then to the one listed first.
 */
export function lessonShares(pool: readonly LessonPool[], total: number): number[] {
  const sizes = pool.map((lesson) => lesson.size);
  const whole = sizes.reduce((sum, size) => sum + size, 0);
  if (whole === 0) return sizes.map(() => 0);
  // Whole-number arithmetic: total × size = share × whole + remainder.
  const shares = sizes.map((size) => Math.floor((total * size) / whole));
  const left = total - shares.reduce((sum, share) => sum + share, 0);
  const byRemainder = sizes
    .map((size, index) => ({ index, size, remainder: (total * size) % whole }))
    .sort((a, b) => b.remainder - a.remainder || b.size - a.size || a.index - b.index);
  for (const { index } of byRemainder.slice(0, left)) shares[index] += 1;
  return shares;
}

/** One lesson during a draw: its texts in shuffled order and which of them are gone. */
interface LessonDraw {
  order: number[];
  /** Every place before it holds a text already drawn, by this lesson or another. */
  next: number;
  sharedText: ReadonlyMap<number, number>;
  /** Texts of this lesson only that it has drawn. */
  ownDrawn: number;
}

/**
 * Draws the texts of an exam of `size` questions (or of every distinct text when the bank has
 * fewer), with numbers from `seed`. Each lesson gives its share, chosen at random among its
 * texts not drawn yet; a lesson that runs short leaves the rest to the lessons with the most
 * texts left, one at a time. The exam lists the lessons in document order, each lesson's texts
 * in the order they were drawn. Only the shuffled places are held, not the texts. Returns the
 * seed after the draws.
 */
export function drawEntries(
  pool: readonly LessonPool[],
  size: number,
  seed: number,
): { entries: DrawnText[]; seed: number } {
  const total = examSize(pool, size);
  const shares = lessonShares(pool, total);
  const drawnShared = new Set<number>();
  const drawn: DrawnText[][] = pool.map(() => []);
  let current = seed;
  const lessons: LessonDraw[] = pool.map((lesson) => {
    const shuffled = shuffleWithSeed(
      Array.from({ length: lesson.size }, (_, index) => index),
      current,
    );
    current = shuffled.seed;
    return { order: shuffled.items, next: 0, sharedText: new Map(lesson.shared), ownDrawn: 0 };
  });
  const isDrawn = (lesson: LessonDraw, index: number): boolean => {
    const text = lesson.sharedText.get(index);
    // A text no other lesson holds can only be drawn by its own lesson, which never goes back.
    return text !== undefined && drawnShared.has(text);
  };
  const take = (lessonIndex: number): void => {
    const lesson = lessons[lessonIndex];
    while (lesson.next < lesson.order.length && isDrawn(lesson, lesson.order[lesson.next])) {
      lesson.next += 1;
    }
    if (lesson.next === lesson.order.length) return;
    const index = lesson.order[lesson.next];
    lesson.next += 1;
    const text = lesson.sharedText.get(index);
    if (text === undefined) lesson.ownDrawn += 1;
    else drawnShared.add(text);
    drawn[lessonIndex].push({ lesson: pool[lessonIndex].lesson, index });
  };
  /** How many of a lesson's texts are not drawn yet, by it or by a lesson sharing them. */
  const left = (lesson: LessonDraw): number => {
    let gone = lesson.ownDrawn;
    for (const text of lesson.sharedText.values()) if (drawnShared.has(text)) gone += 1;
    return lesson.order.length - gone;
  };
  pool.forEach((_lesson, index) => {
    for (let count = 0; count < shares[index]; count += 1) take(index);
  });
  let count = drawn.reduce((sum, entries) => sum + entries.length, 0);
  while (count < total) {
    take(lessonWithMostLeft(lessons.map(left)));
    count += 1;
  }
  return { entries: drawn.flat(), seed: current };
}

/**
 * Draws an exam as `drawEntries` does and gives each drawn text its question, found by
 * `questionsOf` (one answer per drawn text, in their order), with the options shuffled as the
 * quiz shuffles them. A text whose question is gone (the bank changed under the draw) is left
 * out. Returns the seed after the draws.
 */
export async function drawExam(
  pool: readonly LessonPool[],
  size: number,
  seed: number,
  questionsOf: (drawn: readonly DrawnText[]) => Promise<readonly (PoolQuestion | undefined)[]>,
): Promise<{ questions: ExamQuestion[]; seed: number }> {
  const drawn = drawEntries(pool, size, seed);
  const found = await questionsOf(drawn.entries);
  let current = drawn.seed;
  const questions: ExamQuestion[] = [];
  for (const entry of found) {
    if (entry === undefined) continue;
    const options = shuffleWithSeed(entry.question.secenekler, current);
    current = options.seed;
    questions.push({ ...entry, options: options.items });
  }
  return { questions, seed: current };
}

/**
 * The questions of drawn texts, read from the bank: the records holding the drawn texts, then
 * each topic that holds one, keeping only the drawn questions. The reads of each step are asked
 * for at once: on the device copy each is a wait for the store, not work.
 */
export async function drawnQuestionsIn(
  bank: BankRecords,
  drawn: readonly DrawnText[],
): Promise<(PoolQuestion | undefined)[]> {
  const placeOf = (...parts: (string | number)[]) => JSON.stringify(parts);
  const chunks = new Map<string, { lesson: string; chunk: number; indexes: number[] }>();
  for (const { lesson, index } of drawn) {
    const chunk = Math.floor(index / TEXT_CHUNK_SIZE);
    const place = placeOf(lesson, chunk);
    const entry = chunks.get(place) ?? { lesson, chunk, indexes: [] };
    entry.indexes.push(index);
    chunks.set(place, entry);
  }
  const texts = new Map<string, [string, string]>();
  const chunkList = [...chunks.values()];
  const chunkPairs = await Promise.all(
    chunkList.map(({ lesson, chunk }) => bank.practiceTexts(lesson, chunk)),
  );
  for (const [place, { chunk, indexes, lesson }] of chunkList.entries()) {
    const pairs = chunkPairs[place] ?? [];
    for (const index of indexes) {
      const pair = pairs.at(index - chunk * TEXT_CHUNK_SIZE);
      if (pair !== undefined) texts.set(placeOf(lesson, index), pair);
    }
  }
  const wanted = new Map<string, Set<string>>();
  for (const { lesson, index } of drawn) {
    const [soru, topic] = texts.get(placeOf(lesson, index)) ?? [];
    if (soru === undefined || topic === undefined) continue;
    const topicPlace = placeOf(lesson, topic);
    wanted.set(topicPlace, (wanted.get(topicPlace) ?? new Set()).add(soru));
  }
  const questions = new Map<string, Question>();
  const topicReads = [...wanted].map(async ([topicPlace, soruTexts]) => {
    const [lesson, topic] = JSON.parse(topicPlace) as [string, string];
    // Only the drawn questions are kept of each topic, however many arrive at once.
    const found = (await topicQuestionsIn(bank, PRACTICE_MODE, lesson, topic)) ?? [];
    return { lesson, topic, found: found.filter((question) => soruTexts.has(question.soru)) };
  });
  for (const { lesson, topic, found } of await Promise.all(topicReads)) {
    for (const question of found) {
      if (!questions.has(placeOf(lesson, topic, question.soru))) {
        questions.set(placeOf(lesson, topic, question.soru), question);
      }
    }
  }
  return drawn.map(({ lesson, index }) => {
    const [soru, topic] = texts.get(placeOf(lesson, index)) ?? [];
    if (soru === undefined || topic === undefined) return undefined;
    const question = questions.get(placeOf(lesson, topic, soru));
    return question === undefined ? undefined : { question, lesson, topic };
  });
}

/** The lesson with the most texts not drawn yet; on a tie the one listed first. */
function lessonWithMostLeft(left: readonly number[]): number {
  let best = -1;
  let bestLeft = 0;
  left.forEach((count, index) => {
    if (count > bestLeft) {
      best = index;
      bestLeft = count;
    }
  });
  return best;
}
