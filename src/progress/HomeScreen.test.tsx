import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { goBack } from '../app/navigation/navigation';
import { reviewManager } from '../app/reviewManager';
import { FIVE_QUESTIONS } from '../exam/examFixture';
import { startExam } from '../exam/examState';
import { setItem } from '../platform/deviceStore';
import { logError } from '../platform/log';
import { openUrl } from '../platform/openUrl';
import { checkForUpdate } from '../platform/updates';
import { renderStack } from '../testing/renderStack';

import { HomeScreen } from './HomeScreen';
import { OTHER_APPS } from './otherApps';

jest.mock('../platform/updates', () => ({
  checkForUpdate: jest.fn(),
  startImmediateUpdate: jest.fn(),
}));
jest.mock('../platform/openUrl', () => ({ openUrl: jest.fn() }));
jest.mock('../platform/log', () => ({ logError: jest.fn(), logInfo: jest.fn() }));

/** Home as the bottom route, with stand-ins for the routes it opens. */
async function renderHome() {
  // Only home is a real screen here; a route it opens appears as text such as "Statistics {}",
  // which the tests look for.
  const view = await renderStack({ MainTabs: HomeScreen }, [{ name: 'MainTabs' }]);
  // Lets the stored totals arrive.
  await act(async () => undefined);
  return view;
}

/**
 * Moves the fake clock on by one second, enough for one step of the countdown, and lets the
 * resulting updates settle. `void` drops the return value, so the async callback yields nothing to
 * act.
 */
const tick = () => act(async () => void jest.advanceTimersByTime(1000));

/**
 * Fills in what a stored result needs beyond its counts. The index gives each entry a topic of its
 * own.
 */
function storeResults(entries: { correctAnswers: number; totalQuestions: number }[]) {
  return setItem(
    'quizResults',
    JSON.stringify(entries.map((entry, i) => ({ topic: `Konu ${i}`, lesson: 'Ders', ...entry }))),
  );
}

/**
 * Spies on the shared object that home also uses, so the calls can be counted and the answer set
 * per test.
 */
const requestReview = jest.spyOn(reviewManager, 'requestReview');
const updateFailure = new Error('In-app updates are not available in this build');

