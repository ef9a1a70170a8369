/*
 * Checks how a mock exam is drawn: the pool of lessons, the rounding of shares, the draw itself
 * and the bank reads behind it. Banks are built as JSON text and parsed by the bank's own reader,
 * so the tests pass through the same filtering of bad records as the exam. From there a test takes
 * the pool, draws with a size and a seed, and compares lessons, topics, texts and option orders.
 * The main bank and its pool are shared and not changed by the tests; the smaller banks are made
 * inside the test that needs them. Many tests loop over seeds, because a rule of the draw has to
 * hold whatever the shuffle gives.
 */
import { bankRecordsOfText, type BankRecords, type Question } from '../practice/questionBank';

import {
  distinctQuestionCount,
  drawExam,
  drawnQuestionsIn,
  examPool,
  examSize,
  lessonShares,
  type ExamQuestion,
  type LessonPool,
} from './draw';

/**
 * The correct answer has to be one of the options, or the bank drops the question as unaskable.
 * The options differ in their last letter, which the tests of option order rely on.
 */
function q(soru: string): Question {
  return {
    soru,
    secenekler: [`${soru}-a`, `${soru}-b`, `${soru}-c`, `${soru}-d`],
    dogruCevap: `${soru}-a`,
  };
}

/**
 * Numbers start at 1, and the same prefix gives the same texts again. That is how the tests make
 * lessons overlap: texts('S', 4) and texts('S', 2) share S1 and S2, and texts('E', 10).slice(6) is
 * E7 to E10, which continues texts('E', 6) without a repeat.
 */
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
/**
 * Filled once before the tests, as reading the counts is asynchronous. Sharing it is sound because
 * the draw takes the pool as read-only and keeps its progress in objects of its own.
 */
let POOL: LessonPool[];

beforeAll(async () => {
  POOL = await examPool(BANK);
});

/**
 * Keys appear in the order the lessons first come up in the exam. The refill test turns these
 * tallies into JSON and depends on that order being the same for equal tallies.
 */
function lessonsOf(questions: readonly ExamQuestion[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const { lesson } of questions) counts[lesson] = (counts[lesson] ?? 0) + 1;
  return counts;
}

/**
 * A set drops duplicates, so a repeated text makes it smaller than the list. Texts are compared
 * across lessons, not per lesson.
 */
function expectNoRepeats(questions: readonly ExamQuestion[]): void {
  const soru = questions.map(({ question }) => question.soru);
  expect(new Set(soru).size).toBe(soru.length);
}

/** A bank of practice lessons, each with its questions under one topic "Konu". */
function bankOf(lessons: [string, Question[]][]): BankRecords {
  // Lesson names become object keys: they keep the order given here as long as they do not look
  // like whole numbers, and a name given twice would keep only its last questions.
  const practice = Object.fromEntries(
    lessons.map(([lesson, questions]) => [lesson, { Konu: questions }]),
  );
  return bankRecordsOfText(JSON.stringify({ soruCozumu: practice }));
}

/** A pool of lessons of the given sizes, none sharing a text. */
function poolOfSizes(sizes: readonly number[]): LessonPool[] {
  // Made by hand instead of through examPool, so a lesson of size 0 can occur here. With nothing
  // shared, the number of distinct texts is simply the sum of the sizes.
  return sizes.map((size, index) => ({ lesson: `D${index}`, size, shared: [] }));
}

/** Draws from a bank as the exam does, reading only the drawn texts and their topics. */
async function draw(bank: BankRecords, size: number, seed: number) {
  // The pool is read anew for each draw, and the callback looks up the drawn places in the same
  // bank; places from one bank mean nothing in another.
  return drawExam(await examPool(bank), size, seed, (drawn) => drawnQuestionsIn(bank, drawn));
}

/** The texts of each lesson of the pool, read from the bank as a draw of every text reads them. */
async function textsByLesson(bank: BankRecords): Promise<Map<string, [string, string][]>> {
  const all = new Map<string, [string, string][]>();
  for (const { lesson, size } of await examPool(bank)) {
    const pairs: [string, string][] = [];
    // Records are joined in chunk order until the lesson's counted size is reached, so a text's
    // position in the list is its place in the lesson. The count and the records have to agree for
    // the loop to end at the right record.
    for (let chunk = 0; pairs.length < size; chunk += 1) {
      pairs.push(...((await bank.practiceTexts(lesson, chunk)) ?? []));
    }
    all.set(lesson, pairs);
  }
  return all;
}

