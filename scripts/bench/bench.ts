/**
 * Reading a 50,000-question bank: parsing, lesson and topic lists in document order, and one
 * topic's questions. One document has no integer-like names (the common case, which should
 * cost no more than JSON.parse); in the other every lesson and topic name is integer-like, so
 * each list is recovered from the text. Prints a table; asserts nothing.
 *
 *   npm run bench
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import {
  lessonNamesOf,
  readQuestionBank,
  topicNamesOf,
  topicQuestionsOf,
} from '../../src/practice/questionBank';

const LESSONS = 10;
const TOPICS_PER_LESSON = 20;
const QUESTIONS_PER_TOPIC = 250;
const WARM_UP_ROUNDS = 3;
const ROUNDS = 15;
const MODE = 'soruCozumu';

// Collecting garbage between rounds keeps the memory figures apart from earlier rounds.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

function questionText(lesson: number, topic: number, index: number): string {
  const options = ['Somut işlemler', 'Soyut işlemler', 'İşlem öncesi', 'Duyusal-motor', 'Hiçbiri'];
  return JSON.stringify({
    soru: `${lesson}.${topic}.${index} Piaget’ye göre "korunum" kavramı hangi dönemde kazanılır? Öğrencinin C:\\ dizinindeki çözümü de göz önüne alınız.`,
    secenekler: options,
    dogruCevap: options[index % options.length],
    cozum:
      'Korunum, somut işlemler döneminde (7-11 yaş) kazanılır.\nTersine çevrilebilirlik bu dönemin özelliğidir.',
    ...(index % 3 === 0 ? { authorName: 'Ayşe Yılmaz', teacherType: 'Sınıf Öğretmeni' } : {}),
  });
}

/** Written as text so that the member order is exactly the one given, names included. */
function makeDocument(lessonName: (i: number) => string, topicName: (i: number) => string) {
  const lessons: string[] = [];
  for (let lesson = 0; lesson < LESSONS; lesson++) {
    const topics: string[] = [];
    for (let topic = 0; topic < TOPICS_PER_LESSON; topic++) {
      const questions: string[] = [];
      for (let index = 0; index < QUESTIONS_PER_TOPIC; index++) {
        questions.push(questionText(lesson, topic, index));
      }
      topics.push(`${JSON.stringify(topicName(topic))}: [\n${questions.join(',\n')}\n]`);
    }
    lessons.push(`${JSON.stringify(lessonName(lesson))}: {\n${topics.join(',\n')}\n}`);
  }
  return `{\n${JSON.stringify(MODE)}: {\n${lessons.join(',\n')}\n}\n}`;
}

const documents = [
  {
    name: 'no integer-like names',
    text: makeDocument(
      (i) => `Ders ${i + 1}`,
      (i) => `Konu ${i + 1}`,
    ),
    lastLesson: `Ders ${LESSONS}`,
  },
  {
    name: 'integer-like names',
    // Descending, so that the engine's ascending order differs from the document's.
    text: makeDocument(
      (i) => String(LESSONS - i),
      (i) => String(TOPICS_PER_LESSON - i),
    ),
    lastLesson: '1',
  },
];

interface Measure {
  step: string;
  /** Returns what it read together with the parsed document, so that every step keeps it. */
  run: (text: string, lastLesson: string) => [unknown, unknown];
}

const measures: Measure[] = [
  { step: 'JSON.parse alone', run: (text) => [JSON.parse(text), true] },
  {
    step: 'read + lesson list',
    run: (text) => {
      const bank = readQuestionBank(text);
      return [bank, lessonNamesOf(bank, MODE)];
    },
  },
  {
    step: 'read + topic list (last lesson)',
    run: (text, lastLesson) => {
      const bank = readQuestionBank(text);
      return [bank, topicNamesOf(bank, MODE, lastLesson)];
    },
  },
  {
    step: 'read + topic list + questions',
    run: (text, lastLesson) => {
      const bank = readQuestionBank(text);
      const topic = topicNamesOf(bank, MODE, lastLesson)[0];
      return [bank, topicQuestionsOf(bank, MODE, lastLesson, topic)];
    },
  },
];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function measure(run: () => [unknown, unknown]) {
  for (let round = 0; round < WARM_UP_ROUNDS; round++) run();
  const times: number[] = [];
  const heaps: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    collectGarbage();
    const heapBefore = process.memoryUsage().heapUsed;
    const start = process.hrtime.bigint();
    const [, result] = run();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
    heaps.push(process.memoryUsage().heapUsed - heapBefore);
    if (result === undefined) throw new Error('the step read nothing');
  }
  return { ms: median(times), best: Math.min(...times), heapMb: median(heaps) / 2 ** 20 };
}

const rows = [];
for (const document of documents) {
  for (const { step, run } of measures) {
    const result = measure(() => run(document.text, document.lastLesson));
    rows.push({
      document: document.name,
      'size MB': (document.text.length / 2 ** 20).toFixed(1),
      step,
      'median ms': result.ms.toFixed(1),
      'best ms': result.best.toFixed(1),
      'heap MB': result.heapMb.toFixed(1),
    });
  }
}

const questions = LESSONS * TOPICS_PER_LESSON * QUESTIONS_PER_TOPIC;
process.stdout.write(
  `${questions} questions, ${LESSONS} lessons × ${TOPICS_PER_LESSON} topics; median of ${ROUNDS} rounds; ` +
    'heap MB: heap grown during the step (parsed document kept)\n',
);
console.table(rows);
