/**
 * Drawing a mock exam from the question bank: every practice lesson gives questions in
 * proportion to its number of distinct questions, chosen at random inside the lesson, and no
 * question text comes up twice in one exam, also when lessons share texts.
 */
import { MISSING_MODE_MESSAGE } from '../content/contentMessages';
import type { BankRecords, Question } from '../practice';
import { shuffleWithSeed } from '../practice';

/** A question text of the bank with the lesson and topic it stands under. */
export interface PoolEntry {
  soru: string;
  lesson: string;
  topic: string;
}

/** A question of the bank with the lesson and topic it stands under. */
export interface PoolQuestion {
  question: Question;
  lesson: string;
  topic: string;
}

/** One lesson's question texts, one per `soru` text, in document order. */
export interface LessonPool {
  lesson: string;
  questions: PoolEntry[];
}

/** A drawn question with its options in the order the exam shows them. */
export interface ExamQuestion extends PoolQuestion {
  options: string[];
}

/**
 * The practice lessons in document order with their question texts, read from the bank's
 * record of them, not from its questions. Records that are not questions are left out as the
 * quiz leaves them out; a text that occurs twice in a lesson counts once, under the first
 * topic that holds it; lessons without a question are left out. Throws when the bank has no
 * practice lessons.
 */
export async function examPool(bank: BankRecords): Promise<LessonPool[]> {
  const lessons = await bank.practiceLessonTexts();
  if (lessons === undefined) throw new Error(MISSING_MODE_MESSAGE);
  return lessons.map(({ lesson, texts }) => ({
    lesson,
    questions: texts.map(([soru, topic]) => ({ soru, lesson, topic })),
  }));
}

/** The number of distinct question texts in the whole pool, across lessons. */
export function distinctQuestionCount(pool: readonly LessonPool[]): number {
  return new Set(pool.flatMap((lesson) => lesson.questions.map(({ soru }) => soru))).size;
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
  const sizes = pool.map((lesson) => lesson.questions.length);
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

/**
 * Draws the texts of an exam of `size` questions (or of every distinct text when the bank has
 * fewer), with numbers from `seed`. Each lesson gives its share, chosen at random among its
 * texts not drawn yet; a lesson that runs short leaves the rest to the lessons with the most
 * texts left, one at a time. The exam lists the lessons in document order, each lesson's texts
 * in the order they were drawn. Returns the seed after the draws.
 */
export function drawEntries(
  pool: readonly LessonPool[],
  size: number,
  seed: number,
): { entries: PoolEntry[]; seed: number } {
  const total = examSize(pool, size);
  const shares = lessonShares(pool, total);
  const drawnTexts = new Set<string>();
  const drawn: PoolEntry[][] = pool.map(() => []);
  let current = seed;
  const remaining = pool.map((lesson) => {
    const shuffled = shuffleWithSeed(lesson.questions, current);
    current = shuffled.seed;
    return shuffled.items;
  });
  const take = (lessonIndex: number): void => {
    const candidates = remaining[lessonIndex];
    const next = candidates.find(({ soru }) => !drawnTexts.has(soru));
    if (next === undefined) return;
    drawnTexts.add(next.soru);
    drawn[lessonIndex].push(next);
  };
  pool.forEach((_lesson, index) => {
    for (let count = 0; count < shares[index]; count += 1) take(index);
  });
  let count = drawn.reduce((sum, entries) => sum + entries.length, 0);
  while (count < total) {
    take(lessonWithMostLeft(remaining, drawnTexts));
    count += 1;
  }
  return { entries: drawn.flat(), seed: current };
}

/**
 * Draws an exam as `drawEntries` does and gives each drawn text its question, found by
 * `questionOf`, with the options shuffled as the quiz shuffles them. A text whose question is
 * gone (the bank changed under the draw) is left out. Returns the seed after the draws.
 */
export function drawExam(
  pool: readonly LessonPool[],
  size: number,
  seed: number,
  questionOf: (entry: PoolEntry) => Question | undefined,
): { questions: ExamQuestion[]; seed: number } {
  const drawn = drawEntries(pool, size, seed);
  let current = drawn.seed;
  const questions: ExamQuestion[] = [];
  for (const entry of drawn.entries) {
    const question = questionOf(entry);
    if (question === undefined) continue;
    const options = shuffleWithSeed(question.secenekler, current);
    current = options.seed;
    questions.push({ question, lesson: entry.lesson, topic: entry.topic, options: options.items });
  }
  return { questions, seed: current };
}

/** The lesson with the most texts not drawn yet; on a tie the one listed first. */
function lessonWithMostLeft(
  remaining: readonly PoolEntry[][],
  drawnTexts: ReadonlySet<string>,
): number {
  let best = -1;
  let bestLeft = 0;
  remaining.forEach((candidates, index) => {
    const left = candidates.filter(({ soru }) => !drawnTexts.has(soru)).length;
    if (left > bestLeft) {
      best = index;
      bestLeft = left;
    }
  });
  return best;
}
