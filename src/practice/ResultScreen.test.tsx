/*
 * Checks the result screen in a navigation stack: how figures become a tier, tips and a share
 * message, and where each way out leads. Tests build the route parameters with `attempt` and open
 * the screen either above a finished quiz or straight from an address. Sharing, alerts and logging
 * are mocked, so their calls can be checked, while the stored results go through AsyncStorage,
 * which is emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigateTo } from '../app/navigation/navigation';
import type { MainStackParamList } from '../app/navigation/routes';
import { showAlert } from '../platform/alerts';
import { getContent } from '../platform/http';
import { logError, logInfo } from '../platform/log';
import { shareText } from '../platform/share';
import { pressBackKey, resetBackKey } from '../testing/backKey';
import { renderStack, stackRoutes } from '../testing/renderStack';

import { saveQuizResult } from './quizResults';
import { ResultScreen } from './ResultScreen';

jest.mock('../platform/http', () => ({
  ...jest.requireActual('../platform/http'),
  getContent: jest.fn(),
}));
jest.mock('../platform/log', () => ({ logError: jest.fn(), logInfo: jest.fn() }));
jest.mock('../platform/share', () => ({ shareText: jest.fn() }));
jest.mock('../platform/alerts', () => ({ showAlert: jest.fn() }));
// A spy around the real function: a call would be recorded and would still write to storage, so
// the saving tests can look at both.
jest.mock('./quizResults', () => {
  const actual = jest.requireActual('./quizResults');
  return { ...actual, saveQuizResult: jest.fn(actual.saveQuizResult) };
});

// Puts the test back key in place of React Native's own handler module. The factory loads it with
// `requireActual` because it is hoisted above the imports and cannot use them.
jest.mock(
  'react-native/Libraries/Utilities/BackHandler',
  () => jest.requireActual('../testing/backKey').backHandlerModule,
);

type ResultParams = MainStackParamList['Result'];

/**
 * `as const` keeps the mode a literal type, which the route parameters need.
 */
const quiz = { lesson: 'Matematik', topic: 'Kesirler', mode: 'soruCozumu' } as const;

/**
 * The wrong count is what remains: `attempt(5, 8, 1)` gives 8 - 5 - 1 = 2.
 */
function attempt(correctAnswers: number, totalQuestions: number, emptyAnswers = 0): ResultParams {
  return {
    ...quiz,
    correctAnswers,
    totalQuestions,
    emptyAnswers,
    wrongAnswers: totalQuestions - correctAnswers - emptyAnswers,
  };
}

/** The way a quiz ends: it opens the result above lessons, the topic list and itself. */
async function openResult(params: ResultParams) {
  const view = await renderStack({ Result: ResultScreen }, [
    { name: 'MainTabs' },
    { name: 'Lessons', params: { mode: 'soruCozumu' } },
    { name: 'Topics', params: { lesson: quiz.lesson, mode: quiz.mode } },
    { name: 'Quiz', params: { ...quiz } },
  ]);
  // Pushed as a separate step, so the result lies above a quiz already in the stack; `act` lets
  // the navigation and its renders finish.
  await act(async () => navigateTo('Result', params));
  return view;
}

/** A result opened by its web address: a reload, a bookmark, the browser history. */
async function openResultByAddress(params: ResultParams) {
  // Only the tabs lie below: there is no quiz or topic list to return to.
  return renderStack({ Result: ResultScreen }, [{ name: 'MainTabs' }, { name: 'Result', params }]);
}

async function storedResults() {
  // The key is missing after the clean-up, and null then reads as an empty list.
  return JSON.parse((await AsyncStorage.getItem('quizResults')) ?? '[]');
}

const routeNames = () => stackRoutes().map((route) => route.name);

beforeEach(async () => {
  resetBackKey();
  jest.mocked(getContent).mockResolvedValue({
    ok: true,
    status: 200,
    text: JSON.stringify({ soruCozumu: { Matematik: { Kesirler: [] } } }),
  });
  // Reset rather than cleared, because the sharing tests give it lasting answers. The mocks below
  // only lose their recorded calls, which leaves `saveQuizResult` its pass-through to the real
  // function.
  jest.mocked(shareText).mockReset();
  jest.mocked(showAlert).mockClear();
  jest.mocked(logError).mockClear();
  jest.mocked(logInfo).mockClear();
  jest.mocked(saveQuizResult).mockClear();
  await AsyncStorage.clear();
});

