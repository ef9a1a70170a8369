/** Small exams for the tests of the mock exam modules. */
import type { Question } from '../practice';

import type { ExamQuestion } from './draw';

/** A question whose right option is "A", shown in the order D, C, B, A. */
export function examQuestion(
  soru: string,
  lesson: string,
  extra: Partial<Question> = {},
): ExamQuestion {
  const question: Question = { soru, secenekler: ['A', 'B', 'C', 'D'], dogruCevap: 'A', ...extra };
  return { question, lesson, topic: `${lesson} konusu`, options: ['D', 'C', 'B', 'A'] };
}

/** Five questions: three of "Eğitim Bilimleri", two of "Genel Kültür". */
export const FIVE_QUESTIONS: readonly ExamQuestion[] = [
  examQuestion('E1', 'Eğitim Bilimleri'),
  examQuestion('E2', 'Eğitim Bilimleri', { cozum: 'Çünkü' }),
  examQuestion('G1', 'Genel Kültür'),
  examQuestion('E3', 'Eğitim Bilimleri'),
  examQuestion('G2', 'Genel Kültür'),
];

/** 09:00 UTC on a school day, as ms. */
export const START = Date.parse('2026-05-10T09:00:00Z');
