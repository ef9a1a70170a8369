/**
 * The question bank "questionsAgs.json": mode → lesson → topic → question records, as held in
 * memory and as split into the records the device keeps. The screens' readers are in
 * bankReader.ts; this module loads no outside service, so scripts read banks with it too.
 */
import type { RecordReader } from '../platform/contentStore';
import {
  MISSING_MODE_MESSAGE,
  UNREADABLE_MESSAGE,
  missingLessonMessage,
} from '../content/contentMessages';
import { isJsonObject, memberNamesInOrder, objectAt } from '../content/documentOrder';
import {
  isAnyValue,
  isNameList,
  namesKey,
  splitDocument,
  topicKey,
} from '../content/documentSplit';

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

/**
 * One practice lesson's distinct question texts in document order, each with the first topic
 * that holds it: what a draw across the bank chooses from without reading every question.
 */
export interface LessonTexts {
  lesson: string;
  /** [soru, topic] pairs. */
  texts: [string, string][];
}

const LESSON_TEXTS_KEY = JSON.stringify(['lessonTexts', PRACTICE_MODE]);

/**
 * The practice lessons with their distinct askable question texts; lessons that are not
 * objects of topics or hold no askable question are left out. Undefined when the bank has no
 * practice lessons.
 */
export function practiceLessonTexts(bank: QuestionBank): LessonTexts[] | undefined {
  const lessons = memberNamesInOrder(bank.source, bank.root, [PRACTICE_MODE]);
  if (lessons === undefined) return undefined;
  const all: LessonTexts[] = [];
  for (const lesson of lessons) {
    const topics = memberNamesInOrder(bank.source, bank.root, [PRACTICE_MODE, lesson]);
    if (topics === undefined) continue;
    const seen = new Set<string>();
    const texts: [string, string][] = [];
    for (const topic of topics) {
      for (const { soru } of topicQuestionsOf(bank, PRACTICE_MODE, lesson, topic) ?? []) {
        if (seen.has(soru)) continue;
        seen.add(soru);
        texts.push([soru, topic]);
      }
    }
    if (texts.length > 0) all.push({ lesson, texts });
  }
  return all;
}

function isLessonTextsList(value: unknown): value is LessonTexts[] {
  return (
    Array.isArray(value) &&
    value.every(
      (entry: unknown) =>
        isJsonObject(entry) &&
        typeof entry.lesson === 'string' &&
        Array.isArray(entry.texts) &&
        entry.texts.every(
          (pair: unknown) =>
            Array.isArray(pair) &&
            pair.length === 2 &&
            typeof pair[0] === 'string' &&
            typeof pair[1] === 'string',
        ),
    )
  );
}

/** The parts of the bank the screens read, from a new version or from the device copy. */
export interface BankRecords {
  /** The member names under `path` in document order; undefined when no object is there. */
  names(path: readonly string[]): Promise<string[] | undefined>;
  /** The value of a topic as the document holds it; undefined when there is no such topic. */
  topicValue(mode: string, lesson: string, topic: string): Promise<unknown>;
  /** The practice lessons' distinct question texts; undefined without practice lessons. */
  practiceLessonTexts(): Promise<LessonTexts[] | undefined>;
}

export function bankRecords(read: RecordReader): BankRecords {
  return {
    names: (path) => read(namesKey(path), isNameList),
    topicValue: (mode, lesson, topic) => read(topicKey(mode, lesson, topic), isAnyValue),
    practiceLessonTexts: () => read(LESSON_TEXTS_KEY, isLessonTextsList),
  };
}

/** The bank's records; throws "Veri okunamadı" for a text that is not JSON. */
export function splitQuestionBank(source: string): Map<string, unknown> {
  const bank = readQuestionBank(source);
  const records = splitDocument(bank.source, bank.root);
  const lessonTexts = practiceLessonTexts(bank);
  if (lessonTexts !== undefined) records.set(LESSON_TEXTS_KEY, lessonTexts);
  return records;
}

/** The records of a bank text held in memory, read as the screens read them. */
export function bankRecordsOfText(source: string): BankRecords {
  const records = splitQuestionBank(source);
  return bankRecords(async (key, check) => {
    const value = records.get(key);
    return value !== undefined && check(value) ? value : undefined;
  });
}

/** The lessons under `mode`, in document order. Throws when the document has no such mode. */
export async function lessonNamesIn(bank: BankRecords, mode: string): Promise<string[]> {
  const names = await bank.names([mode]);
  if (names === undefined) throw new Error(MISSING_MODE_MESSAGE);
  return names;
}

/** The topics of `lesson` under `mode`, in document order. Throws when either is missing. */
export async function topicNamesIn(
  bank: BankRecords,
  mode: string,
  lesson: string,
): Promise<string[]> {
  const names = await bank.names([mode, lesson]);
  if (names !== undefined) return names;
  throw new Error(
    (await bank.names([mode])) === undefined ? MISSING_MODE_MESSAGE : missingLessonMessage(lesson),
  );
}

/**
 * The questions of a topic in document order, or undefined when the mode, lesson or topic is
 * missing or the topic holds no array. Elements that cannot be asked are left out: those that
 * are not question records, and records without options or whose answer is not one of them.
 */
export async function topicQuestionsIn(
  bank: BankRecords,
  mode: string,
  lesson: string,
  topic: string,
): Promise<Question[] | undefined> {
  const questions = await bank.topicValue(mode, lesson, topic);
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