describe('grading', () => {
  // The tier goes by the exact percentage and only the centre is rounded: 179 of 200 is 89.5,
  // shown as 90% but still graded below the top tier. 4 of 8 shows that 50 belongs to the tier it
  // opens. 0 of 0 must give 0%, not NaN, and 1 of 8 is 12.5, rounded up to 13%.
  test.each([
    ['exactly 90', attempt(9, 10), '🎉 Muhteşem!', 'Mükemmel! Harika bir performans!', '90%'],
    ['89.5, shown as 90', attempt(179, 200), '👍 Çok İyi!', 'Çok iyi! Başarılı bir sonuç!', '90%'],
    [
      'exactly 50',
      attempt(4, 8, 2),
      '📈 İyi Gidiyorsun',
      'İyi! Biraz daha çalışmayla daha da iyileşebilir.',
      '50%',
    ],
    [
      'no questions',
      attempt(0, 0),
      '📚 Daha Çok Çalış',
      'Bu konuyu tekrar çalışman gerekiyor.',
      '0%',
    ],
    [
      'one of eight',
      attempt(1, 8),
      '📚 Daha Çok Çalış',
      'Bu konuyu tekrar çalışman gerekiyor.',
      '13%',
    ],
  ])(
    '%s: the tier, its subtitle and the rounded centre',
    async (_c, params, title, subtitle, centre) => {
      await openResult(params);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(subtitle)).toBeTruthy();
      expect(screen.getByText(centre)).toBeTruthy();
    },
  );

  test('the header, drawn by the screen itself, reads "Test Sonucu" and offers no back', async () => {
    await openResult(attempt(3, 4));
    expect(screen.getByRole('heading', { name: 'Test Sonucu' })).toBeOnTheScreen();
    // Covers both the app's own label for a back button and the navigation library's English one.
    expect(screen.queryByRole('button', { name: /Geri|Go back/ })).toBeNull();
  });

  // The expected 2 is 8 - 5 - 1; reading the route's own count would show 99.
  test('the topic, the legend and the four tiles show the counts; the wrong count is derived', async () => {
    // The quiz's own wrong count is not read.
    await openResult({ ...attempt(5, 8, 1), wrongAnswers: 99 });
    expect(screen.getByText('Kesirler')).toBeTruthy();
    expect(screen.getByText('Doğru: 5')).toBeTruthy();
    expect(screen.getByText('Yanlış: 2')).toBeTruthy();
    expect(screen.getByText('Boş: 1')).toBeTruthy();
    expect(screen.getByText('Sonuçlar')).toBeTruthy();
    // The tiles repeat the legend's words as accessibility labels, so they are looked up by label;
    // the total is checked here alone.
    for (const tile of ['Doğru: 5', 'Yanlış: 2', 'Boş: 1', 'Toplam: 8']) {
      expect(screen.getByLabelText(tile)).toBeTruthy();
    }
  });

  // 4 - 0 - 4 = 0: empty answers must not be counted as wrong.
  test('every question left empty shows no wrong answers', async () => {
    await openResult({ ...attempt(0, 4, 4), wrongAnswers: 0 });
    expect(screen.getByText('Yanlış: 0')).toBeTruthy();
    expect(screen.getByLabelText('Yanlış: 0')).toBeTruthy();
  });

  // 18 of 25 is 72%. Tiers and tips are cut at different percentages, so this value falls into a
  // middle tier while its tips come from the band that starts at 70.
  test('the tips open and close; 72 % gets the tier of 50-75 with the tips of 70-90', async () => {
    await openResult(attempt(18, 25));
    expect(screen.getByText('📈 İyi Gidiyorsun')).toBeTruthy();
    expect(screen.queryByText('Hata yaptığın soruları tekrar gözden geçir.')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Çalışma Önerileri' }));
    expect(screen.getByText('Hata yaptığın soruları tekrar gözden geçir.')).toBeTruthy();
    expect(
      screen.getByText('Konu anlatımlarını tekrar okuyarak bilgilerini pekiştir.'),
    ).toBeTruthy();
    // A tip of another band, looked for while the tips are open, so its absence is not just the
    // closed state.
    expect(screen.queryByText('Önce konu anlatımlarını tekrar oku.')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Önerileri Gizle' }));
    expect(screen.queryByText('Hata yaptığın soruları tekrar gözden geçir.')).toBeNull();
    expect(screen.getByRole('button', { name: 'Çalışma Önerileri' })).toBeTruthy();
  });
});

describe('saving', () => {
  // The quiz stores its attempt as it opens this screen; the screen only shows the figures.
  test.each([
    ['opened by the quiz', openResult],
    ['opened from an address', openResultByAddress],
  ])('%s, it shows the figures and stores nothing', async (_c, open) => {
    // A better result for the same lesson and topic. The attempt opened below is only 1 of 4, so a
    // save would show as a changed list.
    const newer = { topic: 'Kesirler', lesson: 'Matematik', percentage: '90.00' };
    await AsyncStorage.setItem('quizResults', JSON.stringify([newer]));
    await open(attempt(1, 4));

    expect(screen.getByText('Doğru: 1')).toBeTruthy();
    expect(screen.getByText('Yanlış: 3')).toBeTruthy();
    // Gives pending effects and promises a chance to run first; otherwise a late save could slip
    // past the two checks that nothing was stored.
    await act(async () => undefined);
    expect(saveQuizResult).not.toHaveBeenCalled();
    expect(await storedResults()).toEqual([newer]);
  });
});

describe('sharing', () => {
  // 5 of 8 is 62.5%, rounded to 63%. The one empty answer is not mentioned, so the counts in the
  // text add up to 7.
  const message =
    'Keltora uygulamasında Matematik dersinden "Kesirler" konusunda 8 sorudan 5 doğru, 2 yanlış yaptım. Başarı oranım: 63% 🚀';

  // The target is added to the log line only when the sheet reports one. `as const` keeps each
  // status a literal, as the type of the mocked outcome needs.
  test.each([
    [
      { status: 'shared', target: 'com.apple.UIKit.activity.Message' },
      'Paylaşıldı: com.apple.UIKit.activity.Message',
    ],
    [{ status: 'shared' }, 'Paylaşıldı'],
    [{ status: 'dismissed' }, 'Paylaşım iptal edildi'],
  ] as const)('a sheet reported as %o is logged as %j', async (outcome, line) => {
    jest.mocked(shareText).mockResolvedValue(outcome);
    await openResult(attempt(5, 8, 1));
    await fireEvent.press(screen.getByRole('button', { name: 'Sonucu Paylaş' }));
    expect(shareText).toHaveBeenCalledWith(message);
    expect(logInfo).toHaveBeenCalledWith(line);
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('a message copied to the clipboard in place of a sheet says so', async () => {
    // Unlike the sheet outcomes above, this one has to raise an alert.
    jest.mocked(shareText).mockResolvedValue({ status: 'copied' });
    await openResult(attempt(5, 8, 1));
    await fireEvent.press(screen.getByRole('button', { name: 'Sonucu Paylaş' }));
    expect(shareText).toHaveBeenCalledWith(message);
    expect(showAlert).toHaveBeenCalledWith('Başarılı', 'Sonuç panoya kopyalandı.');
  });

  test('a failing sheet is logged and reported in an alert', async () => {
    const failure = new Error('Sharing is not available in this browser');
    jest.mocked(shareText).mockRejectedValue(failure);
    await openResult(attempt(5, 8, 1));
    await fireEvent.press(screen.getByRole('button', { name: 'Sonucu Paylaş' }));
    // The error itself goes to the log, while the alert has a fixed text without the error's
    // message.
    expect(logError).toHaveBeenCalledWith('Paylaşım hatası:', failure);
    expect(showAlert).toHaveBeenCalledWith(
      'Hata',
      'Sonuç paylaşılırken bir hata oluştu. Lütfen tekrar deneyin.',
    );
  });
});

describe('leaving', () => {
  test('the back key returns to the topic list under the quiz, with its lesson and mode', async () => {
    await openResult(attempt(3, 4));
    // Index 2 is the topic list, above the tabs and the lessons. Finding the same key afterwards
    // proves that the back key returned to that very route, dropping quiz and result, and did not
    // push a second list.
    const topicsKey = stackRoutes()[2].key;
    await pressBackKey();
    expect(routeNames()).toEqual(['MainTabs', 'Lessons', 'Topics']);
    expect(stackRoutes()[2]).toMatchObject({
      key: topicsKey,
      params: { lesson: 'Matematik', mode: 'soruCozumu' },
    });
  });

  test('"Konulara Dön" rebuilds the stack: fresh tabs below a fresh topic list', async () => {
    await openResult(attempt(3, 4));
    // The keys are taken before the press, skipping the lessons route, which is gone from the new
    // stack.
    const [tabsKey, , topicsKey] = stackRoutes().map((route) => route.key);
    await fireEvent.press(screen.getByRole('button', { name: 'Konulara Dön' }));
    const routes = stackRoutes();
    expect(routes.map(({ name, params }) => ({ name, params }))).toEqual([
      { name: 'MainTabs', params: undefined },
      { name: 'Topics', params: { lesson: 'Matematik', mode: 'soruCozumu' } },
    ]);
    // Names and parameters match the old routes, so only new keys show that both were created
    // afresh.
    expect(routes[0].key).not.toBe(tabsKey);
    expect(routes[1].key).not.toBe(topicsKey);
  });

  test('"Ana Sayfa" leaves only fresh tabs', async () => {
    await openResult(attempt(3, 4));
    // The remaining route has the same name as before; its key tells a rebuilt stack from one
    // merely popped to its first route.
    const tabsKey = stackRoutes()[0].key;
    await fireEvent.press(screen.getByRole('button', { name: 'Ana Sayfa' }));
    expect(routeNames()).toEqual(['MainTabs']);
    expect(stackRoutes()[0].key).not.toBe(tabsKey);
  });
});
