/**
 * The question bank "questionsAgs.json": mode → lesson → topic → question records, as held in
 * memory and as split into the records the device keeps. The screens' readers are in
 * bankReader.ts; this module loads no outside service, so scripts read banks with it too.
 */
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
import type { RecordReader } from '../platform/contentStore';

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
 * that holds it: what a draw across the bank chooses from.
 */
export interface LessonTexts {
  lesson: string;
  /** [soru, topic] pairs. */
  texts: [string, string][];
}

/**
 * One practice lesson as a draw across the bank counts it, without its texts: how many
 * distinct texts it has, and which of them another practice lesson holds too, so that a text
 * never comes up twice in one exam.
 */
export interface LessonTextCount {
  lesson: string;
  /** The number of distinct askable texts. */
  size: number;
  /** [text index, shared text number] for each text that another practice lesson also holds. */
  shared: [number, number][];
}

/** How many of a lesson's texts one record holds: an exam reads a record per drawn text. */
export const TEXT_CHUNK_SIZE = 64;

const TEXT_COUNTS_KEY = JSON.stringify(['textCounts', PRACTICE_MODE]);

function textChunkKey(lesson: string, chunk: number): string {
  return JSON.stringify(['texts', PRACTICE_MODE, lesson, chunk]);
}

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

/**
 * The lessons' counts: texts held by more than one lesson are numbered in the order they first
 * occur.
 */
export function lessonTextCounts(lessons: readonly LessonTexts[]): LessonTextCount[] {
  const lessonsHolding = new Map<string, number>();
  for (const { texts } of lessons) {
    for (const [soru] of texts) lessonsHolding.set(soru, (lessonsHolding.get(soru) ?? 0) + 1);
  }
  const numbers = new Map<string, number>();
  return lessons.map(({ lesson, texts }) => {
    const shared: [number, number][] = [];
    texts.forEach(([soru], index) => {
      if ((lessonsHolding.get(soru) ?? 0) < 2) return;
      let number = numbers.get(soru);
      if (number === undefined) {
        number = numbers.size;
        numbers.set(soru, number);
      }
      shared.push([index, number]);
    });
    return { lesson, size: texts.length, shared };
  });
}

function isTextCountList(value: unknown): value is LessonTextCount[] {
  return (
    Array.isArray(value) &&
    value.every(
      (entry: unknown) =>
        isJsonObject(entry) &&
        typeof entry.lesson === 'string' &&
        typeof entry.size === 'number' &&
        Array.isArray(entry.shared) &&
        entry.shared.every(
          (pair: unknown) =>
            Array.isArray(pair) &&
            pair.length === 2 &&
            typeof pair[0] === 'number' &&
            typeof pair[1] === 'number',
        ),
    )
  );
}

function isTextList(value: unknown): value is [string, string][] {
  return (
    Array.isArray(value) &&
    value.every(
      (pair: unknown) =>
        Array.isArray(pair) &&
        pair.length === 2 &&
        typeof pair[0] === 'string' &&
        typeof pair[1] === 'string',
    )
  );
}

/** The parts of the bank the screens read, from a new version or from the device copy. */
export interface BankRecords {
  /** The member names under `path` in document order; undefined when no object is there. */
  names(path: readonly string[]): Promise<string[] | undefined>;
  /** The value of a topic as the document holds it; undefined when there is no such topic. */
  topicValue(mode: string, lesson: string, topic: string): Promise<unknown>;
  /** The practice lessons' counts of distinct texts; undefined without practice lessons. */
  practiceTextCounts(): Promise<LessonTextCount[] | undefined>;
  /**
   * The [soru, topic] pairs of a practice lesson's texts from `chunk × TEXT_CHUNK_SIZE` on, in
   * document order; undefined past its last text.
   */
  practiceTexts(lesson: string, chunk: number): Promise<[string, string][] | undefined>;
}

export function bankRecords(read: RecordReader): BankRecords {
  return {
    names: (path) => read(namesKey(path), isNameList),
    topicValue: (mode, lesson, topic) => read(topicKey(mode, lesson, topic), isAnyValue),
    practiceTextCounts: () => read(TEXT_COUNTS_KEY, isTextCountList),
    practiceTexts: (lesson, chunk) => read(textChunkKey(lesson, chunk), isTextList),
  };
}

/** The bank's records; throws "Veri okunamadı" for a text that is not JSON. */
export function splitQuestionBank(source: string): Map<string, unknown> {
  return splitReadBank(readQuestionBank(source));
}

/** The records of a bank already read. */
export function splitReadBank(bank: QuestionBank): Map<string, unknown> {
  const records = splitDocument(bank.source, bank.root);
  const lessonTexts = practiceLessonTexts(bank);
  if (lessonTexts === undefined) return records;
  records.set(TEXT_COUNTS_KEY, lessonTextCounts(lessonTexts));
  for (const { lesson, texts } of lessonTexts) {
    for (let chunk = 0; chunk * TEXT_CHUNK_SIZE < texts.length; chunk += 1) {
      const from = chunk * TEXT_CHUNK_SIZE;
      records.set(textChunkKey(lesson, chunk), texts.slice(from, from + TEXT_CHUNK_SIZE));
    }
  }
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
