/*
 * Checks the scoring functions on exams built by playing events through the real reducer, so the
 * states scored are ones the exam itself can reach. `sat` turns a list of answers into such a
 * state, and the `finished` exam it makes is shared by several tests, which only read it. Net
 * arithmetic and its text form are tested apart from any exam, in a table of right and wrong
 * counts.
 */
import { FIVE_QUESTIONS, START } from './examFixture';
import { examReducer, startExam, type ExamEvent, type ExamState } from './examState';
import { missedQuestions, netScore, netText, scoreExam } from './scoring';

/** Answers per question, in exam order (null leaves it empty), then the finish. */
function sat(answers: (string | null)[], finishedAfterMs: number | null): ExamState {
  // Each answer first moves to its question, because `optionChosen` names no question and applies
  // to the current one. An empty answer gives only the move.
  const events: ExamEvent[] = answers.flatMap((option, index) => [
    { type: 'wentTo', index } as const,
    ...(option === null ? [] : [{ type: 'optionChosen', option } as const]),
  ]);
  if (finishedAfterMs !== null) events.push({ type: 'finished', at: START + finishedAfterMs });
  return events.reduce(examReducer, startExam(FIVE_QUESTIONS, START, 'sinav-1'));
}

describe('net', () => {
  // The rows between 0 and −1 guard the sign: 3 right and 14 wrong make −2 quarters, whose whole
  // part is 0, so the minus must come from the quarters to give "-0,50".
  test.each([
    [7, 3, 6.25, '6,25'],
    [10, 0, 10, '10,00'],
    [0, 1, -0.25, '-0,25'],
    [3, 14, -0.5, '-0,50'],
    [1, 2, 0.5, '0,50'],
    [58, 21, 52.75, '52,75'],
    [0, 0, 0, '0,00'],
  ])('%i right, %i wrong: net %d, shown as %s', (correct, wrong, net, text) => {
    // Exact equality is fair here because quarters have an exact binary form.
    expect(netScore(correct, wrong)).toBe(net);
    expect(netText(netScore(correct, wrong))).toBe(text);
  });
});

describe('the result', () => {
  // E1 right, E2 wrong, G1 empty, E3 right, G2 wrong.
  const finished = sat(['A', 'B', null, 'A', 'C'], 274_400);

  // 274,400 ms rounds to 274 seconds, while the end time keeps its milliseconds. The net is (2 × 4
  // − 2) ÷ 4.
  test('figures, net and time used of the whole exam', () => {
    expect(scoreExam(finished)).toMatchObject({
      id: 'sinav-1',
      finishedAt: '2026-05-10T09:04:34.400Z',
      questionCount: 5,
      correct: 2,
      wrong: 2,
      empty: 1,
      net: 1.5,
      secondsUsed: 274,
    });
  });

  // E3 comes after G1 but joins the line its lesson opened with E1. The nets of the lines, 1.75
  // and −0.25, add up to the exam's 1.5.
  test('one line per lesson, in the order the lessons come up', () => {
    expect(scoreExam(finished).perLesson).toEqual([
      { lesson: 'Eğitim Bilimleri', questions: 3, correct: 2, wrong: 1, empty: 0, net: 1.75 },
      { lesson: 'Genel Kültür', questions: 2, correct: 0, wrong: 1, empty: 1, net: -0.25 },
    ]);
  });

  test('every question with its options as shown and the chosen one, for the answer review', () => {
    const { questions } = scoreExam(finished);
    expect(questions?.map(({ question, chosen }) => [question.soru, chosen])).toEqual([
      ['E1', 'A'],
      ['E2', 'B'],
      ['G1', null],
      ['E3', 'A'],
      ['G2', 'C'],
    ]);
    expect(questions?.[1]).toMatchObject({
      options: ['D', 'C', 'B', 'A'],
      question: { cozum: 'Çünkü' },
    });
  });

  test('an option equal to the answer but for letter case or a space is wrong', () => {
    const state = startExam([{ ...FIVE_QUESTIONS[0], options: ['a', 'A ', 'A'] }], START, 'harf');
    // Each call starts again from the same unanswered `state`, so the three choices do not affect
    // one another.
    const chosen = (option: string) =>
      scoreExam(examReducer(state, { type: 'optionChosen', option })).correct;
    expect([chosen('a'), chosen('A '), chosen('A')]).toEqual([0, 0, 1]);
  });

  test('an exam whose time ran out is scored as it stands, with the whole time used', () => {
    const result = scoreExam(sat(['A', null, 'B', null, null], null));
    expect(result).toMatchObject({
      correct: 1,
      wrong: 1,
      empty: 3,
      net: 0.75,
      secondsUsed: 480,
      finishedAt: '2026-05-10T09:08:00.000Z',
    });
    // A finish sent an hour after the start must equal the unfinished case, end time included.
    // `scoreExam` caps only the seconds used, so this also holds the reducer to ending an exam no
    // later than its deadline.
    expect(scoreExam(sat(['A', null, 'B', null, null], 3_600_000))).toEqual(result);
  });

  // An empty answer is null, which differs from every right answer, so G1 is listed along with the
  // wrong E2 and G2.
  test('wrong and empty questions go to the mistakes shelf with their lesson and topic', () => {
    expect(missedQuestions(finished)).toEqual([
      {
        question: FIVE_QUESTIONS[1].question,
        lesson: 'Eğitim Bilimleri',
        topic: 'Eğitim Bilimleri konusu',
      },
      {
        question: FIVE_QUESTIONS[2].question,
        lesson: 'Genel Kültür',
        topic: 'Genel Kültür konusu',
      },
      {
        question: FIVE_QUESTIONS[4].question,
        lesson: 'Genel Kültür',
        topic: 'Genel Kültür konusu',
      },
    ]);
  });
});
