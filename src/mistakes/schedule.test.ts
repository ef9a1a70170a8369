/*
 * Checks the shelf's rules on plain values: how questions enter, move between boxes, are learnt or
 * removed, which ones are due, and which stored texts are refused. Moments and days are passed in
 * as fixed values, so the expected dates can be worked out by hand. The builders below make valid
 * records that a test changes only where it matters, and questions are matched by their soru text.
 * Moments are turned into days in the zone of the test run, so the expected days hold for that
 * zone.
 */
import type { Question } from '../practice/questionBank';

import {
  addLocalDays,
  answerInReview,
  dueCount,
  emptyShelf,
  isLocalDay,
  learntCount,
  lessonCounts,
  localDay,
  parseShelf,
  removeFromShelf,
  reviewQueue,
  serializeShelf,
  shelveMissed,
  type ShelfBox,
  type ShelfDocument,
  type ShelfRecord,
} from './schedule';

// The tests run in Europe/Istanbul (UTC+3 all year): local noon is 09:00 UTC.
function at(day: string, time = '12:00'): Date {
  // The written offset fixes the moment itself, but localDay reads it in the zone of the run; the
  // day comes back as given only when that zone agrees.
  return new Date(`${day}T${time}:00+03:00`);
}

function question(soru: string, extra: Partial<Question> = {}): Question {
  return { soru, secenekler: ['A', 'B', 'C'], dogruCevap: 'A', ...extra };
}

/**
 * The given fields are spread last, so they win over the defaults. The default answer time equals
 * at('2026-05-10'), so an answer given at that moment is stored one millisecond later.
 */
function record(soru: string, fields: Partial<ShelfRecord> = {}): ShelfRecord {
  return {
    question: question(soru),
    lesson: 'Eğitim Bilimleri',
    topic: 'Öğrenme',
    box: 1,
    dueDay: '2026-05-10',
    wrongCount: 1,
    lastAnsweredAt: '2026-05-10T09:00:00.000Z',
    ...fields,
  };
}

/**
 * Has no removed member, like a shelf stored before removals were kept.
 */
function shelfOf(...records: ShelfRecord[]): ShelfDocument {
  return { records, learnt: [] };
}

/**
 * Shares its soru with record('S1'), so shelving it meets that record instead of adding a second
 * one.
 */
const MISSED = { question: question('S1'), lesson: 'Eğitim Bilimleri', topic: 'Öğrenme' };

describe('local days', () => {
  test('the day of a moment is the local one, not the UTC one', () => {
    // 00:30 in Istanbul is still the day before in UTC.
    expect(localDay(new Date('2026-03-31T21:30:00Z'))).toBe('2026-04-01');
    // 20:59 UTC is 23:59 local, the last minute of the same day.
    expect(localDay(new Date('2026-04-01T20:59:00Z'))).toBe('2026-04-01');
  });

  // The rows cross month ends, a leap day and a year end. From 2026-01-20, 11 days reach the 31st
  // and the other 21 of the 32 give 02-21; 2028-02-28 plus 2 passes the 29th.
  test.each([
    ['2026-01-31', 2, '2026-02-02'],
    ['2026-01-20', 32, '2026-02-21'],
    ['2026-02-27', 4, '2026-03-03'],
    ['2028-02-28', 2, '2028-03-01'],
    ['2026-12-31', 1, '2027-01-01'],
    ['2026-04-30', 16, '2026-05-16'],
  ])('%s plus %i days is %s', (day, days, expected) => {
    expect(addLocalDays(day, days)).toBe(expected);
  });

  // The shape is tested first, which refuses the one-digit month, the time suffix and the number.
  // The impossible dates pass it but roll over: 2026-02-29 becomes 2026-03-01 and so differs from
  // the text.
  test.each([
    ['2026-02-28', true],
    ['2028-02-29', true],
    ['2026-02-29', false],
    ['2026-02-30', false],
    ['2026-13-01', false],
    ['2026-1-05', false],
    ['2026-01-05T00:00', false],
    [20260105, false],
  ])('%j is a local day: %s', (value, expected) => {
    expect(isLocalDay(value)).toBe(expected);
  });
});

