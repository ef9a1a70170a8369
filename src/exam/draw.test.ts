import { bankRecordsOfText, type Question } from '../practice/questionBank';
import {
  distinctQuestionCount,
  drawExam,
  examPool,
  examSize,
  lessonShares,
  type ExamQuestion,
  type LessonPool,
} from './draw';

function q(soru: string): Question {
  return {
    soru,
    secenekler: [`${soru}-a`, `${soru}-b`, `${soru}-c`, `${soru}-d`],
    dogruCevap: `${soru}-a`,
  };
}

function texts(prefix: string, count: number): Question[] {
  return Array.from({ length: count }, (_, index) => q(`${prefix}${index + 1}`));
}

/** A bank of 10 + 5 + 3 distinct questions, with the kinds of records and lessons that give none. */
const BANK = bankRecordsOfText(
  JSON.stringify({
    konuAnlatimi: { Ders: { Konu: texts('L', 4) } },
    soruCozumu: {
      'Eğitim Bilimleri': {
        Öğrenme: texts('E', 6),
        Gelişim: [
          ...texts('E', 10).slice(6),
          { soru: 'bozuk', secenekler: 'A' },
          { soru: 'cevapsız', secenekler: ['A', 'B'] },
          { soru: 'seçeneksiz', secenekler: [], dogruCevap: 'A' },
          { soru: 'yabancı cevap', secenekler: ['A', 'B'], dogruCevap: 'C' },
          'metin',
          q('E1'),
        ],
        'Boş Konu': {},
      },
      'Genel Kültür': { Tarih: texts('G', 5) },
      'Sorusuz Ders': { Konu: [] },
      'Seçeneksiz Ders': { Konu: [{ soru: 'boş seçenekler', secenekler: [], dogruCevap: '' }] },
      'Konusuz Ders': ['E1'],
      'Alan Bilgisi': { Matematik: texts('A', 3) },
    },
  }),
);
let POOL: LessonPool[];

beforeAll(async () => {
  POOL = await examPool(BANK);
});

function lessonsOf(questions: readonly ExamQuestion[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const { lesson } of questions) counts[lesson] = (counts[lesson] ?? 0) + 1;
  return counts;
}

function expectNoRepeats(questions: readonly ExamQuestion[]): void {
  const soru = questions.map(({ question }) => question.soru);
  expect(new Set(soru).size).toBe(soru.length);
}

function lessonPool(lesson: string, questions: Question[]): LessonPool {
  return { lesson, questions: questions.map(({ soru }) => ({ soru, lesson, topic: 'Konu' })) };
}

/** Every question of these tests is made by `q`: its text gives it back. */
function draw(pool: readonly LessonPool[], size: number, seed: number) {
  return drawExam(pool, size, seed, ({ soru }) => q(soru));
}

describe('the pool', () => {
  test('practice lessons in document order, only valid questions, a text once per lesson', () => {
    expect(POOL.map(({ lesson, questions }) => [lesson, questions.length])).toEqual([
      ['Eğitim Bilimleri', 10],
      ['Genel Kültür', 5],
      ['Alan Bilgisi', 3],
    ]);
    const education = POOL[0].questions;
    expect(education.map(({ soru }) => soru)).not.toContain('bozuk');
    for (const unaskable of ['cevapsız', 'seçeneksiz', 'yabancı cevap']) {
      expect(education.map(({ soru }) => soru)).not.toContain(unaskable);
    }
    // E1 stands under Öğrenme and again under Gelişim: it keeps its first topic.
    expect(education.find(({ soru }) => soru === 'E1')?.topic).toBe('Öğrenme');
    expect(education.find(({ soru }) => soru === 'E8')?.topic).toBe('Gelişim');
    expect(distinctQuestionCount(POOL)).toBe(18);
  });

  test('texts that two lessons share count once for the whole exam', () => {
    const pool = [lessonPool('X', texts('S', 4)), lessonPool('Y', [...texts('S', 2), q('Y1')])];
    expect(distinctQuestionCount(pool)).toBe(5);
    expect(examSize(pool, 20)).toBe(5);
    expect(examSize(pool, 3)).toBe(3);
  });
});

describe('shares by largest remainder', () => {
  test.each<[string, number[], number, number[]]>([
    ['exact', [10, 5, 3], 18, [10, 5, 3]],
    ['a tied remainder goes to the larger lesson', [10, 5, 3], 9, [5, 3, 1]],
    ['the largest remainder wins over size', [10, 5, 3], 4, [2, 1, 1]],
    ['all tied: the lessons listed first', [1, 1, 1], 2, [1, 1, 0]],
    ['a small lesson with the largest remainder', [96, 3, 1], 20, [19, 1, 0]],
    ['more lessons than questions', [3, 3, 3, 3, 3], 2, [1, 1, 0, 0, 0]],
  ])('%s: sizes %j, %i questions → %j', (_name, sizes, total, expected) => {
    const pool = sizes.map((size, index) => lessonPool(`D${index}`, texts(`D${index}-`, size)));
    expect(lessonShares(pool, total)).toEqual(expected);
  });

  test('shares always add up to the total', () => {
    for (let round = 1; round <= 200; round += 1) {
      const sizes = [round % 7, (round * 5) % 11, (round * 3) % 13 || 1, round % 4];
      const pool = sizes.map((size, index) => lessonPool(`D${index}`, texts(`D${index}-`, size)));
      const total = Math.min(
        round % 80,
        sizes.reduce((sum, size) => sum + size, 0),
      );
      const shares = lessonShares(pool, total);
      expect(shares.reduce((sum, share) => sum + share, 0)).toBe(total);
      shares.forEach((share, index) => expect(share).toBeLessThanOrEqual(sizes[index]));
    }
  });
});

