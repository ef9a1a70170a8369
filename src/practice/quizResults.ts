/**
 * The quiz results store: under "quizResults" the JSON text of a list with at most one result
 * per topic name. The quiz's hand-over saves; the topic list, home and statistics read. Every
 * operation reads the stored text afresh; nothing is kept in memory.
 */
import { isJsonObject } from '../content/documentOrder';
import { roundedShare, wholePercent } from '../content/percentages';
import { logError } from '../platform/log';
import { isJsonList, readDocument, rewriteDocument } from '../platform/storedDocument';

export const QUIZ_RESULTS_KEY = 'quizResults';

/** One finished quiz, as stored; the fields are written in this order. */
export interface QuizResult {
  /** The topic's name in the question bank; results belong to a topic by this name alone. */
  topic: string;
  correctAnswers: number;
  wrongAnswers: number;
  emptyAnswers: number;
  totalQuestions: number;
  /** Two decimals with "." as separator, from `percentageText`. */
  percentage: string;
  /** When it was saved, as the device's default date-time text (`toLocaleString()`). */
  date: string;
  lesson: string;
  /**
   * When the quiz ended, as an ISO time: the later of two results of a topic from two devices
   * wins. Results stored before it was kept have none and lose to any that has.
   */
  finishedAt?: string;
}

/** A stored result of a topic, as the account keeps it. */
export type StoredQuizResult = QuizResult & { finishedAt: string };

export interface ResultTotals {
  totalQuizzes: number;
  totalQuestions: number;
  correctAnswers: number;
  /** Correct answers over all questions, a whole-number percent: weighted by questions. */
  averageScore: number;
}

/** What a screen shows while it has no totals. */
export const NO_TOTALS: ResultTotals = {
  totalQuizzes: 0,
  totalQuestions: 0,
  correctAnswers: 0,
  averageScore: 0,
};

/** The success percentage as stored: exactly two decimals, halves upward (1 of 32 is "3.13"). */
export function percentageText(correctAnswers: number, totalQuestions: number): string {
  const hundredths = roundedShare(correctAnswers, totalQuestions, 10000);
  return `${Math.floor(hundredths / 100)}.${String(hundredths % 100).padStart(2, '0')}`;
}

/**
 * Stores the result as its topic's entry: it takes the place of the entry with the same topic
 * name (whatever its lesson) or goes to the end. A stored text that cannot be read is moved to
 * a backup key and a new list is started, so neither the old results nor the new one are lost.
 * A store that cannot be read or written is logged and rejects with its error, so the caller can
 * tell the user that the result was not kept.
 */
export async function saveQuizResult(result: QuizResult): Promise<void> {
  const { topic, correctAnswers, wrongAnswers, emptyAnswers, totalQuestions } = result;
  const { percentage, date, lesson } = result;
  const finishedAt = result.finishedAt ?? new Date().toISOString();
  const entry = {
    topic,
    correctAnswers,
    wrongAnswers,
    emptyAnswers,
    totalQuestions,
    percentage,
    date,
    lesson,
    finishedAt,
  };
  try {
    await rewriteDocument(QUIZ_RESULTS_KEY, isJsonList, (list = []) => {
      const index = list.findIndex((stored) => isJsonObject(stored) && stored.topic === topic);
      if (index === -1) return [...list, entry];
      return list.map((stored, position) => (position === index ? entry : stored));
    });
  } catch (error) {
    logError('Sonuç kaydedilirken hata oluştu:', error);
    throw error;
  }
}

/**
 * The stored percentages of the given topics, matched by topic name alone: 66.67 for "66.67",
 * 0 for "0.00". Undefined when nothing is stored. Rejects when the stored text cannot be read;
 * the topic list logs that under its own lead text.
 */
