/**
 * The question bank as the mock exam reads it: the practice lessons' counts of question texts
 * to draw from, and then only the records of the drawn texts and the topics that hold them.
 */
import { FAILED_STATUS_MESSAGE } from '../content/contentMessages';
import { copyWritesSettled, type Fetched } from '../platform/contentStore';
import { readBank, watchBankCopy } from '../practice';

import { drawExam, drawnQuestionsIn, examPool, type ExamQuestion, type LessonPool } from './draw';
import type { ExamSource } from './examPreparation';

const REQUEST = { failedStatusMessage: FAILED_STATUS_MESSAGE };

/** A failed status (with no copy to stand in) or an unreadable document is a failure. */
export function fetchExamPool(): Promise<Fetched<LessonPool[]>> {
  return readBank(REQUEST, examPool);
}

/**
 * Draws an exam of `size` questions from the bank as it stands now, reading only the drawn
 * texts and their topics. Returns the seed after the draws.
 */
export async function drawExamFromBank(
  size: number,
  seed: number,
): Promise<{ questions: ExamQuestion[]; seed: number }> {
  const { value } = await readBank(REQUEST, async (bank) =>
    drawExam(await examPool(bank), size, seed, (drawn) => drawnQuestionsIn(bank, drawn)),
  );
  return value;
}

/** The bank as the set-up screen draws its exams from it, ahead of the tap or on it. */
export const bankExams: ExamSource = {
  draw: async (size, seed) => (await drawExamFromBank(size, seed)).questions,
  watchCopy: watchBankCopy,
  writesSettled: copyWritesSettled,
};
