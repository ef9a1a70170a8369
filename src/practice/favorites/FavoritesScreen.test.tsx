/*
 * Runs the favourites tab in a rendered stack against AsyncStorage, with alerts mocked and the
 * clock faked. Two helpers move time along: `settle` lets pending promises deliver, and `wait`
 * advances the timers; a test calls the one its next assertion depends on. The groups follow the
 * screen's parts: the list with its loading and deleting, the pop-up of a single question, and the
 * timed test over the shuffled favourites.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { goBack, navigateTo } from '../../app/navigation/navigation';
import { colors, tint } from '../../app/theme';
import { showAlert } from '../../platform/alerts';
import { refusals, refuseWrites, storeWritesAgain } from '../../testing/deviceStore';
import { renderStack } from '../../testing/renderStack';
import type { Question } from '../questionBank';
import { shuffle } from '../quiz/shuffle';

import { FavoritesScreen } from './FavoritesScreen';

// Replaced so that a test can check the text of an alert, or that none was shown.
jest.mock('../../platform/alerts', () => ({ showAlert: jest.fn() }));

/**
 * The storage key that the helpers seed and read back, and the only one expected to exist after a
 * test run.
 */
const KEY = 'favorite_questions';

/**
 * The number keeps every text distinct. The right option is the second one, so `secenekler[0]` is
 * a wrong answer for any question made here.
 */
function question(n: number): Question {
  return {
    soru: `Favori soru ${n}: hangisi doğrudur?`,
    secenekler: [`Yanlış ${n}`, `Doğru ${n}`, `Başka ${n}`],
    dogruCevap: `Doğru ${n}`,
  };
}

/**
 * Numbers run from 1, so `favorites(2)` holds questions 1 and 2.
 */
function favorites(count: number): Question[] {
  return Array.from({ length: count }, (_, i) => question(i + 1));
}

/**
 * Overwrites the stored list directly, without the screen hearing of it.
 */
async function store(list: Question[]) {
  await AsyncStorage.setItem(KEY, JSON.stringify(list));
}

/** The stored favourites, without the marks that removed ones leave. */
async function stored(): Promise<Question[]> {
  // A missing key reads as null and is treated as an empty list.
  const list = JSON.parse((await AsyncStorage.getItem(KEY)) ?? '[]') as (Question & {
    removed?: boolean;
  })[];
  // A removed favourite can remain in storage as a marked entry, so comparing the raw list would
  // count it still.
  return list.filter((entry) => entry.removed !== true);
}

/** Lets the pending store promises deliver. */
async function settle() {
  // Inside `act`, so that the state updates set off by the promises are rendered before the next
  // assertion.
  await act(async () => {
    // Each turn lets one more step of a promise chain run; twenty leave room for reads and writes
    // that await several times. No timer moves here.
    for (let step = 0; step < 20; step += 1) await Promise.resolve();
  });
}

