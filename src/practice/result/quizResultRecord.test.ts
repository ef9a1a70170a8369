/*
 * Checks the record stored for a finished attempt by calling the builder directly, with no store
 * involved. The first case compares the whole record, so a lost or changed field fails it. The
 * table then varies the counts alone and compares just the fields those counts decide.
 */
import { quizResultRecord, type FinishedQuiz } from './quizResultRecord';

/**
 * Months count from 0, so 6 is July. The date is built from local time parts, and the expected
 * strings are derived from it because fixed text would depend on the machine's time zone and
 * locale.
 */
const savedAt = new Date(2025, 6, 1, 14, 30, 5);
const quiz = { topic: 'Öğrenme', lesson: 'Eğitim Bilimleri' };

describe('quizResultRecord', () => {
  // Wrong is 32 - 1 - 3 = 28, and 1 of 32 is 3.125 percent, which becomes '3.13'.
  test('holds the counts, the derived wrong count, a two-decimal percentage and the time', () => {
    expect(
      quizResultRecord(
        { ...quiz, correctAnswers: 1, totalQuestions: 32, emptyAnswers: 3 },
        savedAt,
      ),
    ).toEqual({
      topic: 'Öğrenme',
      correctAnswers: 1,
      wrongAnswers: 28,
      emptyAnswers: 3,
      totalQuestions: 32,
      percentage: '3.13',
      date: savedAt.toLocaleString(),
      lesson: 'Eğitim Bilimleri',
      finishedAt: savedAt.toISOString(),
    });
  });

  // The edge rows guard separate branches: empty equal to total forces wrong to 0, and a total of
  // 0 must not end in a division by zero.
  test.each<[string, Omit<FinishedQuiz, 'topic' | 'lesson'>, object]>([
    [
      'two of three',
      { correctAnswers: 2, totalQuestions: 3, emptyAnswers: 0 },
      { percentage: '66.67', wrongAnswers: 1 },
    ],
    [
      'every question left empty',
      { correctAnswers: 0, totalQuestions: 5, emptyAnswers: 5 },
      { percentage: '0.00', wrongAnswers: 0 },
    ],
    [
      'all correct',
      { correctAnswers: 4, totalQuestions: 4, emptyAnswers: 0 },
      { percentage: '100.00', wrongAnswers: 0 },
    ],
    [
      'no questions',
      { correctAnswers: 0, totalQuestions: 0, emptyAnswers: 0 },
      { percentage: '0.00', wrongAnswers: 0 },
    ],
    [
      'counts left out',
      {},
      {
        correctAnswers: 0,
        wrongAnswers: 0,
        emptyAnswers: 0,
        totalQuestions: 0,
        percentage: '0.00',
      },
    ],
  ])('%s', (_case, counts, expected) => {
    expect(quizResultRecord({ ...quiz, ...counts }, savedAt)).toMatchObject(expected);
  });
});
