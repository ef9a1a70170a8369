/*
 * Drives the topic list through a rendered navigation stack, with the content fetch and the log
 * mocked here, so that reading the bank, matching results and filtering run their real code.
 * Stored results are seeded before the screen opens, because that is when they are read. The first
 * group covers the working list and its controls, the second what is shown when the bank or the
 * results can't be read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { goBack } from '../app/navigation/navigation';
import { getContent, type ContentResponse } from '../platform/http';
import { logError } from '../platform/log';
import { renderStack, stackRoutes } from '../testing/renderStack';

import { TopicsScreen } from './TopicsScreen';

// Jest hoists this call above the imports, so the screen gets the mock as well. The real module is
// spread in first, which leaves its other exports working.
jest.mock('../platform/http', () => ({
  ...jest.requireActual('../platform/http'),
  getContent: jest.fn(),
}));
// Both log functions become silent stubs, and the failure tests assert on what `logError` was
// given.
jest.mock('../platform/log', () => ({ logError: jest.fn(), logInfo: jest.fn() }));

/**
 * The same mock function, typed so that the tests can set its answers.
 */
const getContentMock = jest.mocked(getContent);

/**
 * String keys keep their insertion order through JSON, so this is also the order expected on
 * screen. 'Matematik Öğretimi' and 'İlkokulda Geometri' are the names the search test looks for.
 */
const topics = [
  'Sayılar',
  'Matematik Öğretimi',
  'İlkokulda Geometri',
  'Kesirler',
  'Oran Orantı',
  'Olasılık',
  'Veri Analizi',
];
/**
 * The topics hold empty question lists, since the list screen needs their names alone. 'Boş' is a
 * lesson that exists but has no topics, which differs from a lesson missing from the document.
 */
const documentText = JSON.stringify({
  soruCozumu: {
    Matematik: Object.fromEntries(topics.map((topic) => [topic, []])),
    Boş: {},
  },
});

/**
 * A response as the mocked fetch delivers it, with the body given as text.
 */
function response(text: string, status = 200): ContentResponse {
  // `ok` follows from the status, so the two can't contradict each other: 200 gives true, 503
  // gives false.
  return { ok: status >= 200 && status < 300, status, text };
}

/**
 * One record of the stored results. The percentage is a text with two decimals, and it is what the
 * list shows: '66.67' appears as 66.67% although the counts here stay at one right and one wrong.
 */
function storedResult(topic: string, percentage: string, lesson = 'Matematik') {
  return {
    topic,
    correctAnswers: 1,
    wrongAnswers: 1,
    emptyAnswers: 0,
    totalQuestions: 2,
    percentage,
    date: '1.7.2025 10:00:00',
    lesson,
  };
}

/**
 * Replaces the whole stored list and doesn't append, so a second call has to repeat the results it
 * wants to keep.
 */
async function storeResults(...results: object[]) {
  await AsyncStorage.setItem('quizResults', JSON.stringify(results));
}

/**
 * Opens the list on top of the tabs. The lesson has to be a key under `soruCozumu` in the fetched
 * document, or the screen ends in its error view.
 */
async function openTopics(lesson = 'Matematik') {
  await renderStack({ Topics: TopicsScreen }, [
    { name: 'MainTabs' },
    { name: 'Topics', params: { lesson, mode: 'soruCozumu' } },
  ]);
}

/**
 * Reads the visible topics in drawn order from the button labels. Filtering by the known names
 * drops the other buttons, such as the filters and the clear button.
 */
const shownTopics = () =>
  screen
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => topics.includes(label));

/** Results of three of the seven topics; one was stored while practising another lesson. */
const threeResults = [
  storedResult('Sayılar', '66.67'),
  storedResult('Kesirler', '0.00'),
  storedResult('Olasılık', '12.50', 'Matematik Öğretimi'),
  storedResult('Türev', '100.00', 'Analiz'),
];

// Every test starts with empty storage, a fetch that succeeds and no recorded calls.
beforeEach(async () => {
  // A reset also drops one-time answers an earlier test left unused, so it has to come before the
  // default answer is set.
  getContentMock.mockReset();
  getContentMock.mockResolvedValue(response(documentText));
  jest.mocked(logError).mockClear();
  await AsyncStorage.clear();
  // Clearing forgets the calls but keeps the implementation, so reads still work and a test can
  // assert that none took place.
  jest.mocked(AsyncStorage.getItem).mockClear();
});

