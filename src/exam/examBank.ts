/**
 * The question bank as the mock exam reads it: the practice lessons' question texts to draw
 * from, and then only the topics that hold the drawn questions.
 */
import type { Fetched } from '../platform/contentStore';
import { FAILED_STATUS_MESSAGE } from '../content/contentMessages';
import { PRACTICE_MODE, readBank, topicQuestionsIn, type Question } from '../practice';
import { drawEntries, drawExam, examPool, type ExamQuestion, type LessonPool } from './draw';

const REQUEST = { failedStatusMessage: FAILED_STATUS_MESSAGE };

/** A failed status (with no copy to stand in) or an unreadable document is a failure. */
export function fetchExamPool(): Promise<Fetched<LessonPool[]>> {
  return readBank(REQUEST, examPool);
}

/**
 * Draws an exam of `size` questions from the bank as it stands now, reading the questions of
 * the drawn texts' topics only. Returns the seed after the draws.
 */
export async function drawExamFromBank(
  size: number,
  seed: number,
): Promise<{ questions: ExamQuestion[]; seed: number }> {
  const { value } = await readBank(REQUEST, async (bank) => {
    const pool = await examPool(bank);
    const topics = new Map<string, Question[]>();
    const placeOf = (lesson: string, topic: string) => JSON.stringify([lesson, topic]);
    for (const { lesson, topic } of drawEntries(pool, size, seed).entries) {
      const place = placeOf(lesson, topic);
      if (topics.has(place)) continue;
      topics.set(place, (await topicQuestionsIn(bank, PRACTICE_MODE, lesson, topic)) ?? []);
    }
    return drawExam(pool, size, seed, ({ soru, lesson, topic }) =>
      topics.get(placeOf(lesson, topic))?.find((question) => question.soru === soru),
    );
  });
  return value;
}
