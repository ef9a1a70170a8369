/**
 * Reader of the question bank "questionsAgs.json": mode → lesson → topic → question records.
 * Every screen fetches the whole document each time it needs it; nothing is cached here.
 */
import { getContent, type ContentRequest } from '../platform/http';
import {
  FAILED_STATUS_MESSAGE,
  LESSON_LIST_TIMEOUT_MS,
  MISSING_MODE_MESSAGE,
  UNREADABLE_MESSAGE,
  missingLessonMessage,
} from '../content/contentMessages';
import { isJsonObject, memberNamesInOrder, objectAt } from '../content/documentOrder';

export const QUESTION_BANK_PATH = 'questionsAgs.json';
export const PRACTICE_MODE = 'soruCozumu';
/** One multiple-choice question; members beyond the known ones are carried along unchanged. */
export interface Question {
  soru: string;
  secenekler: string[];
  dogruCevap: string;
  cozum?: string;
  authorName?: string;
  teacherType?: string;
  [member: string]: unknown;
}

/** A fetched document: the parsed value and the text it came from, for member order. */
export interface QuestionBank {
  readonly source: string;
  readonly root: unknown;
}

export function readQuestionBank(source: string): QuestionBank {
  try {
    return { source, root: JSON.parse(source) };
  } catch (error) {
    throw new Error(UNREADABLE_MESSAGE, { cause: error });
  }
}

/** The lessons under `mode`, in document order. Throws when the document has no such mode. */
export function lessonNamesOf(bank: QuestionBank, mode: string): string[] {
  const names = memberNamesInOrder(bank.source, bank.root, [mode]);
  if (names === undefined) throw new Error(MISSING_MODE_MESSAGE);
  return names;
}

/** The topics of `lesson` under `mode`, in document order. Throws when either is missing. */
export function topicNamesOf(bank: QuestionBank, mode: string, lesson: string): string[] {
  const names = memberNamesInOrder(bank.source, bank.root, [mode, lesson]);
  if (names !== undefined) return names;
  throw new Error(
    objectAt(bank.root, [mode]) === undefined ? MISSING_MODE_MESSAGE : missingLessonMessage(lesson),
  );
}

/**
 * The questions of a topic in document order, or undefined when the mode, lesson or topic is
 * missing or the topic holds no array. Elements that cannot be asked are left out: those that
 * are not question records, and records without options or whose answer is not one of them.
 */
export function topicQuestionsOf(
  bank: QuestionBank,
  mode: string,
  lesson: string,
  topic: string,
): Question[] | undefined {
  const topics = objectAt(bank.root, [mode, lesson]);
  const questions =
    topics !== undefined && Object.hasOwn(topics, topic) ? topics[topic] : undefined;
  return Array.isArray(questions) ? questions.filter(isAskableQuestion) : undefined;
}

/** Whether a value has a question record's shape: the test for what the device stores. */
export function isQuestion(value: unknown): value is Question {
  return (
    isJsonObject(value) &&
    typeof value.soru === 'string' &&
    Array.isArray(value.secenekler) &&
    value.secenekler.every((option) => typeof option === 'string') &&
    typeof value.dogruCevap === 'string'
  );
}

/** A question record that can be asked: it has options, and its answer is one of them. */
export function isAskableQuestion(value: unknown): value is Question {
  return isQuestion(value) && value.secenekler.includes(value.dogruCevap);
}

interface BankRequest extends ContentRequest {
  /** Whether a non-success status fails the read; some readers take any body. */
  failOnStatus?: boolean;
}

async function fetchBank({ failOnStatus = false, ...request }: BankRequest = {}) {
  const response = await getContent(QUESTION_BANK_PATH, request);
  if (failOnStatus && !response.ok) throw new Error(FAILED_STATUS_MESSAGE);
  return readQuestionBank(response.text);
}

/** For the lesson list: a fresh copy, abandoned after 10 s without a response. */
export async function fetchLessonNames(mode: string): Promise<string[]> {
  const bank = await fetchBank({
    headers: { 'Cache-Control': 'no-cache', Pragma: 'no-cache' },
    timeoutMs: LESSON_LIST_TIMEOUT_MS,
    failOnStatus: true,
  });
  return lessonNamesOf(bank, mode);
}

/** For the topic list: whatever copy the network layer gives. */
export async function fetchTopicNames(mode: string, lesson: string): Promise<string[]> {
  return topicNamesOf(await fetchBank({ failOnStatus: true }), mode, lesson);
}

/** For the quiz: the response status is ignored and the body is read whatever it is. */
export async function fetchTopicQuestions(
  mode: string,
  lesson: string,
  topic: string,
): Promise<Question[] | undefined> {
  return topicQuestionsOf(await fetchBank(), mode, lesson, topic);
}

/** For question writing: the lessons of question practice; the status is ignored. */
export async function fetchPracticeLessonNames(): Promise<string[]> {
  return lessonNamesOf(await fetchBank(), PRACTICE_MODE);
}

/** For question writing: the topics of a practice lesson; the status is ignored. */
export async function fetchPracticeTopicNames(lesson: string): Promise<string[]> {
  return topicNamesOf(await fetchBank(), PRACTICE_MODE, lesson);
}
