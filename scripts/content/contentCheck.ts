/**
 * Checks a content folder before it is published: the question bank, the lecture content and
 * the handouts, read with the app's own readers. Errors are what the app cannot show or shows
 * wrongly; warnings are what it shows, but probably not as the author meant.
 *
 *   npm run content:check [-- folder] [--json]      (folder defaults to content/)
 *
 * Exit code 1 when there is an error, 0 otherwise (warnings included).
 */
import { existsSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import {
  isIntegerLike,
  isJsonObject,
  memberNamesInOrder,
  type JsonObject,
} from '../../src/content/documentOrder';
import { LECTURE_CONTENT_PATH } from '../../src/lectures/lecturePath';
import { PDF_HANDOUTS } from '../../src/lectures/lectureTopicList';
import { PRACTICE_MODE, QUESTION_BANK_PATH, readQuestionBank } from '../../src/practice/questionBank';

/**
 * Top-level member that holds the lessons of the lecture document, as PRACTICE_MODE does for the
 * question bank. Both are handed to lessonsAndTopics as its mode.
 */
const LECTURE_MODE = 'konuAnlatimi';

export type FindingLevel = 'error' | 'warning';

/**
 * Findings.add and checkHandouts build these records; formatReport prints them and main writes
 * them out unchanged under --json, so a renamed field changes the output that tools read.
 */
export interface Finding {
  level: FindingLevel;
  /** A short, stable name of the kind of finding, for tools. */
  kind: string;
  /** The file, relative to the folder. */
  file: string;
  /** Where in the document, as a JSON path ("$" for the whole document). */
  path: string;
  message: string;
}

type Path = readonly (string | number)[];

/** `$.soruCozumu["Türkçe"][3].dogruCevap`: plain names after a dot, others quoted. */
export function jsonPath(path: Path): string {
  // The pattern is ASCII-only and rejects a leading digit, so "Türkçe" and the name "3" are quoted
  // while the number 3 becomes a bare index. JSON.stringify escapes quotes and backslashes inside
  // a name. An empty path leaves the starting "$" alone.
  return path
    .map((step) =>
      typeof step === 'number'
        ? `[${step}]`
        : /^[A-Za-z_$][A-Za-z0-9_$]*$/.test(step)
          ? `.${step}`
          : `[${JSON.stringify(step)}]`,
    )
    .reduce((whole, step) => whole + step, '$');
}

/**
 * Collects the findings of one document in the order they are added, which is the order of the
 * report. Each check hands back this list even when it stops early, so what was recorded up to
 * then is kept.
 */
class Findings {
  readonly list: Finding[] = [];

  constructor(private readonly file: string) {}

  add(level: FindingLevel, kind: string, path: Path, message: string): void {
    this.list.push({ level, kind, file: this.file, path: jsonPath(path), message });
  }
}

/**
 * Reports the failure itself and returns undefined, so the caller has nothing to add and just
 * stops. An empty file gives '' instead, which is why parseDocument compares with undefined and
 * lets '' go on to the parser.
 */
function readText(folder: string, file: string, findings: Findings): string | undefined {
  try {
    return readFileSync(join(folder, file), 'utf8');
  } catch {
    findings.add('error', 'unreadable-file', [], `${file} is missing or cannot be read`);
    return undefined;
  }
}

function typeName(value: unknown): string {
  // null and arrays are singled out first because typeof calls both of them "object".
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

/** The largest array index: JavaScript lists only names up to it ahead of the others. */
const LAST_ARRAY_INDEX = 2 ** 32 - 2;

/** Names that plain JSON readers move to the front, so the app has to recover their order. */
function warnIntegerLike(names: readonly string[], path: Path, what: string, findings: Findings) {
  for (const name of names) {
    // The upper bound matters: 4294967294 is the last index that JavaScript lists first, while
    // 4294967295 is an ordinary name that keeps its place, so it gets no warning.
    if (isIntegerLike(name) && Number(name) <= LAST_ARRAY_INDEX) {
      findings.add(
        'warning',
        'integer-like-name',
        [...path, name],
        `the ${what} name "${name}" is a whole number: plain JSON readers list it first`,
      );
    }
  }
}

/**
 * The lessons of a mode, each with its topics, in document order, recording each lesson's
 * findings as it is reached, so that the report follows the document.
 */
function* lessonsAndTopics(
  source: string,
  root: JsonObject,
  mode: string,
  findings: Findings,
): Generator<{ lesson: string; topics: JsonObject; names: string[] }> {
  // A mode that is present with the wrong type is reported at its own path. A missing one has no
  // path to point at, so the finding stands at "$".
  if (!isJsonObject(root[mode])) {
    findings.add(
      'error',
      'wrong-shape',
      Object.hasOwn(root, mode) ? [mode] : [],
      Object.hasOwn(root, mode)
        ? `"${mode}" is ${typeName(root[mode])}, not an object of lessons`
        : `the document has no "${mode}" object of lessons`,
    );
    return;
  }
  // The names come from the source text as well as the parsed root, because Object.keys would list
  // whole-number names ahead of the others and the report would lose document order.
  const lessons = memberNamesInOrder(source, root, [mode]) ?? [];
  warnIntegerLike(lessons, [mode], 'lesson', findings);
  for (const lesson of lessons) {
    const topics = (root[mode] as JsonObject)[lesson];
    if (!isJsonObject(topics)) {
      findings.add(
        'error',
        'wrong-shape',
        [mode, lesson],
        `the lesson is ${typeName(topics)}, not an object of topics`,
      );
      // One malformed lesson is skipped and the walk goes on, so a single run reports the faults
      // of the remaining lessons too.
      continue;
    }
    const names = memberNamesInOrder(source, root, [mode, lesson]) ?? [];
    if (names.length === 0) {
      findings.add('warning', 'empty-lesson', [mode, lesson], 'the lesson has no topics');
    }
    warnIntegerLike(names, [mode, lesson], 'topic', findings);
    // The generator pauses here until the caller has checked the topics of this lesson, which puts
    // their findings before those of the next lesson. Collecting the lessons into an array first
    // would break that order. An empty lesson is yielded too, and its empty names give the caller
    // nothing to loop over.
    yield { lesson, topics, names };
  }
}

const BYTE_ORDER_MARK = '\uFEFF';

/**
 * Returns the text together with the parsed root, because lessonsAndTopics needs both. The text is
 * the one without the mark, the same string that was parsed. Any failure is recorded here and
 * comes back as undefined.
 */
function parseDocument(folder: string, file: string, findings: Findings) {
  const read = readText(folder, file, findings);
  if (read === undefined) return undefined;
  // The app drops a leading mark before it parses a document, on every platform.
  const text = read.startsWith(BYTE_ORDER_MARK) ? read.slice(BYTE_ORDER_MARK.length) : read;
  let root: unknown;
  // The lecture document goes through this reader as well; just the parsed root is taken from its
  // result.
  try {
    root = readQuestionBank(text).root;
  } catch (error) {
    // When the reader wraps a lower-level error as its cause, the message of that cause is
    // reported, otherwise the message of the error itself.
    const cause = error instanceof Error && error.cause instanceof Error ? error.cause : error;
    findings.add('error', 'not-json', [], `${file} is not JSON: ${(cause as Error).message}`);
    return undefined;
  }
  if (!isJsonObject(root)) {
    findings.add('error', 'wrong-shape', [], `the document is ${typeName(root)}, not an object`);
    return undefined;
  }
  return { text, root };
}

/** A text with blanks at either end, which the reader keeps and the quiz compares exactly. */
function hasOuterBlanks(text: string): boolean {
  return text !== text.trim();
}

/** Texts that a reader would take for the same option: blanks and letter case aside. */
function looseForm(text: string): string {
  // Blanks inside the text go too, so "A B" and "ab" share a form. The Turkish locale lowers "I"
  // to "ı" and "İ" to "i", so "IŞIK" and "ışık" match, which default lowercasing would miss by
  // giving "işik".
  return text.replace(/\s+/g, '').toLocaleLowerCase('tr');
}

/**
 * Members a question may leave out. A present one must be a string, so an explicit null is an
 * error while an absent member is not.
 */
const OPTIONAL_TEXTS = ['cozum', 'authorName', 'teacherType'] as const;

/**
 * Checks the shape first and compares texts only once the shape holds. The caller owns both
 * collections: seen spans the whole bank and maps a question text to the path of its first use,
 * seenInTopic covers one topic.
 */
function checkQuestion(
  record: unknown,
  path: Path,
  findings: Findings,
  seen: Map<string, string>,
  seenInTopic: Set<string>,
): void {
  if (!isJsonObject(record)) {
    findings.add(
      'error',
      'wrong-shape',
      path,
      `the question is ${typeName(record)}, not an object: the quiz leaves it out`,
    );
    return;
  }
  const { soru, secenekler, dogruCevap } = record;
  // Shape faults set this flag instead of returning at once, so a question with several of them
  // gets all of them reported in one run.
  let askable = true;
  if (typeof soru !== 'string' || soru.trim() === '') {
    findings.add('error', 'wrong-shape', [...path, 'soru'], 'the question has no "soru" text');
    askable = false;
  }
  // An empty list passes here, since every() is true for it; the count of options is judged
  // further down.
  if (!Array.isArray(secenekler) || !secenekler.every((option) => typeof option === 'string')) {
    findings.add(
      'error',
      'wrong-shape',
      [...path, 'secenekler'],
      '"secenekler" is not a list of texts',
    );
    askable = false;
  }
  if (typeof dogruCevap !== 'string') {
    findings.add('error', 'wrong-shape', [...path, 'dogruCevap'], '"dogruCevap" is not a text');
    askable = false;
  }
  for (const name of OPTIONAL_TEXTS) {
    if (Object.hasOwn(record, name) && typeof record[name] !== 'string') {
      findings.add('error', 'wrong-shape', [...path, name], `"${name}" is not a text`);
    }
  }
  // The three casts below rely on this return. A question that stops here is not entered in seen
  // or seenInTopic, so a later copy of its text is not called a duplicate of it.
  if (!askable) return;
  const text = soru as string;
  const options = secenekler as string[];
  const answer = dogruCevap as string;

  // The topic is asked first because a text seen in this topic is also in seen. If a text stands
  // in topic A and twice in topic B, the first copy in B is reported with the path in A, the
  // second with the message about its own topic.
  if (seenInTopic.has(text)) {
    findings.add(
      'warning',
      'duplicate-question',
      [...path, 'soru'],
      'the same "soru" stands earlier in this topic: the app counts both as one question',
    );
  } else if (seen.has(text)) {
    findings.add(
      'warning',
      'duplicate-question',
      [...path, 'soru'],
      `the same "soru" stands at ${seen.get(text)}: favourites count both as one question`,
    );
  }
  seenInTopic.add(text);
  // Keeps the first path, so a third or fourth copy still points at the place where the text first
  // stood.
  if (!seen.has(text)) seen.set(text, jsonPath(path));

  if (options.length < 2) {
    findings.add(
      'error',
      'too-few-options',
      [...path, 'secenekler'],
      `the question has ${options.length === 0 ? 'no option' : 'one option'}; it needs at least two`,
    );
  }
  // An exact comparison: the answer "Ankara" does not match the option "Ankara ". With an empty
  // list this error comes in addition to the one about too few options.
  if (!options.includes(answer)) {
    findings.add(
      'error',
      'answer-not-an-option',
      [...path, 'dogruCevap'],
      `"${answer}" matches no option character for character: every answer would count as wrong`,
    );
  }
  // Maps each loose form to the index of the first option that has it. For "Ankara", "ankara " and
  // "ANKARA" the form "ankara" is stored with 0, so the options at 1 and 2 are both reported
  // against [0], and the one at 1 also for its outer blank.
  const firstOfForm = new Map<string, number>();
  options.forEach((option, index) => {
    if (hasOuterBlanks(option)) {
      findings.add(
        'warning',
        'outer-blanks',
        [...path, 'secenekler', index],
        `the option "${option}" begins or ends with blanks`,
      );
    }
    const form = looseForm(option);
    const earlier = firstOfForm.get(form);
    // Compared with undefined and not tested for truth, because the first option has index 0.
    if (earlier === undefined) {
      firstOfForm.set(form, index);
    } else {
      findings.add(
        'warning',
        'similar-options',
        [...path, 'secenekler', index],
        options[earlier] === option
          ? `the option "${option}" stands twice (also at [${earlier}])`
          : `the option "${option}" differs from [${earlier}] "${options[earlier]}" only by blanks or letter case`,
      );
    }
  });
  // Independent of the match above: an option with the same blanks makes the answer match, and
  // then both the option and the answer get this warning.
  if (hasOuterBlanks(answer)) {
    findings.add(
      'warning',
      'outer-blanks',
      [...path, 'dogruCevap'],
      `the answer "${answer}" begins or ends with blanks`,
    );
  }
}

function checkQuestionBank(folder: string): Finding[] {
  const findings = new Findings(QUESTION_BANK_PATH);
  const document = parseDocument(folder, QUESTION_BANK_PATH, findings);
  if (document === undefined) return findings.list;
  // Created once per run, outside the loops, so that a repeated question is found across topics
  // and lessons.
  const seen = new Map<string, string>();
  for (const { lesson, topics, names } of lessonsAndTopics(
    document.text,
    document.root,
    PRACTICE_MODE,
    findings,
  )) {
    // Goes through names and not the keys of topics, to keep the document order that the generator
    // recovered.
    for (const topic of names) {
      const path = [PRACTICE_MODE, lesson, topic];
      const questions = topics[topic];
      if (!Array.isArray(questions)) {
        findings.add(
          'error',
          'wrong-shape',
          path,
          `the topic is ${typeName(questions)}, not a list of questions`,
        );
        continue;
      }
      if (questions.length === 0) {
        findings.add('warning', 'empty-topic', path, 'the topic has no questions');
      }
      // A fresh set for each topic separates a repeat within the topic from one elsewhere in the
      // bank.
      const seenInTopic = new Set<string>();
      questions.forEach((record, index) =>
        checkQuestion(record, [...path, index], findings, seen, seenInTopic),
      );
    }
  }
  return findings.list;
}

/** A section as the lecture screen needs it: an object with both texts, neither empty. */
function checkSection(section: unknown, path: Path, findings: Findings): void {
  if (!isJsonObject(section)) {
    findings.add(
      'error',
      'wrong-shape',
      path,
      `the section is ${typeName(section)}, not an object`,
    );
    return;
  }
  for (const name of ['baslik', 'metin'] as const) {
    const value = section[name];
    // A missing member reads as undefined and fails the same test as a wrong type. Both names are
    // tested, so one section can yield two errors.
    if (typeof value !== 'string' || value === '') {
      findings.add(
        'error',
        'section-without-text',
        [...path, name],
        `the section has no "${name}" text: the app would show "${name === 'baslik' ? 'Başlık Yok' : 'İçerik yok'}"`,
      );
    }
  }
}

/**
 * The same walk as checkQuestionBank, but sections are judged one by one with nothing remembered
 * between them, so repeated texts raise no finding.
 */
function checkLectureContent(folder: string): Finding[] {
  const findings = new Findings(LECTURE_CONTENT_PATH);
  const document = parseDocument(folder, LECTURE_CONTENT_PATH, findings);
  if (document === undefined) return findings.list;
  for (const { lesson, topics, names } of lessonsAndTopics(
    document.text,
    document.root,
    LECTURE_MODE,
    findings,
  )) {
    for (const topic of names) {
      const path = [LECTURE_MODE, lesson, topic];
      const sections = topics[topic];
      if (!Array.isArray(sections)) {
        findings.add(
          'error',
          'wrong-shape',
          path,
          `the topic is ${typeName(sections)}, not a list of sections`,
        );
        continue;
      }
      if (sections.length === 0) {
        findings.add('warning', 'empty-topic', path, 'the topic has no sections');
      }
      sections.forEach((section, index) => checkSection(section, [...path, index], findings));
    }
  }
  return findings.list;
}

/**
 * Starts from the list of handouts the app offers, so a PDF in the folder that is not on the list
 * goes unmentioned. The reported name is built with a forward slash on every platform, while the
 * lookup uses the platform's separator.
 */
function checkHandouts(folder: string): Finding[] {
  return PDF_HANDOUTS.filter(({ fileName }) => !existsSync(join(folder, 'pdfs', fileName))).map(
    ({ fileName, title }) => ({
      level: 'error' as const,
      kind: 'missing-handout',
      file: `pdfs/${fileName}`,
      path: '$',
      message: `the handout "${title}" is missing: the legislation lesson offers it`,
    }),
  );
}

/** Every finding for the folder: the question bank's first, then the lectures', then handouts. */
export function checkContent(folder: string): Finding[] {
  // Keeping the findings of one file together is what lets formatReport group them by watching for
  // a change of file name.
  return [...checkQuestionBank(folder), ...checkLectureContent(folder), ...checkHandouts(folder)];
}

/** The report for people: one line per finding, grouped by file, and a count at the end. */
export function formatReport(folder: string, findings: readonly Finding[]): string {
  const lines: string[] = [];
  let file: string | undefined;
  for (const finding of findings) {
    // The name starts as undefined, so the first finding prints a heading. Findings of one file
    // must be adjacent, or its heading would appear again.
    if (finding.file !== file) {
      file = finding.file;
      lines.push(join(folder, file));
    }
    // Seven is the length of "warning"; "error" is padded to it so that the paths line up.
    lines.push(`  ${finding.level.padEnd(7)} ${finding.path}  ${finding.message}`);
  }
  const errors = findings.filter(({ level }) => level === 'error').length;
  const warnings = findings.length - errors;
  const plural = (count: number, word: string) => `${count} ${word}${count === 1 ? '' : 's'}`;
  // Without findings this is the whole report: "0 errors, 0 warnings".
  lines.push(`${plural(errors, 'error')}, ${plural(warnings, 'warning')}`);
  return lines.join('\n');
}

/**
 * Returns the exit code and leaves exiting to the caller. Besides 0 and 1 there is 2, for
 * arguments it does not understand: a second folder or an unknown option beginning with "--".
 */
function main(args: string[]): number {
  const json = args.includes('--json');
  const folders = args.filter((arg) => arg !== '--json');
  if (folders.length > 1 || folders.some((arg) => arg.startsWith('--'))) {
    console.error('Usage: npm run content:check [-- folder] [--json]');
    return 2;
  }
  // Shown relative to the working directory to keep the paths in the report short. Checking the
  // working directory itself gives '', which becomes ".".
  const folder = relative(process.cwd(), folders[0] ?? join(__dirname, '..', '..', 'content')) || '.';
  const findings = checkContent(folder);
  const errors = findings.filter(({ level }) => level === 'error').length;
  if (json) {
    console.log(JSON.stringify({ folder, errors, warnings: findings.length - errors, findings }));
  } else {
    console.log(formatReport(folder, findings));
  }
  return errors > 0 ? 1 : 0;
}

// Runs only when the script is started directly, so importing checkContent or formatReport does
// not end the importing process.
if (require.main === module) {
  process.exit(main(process.argv.slice(2)));
}