describe('entering the shelf', () => {
  test('a missed question enters box 1, due the day it was missed', () => {
    const moment = at('2026-05-10', '23:45');
    const shelf = shelveMissed(emptyShelf(), MISSED, moment);
    expect(shelf).toEqual({
      records: [
        {
          ...MISSED,
          box: 1,
          dueDay: '2026-05-10',
          wrongCount: 1,
          lastAnsweredAt: moment.toISOString(),
        },
      ],
      learnt: [],
    });
    expect(dueCount(shelf, '2026-05-10')).toBe(1);
  });

  test('the whole record is kept, members beyond the known ones too', () => {
    const full = question('S1', { cozum: 'Çünkü', authorName: 'Ayşe', kaynak: { yil: 2024 } });
    const shelf = shelveMissed(emptyShelf(), { ...MISSED, question: full }, at('2026-05-10'));
    // Parsing checks the question but hands back the parsed object itself, so extra members
    // survive. Rebuilding it from known fields would lose them.
    expect(parseShelf(serializeShelf(shelf)).records[0].question).toEqual(full);
  });

  // The box and the old due day play no part in where a missed question goes; only the wrong count
  // carries over, here 3 + 1 = 4.
  test.each<[string, ShelfBox, string]>([
    ['box 1, not yet due', 1, '2026-05-20'],
    ['box 4', 4, '2026-06-01'],
    ['box 6', 6, '2026-07-01'],
  ])('missed again from %s: back to box 1, due today, wrong count up', (_name, box, dueDay) => {
    const stored = record('S1', { box, dueDay, wrongCount: 3 });
    const other = record('S2', { box: 2 });
    const shelf = shelveMissed(shelfOf(stored, other), MISSED, at('2026-05-12'));
    expect(shelf.records).toHaveLength(2);
    expect(shelf.records[0]).toMatchObject({ box: 1, dueDay: '2026-05-12', wrongCount: 4 });
    // The neighbour must be the very same object: only the matching record is replaced, and it
    // keeps its place in the list.
    expect(shelf.records[1]).toBe(other);
  });

  test('the same text from another topic is one question: the record asked last is kept', () => {
    const first = shelveMissed(emptyShelf(), MISSED, at('2026-05-10'));
    const again = {
      question: question('S1', { secenekler: ['A', 'B', 'C', 'D'] }),
      lesson: 'Genel Kültür',
      topic: 'Tarih',
    };
    // Options, lesson and topic come from the later miss, while the count goes on from the first:
    // 1 + 1 = 2.
    const shelf = shelveMissed(first, again, at('2026-05-11'));
    expect(shelf.records).toHaveLength(1);
    expect(shelf.records[0]).toMatchObject({ ...again, wrongCount: 2, dueDay: '2026-05-11' });
  });

  test('a learnt question missed again leaves the learnt count and its wrong count goes on', () => {
    const learnt: ShelfDocument = {
      records: [record('S2')],
      learnt: [
        { soru: 'S0', wrongCount: 1 },
        { soru: 'S1', wrongCount: 2 },
      ],
    };
    const shelf = shelveMissed(learnt, MISSED, at('2026-05-12'));
    expect(learntCount(shelf)).toBe(1);
    expect(shelf.learnt).toEqual([{ soru: 'S0', wrongCount: 1 }]);
    // A learnt question has no place among the records any more, so it is added at the end, after
    // S2.
    expect(shelf.records.map((stored) => stored.question.soru)).toEqual(['S2', 'S1']);
    expect(shelf.records[1]).toMatchObject({ box: 1, dueDay: '2026-05-12', wrongCount: 3 });
  });
});

