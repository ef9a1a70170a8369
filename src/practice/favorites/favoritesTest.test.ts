/*
 * Drives the favourites test through its reducer with plain events, so no screen or real timer is
 * needed. The helpers build numbered questions, start a test with a repeatable random source and
 * play it answer by answer, passing the pending step back as if its delay had run out. The cases
 * follow a test from start through answers to score and closing. Where an event must be ignored,
 * `toBe` checks that the very same state object comes back.
 */
import { optionLook } from '../optionLook';
import type { Question } from '../questionBank';
import { shuffle } from '../quiz/shuffle';

import {
  ANSWER_SHOWN_MS,
  canStartTest,
  currentTestQuestion,
  favoritesTestReducer,
  INITIAL_TEST_STATE,
  shownAnswer,
  scoreLines,
  testPositionText,
  type FavoritesTestEvent,
  type FavoritesTestState,
} from './favoritesTest';

function question(n: number): Question {
  return { soru: `Soru ${n}`, secenekler: [`Doğru ${n}`, `Yanlış ${n}`], dogruCevap: `Doğru ${n}` };
}

function favorites(count: number): Question[] {
  return Array.from({ length: count }, (_, i) => question(i + 1));
}

/** Numbers that run through [0, 1) in a fixed cycle, so a shuffle really moves things. */
function cyclingRandom(start: number): () => number {
  // Each source has its own `next`, so two made with the same start give the same numbers: from 0
  // they are about 0.37, 0.74, 0.11.
  let next = start;
  return () => {
    next = (next + 0.37) % 1;
    return next;
  };
}

function run(events: FavoritesTestEvent[], from = INITIAL_TEST_STATE): FavoritesTestState {
  return events.reduce(favoritesTestReducer, from);
}

/**
 * With fewer than 5 questions the reducer refuses the start, and this returns the initial state
 * itself.
 */
function started(count: number, random = cyclingRandom(0)): FavoritesTestState {
  return run([{ type: 'started', favorites: favorites(count), random }]);
}

/** Answers the current question right or wrong and lets its 1500 ms pass. */
function answerAndWait(state: FavoritesTestState, right: boolean): FavoritesTestState {
  const shown = currentTestQuestion(state);
  if (shown === undefined) throw new Error('no question on screen');
  // The wrong option is rebuilt from the question's number: "Soru 12" cut after its first 5
  // characters leaves "12", giving "Yanlış 12".
  const answered = favoritesTestReducer(state, {
    type: 'optionTapped',
    option: right ? shown.dogruCevap : `Yanlış ${shown.soru.slice(5)}`,
  });
  // The step must be the pending object itself, since the reducer compares by identity; the check
  // also narrows the type from null.
  if (answered.pending === null) throw new Error('the answer asked for no step');
  return favoritesTestReducer(answered, { type: 'stepDue', step: answered.pending });
}

function finishedWith(results: boolean[]): FavoritesTestState {
  // One answer is given per result, so the list needs 5 to 20 entries. Below 5 no test starts, and
  // above 20 the test ends early; in both cases `answerAndWait` throws.
  return results.reduce(answerAndWait, started(results.length));
}

describe('starting a test', () => {
  test.each([
    [0, false],
    [4, false],
    [5, true],
    [30, true],
  ])('%i favourites: a test can start: %s', (count, can) => {
    expect(canStartTest(favorites(count))).toBe(can);
  });

  test('with fewer than 5 favourites nothing opens', () => {
    expect(started(4)).toBe(INITIAL_TEST_STATE);
  });

  test.each([
    [5, 5],
    [20, 20],
    [30, 20],
  ])('%i favourites give a test of %i questions at question 1', (count, size) => {
    const state = started(count);
    expect(state.questions).toHaveLength(size);
    // A set drops repeats, so an equal size proves that no question was drawn twice.
    expect(new Set(state.questions.map((q) => q.soru)).size).toBe(size);
    expect(state).toMatchObject({ open: true, index: 0, answers: [], finished: false, score: 0 });
    expect(testPositionText(state)).toBe(`1 / ${size}`);
  });

  test('the questions are the first 20 of a shuffled copy, drawn from the given source', () => {
    const list = favorites(30);
    const before = [...list];
    const state = run([{ type: 'started', favorites: list, random: cyclingRandom(0.1) }]);
    // A fresh source with the same start is needed here, because the one given to the reducer has
    // already moved on.
    expect(state.questions).toEqual(shuffle(before, cyclingRandom(0.1)).slice(0, 20));
    expect(list).toEqual(before);
  });

  test('another random source gives another choice', () => {
    const soru = (state: FavoritesTestState) => state.questions.map((q) => q.soru);
    expect(soru(started(30, cyclingRandom(0.1)))).not.toEqual(
      soru(started(30, cyclingRandom(0.6))),
    );
  });
});

