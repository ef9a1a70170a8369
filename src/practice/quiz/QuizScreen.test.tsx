/*
 * Drives the quiz screen inside a navigation stack by pressing its buttons by their labels, then
 * checks the screen, the route stack and what was stored. The content host, alerts and Firestore
 * are mocked. Timers are faked, so the clock moves only through `wait`, while promise chains are
 * run by `settle`. Storage, the served content and the console spy are set anew before each test;
 * a test that needs other stored values writes them before `renderQuiz`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { goBack } from '../../app/navigation/navigation';
import { navigationRef } from '../../app/navigation/navigationRef';
import { linkFeatures } from '../../app/root/featureLinks';
import { colors } from '../../app/theme';
import { showAlert } from '../../platform/alerts';
import { addDocument } from '../../platform/firestore';
import { refusals, refuseWrites, storeWritesAgain } from '../../testing/deviceStore';
import { renderStack } from '../../testing/renderStack';
import { FavoriteStore } from '../favoritesStore';
import type { Question } from '../questionBank';
import { ResultScreen } from '../ResultScreen';

import { QuizScreen } from './QuizScreen';

// The quiz's misses reach the mistakes shelf as they do in the app.
beforeAll(linkFeatures);

// The content host: the question bank as text, released when the test says so.
const mockContent = {
  text: '',
  failure: null as Error | null,
  gate: Promise.resolve(),
};
// Jest lifts this call above the imports, and the factory may use `mockContent` because its name
// starts with "mock". The object is read only when `getContent` runs, by which time it exists. The
// failure is looked at after the gate opens, so the value set at that moment decides the outcome.
jest.mock('../../platform/http', () => ({
  getContent: async () => {
    await mockContent.gate;
    if (mockContent.failure !== null) throw mockContent.failure;
    return { ok: true, status: 200, text: mockContent.text };
  },
}));
// Replaced by a bare mock so that tests can assert on the title and text of each alert.
jest.mock('../../platform/alerts', () => ({ showAlert: jest.fn() }));
// The factory cannot use the file's imports, hence `requireActual` inside it. The string passed in
// comes back as the `timestamp` of the error report in the last test.
jest.mock('../../platform/firestore', () =>
  jest.requireActual('../../testing/firestore').fakeFirestore('sunucu-zamanı'),
);

const LESSON = 'Eğitim Bilimleri';
const TOPIC = 'Öğrenme Psikolojisi';

/**
 * The right answer comes first in each list, but tests find options by text, so the order on
 * screen does not matter to them. Only the first question has an author and only the second a
 * solution. "Skinner" is wrong for the first question and right for the third, which several tests
 * use.
 */
const QUESTIONS: Question[] = [
  {
    soru: 'Bilişsel gelişim kuramının sahibi kimdir?',
    secenekler: ['Piaget', 'Skinner', 'Pavlov', 'Thorndike'],
    dogruCevap: 'Piaget',
    authorName: 'Ayşe Yılmaz',
    teacherType: 'Sınıf Öğretmeni',
  },
  {
    soru: 'Yakınsak gelişim alanı kavramı kime aittir?',
    secenekler: ['Vygotsky', 'Bruner', 'Erikson', 'Freud'],
    dogruCevap: 'Vygotsky',
    cozum: 'Vygotsky sosyokültürel kuramın kurucusudur.',
  },
  {
    soru: 'Edimsel koşullanma kimin kuramıdır?',
    secenekler: ['Skinner', 'Piaget', 'Maslow', 'Rogers'],
    dogruCevap: 'Skinner',
  },
  {
    soru: 'İhtiyaçlar hiyerarşisi kime aittir?',
    secenekler: ['Maslow', 'Adler', 'Jung', 'Bandura'],
    dogruCevap: 'Maslow',
  },
];

/**
 * Nests topics under mode and lesson. Both keys must match the route params in `renderQuiz`, or
 * the topic would not be found.
 */
function bank(topics: Record<string, unknown>) {
  return JSON.stringify({ soruCozumu: { [LESSON]: topics } });
}