describe('topic list', () => {
  test('shows the loading view, then the topics in order with progress and percentages', async () => {
    await storeResults(...threeResults);
    // The promise's resolver is kept outside, so the fetch stays pending until the test answers it
    // and the loading view can be observed.
    let answer: (value: ContentResponse) => void = () => undefined;
    getContentMock.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await openTopics();
    expect(screen.getByText('Konular yükleniyor...')).toBeTruthy();
    // The title comes from the route, so it is there before any content arrives.
    expect(screen.getByText('Matematik')).toBeTruthy();
    await act(async () => answer(response(documentText)));
    expect(await screen.findByText('66.67%')).toBeTruthy();
    expect(screen.queryByText('Konular yükleniyor...')).toBeNull();

    expect(screen.getByText('Matematik')).toBeTruthy();
    // Three topics of seven have a result: 3 / 7 is 42.86 percent, shown as 43. 'Olasılık' counts
    // although its result was stored under another lesson, because results are matched by topic
    // name.
    expect(screen.getByText('İlerleme: %43')).toBeTruthy();
    expect(screen.getByText('3/7')).toBeTruthy();
    expect(shownTopics()).toEqual(topics);
    // A result of 0 is a result; stored texts show in their shortest form.
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.getByText('12.5%')).toBeTruthy();
    // 'Türev' is no topic of this lesson, so its stored 100.00 is neither shown nor counted.
    expect(screen.queryByText('100%')).toBeNull();
  });

  test('without stored results: progress 0, 0 of 7, nothing under "Tamamlananlar"', async () => {
    await openTopics();
    expect(await screen.findByRole('button', { name: 'Sayılar' })).toBeTruthy();
    expect(screen.getByText('İlerleme: %0')).toBeTruthy();
    expect(screen.getByText('0/7')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Tamamlananlar' }));
    // A filter that leaves nothing ends in the same empty text as a search without a match.
    expect(shownTopics()).toEqual([]);
    expect(screen.getByText('Konu bulunamadı.')).toBeTruthy();
  });

  test('the filters keep the completed topics or the others', async () => {
    await storeResults(...threeResults);
    await openTopics();
    await screen.findByText('66.67%');
    await fireEvent.press(screen.getByRole('button', { name: 'Tamamlananlar' }));
    // 'Kesirler' belongs here with 0.00: a topic is completed by having a result, whatever its
    // value.
    expect(shownTopics()).toEqual(['Sayılar', 'Kesirler', 'Olasılık']);
    expect(screen.getByRole('button', { name: 'Tamamlananlar' }).props.accessibilityState).toEqual({
      selected: true,
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Tamamlanmayanlar' }));
    expect(shownTopics()).toEqual([
      'Matematik Öğretimi',
      'İlkokulda Geometri',
      'Oran Orantı',
      'Veri Analizi',
    ]);
    await fireEvent.press(screen.getByRole('button', { name: 'Tümü' }));
    expect(shownTopics()).toEqual(topics);
  });

  test('the search filters at every change; the header still counts every topic', async () => {
    await storeResults(...threeResults);
    await openTopics();
    await screen.findByText('66.67%');
    const field = screen.getByPlaceholderText('Konu ara...');

    // Lower-case input finds a capitalised name.
    await fireEvent.changeText(field, 'mat');
    expect(shownTopics()).toEqual(['Matematik Öğretimi']);
    // The dotted capital İ is the hard case: a plain `toLowerCase` turns it into an i followed by
    // a combining dot, and 'ilkokul' would then not be found in the name.
    await fireEvent.changeText(field, 'ilkokul');
    expect(shownTopics()).toEqual(['İlkokulda Geometri']);
    // 'Türev' has a stored result but is no topic here, so this shows that the search runs over
    // the lesson's topics and not over the results.
    await fireEvent.changeText(field, 'türev');
    expect(shownTopics()).toEqual([]);
    expect(screen.getByText('Konu bulunamadı.')).toBeTruthy();
    // The count is still taken over all seven topics, not over the empty search result.
    expect(screen.getByText('3/7')).toBeTruthy();
    expect(screen.getByText('İlerleme: %43')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Aramayı temizle' }));
    expect(shownTopics()).toEqual(topics);
    expect(screen.queryByRole('button', { name: 'Aramayı temizle' })).toBeNull();
  });

  test('a tap opens the quiz on that topic', async () => {
    await openTopics();
    await fireEvent.press(await screen.findByRole('button', { name: 'Oran Orantı' }));
    // Mode and lesson are handed on from the list's own route; the tapped card adds the topic.
    expect(stackRoutes().at(-1)).toMatchObject({
      name: 'Quiz',
      params: { mode: 'soruCozumu', lesson: 'Matematik', topic: 'Oran Orantı' },
    });
  });

  test('the results are read when the list opens, not again when it comes back into view', async () => {
    await storeResults(storedResult('Sayılar', '50.00'));
    await openTopics();
    expect(await screen.findByText('50%')).toBeTruthy();
    // The reads so far are the baseline, so the later check doesn't depend on how many opening the
    // list takes.
    const reads = jest.mocked(AsyncStorage.getItem).mock.calls.length;

    await fireEvent.press(screen.getByRole('button', { name: 'Kesirler' }));
    // Storage changes while the quiz covers the list. A second read would make the header 2/7 and
    // show 100%.
    await storeResults(storedResult('Sayılar', '50.00'), storedResult('Kesirler', '100.00'));
    await act(async () => goBack());

    expect(stackRoutes().at(-1)?.name).toBe('Topics');
    expect(screen.getByText('1/7')).toBeTruthy();
    expect(screen.queryByText('100%')).toBeNull();
    expect(AsyncStorage.getItem).toHaveBeenCalledTimes(reads);
    expect(getContentMock).toHaveBeenCalledTimes(1);
  });

  test('a lesson without topics shows "Konu bulunamadı." and reads no results', async () => {
    await openTopics('Boş');
    expect(await screen.findByText('Konu bulunamadı.')).toBeTruthy();
    // With no topics the progress is 0 and not the result of dividing by zero.
    expect(screen.getByText('0/0')).toBeTruthy();
    expect(screen.getByText('İlerleme: %0')).toBeTruthy();
    // An empty topic list skips the results read altogether.
    expect(AsyncStorage.getItem).not.toHaveBeenCalled();
  });
});

describe('failures', () => {
  test('a failed fetch fills the screen with the error view; "Tekrar Dene" loads and reads again', async () => {
    await storeResults(...threeResults);
    // Only the first request fails; the retry gets the good answer set in `beforeEach`.
    getContentMock.mockResolvedValueOnce(response('', 503));
    await openTopics();
    expect(await screen.findByText('Veri alınamadı')).toBeTruthy();
    expect(logError).toHaveBeenCalledWith('Veri yüklenirken hata:', expect.any(Error));
    // The error view replaces the header too, so the lesson's title is gone.
    expect(screen.queryByText('Matematik')).toBeNull();
    // Without the header band, the status bar still stands on the primary colour.
    expect(screen.getByTestId('status-bar-band')).toBeTruthy();
    // The results are read for a list of topics that arrived, and none did.
    expect(AsyncStorage.getItem).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
    expect(await screen.findByText('66.67%')).toBeTruthy();
    expect(screen.getByText('3/7')).toBeTruthy();
    // The retry brings a topic list, and its arrival sets off the results read.
    expect(AsyncStorage.getItem).toHaveBeenCalledWith('quizResults');
  });

  // The first column fills the test name. Both documents arrive with status 200, so the error
  // comes from looking up the lesson or the mode in the content, not from the request.
  test.each([
    ['the lesson', 'Fizik', documentText, '"Fizik" dersi bulunamadı'],
    ['the mode', 'Matematik', '{"konuAnlatimi": {}}', 'Ders listesi bulunamadı'],
  ])(
    'a document without %s shows the error view, not a broken screen',
    async (_c, lesson, text, message) => {
      getContentMock.mockResolvedValue(response(text));
      await openTopics(lesson);
      expect(await screen.findByText(message)).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Tekrar Dene' })).toBeTruthy();
    },
  );

  test('unreadable stored results are logged and the list works without them', async () => {
    // This text isn't valid JSON, so parsing it throws.
    await AsyncStorage.setItem('quizResults', '{bozuk');
    await openTopics();
    // The results load runs after the topics are in and its failure changes nothing visible, so
    // the test waits for the log call itself.
    await waitFor(() =>
      expect(logError).toHaveBeenCalledWith('Sonuçlar yüklenirken hata:', expect.any(Error)),
    );
    expect(shownTopics()).toEqual(topics);
    expect(screen.getByText('0/7')).toBeTruthy();
  });
});