describe('review answers', () => {
  // The days are those of the box moved into, counted from 2026-05-10: box 1 to 2 adds 2 days, box
  // 5 to 6 adds 32 and gives 06-11. A wrong answer gives box 1 and the next day from whichever
  // box. The learnt row leaves its day empty because no record remains to be due.
  test.each<[ShelfBox, boolean, ShelfBox | 'learnt', string]>([
    [1, true, 2, '2026-05-12'],
    [2, true, 3, '2026-05-14'],
    [3, true, 4, '2026-05-18'],
    [4, true, 5, '2026-05-26'],
    [5, true, 6, '2026-06-11'],
    [6, true, 'learnt', ''],
    [1, false, 1, '2026-05-11'],
    [3, false, 1, '2026-05-11'],
    [6, false, 1, '2026-05-11'],
  ])('box %i, answered right: %s → box %s %s', (box, right, to, dueDay) => {
    const moment = at('2026-05-10', '21:00');
    const stored = record('S1', { box, dueDay: '2026-05-08', wrongCount: 2 });
    const { shelf, move } = answerInReview(shelfOf(stored), 'S1', right, moment);
    // A right answer leaves the wrong count at 2, and the learnt entry takes over the time of the
    // answer.
    if (to === 'learnt') {
      expect(move).toBe('learnt');
      expect(shelf.records).toEqual([]);
      expect(shelf.learnt).toEqual([{ soru: 'S1', wrongCount: 2, learntAt: moment.toISOString() }]);
      return;
    }
    expect(move).toBe(right ? 'up' : 'back');
    expect(shelf.records).toEqual([
      {
        ...stored,
        box: to,
        dueDay,
        wrongCount: right ? 2 : 3,
        lastAnsweredAt: moment.toISOString(),
      },
    ]);
  });

  test('a right answer in a review counts its days from the answer, not from the due day', () => {
    const stored = record('S1', { box: 2, dueDay: '2026-04-01' });
    // Box 2 to 3 adds 4 days to 05-10. Counted from the old due day it would be 04-05, already
    // past when the answer is given.
    const { shelf } = answerInReview(shelfOf(stored), 'S1', true, at('2026-05-10'));
    expect(shelf.records[0].dueDay).toBe('2026-05-14');
  });

  test('right answers from box 1 on learn a question after six reviews', () => {
    let shelf = shelveMissed(emptyShelf(), MISSED, at('2026-01-30'));
    const moves: (string | null)[] = [];
    for (let step = 0; step < 6; step += 1) {
      // Asking the queue on the record's own due day also proves that the question is due on that
      // day.
      const [due] = reviewQueue(shelf, shelf.records[0].dueDay);
      const answer = answerInReview(shelf, due.question.soru, true, at(due.dueDay));
      shelf = answer.shelf;
      moves.push(answer.move);
      // From 01-30 the due days run 02-01, 02-05, 02-13, 03-01 and 04-02, the sums of 2, 4, 8, 16
      // and 32 days. The fifth answer reaches box 6, and only the sixth learns the question.
      if (step === 4) expect(shelf.records[0]).toMatchObject({ box: 6, dueDay: '2026-04-02' });
    }
    expect(moves).toEqual(['up', 'up', 'up', 'up', 'up', 'learnt']);
    expect(shelf).toEqual({
      records: [],
      learnt: [{ soru: 'S1', wrongCount: 1, learntAt: at('2026-04-02').toISOString() }],
    });
  });

  test('an answer about a question removed meanwhile changes nothing', () => {
    // No time is passed, so the removal takes the current clock; the checks below therefore leave
    // its time out.
    const shelf = removeFromShelf(shelfOf(record('S1'), record('S2')), 'S1');
    expect(shelf.records.map((stored) => stored.question.soru)).toEqual(['S2']);
    expect(learntCount(shelf)).toBe(0);
    expect(answerInReview(shelf, 'S1', true, at('2026-05-10'))).toEqual({ shelf, move: null });
  });
});

describe('removal marks', () => {
  test('a removal is kept with its time and wrong count; missing the question again puts it back', () => {
    const removed = removeFromShelf(
      shelfOf(record('S1', { wrongCount: 3 })),
      'S1',
      at('2026-05-10', '18:00'),
    );
    expect(removed.removed).toEqual([
      { soru: 'S1', wrongCount: 3, removedAt: at('2026-05-10', '18:00').toISOString() },
    ]);
    const back = shelveMissed(removed, MISSED, at('2026-05-11'));
    // An empty list rather than a missing member: once a shelf has a removal list, shelving
    // filters it but keeps it.
    expect(back.removed).toEqual([]);
    expect(back.records).toHaveLength(1);
  });

  test('a removal on a clock set back still comes after the last answer', () => {
    const answered = record('S1', { lastAnsweredAt: '2026-05-10T10:00:00.000Z' });
    const removed = removeFromShelf(shelfOf(answered), 'S1', new Date('2026-05-01T00:00:00Z'));
    // The clock says 05-01, before the last answer, so the time becomes that answer's plus one
    // millisecond. Whoever compares the two times still finds the removal the later one.
    expect(removed.removed?.[0].removedAt).toBe('2026-05-10T10:00:00.001Z');
  });

  test('a review answer on a clock set back still comes after the answer it follows', () => {
    const answered = record('S1', { lastAnsweredAt: '2026-05-10T10:00:00.000Z' });
    const { shelf } = answerInReview(
      shelfOf(answered),
      'S1',
      true,
      new Date('2026-05-10T07:00:00.000Z'),
    );
    expect(shelf.records[0].lastAnsweredAt).toBe('2026-05-10T10:00:00.001Z');
  });

  test('removing a question not on the shelf changes nothing', () => {
    const shelf = shelfOf(record('S1'));
    // The same object comes back, not an equal copy.
    expect(removeFromShelf(shelf, 'S2')).toBe(shelf);
  });

  test('a stored shelf with removals reads back whole; one without reads as before', () => {
    const removed = removeFromShelf(shelfOf(record('S1'), record('S2')), 'S1', at('2026-05-10'));
    expect(parseShelf(serializeShelf(removed))).toEqual(removed);
    expect(parseShelf('{"records":[],"learnt":[{"soru":"S3","wrongCount":1}]}')).toEqual({
      records: [],
      learnt: [{ soru: 'S3', wrongCount: 1 }],
    });
    // One entry without its count and time refuses the whole text; it is not dropped quietly.
    expect(() => parseShelf('{"records":[],"learnt":[],"removed":[{"soru":"S3"}]}')).toThrow();
  });
});

