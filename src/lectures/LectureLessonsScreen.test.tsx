/*
 * Runs the lesson list screen inside a real navigation stack while its content request is replaced
 * by a mock. Each test first sets what the request answers, then opens the screen and checks what
 * is shown or which route is on top. The last group puts the real request back over a fake fetch,
 * so that the time limit itself is exercised.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getContent, type ContentResponse } from '../platform/http';
import { logError } from '../platform/log';
import { renderStack, topRoute } from '../testing/renderStack';

import { LectureLessonsScreen } from './LectureLessonsScreen';

// Only the request is replaced; the module's other exports stay real for whatever imports them.
jest.mock('../platform/http', () => ({
  ...jest.requireActual('../platform/http'),
  getContent: jest.fn(),
}));
jest.mock('../platform/log', () => ({ logError: jest.fn(), logInfo: jest.fn() }));

const getContentMock = jest.mocked(getContent);

// Written as text: "2024" is integer-like, which JSON.parse would move to the front.
const documentText = `{
  "konuAnlatimi": {
    "Gelişim Psikolojisi": {}, "Mevzuat": {}, "2024": {}, "Matematik": {},
    "Öğretim Yöntemleri": {}, "Rehberlik": {}, "Ölçme ve Değerlendirme": {}
  }
}`;
const lessons = [
  'Gelişim Psikolojisi',
  'Mevzuat',
  '2024',
  'Matematik',
  'Öğretim Yöntemleri',
  'Rehberlik',
  'Ölçme ve Değerlendirme',
];

/**
 * As with fetch, `ok` follows from the status: 500 gives false, the default 200 gives true.
 */
function response(text: string, status = 200): ContentResponse {
  return { ok: status >= 200 && status < 300, status, text };
}

async function openLessons() {
  await renderStack({ KonuAnlatimiDersler: LectureLessonsScreen }, [
    { name: 'MainTabs' },
    { name: 'KonuAnlatimiDersler', params: { mode: 'konuAnlatimi' } },
  ]);
}

/**
 * Reads the lesson cards in screen order. Filtering by the known names leaves out other buttons,
 * such as the retry button, and the query gives an empty list instead of throwing when there are
 * none.
 */
const lessonButtons = () =>
  screen
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => lessons.includes(label));

beforeEach(() => {
  // A reset, not just a clear: it also drops implementations and queued one-time answers, which
  // would otherwise leak into the next test.
  getContentMock.mockReset();
  jest.mocked(logError).mockClear();
});

describe('lecture lesson list', () => {
  test('shows the header and the loading text, then the lessons in document order', async () => {
    // Holds the request open: `answer` becomes the promise's resolver once the screen asks, so the
    // loading text can be checked before any content arrives.
    let answer: (value: ContentResponse) => void = () => undefined;
    getContentMock.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await openLessons();
    expect(screen.getByText('Konu Anlatımı')).toBeTruthy();
    expect(screen.getByText('Ders Listesi')).toBeTruthy();
    expect(screen.getByText('Dersler yükleniyor...')).toBeTruthy();

    await act(async () => answer(response(documentText)));
    expect(lessonButtons()).toEqual(lessons);
    expect(screen.queryByText('Dersler yükleniyor...')).toBeNull();
    // The caption of every card names the mode.
    expect(screen.getAllByText('Konu Anlatımı')).toHaveLength(1 + lessons.length);
  });

  test('a tap on a lesson opens its lecture topics', async () => {
    getContentMock.mockResolvedValue(response(documentText));
    await openLessons();
    await fireEvent.press(await screen.findByRole('button', { name: 'Mevzuat' }));
    expect(topRoute()).toEqual({
      name: 'LessonTopicScreen',
      params: { mode: 'konuAnlatimi', lesson: 'Mevzuat' },
    });
  });

  test('an empty mode shows no cards and no text', async () => {
    getContentMock.mockResolvedValue(response('{"konuAnlatimi": {}}'));
    await openLessons();
    // The loading text must go first; the checks below would also pass on a screen that is still
    // waiting.
    await waitFor(() => expect(screen.queryByText('Dersler yükleniyor...')).toBeNull());
    expect(lessonButtons()).toEqual([]);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('failures', () => {
  test.each([
    ['a failed status', response('', 500), 'Veri alınamadı'],
    ['a document without the mode', response('{"soruCozumu": {}}'), 'Ders listesi bulunamadı'],
    ['a body that is not JSON', response('<html>'), 'Veri okunamadı'],
  ])(
    '%s shows its message under the header; "Tekrar Dene" loads again',
    async (_c, failed, message) => {
      // The first request fails and the second succeeds, so the lessons can appear only after the
      // retry has asked again.
      getContentMock.mockResolvedValueOnce(failed).mockResolvedValueOnce(response(documentText));
      await openLessons();
      expect(await screen.findByText(message)).toBeTruthy();
      expect(screen.getByText('Ders Listesi')).toBeTruthy();
      expect(logError).toHaveBeenCalledWith('Dersler yüklenirken hata:', expect.any(Error));

      await fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
      expect(await screen.findByRole('button', { name: 'Rehberlik' })).toBeTruthy();
      expect(screen.queryByText(message)).toBeNull();
    },
  );
});

describe('time limit', () => {
  // Taken past the mock above, so that this group runs the real time limit and cancellation.
  const realGetContent =
    jest.requireActual<typeof import('../platform/http')>('../platform/http').getContent;
  const realFetch = global.fetch;

  // The fake fetch and fake timers are global, so they are undone even when the test fails.
  afterEach(() => {
    global.fetch = realFetch;
    jest.useRealTimers();
  });

  test('no answer within 10 s cancels the request and shows the error view', async () => {
    // The status bar the screen sets flushes through setImmediate, which must stay real here.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    // A server that never answers; only the request's cancellation ends the wait.
    const fetchMock = jest.fn(
      (_url: string, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          // Rejects as a cancelled fetch would, yet with its own text "aborted"; the screen is
          // expected to show the time-out message instead.
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    global.fetch = fetchMock as unknown as typeof fetch;
    getContentMock.mockImplementation(realGetContent);
    await openLessons();

    // One millisecond short of the limit the screen still loads; the next step brings the total to
    // exactly 10,000 ms.
    await act(async () => jest.advanceTimersByTime(9999));
    expect(screen.getByText('Dersler yükleniyor...')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('İstek zaman aşımına uğradı')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Tekrar Dene' })).toBeTruthy();
    // The signal handed to fetch must be aborted too: showing the error alone would not prove that
    // the request was cancelled.
    expect(fetchMock.mock.calls[0][1]?.signal?.aborted).toBe(true);
  });
});