describe('the pool', () => {
  test('practice lessons in document order, only valid questions, a text once per lesson', async () => {
    // The reading texts under konuAnlatimi give no lesson, and neither do the three lessons
    // without an askable question. Eğitim Bilimleri has 6 texts from its first topic and 4 new
    // ones from its second; the repeated E1 adds nothing.
    expect(POOL.map(({ lesson, size }) => [lesson, size])).toEqual([
      ['Eğitim Bilimleri', 10],
      ['Genel Kültür', 5],
      ['Alan Bilgisi', 3],
    ]);
    // Falling back to an empty list turns a missing lesson into a failed length check instead of a
    // type error.
    const education = (await textsByLesson(BANK)).get('Eğitim Bilimleri') ?? [];
    expect(education).toHaveLength(10);
    expect(education.map(([soru]) => soru)).not.toContain('bozuk');
    for (const unaskable of ['cevapsız', 'seçeneksiz', 'yabancı cevap']) {
      expect(education.map(([soru]) => soru)).not.toContain(unaskable);
    }
    // E1 stands under Öğrenme and again under Gelişim: it keeps its first topic.
    expect(education.find(([soru]) => soru === 'E1')?.[1]).toBe('Öğrenme');
    expect(education.find(([soru]) => soru === 'E8')?.[1]).toBe('Gelişim');
    expect(distinctQuestionCount(POOL)).toBe(18);
  });

  test('a lesson of more texts than one record holds keeps them all, in document order', async () => {
    const many = texts('M', 150);
    const bank = bankOf([['Çok', many]]);
    expect(await examPool(bank)).toEqual([{ lesson: 'Çok', size: 150, shared: [] }]);
    // Comparing the whole list, not just its length, also catches records joined in the wrong
    // order or a text lost at the border between two of them.
    expect((await textsByLesson(bank)).get('Çok')).toEqual(many.map(({ soru }) => [soru, 'Konu']));
  });

  test('texts that two lessons share count once for the whole exam', async () => {
    const pool = await examPool(
      bankOf([
        ['X', texts('S', 4)],
        ['Y', [...texts('S', 2), q('Y1')]],
      ]),
    );
    // Each pair is a place in the lesson and the number of the shared text. S1 and S2 stand at
    // places 0 and 1 in both lessons and carry the same numbers in both, which is how a draw from
    // X can rule the text out for Y.
    expect(pool.map(({ shared }) => shared)).toEqual([
      [
        [0, 0],
        [1, 1],
      ],
      [
        [0, 0],
        [1, 1],
      ],
    ]);
    // Sizes 4 + 3 make 7 places; taking away the 4 shared places and adding the 2 shared texts
    // once gives 5. An exam of 20 is therefore cut to 5, while one of 3 keeps its size.
    expect(distinctQuestionCount(pool)).toBe(5);
    expect(examSize(pool, 20)).toBe(5);
    expect(examSize(pool, 3)).toBe(3);
  });
});

