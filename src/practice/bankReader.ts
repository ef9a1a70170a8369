/**
 * The screens' readers of the question bank. Each screen asks the host when it opens, as
 * before; the content store answers an unchanged bank from the device copy, and each screen
 * reads only the records it shows.
 */
import { FAILED_STATUS_MESSAGE, LESSON_LIST_TIMEOUT_MS } from '../content/contentMessages';
import { readContent, type ContentReadRequest, type Fetched } from '../platform/contentStore';
import { onCopyChanged } from '../platform/copyChanges';

import { startBankWorker } from './bankWorkerStart';
import {
  PRACTICE_MODE,
  QUESTION_BANK_PATH,
  bankRecords,
  lessonNamesIn,
  splitQuestionBank,
  topicNamesIn,
  topicQuestionsIn,
  type BankRecords,
  type Question,
} from './questionBank';

const bankCodec = { split: splitQuestionBank, worker: startBankWorker };

/**
 * Reads what `pick` takes of the bank. `failedStatusMessage`: a non-success status fails with
 * it (when no copy stands in); without it the body is read whatever the status.
 */
export function readBank<T>(
  request: ContentReadRequest,
  pick: (bank: BankRecords) => Promise<T>,
): Promise<Fetched<T>> {
  return readContent(QUESTION_BANK_PATH, bankCodec, request, (read) => pick(bankRecords(read)));
}

/**
 * Calls `listener` each time the bank's copy on the device is replaced or dropped, by this tab
 * or (`elsewhere`) another; gives the way to stop.
 */
export function watchBankCopy(listener: (elsewhere: boolean) => void): () => void {
  return onCopyChanged((document, elsewhere) => {
    if (document === QUESTION_BANK_PATH) listener(elsewhere);
  });
}

/** For the lesson list: a fresh copy, abandoned after 10 s without a response. */
export function fetchLessonNames(mode: string): Promise<Fetched<string[]>> {
  return readBank(
    {
      headers: { 'Cache-Control': 'no-cache', Pragma: 'no-cache' },
      timeoutMs: LESSON_LIST_TIMEOUT_MS,
      failedStatusMessage: FAILED_STATUS_MESSAGE,
    },
    (bank) => lessonNamesIn(bank, mode),
  );
}

/** For the topic list: a plain request; a failed status fails. */
export function fetchTopicNames(mode: string, lesson: string): Promise<Fetched<string[]>> {
  return readBank({ failedStatusMessage: FAILED_STATUS_MESSAGE }, (bank) =>
    topicNamesIn(bank, mode, lesson),
  );
}

/**
 * For the quiz: without a copy the body is read whatever the status; with one, a failed
 * status shows the copy.
 */
export function fetchTopicQuestions(
  mode: string,
  lesson: string,
  topic: string,
): Promise<Fetched<Question[] | undefined>> {
  return readBank({}, (bank) => topicQuestionsIn(bank, mode, lesson, topic));
}

/** For question writing: the lessons of question practice; the status is ignored. */
export function fetchPracticeLessonNames(): Promise<Fetched<string[]>> {
  return readBank({}, (bank) => lessonNamesIn(bank, PRACTICE_MODE));
}

/** For question writing: the topics of a practice lesson; the status is ignored. */
export function fetchPracticeTopicNames(lesson: string): Promise<Fetched<string[]>> {
  return readBank({}, (bank) => topicNamesIn(bank, PRACTICE_MODE, lesson));
}