async function wait(ms: number) {
  // Timer callbacks set state, so the clock is advanced inside `act` as well.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Returns after the first read has delivered, unless a test holds that read back.
 */
async function renderFavorites() {
  await renderStack({ MainTabs: FavoritesScreen }, [{ name: 'MainTabs' }]);
  await settle();
}

/**
 * Throws unless exactly one button has the name, so the repeated delete buttons are fetched with
 * `getAllByRole` instead.
 */
const button = (name: string) => screen.getByRole('button', { name });
const press = async (name: string) => fireEvent.press(button(name));

// The fake clock is in place before anything renders, so timers the screen starts are under the
// test's control.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

// Puts spies such as `Math.random` and `getItem` back, so that a fixed value or a held read
// doesn't reach the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the list', () => {
  test('shows the loading view, then one card per favourite in stored order', async () => {
    await store(favorites(3));
    // Taken before the spy is set, since the held read has to return the real stored text.
    const storedText = await AsyncStorage.getItem(KEY);
    let release = () => undefined as void;
    // The executor runs at once, so `release` is the real resolver by the time the next line runs.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds the first read alone; later ones go to the storage as usual.
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(async () => {
      await gate;
      return storedText;
    });
    await renderFavorites();
    expect(screen.getByText('Favoriler yükleniyor...')).toBeOnTheScreen();

    release();
    await settle();
    expect(screen.queryByText('Favoriler yükleniyor...')).not.toBeOnTheScreen();
    expect(screen.getByText('Favori Sorularım')).toBeOnTheScreen();
    // `button` throws for a missing or doubled name, so building this array already checks that
    // each favourite has its one card.
    const cards = favorites(3).map((q) => button(q.soru));
    expect(cards).toHaveLength(3);
    expect(screen.getAllByRole('button', { name: 'Favorilerden kaldır' })).toHaveLength(3);
    expect(screen.queryByText('Henüz favori soru eklenmemiş.')).not.toBeOnTheScreen();
  });

  test('with no favourites it says how to get a test', async () => {
    await renderFavorites();
    expect(screen.getByText('Henüz favori soru eklenmemiş.')).toBeOnTheScreen();
    expect(
      screen.getByText('Test özelliğini kullanmak için en az 5 favori soru ekleyin.'),
    ).toBeOnTheScreen();
  });

  // The two counts on either side of the limit: four favourites offer no test, five do.
  test.each([
    [4, false],
    [5, true],
  ])('with %i favourites "Test Çöz" is shown: %s', async (count, shown) => {
    await store(favorites(count));
    await renderFavorites();
    expect(screen.queryByRole('button', { name: 'Test Çöz' }) !== null).toBe(shown);
  });

  test('delete removes the card without asking; below 5 "Test Çöz" goes at once', async () => {
    // Has the text of question 2 but other options. Six records are stored, and deleting by text
    // removes two of them, which leaves four and takes the count below the limit in one press.
    const twin = { ...question(9), soru: question(2).soru };
    await store([...favorites(5), twin]);
    await renderFavorites();
    expect(button('Test Çöz')).toBeOnTheScreen();

    // The second card: both records with its text go.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Favorilerden kaldır' })[1]);
    await settle();
    expect(showAlert).not.toHaveBeenCalled();
    // Read from storage, so the removal is shown to be saved and not just hidden from the list.
    expect((await stored()).map((q) => q.soru)).toEqual([1, 3, 4, 5].map((n) => question(n).soru));
    expect(screen.queryByRole('button', { name: question(2).soru })).not.toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: 'Favorilerden kaldır' })).toHaveLength(4);
    expect(screen.queryByRole('button', { name: 'Test Çöz' })).not.toBeOnTheScreen();
  });

  describe.each(refusals('İşlem başarısız oldu'))('when %s', (_case, failure, message) => {
    // `console.error` is silenced for the expected failures; the outer `afterEach` restores it.
    beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
    afterEach(storeWritesAgain);

    test('delete says so and the card stays', async () => {
      await store(favorites(2));
      // Comes after the seeding, which is a write to the same key and would be refused too.
      refuseWrites(failure, [KEY]);
      await renderFavorites();

      await fireEvent.press(screen.getAllByRole('button', { name: 'Favorilerden kaldır' })[0]);
      await settle();

      expect(showAlert).toHaveBeenCalledWith('Hata', message);
      // The card is still there on screen, and the next line checks that storage kept both
      // favourites as well.
      expect(screen.getAllByRole('button', { name: 'Favorilerden kaldır' })).toHaveLength(2);
      expect(await stored()).toEqual(favorites(2));
    });
  });

  test('every focus reloads the list, without the loading view', async () => {
    await store(favorites(2));
    await renderFavorites();
    // Leaving and coming back is what gives the screen a new focus; the list is changed in storage
    // in between.
    await act(async () => navigateTo('Lessons', { mode: 'soruCozumu' }));
    await store(favorites(5));
    await act(async () => goBack());
    // Checked before `settle`, while the new read can still be pending: the old cards stay up in
    // the meantime.
    expect(screen.queryByText('Favoriler yükleniyor...')).not.toBeOnTheScreen();

    await settle();
    expect(button(question(5).soru)).toBeOnTheScreen();
    expect(button('Test Çöz')).toBeOnTheScreen();
  });

  test('a read that ends after a newer one began is dropped', async () => {
    await store(favorites(2));
    // The old list of two, which the delayed read will deliver after the newer list of five is
    // already shown.
    const first = await AsyncStorage.getItem(KEY);
    let releaseFirst = () => undefined as void;
    const gate = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(async () => {
      await gate;
      return first;
    });
    await renderFavorites();
    // The second focus starts a second read, which isn't held and finishes first.
    await act(async () => navigateTo('Lessons', { mode: 'soruCozumu' }));
    await store(favorites(5));
    await act(async () => goBack());
    await settle();
    expect(button('Test Çöz')).toBeOnTheScreen();

    // Now the older read ends. If its two favourites were applied, question 5 and the test button
    // would disappear.
    await act(async () => releaseFirst());
    await settle();
    expect(button(question(5).soru)).toBeOnTheScreen();
    expect(button('Test Çöz')).toBeOnTheScreen();
  });
});

