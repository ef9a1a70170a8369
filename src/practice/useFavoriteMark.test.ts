/*
 * Drives the favourite mark through a mocked store read whose answers each test releases by hand.
 * That makes the moments before, between and after the reads observable, including answers that
 * arrive for a question no longer shown. Rerendering with a new number and question plays the part
 * of moving on in the quiz.
 */
import { act, renderHook } from '@testing-library/react-native';

import { FavoriteStore } from './favoritesStore';
import type { Question } from './questionBank';
import { useFavoriteMark } from './useFavoriteMark';

jest.mock('../platform/alerts', () => ({ showAlert: jest.fn() }));

function question(soru: string): Question {
  return { soru, secenekler: ['A', 'B'], dogruCevap: 'A' };
}

/**
 * Kept as constants so that a rerender passes the same object: the hook lists the question among
 * the dependencies of its load.
 */
const FIRST = question('S1');
const SECOND = question('S2');

/** Reads of the favourites whose answers the test gives, one by one. */
function heldReads() {
  // Resolvers are kept in the order of the reads, so answers[0] belongs to the first question
  // shown and answers[1] to the second.
  const answers: ((on: boolean) => void)[] = [];
  jest.spyOn(FavoriteStore, 'isFavorite').mockImplementation(
    () =>
      new Promise<boolean>((resolve) => {
        answers.push(resolve);
      }),
  );
  return answers;
}

/**
 * Resolving inside an awaited act lets the hook's continuation run and its state settle before the
 * next expectation.
 */
async function answer(resolve: (on: boolean) => void, on: boolean) {
  await act(async () => {
    resolve(on);
    await Promise.resolve();
  });
}

afterEach(() => jest.restoreAllMocks());

describe('useFavoriteMark', () => {
  test('the mark follows the question it was read for and starts off on each new one', async () => {
    const answers = heldReads();
    const { result, rerender } = await renderHook(
      ({ shown, asked }: { shown: number; asked: Question }) => useFavoriteMark(asked, shown),
      { initialProps: { shown: 1, asked: FIRST } },
    );
    expect(result.current.favorite).toBe(false);
    await answer(answers[0], true);
    expect(result.current.favorite).toBe(true);

    // The mark in state still belongs to number 1 and is on; comparing it with number 2 is what
    // turns the heart off before the second read answers.
    await rerender({ shown: 2, asked: SECOND });
    expect(result.current.favorite).toBe(false);
    await answer(answers[1], false);
    expect(result.current.favorite).toBe(false);
  });

  test('a read that ends after the next question is shown is dropped', async () => {
    const answers = heldReads();
    const { result, rerender } = await renderHook(
      ({ shown, asked }: { shown: number; asked: Question }) => useFavoriteMark(asked, shown),
      { initialProps: { shown: 1, asked: FIRST } },
    );
    await rerender({ shown: 2, asked: SECOND });
    // The late "true" is about S1. Shown now, it would light the heart of S2, whose own read is
    // still open.
    await answer(answers[0], true);
    expect(result.current.favorite).toBe(false);
    await answer(answers[1], true);
    expect(result.current.favorite).toBe(true);
  });

  test('without a question the heart is off and reads nothing', async () => {
    const answers = heldReads();
    const { result } = await renderHook(() => useFavoriteMark(undefined, 0));
    // The toggle returns before touching the store when there is no question, and the load's `&&`
    // stops before isFavorite, so no resolver is ever collected.
    await act(async () => result.current.toggleFavorite());
    expect(answers).toEqual([]);
    expect(result.current.favorite).toBe(false);
  });
});