describe('what is due', () => {
  // The records stand in neither due nor answer order, so the queue test proves the sorting. The
  // tests here share this shelf, which works because the functions do not change it: reviewQueue
  // sorts the new list its filter made.
  const shelf = shelfOf(
    record('tomorrow', { dueDay: '2026-05-11' }),
    record('today late', { dueDay: '2026-05-10', lastAnsweredAt: '2026-05-08T10:00:00.000Z' }),
    record('last month', { dueDay: '2026-04-28', lesson: 'Genel Kültür' }),
    record('today early', { dueDay: '2026-05-10', lastAnsweredAt: '2026-04-20T10:00:00.000Z' }),
    record('last week', { dueDay: '2026-05-03' }),
  );

  test('questions due today or earlier count, later ones do not', () => {
    expect(dueCount(shelf, '2026-05-10')).toBe(4);
    // The earliest due day is 04-28, so one day before it nothing is due.
    expect(dueCount(shelf, '2026-04-27')).toBe(0);
    expect(dueCount(shelf, '2026-06-01')).toBe(5);
  });

  test('most overdue first; on the same due day the one answered longest ago', () => {
    expect(reviewQueue(shelf, '2026-05-10').map((stored) => stored.question.soru)).toEqual([
      'last month',
      'last week',
      'today early',
      'today late',
    ]);
  });

  test('a review takes the 20 most overdue of more questions due', () => {
    const many = shelfOf(
      ...Array.from({ length: 25 }, (_, index) =>
        record(`S${index}`, { dueDay: addLocalDays('2026-05-10', -((index * 7) % 25)) }),
      ),
    );
    const queue = reviewQueue(many, '2026-05-10');
    expect(queue).toHaveLength(20);
    // 24 days before 05-10 is 04-16. The 20th record is 5 days overdue, and the five left out are
    // 0 to 4 days overdue.
    expect(queue[0].dueDay).toBe('2026-04-16');
    expect(queue[19].dueDay).toBe('2026-05-05');
  });

  test('per lesson: questions on the shelf and due, lessons in their first order', () => {
    expect(lessonCounts(shelf, '2026-05-10')).toEqual([
      { lesson: 'Eğitim Bilimleri', onShelf: 4, due: 3 },
      { lesson: 'Genel Kültür', onShelf: 1, due: 1 },
    ]);
  });
});

describe('stored shelf', () => {
  test('a shelf comes back from its text as it was', () => {
    const shelf: ShelfDocument = {
      records: [record('S1', { box: 3 }), record('S2', { dueDay: '2026-12-31' })],
      learnt: [{ soru: 'S0', wrongCount: 4 }],
    };
    expect(parseShelf(serializeShelf(shelf))).toEqual(shelf);
  });

  const good = record('S1');
  // The first text fails in JSON.parse, the others in the shape check. The casts let the builders
  // hold values the types forbid, and JSON.stringify drops the undefined lesson, so that text has
  // no such member at all.
  test.each<[string, string]>([
    ['not JSON', '{"records": ['],
    ['a list', '[]'],
    ['no learnt list', JSON.stringify({ records: [] })],
    ['records not a list', JSON.stringify({ records: {}, learnt: [] })],
    ['a box past the last', JSON.stringify(shelfOf({ ...good, box: 7 as ShelfBox }))],
    ['a box of 2.5', JSON.stringify(shelfOf({ ...good, box: 2.5 as ShelfBox }))],
    ['a day that does not exist', JSON.stringify(shelfOf({ ...good, dueDay: '2026-02-30' }))],
    [
      'a question without its answer',
      JSON.stringify(shelfOf({ ...good, question: { soru: 'S' } as Question })),
    ],
    ['no lesson', JSON.stringify(shelfOf({ ...good, lesson: undefined as unknown as string }))],
    ['a negative wrong count', JSON.stringify(shelfOf({ ...good, wrongCount: -1 }))],
    ['an answer time that is no time', JSON.stringify(shelfOf({ ...good, lastAnsweredAt: 'dün' }))],
    ['a learnt entry without text', JSON.stringify({ records: [], learnt: [{ wrongCount: 1 }] })],
  ])('a text with %s is refused', (_name, text) => {
    // No message is named, because a syntax error and a shape error both count as a refusal.
    expect(() => parseShelf(text)).toThrow();
  });
});