describe('the question pop-up', () => {
  test('a choice locks the options and shows the right one green, a wrong choice red', async () => {
    await store(favorites(2));
    await renderFavorites();
    await press(question(2).soru);
    // The text is there twice, once on the card and once in the pop-up; after closing, one is
    // left.
    expect(screen.getAllByText(question(2).soru)).toHaveLength(2);
    for (const option of question(2).secenekler) expect(button(option)).toBeEnabled();

    await press('Yanlış 2');
    expect(button('Doğru 2')).toHaveStyle({ backgroundColor: tint(colors.success, '20') });
    expect(button('Yanlış 2')).toHaveStyle({ backgroundColor: tint(colors.error, '20') });
    // An option that is neither right nor chosen keeps its plain look.
    expect(button('Başka 2')).toHaveStyle({ backgroundColor: colors.white });
    for (const option of question(2).secenekler) expect(button(option)).toBeDisabled();

    await press('Kapat');
    expect(screen.getAllByText(question(2).soru)).toHaveLength(1);
    // Opening the same question again starts without a choice, so the earlier red is gone and the
    // options can be pressed.
    await press(question(2).soru);
    expect(button('Yanlış 2')).toHaveStyle({ backgroundColor: colors.white });
    expect(button('Yanlış 2')).toBeEnabled();
  });
});

describe('the test', () => {
  // With the source at 0 the shuffle is known: the test computes the same order.
  const order = (list: Question[]) => shuffle(list, () => 0);

  // Fixes the random source before the test is started, so the screen's shuffle matches `order`.
  beforeEach(() => {
    jest.spyOn(Math, 'random').mockReturnValue(0);
  });

  test('runs through the shuffled favourites to the score; nothing of it is stored', async () => {
    const list = favorites(5);
    await store(list);
    await renderFavorites();
    await press('Test Çöz');

    // Three right answers of five, which gives the 3 / 5 and the 60 percent checked at the end.
    const answers = [true, false, true, true, false];
    for (const [position, q] of order(list).entries()) {
      expect(screen.getByText(`${position + 1} / 5`)).toBeOnTheScreen();
      await press(answers[position] ? q.dogruCevap : q.secenekler[0]);
      // A second tap is ignored; the first answer counts.
      await fireEvent.press(button(q.dogruCevap));
      // One millisecond short of the 1500 the question stays up for; the next single millisecond
      // moves on, so both sides of the limit are checked.
      await wait(1499);
      expect(screen.getByText(`${position + 1} / 5`)).toBeOnTheScreen();
      await wait(1);
    }

    expect(screen.getByText('Test Tamamlandı!')).toBeOnTheScreen();
    // The tap on the right option after each wrong answer would have made this 5 / 5 if it
    // counted.
    expect(screen.getByText('3 / 5 doğru')).toBeOnTheScreen();
    expect(screen.getByText('%60 başarı')).toBeOnTheScreen();
    // No other key has appeared, and the favourites themselves are unchanged.
    expect(await AsyncStorage.getAllKeys()).toEqual([KEY]);
    expect(await stored()).toEqual(list);

    await press('Kapat');
    expect(screen.queryByText('Test Tamamlandı!')).not.toBeOnTheScreen();
  });

  test('closing during the 1500 ms closes at once; the next test starts at 1', async () => {
    const list = favorites(6);
    const [first, second] = order(list);
    await store(list);
    await renderFavorites();
    await press('Test Çöz');
    await press(first.dogruCevap);
    // Pressed while the answered question is still waiting out its 1500 ms.
    await press('Testi kapat');
    expect(screen.queryByText('1 / 6')).not.toBeOnTheScreen();

    // Runs past the moment the closed test would have moved on; nothing may appear and no progress
    // may carry over.
    await wait(1500);
    expect(screen.queryByText('2 / 6')).not.toBeOnTheScreen();
    await press('Test Çöz');
    expect(screen.getByText('1 / 6')).toBeOnTheScreen();
    // The random source is still 0, so the same question comes first again, and it has to be open
    // although it was answered in the closed test.
    expect(button(first.dogruCevap)).toBeEnabled();
    await press(first.secenekler[0]);
    // The new test runs its own full delay and moves on by one question, to the second of the
    // known order.
    await wait(1500);
    expect(screen.getByText('2 / 6')).toBeOnTheScreen();
    expect(button(second.dogruCevap)).toBeEnabled();
  });
});
