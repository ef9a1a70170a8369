/*
 * Builds one small bank and reads its text back with JSON.parse, to compare it with the shape
 * asked for and with the figures makeBank returns beside the text. The cases share that bank,
 * built once as the file loads, and only read it; the repeatability case builds further ones.
 */
import { gzipSync } from 'node:zlib';

import { makeBank, seededRandom } from './benchBank.mjs';

/**
 * Comes to 3 × 4 × 100 + 60 × 10 = 1,800 questions.
 */
const SMALL = {
  seed: 7,
  lessons: 3,
  topicsPerLesson: 4,
  questionsPerTopic: 100,
  bigLessonTopics: 60,
  questionsPerBigTopic: 10,
};

const bank = makeBank(SMALL);

describe('the generated question bank', () => {
  it('writes the same document for the same seed and another one for another seed', () => {
    expect(makeBank(SMALL).text).toBe(bank.text);
    expect(makeBank({ ...SMALL, seed: 8 }).text).not.toBe(bank.text);
    // Array.from calls the generator once per slot, giving its first three values; each call of
    // draws starts again from the seed.
    const draws = (seed: number) => Array.from({ length: 3 }, seededRandom(seed));
    expect(draws(1)).toEqual(draws(1));
    expect(draws(1)).not.toEqual(draws(2));
  });

  it('compresses about as Turkish prose does, not as repeated phrases', () => {
    const bytes = Buffer.from(bank.text);
    const ratio = bytes.length / gzipSync(bytes).length;
    expect(ratio).toBeGreaterThan(3.4);
    expect(ratio).toBeLessThan(4.6);
  });

  it('holds the shape asked for, in document order, with questions the quiz and the exam take', () => {
    const document = JSON.parse(bank.text) as {
      soruCozumu: Record<string, Record<string, Record<string, unknown>[]>>;
    };
    const lessons = Object.entries(document.soruCozumu);
    // One more for the large lesson, which is written after the ordinary ones and so read as the
    // last entry.
    expect(lessons).toHaveLength(SMALL.lessons + 1);
    const [bigLesson, bigTopics] = lessons[lessons.length - 1];
    expect(bigLesson).toBe(bank.bigLesson);
    // Parsed keys keep the text's order only when not integer-like; these names start with a word.
    expect(Object.keys(bigTopics)).toEqual(bank.bigTopics);
    expect(bigTopics[bank.walkTopic]).toEqual(bank.walkQuestions);
    expect(bank.questions).toBe(
      SMALL.lessons * SMALL.topicsPerLesson * SMALL.questionsPerTopic +
        SMALL.bigLessonTopics * SMALL.questionsPerBigTopic,
    );

    const questions = lessons.flatMap(([, topics]) => Object.values(topics).flat());
    expect(questions).toHaveLength(bank.questions);
    expect(new Set(questions.map((record) => record.soru)).size).toBe(bank.questions);
    for (const record of questions) {
      const options = record.secenekler as string[];
      expect(new Set(options).size).toBe(5);
      expect(options).toContain(record.dogruCevap);
      expect(typeof record.cozum).toBe('string');
    }
  });

  it('names the large lesson’s topics with one- and two-line names', () => {
    const lengths = bank.bigTopics.map((topic) => topic.length);
    const short = lengths.filter((length) => length <= 30).length;
    const long = lengths.filter((length) => length >= 45).length;
    // Every third name is long, so 40 of the 60 are built short and 20 long, against bounds of 30
    // and 12.
    expect(short).toBeGreaterThan(bank.bigTopics.length / 2);
    expect(long).toBeGreaterThan(bank.bigTopics.length / 5);
    expect(new Set(bank.bigTopics).size).toBe(bank.bigTopics.length);
  });
});