// Rebuilds the shared state for every test. Resetting the mocks drops rejections set by an earlier
// test as well as its recorded calls.
beforeEach(async () => {
  // Fake timers have to be on before the system time can be set.
  jest.useFakeTimers();
  // 08:00 UTC is 11:00 in Turkey, so the day is 12 July in both; the countdown and the due days
  // below depend on it.
  jest.setSystemTime(new Date('2025-07-12T08:00:00Z'));
  requestReview.mockReset().mockResolvedValue(false);
  // The update check fails in every test by default, so the whole suite also shows that home works
  // without it.
  jest.mocked(checkForUpdate).mockReset().mockRejectedValue(updateFailure);
  jest.mocked(openUrl).mockReset().mockResolvedValue(undefined);
  jest.mocked(logError).mockClear();
  // Overwrites the three entries so that results, mistakes or a running exam from one test do not
  // reach the next.
  await setItem('quizResults', '');
  await setItem('mistake_shelf', '');
  await setItem('mock_exam_current', '');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('home countdown', () => {
  test('is empty until the first tick, then counts whole days', async () => {
    await renderHome();
    expect(screen.queryByText(/AGS'ye/)).toBeNull();

    // The examination has begun by 07:00 UTC on 13 July, 23 hours after this clock, so less than a
    // day is left and the whole days come to 0.
    await tick();
    expect(screen.getByText("AGS'ye 0 gün kaldı!")).toBeTruthy();
  });

  test('is no empty heading before the first tick', async () => {
    await renderHome();
    // A function, because the headings must be read again after the tick.
    const headings = () => screen.queryAllByRole('header').map((heading) => heading.props.children);
    expect(headings()).not.toContain('');

    await tick();
    expect(headings()).toContain("AGS'ye 0 gün kaldı!");
  });

  test('after the examination reads "Zaman doldu!" and stops', async () => {
    // Replaces the clock from beforeEach and has to come before rendering, so that the very first
    // tick already finds the time past.
    jest.setSystemTime(new Date('2025-07-13T07:00:00Z'));
    await renderHome();
    await tick();
    expect(screen.getByText('Zaman doldu!')).toBeTruthy();

    // A timer still running would count again from a clock set back before the examination.
    jest.setSystemTime(new Date('2025-07-10T07:00:00Z'));
    await tick();
    await tick();
    expect(screen.getByText('Zaman doldu!')).toBeTruthy();
    expect(screen.queryByText(/AGS'ye/)).toBeNull();
  });

  test('the timer goes away with the screen', async () => {
    const clear = jest.spyOn(global, 'clearInterval');
    const { unmount } = await renderHome();
    await tick();
    // Counted after a tick, so that only clears made from here on, by unmounting, can raise the
    // number.
    const before = clear.mock.calls.length;
    await unmount();
    expect(clear.mock.calls.length).toBeGreaterThan(before);
    // Undone while the fake timers are still installed, before afterEach brings the real ones
    // back.
    clear.mockRestore();
  });
});

describe('home figures', () => {
  test('without results: the invitation and no "Detaylı Gör"', async () => {
    await renderHome();
    expect(screen.getByText('İstatistiklerim')).toBeTruthy();
    expect(screen.getByText('Henüz test çözmediniz')).toBeTruthy();
    expect(
      screen.getByText('İlk testinizi çözdükten sonra istatistikleriniz burada görünecek'),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Detaylı Gör' })).toBeNull();
  });

  // A result is stored, yet the number of questions, not of results, decides between invitation
  // and tiles.
  test('results whose questions add up to 0 still show the invitation', async () => {
    await storeResults([{ correctAnswers: 0, totalQuestions: 0 }]);
    await renderHome();
    expect(screen.getByText('Henüz test çözmediniz')).toBeTruthy();
  });

  test('with results: the four tiles, and "Detaylı Gör" opens the statistics', async () => {
    // Adds up to 1 + 2 = 3 right out of 3 + 2 = 5 questions, hence %60. Averaging the two
    // percentages would give about 67 instead.
    await storeResults([
      { correctAnswers: 1, totalQuestions: 3 },
      { correctAnswers: 2, totalQuestions: 2 },
    ]);
    await renderHome();
    expect(screen.queryByText('Henüz test çözmediniz')).toBeNull();
    for (const label of [
      'Toplam Test: 2',
      'Toplam Soru: 5',
      'Doğru Sayısı: 3',
      'Başarı Oranı: %60',
    ]) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }

    await fireEvent.press(screen.getByRole('button', { name: 'Detaylı Gör' }));
    expect(screen.getByText('Statistics {}')).toBeTruthy();
  });

  test('are loaded once: coming back to home does not reload them', async () => {
    await renderHome();
    // Stored after home has read its totals, so a second read would replace the invitation with
    // tiles.
    await storeResults([{ correctAnswers: 4, totalQuestions: 4 }]);
    await fireEvent.press(screen.getByRole('button', { name: 'Soru Çözümü' }));
    await act(async () => goBack());

    expect(screen.getByText('Henüz test çözmediniz')).toBeTruthy();
    // The rating request belongs to start-up too, so returning must not repeat it.
    expect(requestReview).toHaveBeenCalledTimes(1);
  });
});

describe('home entries', () => {
  test.each([
    ['Soru Çözümü', 'Lessons {"mode":"soruCozumu"}'],
    ['Konu Anlatımı', 'KonuAnlatimiDersler {"mode":"konuAnlatimi"}'],
  ])('"%s" opens %s', async (title, route) => {
    await renderHome();
    await fireEvent.press(screen.getByRole('button', { name: title }));
    expect(screen.getByText(route)).toBeTruthy();
  });

  test('each other-app card opens its store link', async () => {
    await renderHome();
    expect(screen.getByText('Diğer Uygulamalarımız')).toBeTruthy();
    for (const app of OTHER_APPS) {
      await fireEvent.press(screen.getByRole('button', { name: app.title }));
    }
    // Comparing the complete call list checks the order as well, and fails on a missing, doubled
    // or extra call.
    expect(jest.mocked(openUrl).mock.calls).toEqual(OTHER_APPS.map((app) => [app.url]));
  });

  test('a link that cannot be opened is logged', async () => {
    const failure = new Error('no browser');
    jest.mocked(openUrl).mockRejectedValue(failure);
    await renderHome();
    await fireEvent.press(screen.getByRole('button', { name: OTHER_APPS[0].title }));
    // The failed update check may be logged too; this expectation needs just one call that
    // matches.
    expect(logError).toHaveBeenCalledWith('Bağlantı açılırken hata:', failure);
  });
});

describe('the mistakes card', () => {
  // A shelf entry in which only the question text and the due day vary, the two things these tests
  // depend on.
  function shelfRecord(soru: string, dueDay: string) {
    return {
      question: { soru, secenekler: ['A', 'B'], dogruCevap: 'A' },
      lesson: 'Eğitim Bilimleri',
      topic: 'Öğrenme',
      box: 1,
      dueDay,
      wrongCount: 1,
      lastAnsweredAt: '2025-07-01T08:00:00.000Z',
    };
  }

  test('says what is due today, reads it again each time home comes into view, and opens the shelf', async () => {
    await renderHome();
    expect(screen.getByText('Tekrar bekleyen soru yok')).toBeTruthy();
    // Today is 12 July in Turkish time: the first two are due, the third tomorrow.
    await setItem(
      'mistake_shelf',
      JSON.stringify({
        records: [
          shelfRecord('S1', '2025-07-12'),
          shelfRecord('S2', '2025-07-01'),
          shelfRecord('S3', '2025-07-13'),
        ],
        learnt: [],
      }),
    );

    // The button's name also contains the changing due line, so a pattern is used. Leaving and
    // returning is what triggers the new read of the shelf.
    await fireEvent.press(screen.getByRole('button', { name: /Yanlışlarım/ }));
    expect(screen.getByText('Mistakes {}')).toBeTruthy();
    await act(async () => goBack());

    expect(screen.getByText('Bugün 2 soru tekrar bekliyor')).toBeTruthy();
    // The card is named by its own lines, so a screen reader hears what is due.
    expect(
      screen.getByRole('button', { name: /Yanlışlarım\s+Bugün 2 soru tekrar bekliyor$/ }),
    ).toBeTruthy();
  });

  test('a count read that ends after a newer one began is dropped', async () => {
    const storeRead = jest.mocked(AsyncStorage.getItem);
    // Kept so that every other read still goes through to the store, and to put back at the end.
    const realRead = storeRead.getMockImplementation()!;
    let releaseFirst = () => undefined as void;
    const gate = new Promise<void>((resolve) => (releaseFirst = resolve));
    let held = false;
    storeRead.mockImplementation(async (key) => {
      // Only the first read of the shelf is held; other keys and later shelf reads answer at once.
      if (key !== 'mistake_shelf' || held) return realRead(key);
      held = true;
      // Read before waiting at the gate, so the delayed answer is the shelf as it was before S1
      // was added. Reading after the gate would return the new shelf and prove nothing.
      const before = await realRead(key);
      await gate;
      return before;
    });
    await renderHome();
    await setItem(
      'mistake_shelf',
      JSON.stringify({ records: [shelfRecord('S1', '2025-07-12')], learnt: [] }),
    );
    await fireEvent.press(screen.getByRole('button', { name: /Yanlışlarım/ }));
    await act(async () => goBack());
    expect(screen.getByText('Bugün 1 soru tekrar bekliyor')).toBeTruthy();

    // The old answer arrives last. If it were accepted, the card would fall back from 1 waiting
    // question to none.
    await act(async () => releaseFirst());
    expect(screen.getByText('Bugün 1 soru tekrar bekliyor')).toBeTruthy();
    // beforeEach does not reset this mock, so the real reading is put back here for the tests that
    // follow.
    storeRead.mockImplementation(realRead);
  });

  test('counts the misses of an exam whose time ran out, which home has just scored', async () => {
    // Started yesterday, one question of five answered rightly: four misses go to the shelf.
    const exam = startExam(FIVE_QUESTIONS, Date.parse('2025-07-11T08:00:00Z'), 'suresi-dolan');
    // Of the two answers given one is wrong, and the three left null count as misses as well: 1 +
    // 3 = 4.
    await setItem(
      'mock_exam_current',
      JSON.stringify({ ...exam, answers: ['A', 'B', null, null, null] }),
    );
    await renderHome();
    // Scoring the exam and then counting the shelf takes longer than the single flush in
    // renderHome.
    await act(async () => undefined);

    expect(screen.getByText('Bugün 4 soru tekrar bekliyor')).toBeTruthy();
    expect(screen.getByText('Süreli, karışık sorularla sınav provası')).toBeTruthy();
  });
});

describe('home start-up', () => {
  test('asks for the rating dialog once and logs a failed update check', async () => {
    await renderHome();
    // The tick renders home again, which must repeat neither the rating request nor the update
    // check.
    await tick();
    expect(requestReview).toHaveBeenCalledTimes(1);
    expect(checkForUpdate).toHaveBeenCalledTimes(1);
    expect(logError).toHaveBeenCalledWith('Error checking for updates:', updateFailure);
    expect(screen.getByText('Henüz test çözmediniz')).toBeTruthy();
  });

  test('a rating request that fails outward is logged', async () => {
    const failure = new Error('review broke');
    // Overrides the default answer of false before rendering, as home makes the request while
    // starting up.
    requestReview.mockRejectedValue(failure);
    await renderHome();
    expect(logError).toHaveBeenCalledWith("Puanlama popup'ı kontrolü sırasında hata:", failure);
  });
});