/**
 * The expected order of the keys. `toEqual` ignores key order, so one test compares `Object.keys`
 * with this list as well.
 */
const RESULT_PARAMS = [
  'correctAnswers',
  'wrongAnswers',
  'totalQuestions',
  'topic',
  'lesson',
  'mode',
  'emptyAnswers',
];

function TopicsStandIn() {
  return <Text>Konu listesi</Text>;
}

/**
 * Used unless a test passes the real `ResultScreen`. It does no work, so whatever is stored in
 * those tests was stored by the quiz.
 */
function ResultStandIn() {
  return <Text>Sonuç ekranı</Text>;
}

/**
 * Puts the topic list under the quiz, so that going back has a screen to land on. The closing
 * `settle` lets loading finish, unless the test holds the gate shut.
 */
async function renderQuiz(topic = TOPIC, Result: React.ComponentType = ResultStandIn) {
  await renderStack({ Topics: TopicsStandIn, Quiz: QuizScreen, Result }, [
    { name: 'Topics', params: { lesson: LESSON, mode: 'soruCozumu' } },
    { name: 'Quiz', params: { mode: 'soruCozumu', lesson: LESSON, topic } },
  ]);
  await settle();
}

/** Lets the pending store and network promises deliver; their chains are a few steps long. */
async function settle() {
  // Twenty turns of the promise queue, without moving the fake clock. A chain that needs more
  // turns would still be pending afterwards, so raise the limit if loading gains many steps. `act`
  // applies the resulting state updates before the test goes on.
  await act(async () => {
    for (let step = 0; step < 20; step += 1) await Promise.resolve();
  });
}

/**
 * Fires the timers due within `ms`; `act` has the renders they cause finished before the next
 * assertion.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Route names from bottom to top, or an empty list while there is no root state.
 */