describe('answering', () => {
  test('a tap records the answer, locks the options and asks for the 1500 ms step', () => {
    // The constant 0.99 is relied on to leave question 1 in first place, which the literal option
    // and the expected record need.
    const state = run(
      [{ type: 'optionTapped', option: 'Yanlış 1' }],
      started(5, () => 0.99),
    );
    expect(state.choice).toBe('Yanlış 1');
    expect(state.pending).toEqual({ delayMs: ANSWER_SHOWN_MS });
    expect(state.answers).toEqual([
      { question: question(1), selectedAnswer: 'Yanlış 1', isCorrect: false },
    ]);
  });

  test('a second tap on the answered question changes nothing; the first answer counts', () => {
    const answered = run(
      [{ type: 'optionTapped', option: 'Doğru 1' }],
      started(5, () => 0.99),
    );
    const tappedAgain = favoritesTestReducer(answered, {
      type: 'optionTapped',
      option: 'Yanlış 1',
    });
    expect(tappedAgain).toBe(answered);
  });

  test('after the step the next question comes unanswered and unlocked', () => {
    const state = answerAndWait(started(5), true);
    expect(state).toMatchObject({ index: 1, choice: null, pending: null, finished: false });
    expect(state.answers).toHaveLength(1);
    expect(testPositionText(state)).toBe('2 / 5');
  });

  test('a step that is no longer pending does nothing', () => {
    const answered = run([{ type: 'optionTapped', option: 'Doğru 1' }], started(5));
    // Equal in content to the pending step but a different object, so the reducer must not take it
    // for the current one.
    const stale = { delayMs: ANSWER_SHOWN_MS };
    expect(favoritesTestReducer(answered, { type: 'stepDue', step: stale })).toBe(answered);
  });

  test.each([
    ['before a test', INITIAL_TEST_STATE],
    ['on the score view', finishedWith([true, true, true, true, true])],
  ])('a tap %s is ignored', (_name, state) => {
    expect(favoritesTestReducer(state, { type: 'optionTapped', option: 'Doğru 1' })).toBe(state);
  });
});

describe('the end of a test', () => {
  test('3 correct of 7: the score view says 3 / 7 doğru and %43 başarı', () => {
    // 3 of 7 is 42.86 %, which rounds up to 43.
    const state = finishedWith([true, false, true, false, false, true, false]);
    expect(state).toMatchObject({ finished: true, score: 3, pending: null });
    expect(currentTestQuestion(state)).toBeUndefined();
    expect(scoreLines(state)).toEqual({ correct: '3 / 7 doğru', success: '%43 başarı' });
  });

  test.each([
    // 1 of 8 is 12.5 %: an exact half goes up.
    [1, 8, '%13 başarı'],
    [4, 6, '%67 başarı'],
    [0, 5, '%0 başarı'],
    [5, 5, '%100 başarı'],
  ])('%i of %i correct: %s', (score, total, success) => {
    // The right answers come first: for 1 of 8 only position 0 is true.
    const results = Array.from({ length: total }, (_, i) => i < score);
    expect(scoreLines(finishedWith(results)).success).toBe(success);
  });
});

describe('closing the test', () => {
  test('during the 1500 ms it cancels the step and the next test starts afresh', () => {
    // The first question is passed and the second answered, so index, answers, choice and pending
    // all hold something for closing to clear.
    const answered = run(
      [{ type: 'optionTapped', option: 'Doğru 1' }],
      answerAndWait(started(5), true),
    );
    const closed = favoritesTestReducer(answered, { type: 'closed' });
    expect(closed).toEqual(INITIAL_TEST_STATE);
    if (answered.pending === null) throw new Error('the answer asked for no step');
    // The late step meets a null `pending` after closing, so it cannot move a closed test on.
    expect(favoritesTestReducer(closed, { type: 'stepDue', step: answered.pending })).toBe(closed);

    const next = run(
      [{ type: 'started', favorites: favorites(5), random: cyclingRandom(0) }],
      closed,
    );
    expect(next).toMatchObject({ index: 0, answers: [], choice: null, score: 0, finished: false });
  });

  test('on the score view it puts everything back to the start', () => {
    expect(
      favoritesTestReducer(finishedWith([true, false, true, true, true]), { type: 'closed' }),
    ).toEqual(INITIAL_TEST_STATE);
  });
});

describe('option looks', () => {
  const q = { soru: 'Başkent?', secenekler: ['Ankara', 'İzmir', 'Bursa'], dogruCevap: 'Ankara' };

  // Rows give the choice, the option and its look. After a wrong choice the correct option is
  // marked too, while an option neither chosen nor correct stays plain.
  test.each([
    [null, 'Ankara', 'plain'],
    [null, 'İzmir', 'plain'],
    ['Ankara', 'Ankara', 'right'],
    ['Ankara', 'İzmir', 'plain'],
    ['İzmir', 'Ankara', 'right'],
    ['İzmir', 'İzmir', 'wrong'],
    ['İzmir', 'Bursa', 'plain'],
  ])('chosen %s: %s is drawn %s', (choice, option, look) => {
    expect(optionLook(shownAnswer(q, choice), option)).toBe(look);
  });
});
