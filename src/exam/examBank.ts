/** The question bank as the mock exam reads it: every practice lesson's questions. */
import type { Fetched } from '../platform/contentStore';
import { FAILED_STATUS_MESSAGE } from '../content/contentMessages';
import { readBank } from '../practice';
import { examPool, type LessonPool } from './draw';

/** A failed status (with no copy to stand in) or an unreadable document is a failure. */
export function fetchExamPool(): Promise<Fetched<LessonPool[]>> {
  return readBank({ failedStatusMessage: FAILED_STATUS_MESSAGE }, examPool);
}