describe('shares by largest remainder', () => {
  // For 9 questions from 10, 5 and 3, the whole parts are 5, 2 and 1 with remainders 0, 9 and 9
  // out of 18; the one question left goes to the lesson of 5. For 4 questions the remainders are
  // 4, 2 and 12, so the smallest lesson gets the extra one.
  test.each<[string, number[], number, number[]]>([
    ['exact', [10, 5, 3], 18, [10, 5, 3]],
    ['a tied remainder goes to the larger lesson', [10, 5, 3], 9, [5, 3, 1]],
    ['the largest remainder wins over size', [10, 5, 3], 4, [2, 1, 1]],
    ['all tied: the lessons listed first', [1, 1, 1], 2, [1, 1, 0]],
    ['a small lesson with the largest remainder', [96, 3, 1], 20, [19, 1, 0]],
    ['more lessons than questions', [3, 3, 3, 3, 3], 2, [1, 1, 0, 0, 0]],
  ])('%s: sizes %j, %i questions → %j', (_name, sizes, total, expected) => {
    expect(lessonShares(poolOfSizes(sizes), total)).toEqual(expected);
  });

  test('shares always add up to the total', () => {
    for (let round = 1; round <= 200; round += 1) {
      // The sizes vary with the round and may be 0, but the third is at least 1, so the pool as a
      // whole is never empty.
      const sizes = [round % 7, (round * 5) % 11, (round * 3) % 13 || 1, round % 4];
      const pool = poolOfSizes(sizes);
      // The total is capped at the number of questions, as the draw caps it through examSize.
      // Without the cap a share could exceed its lesson. Rounds 80 and 160 ask for 0 questions.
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
  test('each lesson gives its share, grouped in lesson order, with its lesson and topic', async () => {
    const { questions } = await draw(BANK, 9, 42);
    expect(questions).toHaveLength(9);
    expect(lessonsOf(questions)).toEqual({
      'Eğitim Bilimleri': 5,
      'Genel Kültür': 3,
      'Alan Bilgisi': 1,
    });
    // The tally above would also accept lessons mixed together; this list requires each lesson's
    // questions to stand in one block, in document order.
    expect(questions.map(({ lesson }) => lesson)).toEqual([
      ...Array(5).fill('Eğitim Bilimleri'),
      ...Array(3).fill('Genel Kültür'),
      'Alan Bilgisi',
    ]);
    expectNoRepeats(questions);
    const byLesson = await textsByLesson(BANK);
    for (const drawn of questions) {
      // The topic is looked up by the drawn text, so a question paired with the topic of another
      // text would fail here.
      const topic = byLesson.get(drawn.lesson)?.find(([soru]) => soru === drawn.question.soru);
      expect(drawn.topic).toBe(topic?.[1]);
    }
  });

  test('a bank with fewer questions than asked gives all of them, once each', async () => {
    const { questions } = await draw(BANK, 40, 7);
    expect(questions).toHaveLength(18);
    expectNoRepeats(questions);
    expect(lessonsOf(questions)).toEqual({
      'Eğitim Bilimleri': 10,
      'Genel Kültür': 5,
      'Alan Bilgisi': 3,
    });
  });

  test('a lesson whose texts another lesson took leaves its share to the lesson with most left', async () => {
    // X and Y share all four texts; each gets a share of 3, so Y finds only one text left and
    // Z, which has the most left, gives the other two.
    const bank = bankOf([
      ['X', texts('S', 4)],
      ['Y', texts('S', 4)],
      ['Z', texts('Z', 4)],
    ]);
    // The 8 asked for are all the distinct texts there are, 4 S and 4 Z. Shares are 3, 3 and 2,
    // the first pass gives 3 + 1 + 2 = 6, and both refills come from Z, as X and Y have nothing
    // left.
    for (let seed = 0; seed < 50; seed += 1) {
      const { questions } = await draw(bank, 8, seed);
      expect(questions).toHaveLength(8);
      expectNoRepeats(questions);
      expect(lessonsOf(questions)).toEqual({ X: 3, Y: 1, Z: 4 });
    }
  });

  test('the refill goes to the lessons with the most questions left, one at a time', async () => {
    // Shares of 8: X 2, Y 2, V 3, W 1. When X draws both shared texts, Y finds one left and
    // the missing question comes from V (3 left), not from X (1 left, listed first) or W (2).
    const shared = texts('S', 3);
    const bank = bankOf([
      ['X', [shared[0], shared[1], q('X1')]],
      ['Y', shared],
      ['V', texts('V', 6)],
      ['W', texts('W', 3)],
    ]);
    // Tallies are kept as JSON text because a set compares objects by identity and would count
    // each one as new.
    const counts = new Set<string>();
    for (let seed = 0; seed < 100; seed += 1) {
      const { questions } = await draw(bank, 8, seed);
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
    // With both expected tallies found above, a size of 2 rules out a third outcome, such as a
    // refill taken from X or W.
    expect(counts.size).toBe(2);
  });

  test.each([20, 40, 80])(
    'banks with shared texts: %i questions, never a text twice',
    async (size) => {
      // The distinct texts number 35 + 2 × seed: 30 + seed in A, seed more in B and 5 in C. Size
      // 20 is always met, size 40 runs out for seeds 1 and 2, and size 80 for seeds up to 22, so
      // full and exhausted banks are both covered.
      for (let seed = 1; seed <= 30; seed += 1) {
        const lessons: [string, Question[]][] = [
          ['A', texts('T', 30 + seed)],
          ['B', [...texts('T', 25), ...texts('B', seed)]],
          ['C', texts('C', 5)],
        ];
        const bank = bankOf(lessons);
        const { questions } = await draw(bank, size, seed * 7919);
        expect(questions).toHaveLength(Math.min(size, distinctQuestionCount(await examPool(bank))));
        expectNoRepeats(questions);
        // A text that A and B share may be credited to either of them, but not to a lesson that
        // does not hold it.
        for (const { lesson, question } of questions) {
          const own = lessons.find(([name]) => name === lesson)?.[1] ?? [];
          expect(own.map((entry) => entry.soru)).toContain(question.soru);
        }
      }
    },
  );

  test('the seed decides the draw: the same seed the same exam, other seeds other exams', async () => {
    const soru = async (seed: number) =>
      (await draw(BANK, 9, seed)).questions.map(({ question }) => question.soru);
    expect(await soru(5)).toEqual(await soru(5));
    // Exams are told apart by their texts in order. Two seeds may happen to give the same exam, so
    // the check asks for more than 15 different ones out of 20, not for all 20.
    const exams = new Set<string>();
    for (let seed = 0; seed < 20; seed += 1) exams.add((await soru(seed)).join('|'));
    expect(exams.size).toBeGreaterThan(15);
  });

  // Each exam, as "lesson/topic/text/options", and the seed after it: a seed must always give
  // the same exam, whichever way the bank is stored.
  test.each<[number, number, string[], number]>([
    [
      6,
      1,
      [
        'A/K2/A4/dcab',
        'A/K2/A3/acdb',
        'A/K1/S6/cdab',
        'B/K3/B4/badc',
        'B/K3/B3/adbc',
        'C/K5/S7/cbad',
      ],
      880024159,
    ],
    [
      10,
      42,
      [
        'A/K2/A4/cbad',
        'A/K1/S1/bcda',
        'A/K2/A3/dbca',
        'A/K1/S3/cbda',
        'A/K2/A5/dacb',
        'B/K3/B2/dcab',
        'B/K3/B4/dabc',
        'B/K3/B1/bdac',
        'C/K4/C2/abdc',
        'C/K5/S8/bcda',
      ],
      1383977476,
    ],
    [
      30,
      7,
      [
        'A/K2/A1/bdca',
        'A/K1/S5/bcda',
        'A/K1/S2/badc',
        'A/K2/A4/acbd',
        'A/K2/A2/abdc',
        'A/K1/S3/bacd',
        'A/K1/S4/cdba',
        'A/K1/S6/cbda',
        'A/K2/A3/cadb',
        'A/K2/A5/abcd',
        'B/K3/B4/cadb',
        'B/K3/B2/bdca',
        'B/K3/B3/cdba',
        'B/K3/B1/dbca',
        'B/K3/S1/abdc',
        'C/K5/S7/cbad',
        'C/K5/S8/abdc',
        'C/K4/C1/acbd',
        'C/K4/C2/acbd',
      ],
      -703353160,
    ],
    [
      9,
      -123456,
      [
        'A/K2/A5/bacd',
        'A/K1/S3/abcd',
        'A/K1/S1/acdb',
        'A/K2/A3/acbd',
        'B/K3/B1/badc',
        'B/K3/B3/bcad',
        'B/K3/B2/cdba',
        'C/K4/C1/cbda',
        'C/K5/S6/dacb',
      ],
      184123835,
    ],
  ])('%i questions from seed %i: always the same exam', async (size, seed, expected, after) => {
    // A shares S1–S3 with B and S6 with C, which also holds S7 and S8 of its own.
    const bank = bankRecordsOfText(
      JSON.stringify({
        soruCozumu: {
          A: { K1: texts('S', 6), K2: texts('A', 5) },
          B: { K3: [...texts('S', 3), ...texts('B', 4)] },
          C: { K4: texts('C', 2), K5: texts('S', 8).slice(5) },
        },
      }),
    );
    // The bank has 23 places but 19 distinct texts, so asking for 30 gives 19. The shares are then
    // 9, 6 and 4; from seed 7, B finds only 5 texts left because A took S2 and S3, and A gives a
    // tenth question, A5, which is listed at the end of its own block.
    const exam = await draw(bank, size, seed);
    // The last letter of each option stands for it, so "dcab" means that option d is shown first
    // and the correct one, a, third.
    expect(
      exam.questions.map(
        ({ question, lesson, topic, options }) =>
          `${lesson}/${topic}/${question.soru}/${options.map((option) => option.slice(-1)).join('')}`,
      ),
    ).toEqual(expected);
    // The seed is carried through the lesson shuffles and then the option shuffles. Its end value
    // also shows a change in the number or order of random steps that happens to leave the exam
    // the same.
    expect(exam.seed).toBe(after);
  });

  test('options are shuffled per question and stay the question’s own options', async () => {
    const orders = new Set<string>();
    for (let seed = 0; seed < 30; seed += 1) {
      for (const { question, options } of (await draw(BANK, 18, seed)).questions) {
        // Both lists are copied before sorting, because sort works in place: sorting the options
        // themselves would make the order recorded on the next step the same for each seed.
        expect([...options].sort()).toEqual([...question.secenekler].sort());
        // An exam of 18 takes the whole bank, so A1 is in it for each seed, and its four options
        // can stand in 24 orders.
        if (question.soru === 'A1') orders.add(options.join(','));
      }
    }
    expect(orders.size).toBeGreaterThan(5);
  });

  test('a text whose question is gone from the bank is left out of the exam', async () => {
    // The lookup is the real one, with the answer for G2 replaced by undefined. The exam skips
    // that entry and draws no other text in its place, hence 17 questions and not 18.
    const { questions } = await drawExam(POOL, 18, 3, async (drawn) =>
      (await drawnQuestionsIn(BANK, drawn)).map((found) =>
        found?.question.soru === 'G2' ? undefined : found,
      ),
    );
    expect(questions).toHaveLength(17);
    expect(questions.map(({ question }) => question.soru)).not.toContain('G2');
  });

  test('a pool with no question gives an empty exam', async () => {
    // The practice section is present but has no lessons, which counts as an empty pool. A bank
    // without the section makes examPool throw instead.
    expect((await draw(bankOf([]), 20, 1)).questions).toEqual([]);
  });
});

describe('what a draw reads', () => {
  /** The bank's reads, by the record asked for. */
  function counted(bank: BankRecords): { bank: BankRecords; reads: string[] } {
    // The wrapper's methods and the caller hold this same array, so reads made after the wrapping
    // show up in it. Each method notes its arguments and passes the call on unchanged.
    const reads: string[] = [];
    return {
      reads,
      bank: {
        names: (path) => {
          reads.push(`names ${path.join('/')}`);
          return bank.names(path);
        },
        topicValue: (mode, lesson, topic) => {
          reads.push(`topic ${lesson}/${topic}`);
          return bank.topicValue(mode, lesson, topic);
        },
        practiceTextCounts: () => {
          reads.push('counts');
          return bank.practiceTextCounts();
        },
        practiceTexts: (lesson, chunk) => {
          reads.push(`texts ${lesson}/${chunk}`);
          return bank.practiceTexts(lesson, chunk);
        },
      },
    };
  }

  test('the counts, the records of the drawn texts and their topics, each once', async () => {
    // 3 lessons of 10 topics of 50 questions: 1,500 texts, each lesson's in 8 records.
    const lessons = ['X', 'Y', 'Z'].map((lesson) => [
      lesson,
      Object.fromEntries(
        Array.from({ length: 10 }, (_, topic) => [
          `${lesson}${topic}`,
          texts(`${lesson}${topic}-`, 50),
        ]),
      ),
    ]);
    const { bank, reads } = counted(
      bankRecordsOfText(JSON.stringify({ soruCozumu: Object.fromEntries(lessons) })),
    );
    const { questions } = await draw(bank, 6, 11);

    expect(questions).toHaveLength(6);
    const drawnTopics = new Set(questions.map(({ lesson, topic }) => `topic ${lesson}/${topic}`));
    const topicReads = reads.filter((read) => read.startsWith('topic '));
    // The expected side comes from a set and the actual side does not, so a topic read twice fails
    // just as an unneeded or missing one does.
    expect(topicReads.sort()).toEqual([...drawnTopics].sort());
    const textReads = reads.filter((read) => read.startsWith('texts '));
    expect(new Set(textReads).size).toBe(textReads.length);
    // Six texts need at most six records, and fewer when two of them lie in the same one. The size
    // check before this rules out reading a record twice.
    expect(textReads.length).toBeLessThanOrEqual(6);
    expect(reads.filter((read) => read === 'counts')).toHaveLength(1);
    // Names of lessons and topics come with the counts and the text records, so a draw has no need
    // to walk through the bank's structure.
    expect(reads.some((read) => read.startsWith('names '))).toBe(false);
  });
});