describe('drawing', () => {
  test('each lesson gives its share, grouped in lesson order, with its lesson and topic', () => {
    const { questions } = draw(POOL, 9, 42);
    expect(questions).toHaveLength(9);
    expect(lessonsOf(questions)).toEqual({
      'Eğitim Bilimleri': 5,
      'Genel Kültür': 3,
      'Alan Bilgisi': 1,
    });
    expect(questions.map(({ lesson }) => lesson)).toEqual([
      ...Array(5).fill('Eğitim Bilimleri'),
      ...Array(3).fill('Genel Kültür'),
      'Alan Bilgisi',
    ]);
    expectNoRepeats(questions);
    for (const drawn of questions) {
      const inPool = POOL.flatMap((lesson) => lesson.questions).find(
        ({ soru }) => soru === drawn.question.soru,
      );
      expect(drawn).toMatchObject({ lesson: inPool?.lesson, topic: inPool?.topic });
    }
  });

  test('a bank with fewer questions than asked gives all of them, once each', () => {
    const { questions } = draw(POOL, 40, 7);
    expect(questions).toHaveLength(18);
    expectNoRepeats(questions);
    expect(lessonsOf(questions)).toEqual({
      'Eğitim Bilimleri': 10,
      'Genel Kültür': 5,
      'Alan Bilgisi': 3,
    });
  });

  test('a lesson whose texts another lesson took leaves its share to the lesson with most left', () => {
    // X and Y share all four texts; each gets a share of 3, so Y finds only one text left and
    // Z, which has the most left, gives the other two.
    const pool = [
      lessonPool('X', texts('S', 4)),
      lessonPool('Y', texts('S', 4)),
      lessonPool('Z', texts('Z', 4)),
    ];
    for (let seed = 0; seed < 50; seed += 1) {
      const { questions } = draw(pool, 8, seed);
      expect(questions).toHaveLength(8);
      expectNoRepeats(questions);
      expect(lessonsOf(questions)).toEqual({ X: 3, Y: 1, Z: 4 });
    }
  });

  test('the refill goes to the lessons with the most questions left, one at a time', () => {
    // Shares of 8: X 2, Y 2, V 3, W 1. When X draws both shared texts, Y finds one left and
    // the missing question comes from V (3 left), not from X (1 left, listed first) or W (2).
    const shared = texts('S', 3);
    const pool = [
      lessonPool('X', [shared[0], shared[1], q('X1')]),
      lessonPool('Y', shared),
      lessonPool('V', texts('V', 6)),
      lessonPool('W', texts('W', 3)),
    ];
    const counts = new Set<string>();
    for (let seed = 0; seed < 100; seed += 1) {
      const { questions } = draw(pool, 8, seed);
      expect(questions).toHaveLength(8);
      expectNoRepeats(questions);
      counts.add(JSON.stringify(lessonsOf(questions)));
    }
    // Whether X drew both shared texts depends on the seed; both cases come up.
    expect([...counts].map((text) => JSON.parse(text))).toEqual(
      expect.arrayContaining([
        { X: 2, Y: 2, V: 3, W: 1 },
        { X: 2, Y: 1, V: 4, W: 1 },
      ]),
    );
    expect(counts.size).toBe(2);
  });

  test.each([20, 40, 80])('banks with shared texts: %i questions, never a text twice', (size) => {
    for (let seed = 1; seed <= 30; seed += 1) {
      const pool = [
        lessonPool('A', texts('T', 30 + seed)),
        lessonPool('B', [...texts('T', 25), ...texts('B', seed)]),
        lessonPool('C', texts('C', 5)),
      ];
      const { questions } = draw(pool, size, seed * 7919);
      expect(questions).toHaveLength(Math.min(size, distinctQuestionCount(pool)));
      expectNoRepeats(questions);
      for (const { lesson, question } of questions) {
        const own = pool.find((entry) => entry.lesson === lesson)?.questions ?? [];
        expect(own.map((entry) => entry.soru)).toContain(question.soru);
      }
    }
  });

  test('the seed decides the draw: the same seed the same exam, other seeds other exams', () => {
    const soru = (seed: number) =>
      draw(POOL, 9, seed).questions.map(({ question }) => question.soru);
    expect(soru(5)).toEqual(soru(5));
    const exams = new Set(Array.from({ length: 20 }, (_, seed) => soru(seed).join('|')));
    expect(exams.size).toBeGreaterThan(15);
  });

  test('options are shuffled per question and stay the question’s own options', () => {
    const orders = new Set<string>();
    for (let seed = 0; seed < 30; seed += 1) {
      for (const { question, options } of draw(POOL, 18, seed).questions) {
        expect([...options].sort()).toEqual([...question.secenekler].sort());
        if (question.soru === 'A1') orders.add(options.join(','));
      }
    }
    expect(orders.size).toBeGreaterThan(5);
  });

  test('a text whose question is gone from the bank is left out of the exam', () => {
    const { questions } = drawExam(POOL, 18, 3, ({ soru }) =>
      soru === 'G2' ? undefined : q(soru),
    );
    expect(questions).toHaveLength(17);
    expect(questions.map(({ question }) => question.soru)).not.toContain('G2');
  });

  test('a pool with no question gives an empty exam', () => {
    expect(draw([], 20, 1).questions).toEqual([]);
  });
});
