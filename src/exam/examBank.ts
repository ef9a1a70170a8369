/** The question bank as the mock exam reads it: every practice lesson's questions. */
import { getContent } from '../platform/http';
import { FAILED_STATUS_MESSAGE } from '../content/contentMessages';
import { QUESTION_BANK_PATH, readQuestionBank } from '../practice';
import { examPool, type LessonPool } from './draw';

/** Fetches the whole bank; a failed status or an unreadable document is a failure. */
export async function fetchExamPool(): Promise<LessonPool[]> {
  const response = await getContent(QUESTION_BANK_PATH);
  if (!response.ok) throw new Error(FAILED_STATUS_MESSAGE);
  return examPool(readQuestionBank(response.text));
}