function stack() {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

/**
 * Gives undefined when no result route is open, so an assertion on the params fails plainly.
 */
function resultParams() {
  const route = navigationRef.getRootState()?.routes.find((r) => r.name === 'Result');
  return route?.params;
}

/**
 * `getByRole` throws unless exactly one button matches, so a plain call already proves that the
 * button is there once. It serves for other buttons as well as for answer options.
 */
const option = (text: string) => screen.getByRole('button', { name: text });
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

let consoleError: jest.SpyInstance;

// Fake timers go in before anything renders, so the quiz schedules on the fake clock.
// `clearAllMocks` forgets earlier calls but keeps implementations, which is why `afterEach` has to
// put the storage write back itself.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // The first-use hint has been seen, unless a test says otherwise.
  await AsyncStorage.setItem('quizTooltipShown', 'true');
  mockContent.text = bank({ [TOPIC]: QUESTIONS, 'Boş Konu': [] });
  mockContent.failure = null;
  mockContent.gate = Promise.resolve();
  // Keeps expected errors out of the test output and records them for the assertions on logging.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

/**
 * Resolvers of storage writes that a test left hanging; `afterEach` calls them and empties the
 * list.
 */
const releases: (() => void)[] = [];
/**
 * Taken while the file loads, before a test swaps the implementation. Tests that refuse one key
 * pass the other keys on to it.
 */
const storeWrite = jest.mocked(AsyncStorage.setItem).getMockImplementation();

afterEach(() => {
  // `splice(0)` empties the list as it hands the resolvers over, so none is called again after a
  // later test.
  releases.splice(0).forEach((release) => release());
  jest.mocked(AsyncStorage.setItem).mockImplementation(storeWrite);
  consoleError.mockRestore();
  jest.useRealTimers();
});

describe('opening', () => {
  test('shows the loading view until the questions arrive, then the first question', async () => {
    // The placeholder is replaced at once, since a promise runs its executor synchronously.
    // Calling `release` then lets the fetch continue at a moment the test picks.
    let release = () => undefined as void;
    mockContent.gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    await renderQuiz();
    expect(screen.getByText('Sorular yükleniyor...')).toBeOnTheScreen();

    release();
    await settle();
    expect(screen.queryByText('Sorular yükleniyor...')).not.toBeOnTheScreen();
    expect(screen.getByText(TOPIC)).toBeOnTheScreen();
    expect(screen.getByText('Soru 1/4')).toBeOnTheScreen();
    expect(screen.getByText(QUESTIONS[0].soru)).toBeOnTheScreen();
    expect(screen.getByText('Ayşe Yılmaz - Sınıf Öğretmeni')).toBeOnTheScreen();
    for (const text of QUESTIONS[0].secenekler) expect(option(text)).toBeOnTheScreen();
    expect(option('Boş Bırak')).toBeOnTheScreen();
    expect(option('Manuel')).toBeOnTheScreen();
    expect(option('Hata Bildir')).toBeOnTheScreen();
  });

  test('a failed fetch is logged and offers a retry, which loads the quiz', async () => {
    mockContent.failure = new Error('Sunucuya bağlanılamadı');
    await renderQuiz();
    expect(consoleError).toHaveBeenCalledWith(
      'Sorular alınırken bir hata oluştu:',
      mockContent.failure,
    );
    expect(screen.queryByText('Sorular yükleniyor...')).not.toBeOnTheScreen();
    expect(screen.getByText('Sorular yüklenirken bir hata oluştu')).toBeOnTheScreen();
    expect(screen.getByText(TOPIC)).toBeOnTheScreen();

    // A fresh gate holds the retry open. With the already resolved one, `settle` would run
    // straight through to the first question and the loading view could not be checked.
    let release = () => undefined as void;
    mockContent.gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    mockContent.failure = null;
    await press('Tekrar Dene');
    await settle();
    expect(screen.getByText('Sorular yükleniyor...')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Tekrar Dene' })).not.toBeOnTheScreen();

    release();
    await settle();
    expect(screen.getByText('Soru 1/4')).toBeOnTheScreen();
    expect(screen.getByText(QUESTIONS[0].soru)).toBeOnTheScreen();
  });

  // The mocked response still says ok with status 200, so it is the parsing that fails. The test
  // leaves the error itself open with `expect.anything()`.
  test('a body that is not JSON fails the load the same way', async () => {
    mockContent.text = '<html>503 Service Unavailable</html>';
    await renderQuiz();
    expect(consoleError).toHaveBeenCalledWith(
      'Sorular alınırken bir hata oluştu:',
      expect.anything(),
    );
    expect(screen.getByRole('button', { name: 'Tekrar Dene' })).toBeOnTheScreen();
  });

  // The first topic is in the bank with an empty list, the second has no key at all; both must end
  // in the same view, not in the load error.
  test.each([
    ['an empty topic', 'Boş Konu'],
    ['a topic missing from the document', 'Olmayan Konu'],
  ])('%s says there are no questions and leads back', async (_name, topic) => {
    await renderQuiz(topic);
    expect(screen.getByText('Bu konuda henüz soru bulunmuyor.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Boş Bırak' })).not.toBeOnTheScreen();
    await press('Konulara Dön');
    expect(stack()).toEqual(['Topics']);
  });

  test('the first-use hint shows on the first quiz on the device and never again', async () => {
    // Undoes the flag that `beforeEach` set, which makes this the first quiz on the device.
    await AsyncStorage.removeItem('quizTooltipShown');
    await renderQuiz();
    const hint = 'Otomatik mod: Cevap seçildiğinde otomatik ilerler';
    expect(screen.getByText(hint)).toBeOnTheScreen();
    await press('İpucunu kapat');
    expect(screen.queryByText(hint)).not.toBeOnTheScreen();
    expect(await AsyncStorage.getItem('quizTooltipShown')).toBe('true');

    // Storage is cleared only between tests, so the second render finds the flag left by the
    // first.
    await screen.unmount();
    await renderQuiz();
    expect(screen.queryByText(hint)).not.toBeOnTheScreen();
  });
});

describe('answering', () => {
  test('a right tap turns green and grows, a wrong one red and shrinks beside the right one', async () => {
    await renderQuiz();
    expect(option('Piaget')).toHaveStyle({ width: 320, backgroundColor: colors.white });

    await fireEvent.press(option('Piaget'));
    expect(option('Piaget')).toHaveStyle({
      backgroundColor: colors.success,
      transform: [{ scale: 1.02 }],
    });
    expect(screen.getByText('Piaget')).toHaveStyle({ color: colors.white });
    expect(option('Skinner')).toHaveStyle({ backgroundColor: colors.white });
    expect(screen.queryByRole('button', { name: 'Boş Bırak' })).not.toBeOnTheScreen();

    await press('Sonraki Soru');
    expect(screen.getByText('Soru 2/4')).toBeOnTheScreen();
    // A wrong choice this time, so two buttons change: the tapped one and the right answer.
    await fireEvent.press(option('Freud'));
    expect(option('Freud')).toHaveStyle({
      backgroundColor: colors.error,
      transform: [{ scale: 0.98 }],
    });
    expect(option('Vygotsky')).toHaveStyle({
      backgroundColor: colors.success,
      transform: [{ scale: 1.02 }],
    });
    // A second tap changes nothing.
    await fireEvent.press(option('Bruner'));
    expect(option('Bruner')).toHaveStyle({ backgroundColor: colors.white });

    // Possible on this question because it is the one with a `cozum`.
    await press('Çözümü Gör');
    expect(screen.getByText('Çözüm')).toBeOnTheScreen();
    expect(screen.getByText('Vygotsky sosyokültürel kuramın kurucusudur.')).toBeOnTheScreen();
    await press('Kapat');
    expect(screen.queryByText('Çözüm')).not.toBeOnTheScreen();
  });

  test('automatic mode, switched on and remembered, moves on 1000 ms after an answer', async () => {
    await renderQuiz();
    await press('Manuel');
    expect(option('Otomatik')).toBeOnTheScreen();
    expect(await AsyncStorage.getItem('autoNextPreference')).toBe('true');

    // A wrong answer, which shows that automatic mode moves on whether or not the choice was
    // right.
    await fireEvent.press(option('Skinner'));
    expect(screen.queryByRole('button', { name: 'Sonraki Soru' })).not.toBeOnTheScreen();
    // 999 ms and then 1 ms more pin the delay from both sides: a shorter one fails the first
    // check, a longer one the second.
    await wait(999);
    expect(screen.getByText('Soru 1/4')).toBeOnTheScreen();
    await wait(1);
    expect(screen.getByText('Soru 2/4')).toBeOnTheScreen();
    expect(option('Vygotsky')).toHaveStyle({ backgroundColor: colors.white });

    // The next quiz starts in automatic mode.
    await screen.unmount();
    await renderQuiz();
    expect(option('Otomatik')).toBeOnTheScreen();
  });

  // The first pass gives one right (Piaget), two wrong (Erikson, Jung) and one empty, four in all.
  // The review pass takes only the two wrong ones, questions 2 and 4, and answering them rightly
  // leaves the counts at 1, 2 and 1.
  test('right, wrong, empty, wrong in manual mode: the review pass, then the first-pass result', async () => {
    await renderQuiz();
    await fireEvent.press(option('Piaget'));
    await press('Sonraki Soru');
    await fireEvent.press(option('Erikson'));
    await press('Sonraki Soru');
    await press('Boş Bırak');
    expect(option('Skinner')).toHaveStyle({ backgroundColor: colors.success });
    // An empty answer moves on by itself after 1000 ms even in manual mode, so no button is
    // pressed here.
    await wait(1000);
    expect(screen.getByText('Soru 4/4')).toBeOnTheScreen();
    await fireEvent.press(option('Jung'));
    await press('Testi Bitir');

    expect(screen.getByText('Yanlış Soru 1/2')).toBeOnTheScreen();
    expect(screen.getByText(QUESTIONS[1].soru)).toBeOnTheScreen();
    await fireEvent.press(option('Vygotsky'));
    await press('Sonraki Soru');
    expect(screen.getByText('Yanlış Soru 2/2')).toBeOnTheScreen();
    expect(screen.getByText(QUESTIONS[3].soru)).toBeOnTheScreen();
    await fireEvent.press(option('Maslow'));
    // In manual mode the last answer alone must not open the result; that waits for the button.
    expect(stack()).toEqual(['Topics', 'Quiz']);
    await press('Testi Bitir');

    expect(stack()).toEqual(['Topics', 'Quiz', 'Result']);
    expect(resultParams()).toEqual({
      correctAnswers: 1,
      wrongAnswers: 2,
      totalQuestions: 4,
      topic: TOPIC,
      lesson: LESSON,
      mode: 'soruCozumu',
      emptyAnswers: 1,
    });
    expect(Object.keys(resultParams() ?? {})).toEqual(RESULT_PARAMS);
  });

  test('back during the 750 ms after the last answer closes the quiz and opens no result', async () => {
    await AsyncStorage.setItem('autoNextPreference', 'true');
    await renderQuiz();
    // Three right answers in automatic mode lead to the last question, with no misses that would
    // start a review pass.
    for (const right of ['Piaget', 'Vygotsky', 'Skinner']) {
      await fireEvent.press(option(right));
      await wait(1000);
    }
    // Spied on only now, so the delays of the first three questions are not among the recorded
    // calls.
    const scheduled = jest.spyOn(global, 'setTimeout');
    const cancelled = jest.spyOn(global, 'clearTimeout');
    await fireEvent.press(option('Maslow'));
    // Finds the timer by its delay of 750. The index also picks the matching entry in `results`,
    // whose value is the id that must later be cancelled. `findIndex` gives -1 when there is no
    // such timer, hence the check that follows.
    const endOfPass = scheduled.mock.calls.findIndex(([, delay]) => delay === 750);
    expect(endOfPass).toBeGreaterThanOrEqual(0);

    // Leaves at 500 of the 750 ms, then lets 1000 more pass, well beyond the point where the
    // result would have opened.
    await wait(500);
    await act(async () => goBack());
    await wait(1000);
    expect(cancelled).toHaveBeenCalledWith(scheduled.mock.results[endOfPass].value);
    expect(stack()).toEqual(['Topics']);
    expect(screen.getByText('Konu listesi')).toBeOnTheScreen();
  });
});

describe('handing over the finished attempt', () => {
  // Runs in manual mode. With no misses there is no review pass, so the button after the fourth
  // answer ends the quiz; the final `settle` lets the attempt reach storage.
  async function finishAllRight() {
    const answers = ['Piaget', 'Vygotsky', 'Skinner', 'Maslow'];
    for (const [index, answer] of answers.entries()) {
      await fireEvent.press(option(answer));
      await press(index === answers.length - 1 ? 'Testi Bitir' : 'Sonraki Soru');
    }
    await settle();
  }

  // A missing key reads as an empty list, so "nothing stored" compares equal to `[]`.
  const storedResults = async () =>
    JSON.parse((await AsyncStorage.getItem('quizResults')) ?? '[]') as unknown[];

  test('the quiz stores the attempt once as it opens the result, which need not be drawn', async () => {
    // The stand-in result screen stores nothing: a result screen whose code could not be fetched.
    await renderQuiz();
    await finishAllRight();

    expect(stack()).toEqual(['Topics', 'Quiz', 'Result']);
    expect(screen.getByText('Sonuç ekranı')).toBeOnTheScreen();
    // The percentage is kept as text with two decimals: 4 of 4 gives "100.00". Both times vary by
    // run, so only their type is checked.
    expect(await storedResults()).toEqual([
      {
        topic: TOPIC,
        correctAnswers: 4,
        wrongAnswers: 0,
        emptyAnswers: 0,
        totalQuestions: 4,
        percentage: '100.00',
        date: expect.any(String),
        finishedAt: expect.any(String),
        lesson: LESSON,
      },
    ]);
    // Other settings go through the same `setItem`, the hint flag of `beforeEach` among them, so
    // the calls are narrowed to this key before counting.
    const resultWrites = jest
      .mocked(AsyncStorage.setItem)
      .mock.calls.filter(([key]) => key === 'quizResults');
    expect(resultWrites).toHaveLength(1);
    expect(showAlert).not.toHaveBeenCalled();
  });

  test.each([
    [
      'a full store',
      new DOMException('The quota has been exceeded.', 'QuotaExceededError'),
      'Kayıt yapılamadı: cihazda yer kalmadı.',
    ],
    ['any other failure', new Error('yazılamadı'), 'Sonuç kaydedilemedi.'],
  ])('a result refused by %s is reported, never passed off as kept', async (_c, failure, text) => {
    // Refuses the result key alone. Other writes must go through, or the test would also meet
    // failures it is not about.
    jest
      .mocked(AsyncStorage.setItem)
      .mockImplementation((key, value) =>
        key === 'quizResults' ? Promise.reject(failure) : storeWrite!(key, value),
      );
    await renderQuiz();
    await finishAllRight();

    // The result opens although the write failed; the loss is told by the alert and the log.
    expect(stack()).toEqual(['Topics', 'Quiz', 'Result']);
    expect(await storedResults()).toEqual([]);
    expect(showAlert).toHaveBeenCalledWith('Hata', text);
    expect(consoleError).toHaveBeenCalledWith('Sonuç kaydedilirken hata oluştu:', failure);
  });
});

describe('for screen readers', () => {
  test('each answer is spoken and each new question takes the focus', async () => {
    const focus = jest.spyOn(AccessibilityInfo, 'setAccessibilityFocus');
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    await renderQuiz();
    // One focus move for the first question. By the end there are four, one per question shown,
    // and answering adds none.
    expect(focus).toHaveBeenCalledTimes(1);
    await fireEvent.press(option('Piaget'));
    expect(announce).toHaveBeenLastCalledWith('Doğru');
    await press('Sonraki Soru');
    expect(focus).toHaveBeenCalledTimes(2);
    await fireEvent.press(option('Erikson'));
    expect(announce).toHaveBeenLastCalledWith('Yanlış. Doğru cevap: Vygotsky');
    await press('Sonraki Soru');
    await press('Boş Bırak');
    expect(announce).toHaveBeenLastCalledWith('Boş bırakıldı');
    await wait(1000);
    expect(focus).toHaveBeenCalledTimes(4);
    // Three answers were given, one right, one wrong and one empty, and each was announced once;
    // moving to a new question announces nothing more.
    expect(announce).toHaveBeenCalledTimes(3);
  });
});

describe('the mistakes shelf', () => {
  // Reads the raw stored text instead of going through the shelf's own code. No key means nothing
  // was shelved yet.
  function shelved() {
    return AsyncStorage.getItem('mistake_shelf').then((text) =>
      text === null
        ? []
        : (
            JSON.parse(text) as {
              records: { question: Question; lesson: string; topic: string; wrongCount: number }[];
            }
          ).records,
    );
  }

  // Question 1 is missed and question 3 left empty, so both are shelved, while only the wrong one
  // comes back in the review pass. There it is missed again with "Pavlov", yet its `wrongCount`
  // stays at 1.
  test('first-pass misses are shelved at the answer, the review pass adds none', async () => {
    await renderQuiz();
    await fireEvent.press(option('Skinner'));
    await settle();
    // Shelved before the quiz moves on, so leaving it now would keep the miss.
    expect(await shelved()).toEqual([
      expect.objectContaining({ question: QUESTIONS[0], lesson: LESSON, topic: TOPIC }),
    ]);
    await press('Sonraki Soru');
    await fireEvent.press(option('Vygotsky'));
    await press('Sonraki Soru');
    await press('Boş Bırak');
    await wait(1000);
    await fireEvent.press(option('Maslow'));
    await press('Testi Bitir');
    expect(screen.getByText('Yanlış Soru 1/1')).toBeOnTheScreen();
    await fireEvent.press(option('Pavlov'));
    await settle();

    expect((await shelved()).map((record) => [record.question.soru, record.wrongCount])).toEqual([
      [QUESTIONS[0].soru, 1],
      [QUESTIONS[2].soru, 1],
    ]);
  });

  const failure = new Error('depolama dolu');
  // Each case supplies the promise that a shelf write returns: one rejects, the other stays
  // pending. The second would hang the quiz if finishing waited for the shelf.
  test.each<[string, () => Promise<void>]>([
    ['fails', () => Promise.reject(failure)],
    // Released when the test ends, so that later changes of the shelf are not held up.
    ['never answers', () => new Promise<void>((resolve) => releases.push(resolve))],
  ])('a quiz whose shelf %s still finishes and saves its result', async (shelfCase, shelfWrite) => {
    jest
      .mocked(AsyncStorage.setItem)
      .mockImplementation((key, value) =>
        key === 'mistake_shelf' ? shelfWrite() : storeWrite!(key, value),
      );
    // Uses the real result screen, so the saved list is checked with both screens taking part.
    await renderQuiz(TOPIC, ResultScreen);
    // Wrong, right, right, wrong: two of each, as the saved result must say. "Adler" marks the
    // last question because it occurs once in the list, whereas "Skinner" occurs twice.
    for (const answer of ['Skinner', 'Vygotsky', 'Skinner', 'Adler']) {
      await fireEvent.press(option(answer));
      await press(answer === 'Adler' ? 'Testi Bitir' : 'Sonraki Soru');
    }
    // The review pass over questions 1 and 4, needed before the result opens.
    await fireEvent.press(option('Piaget'));
    await press('Sonraki Soru');
    await fireEvent.press(option('Maslow'));
    await press('Testi Bitir');
    await settle();

    expect(stack()).toEqual(['Topics', 'Quiz', 'Result']);
    const saved = JSON.parse((await AsyncStorage.getItem('quizResults')) ?? '[]') as unknown[];
    expect(saved).toEqual([
      expect.objectContaining({ topic: TOPIC, correctAnswers: 2, wrongAnswers: 2 }),
    ]);
    // Neither case let a write through, so the key was never created.
    expect(await AsyncStorage.getItem('mistake_shelf')).toBeNull();
    // A pending write raises no error, so the log line is expected only where the write is
    // rejected.
    if (shelfCase === 'fails') {
      expect(consoleError).toHaveBeenCalledWith('Yanlış soru rafa eklenirken hata:', failure);
    }
  });
});

// `refusals` takes the general sentence and gives one row per kind of failure, each with the
// message the user should then see.
describe.each(refusals("Yanlış cevaplanan soru Yanlışlarım'a eklenemedi."))(
  'when the mistakes shelf cannot be written because %s',
  (_case, failure, message) => {
    afterEach(storeWritesAgain);

    test('the quiz says so above the question and goes on', async () => {
      // Only the shelf's key is refused, so the rest of the quiz stores as usual.
      refuseWrites(failure, ['mistake_shelf']);
      await renderQuiz();
      expect(screen.queryByRole('alert')).toBeNull();
      await fireEvent.press(option('Skinner'));
      await settle();
      expect(screen.getByRole('alert')).toHaveTextContent(message);
      await press('Sonraki Soru');
      expect(screen.getByText(QUESTIONS[1].soru)).toBeOnTheScreen();
      // The notice stays up after moving on; it is not tied to the question that was missed.
      expect(screen.getByRole('alert')).toHaveTextContent(message);
    });
  },
);

describe('favourites and error reports', () => {
  test('the heart adds and removes the question, and the mark is read afresh for each question', async () => {
    // The second question is a favourite beforehand, the third is not. Going through them shows
    // the mark switching on and off with the question instead of carrying over.
    await AsyncStorage.setItem('favorite_questions', JSON.stringify([QUESTIONS[1]]));
    await renderQuiz();
    await press('Favorilere ekle');
    expect(showAlert).toHaveBeenLastCalledWith('Başarılı', 'Soru favorilere eklendi');
    expect(option('Favorilerden çıkar')).toBeOnTheScreen();
    // The new favourite is added after the one already stored.
    expect((await FavoriteStore.getFavorites()).map((q) => q.soru)).toEqual([
      QUESTIONS[1].soru,
      QUESTIONS[0].soru,
    ]);

    await fireEvent.press(option('Piaget'));
    await press('Sonraki Soru');
    // The mark for the new question is read from storage, so it is right only after those promises
    // have run.
    await settle();
    expect(option('Favorilerden çıkar')).toBeOnTheScreen();
    await press('Favorilerden çıkar');
    expect(showAlert).toHaveBeenLastCalledWith('Başarılı', 'Soru favorilerden kaldırıldı');
    expect((await FavoriteStore.getFavorites()).map((q) => q.soru)).toEqual([QUESTIONS[0].soru]);

    await fireEvent.press(option('Vygotsky'));
    await press('Sonraki Soru');
    await settle();
    expect(option('Favorilere ekle')).toBeOnTheScreen();
  });

  test('a favourite operation that fails is logged and reported', async () => {
    const failure = new Error('depolama kapalı');
    // Rejects a single call, and the heart must still offer to add afterwards.
    jest.spyOn(FavoriteStore, 'addToFavorites').mockRejectedValueOnce(failure);
    await renderQuiz();
    await press('Favorilere ekle');
    expect(consoleError).toHaveBeenCalledWith('Favori işlemi hatası:', failure);
    expect(showAlert).toHaveBeenLastCalledWith('Hata', 'İşlem başarısız oldu');
    expect(option('Favorilere ekle')).toBeOnTheScreen();
  });

  describe.each(refusals('İşlem başarısız oldu'))('when %s', (_case, failure, message) => {
    afterEach(storeWritesAgain);

    test('an add says so, stores nothing and leaves the mark off', async () => {
      refuseWrites(failure, ['favorite_questions']);
      await renderQuiz();
      await press('Favorilere ekle');
      expect(showAlert).toHaveBeenLastCalledWith('Hata', message);
      // Guards against a success alert shown before or beside the error.
      expect(showAlert).not.toHaveBeenCalledWith('Başarılı', expect.anything());
      expect(option('Favorilere ekle')).toBeOnTheScreen();
      await expect(FavoriteStore.getFavorites()).resolves.toEqual([]);
    });

    test('a removal says so and leaves the mark on', async () => {
      await AsyncStorage.setItem('favorite_questions', JSON.stringify([QUESTIONS[0]]));
      // Comes after the favourite is stored, because that setup is itself a write to the key
      // refused here.
      refuseWrites(failure, ['favorite_questions']);
      await renderQuiz();
      await press('Favorilerden çıkar');
      expect(showAlert).toHaveBeenLastCalledWith('Hata', message);
      expect(option('Favorilerden çıkar')).toBeOnTheScreen();
      await expect(FavoriteStore.getFavorites()).resolves.toEqual([QUESTIONS[0]]);
    });
  });

  // The report carries the tapped option next to the right answer, so a wrong choice is used to
  // tell the two fields apart.
  test('"Hata Bildir" reports the question on screen with the option tapped for it', async () => {
    await renderQuiz();
    await fireEvent.press(option('Pavlov'));
    await press('Hata Bildir');
    expect(screen.getByText('Lütfen hata sebebini seçin veya yazın:')).toBeOnTheScreen();
    await press('Yanlış Cevap');
    await press('Gönder');
    expect(addDocument).toHaveBeenCalledWith('errorReports', {
      question: QUESTIONS[0].soru,
      selectedOption: 'Pavlov',
      correctAnswer: 'Piaget',
      reason: 'Yanlış Cevap',
      timestamp: 'sunucu-zamanı',
    });
  });
});