export async function readTopicPercentages(
  topics: readonly string[],
): Promise<ReadonlyMap<string, number> | undefined> {
  const list = await readDocument(QUIZ_RESULTS_KEY, isJsonList);
  if (list === undefined) return undefined;
  const wanted = new Set(topics);
  const percentages = new Map<string, number>();
  for (const entry of list) {
    if (!isJsonObject(entry) || typeof entry.topic !== 'string' || !wanted.has(entry.topic)) {
      continue;
    }
    // Saving replaces the first entry of a topic, so a later one with that name is stale.
    if (percentages.has(entry.topic)) continue;
    const percentage = typeof entry.percentage === 'string' ? parseFloat(entry.percentage) : NaN;
    if (Number.isFinite(percentage)) percentages.set(entry.topic, percentage);
  }
  return percentages;
}

/** A stored entry as a result of its topic; entries of another shape give undefined. */
export function storedResultOf(entry: unknown): StoredQuizResult | undefined {
  if (!isJsonObject(entry) || typeof entry.topic !== 'string' || !isCounted(entry)) {
    return undefined;
  }
  const { topic, correctAnswers, totalQuestions } = entry;
  const { wrongAnswers, emptyAnswers, percentage, date, lesson, finishedAt } = entry;
  if (!isCount(wrongAnswers) || !isCount(emptyAnswers)) return undefined;
  if (typeof percentage !== 'string' || typeof date !== 'string' || typeof lesson !== 'string') {
    return undefined;
  }
  const when =
    typeof finishedAt === 'string' && !Number.isNaN(Date.parse(finishedAt))
      ? finishedAt
      : new Date(0).toISOString();
  return {
    topic,
    correctAnswers,
    wrongAnswers,
    emptyAnswers,
    totalQuestions,
    percentage,
    date,
    lesson,
    finishedAt: when,
  };
}

/** Every stored result of a topic. Rejects when the store or its text cannot be read. */
export async function readStoredResults(): Promise<StoredQuizResult[]> {
  const list = (await readDocument(QUIZ_RESULTS_KEY, isJsonList)) ?? [];
  return list.flatMap((entry) => storedResultOf(entry) ?? []);
}

/**
 * Rewrites the results list with what `change` makes of the stored results (a text that cannot
 * be read reaches it as none and is moved aside first); undefined writes nothing. Entries of
 * another shape are kept where they are.
 */
export async function changeStoredResults(
  change: (results: StoredQuizResult[]) => StoredQuizResult[] | undefined,
): Promise<void> {
  await rewriteDocument(QUIZ_RESULTS_KEY, isJsonList, (list = []) => {
    const results = list.flatMap((entry) => storedResultOf(entry) ?? []);
    const changed = change(results);
    if (changed === undefined) return undefined;
    const byTopic = new Map(changed.map((result) => [result.topic, result]));
    const kept = list.flatMap((entry) => {
      const topic = isJsonObject(entry) ? entry.topic : undefined;
      if (storedResultOf(entry) === undefined) return [entry];
      const replacement = typeof topic === 'string' ? byTopic.get(topic) : undefined;
      if (replacement === undefined) return [];
      byTopic.delete(replacement.topic);
      return [replacement];
    });
    return [...kept, ...byTopic.values()];
  });
}

interface CountedEntry {
  totalQuestions: number;
  correctAnswers: number;
}

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function isCounted(entry: unknown): entry is CountedEntry {
  return isJsonObject(entry) && isCount(entry.totalQuestions) && isCount(entry.correctAnswers);
}

/**
 * The four figures over every stored result whose question and correct counts are numbers, or
 * undefined when there is none or the stored text cannot be read. Never fails outward.
 */
export async function readResultTotals(): Promise<ResultTotals | undefined> {
  let list: unknown[] | undefined;
  try {
    list = await readDocument(QUIZ_RESULTS_KEY, isJsonList);
  } catch (error) {
    logError('İstatistikler yüklenirken hata:', error);
    return undefined;
  }
  const counted = (list ?? []).filter(isCounted);
  if (counted.length === 0) return undefined;
  let totalQuestions = 0;
  let correctAnswers = 0;
  for (const entry of counted) {
    totalQuestions += entry.totalQuestions;
    correctAnswers += entry.correctAnswers;
  }
  return {
    totalQuizzes: counted.length,
    totalQuestions,
    correctAnswers,
    averageScore: wholePercent(correctAnswers, totalQuestions),
  };
}
