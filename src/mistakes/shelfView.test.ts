/*
 * Checks the wording of a row's remove button and which row gets the focus after a removal. Both
 * come from plain functions, so nothing is rendered: small helpers build sections whose question
 * texts double as row names.
 */
import type { Question } from '../practice/questionBank';

import type { ShelfRecord } from './schedule';
import { removalLabel, rowAfterRemoval, type LessonSection } from './shelfView';

function record(soru: string, lesson: string): ShelfRecord {
  const question: Question = { soru, secenekler: ['A', 'B'], dogruCevap: 'A' };
  return {
    question,
    lesson,
    topic: 'Konu',
    box: 1,
    dueDay: '2026-05-10',
    wrongCount: 1,
    lastAnsweredAt: '2026-05-09T10:00:00.000Z',
  };
}

function section(lesson: string, ...questions: string[]): LessonSection {
  return {
    lesson,
    onShelf: questions.length,
    due: questions.length,
    records: questions.map((soru) => record(soru, lesson)),
  };
}

describe('removalLabel', () => {
  // The limit of 60 characters falls inside "deney" in the long question, so the label goes back
  // to the last space and ends at "köpeklerle". The 80 x's hold no space to go back to.
  test.each([
    ['a short question whole', 'Kim?', 'Raftan Kaldır: Kim?'],
    [
      'a long question cut at a word, with an ellipsis',
      'Klasik koşullanma kuramının kurucusu olan ve köpeklerle deney yapan bilim insanı kimdir?',
      'Raftan Kaldır: Klasik koşullanma kuramının kurucusu olan ve köpeklerle…',
    ],
    [
      'line breaks and runs of spaces as one space',
      'Aşağıdakilerden\n  hangisi   doğrudur?',
      'Raftan Kaldır: Aşağıdakilerden hangisi doğrudur?',
    ],
    [
      'a long word cut where it reaches the limit',
      'x'.repeat(80),
      `Raftan Kaldır: ${'x'.repeat(60)}…`,
    ],
  ])('names %s', (_case, soru, label) => {
    expect(removalLabel(soru)).toBe(label);
  });
});

describe('rowAfterRemoval', () => {
  const sections = [section('Eğitim Bilimleri', 'S1', 'S2'), section('Genel Kültür', 'S3')];

  // The sections flatten to S1, S2, S3, so "next" crosses lesson borders. S9 has position -1;
  // without its own check, position + 1 would wrongly pick S1.
  test.each([
    ['the next row in the same lesson', 'S1', 'S2'],
    ['the first row of the next lesson', 'S2', 'S3'],
    ['the row above when the last one goes', 'S3', 'S2'],
    ['nothing for a question not on the list', 'S9', null],
  ])('gives %s', (_case, removed, next) => {
    expect(rowAfterRemoval(sections, removed)).toBe(next);
  });

  test('gives nothing when the only row goes', () => {
    expect(rowAfterRemoval([section('Eğitim Bilimleri', 'S1')], 'S1')).toBeNull();
  });
});
