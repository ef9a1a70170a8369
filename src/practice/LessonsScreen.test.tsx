/*
 * Runs the lesson list inside a navigation stack with the content request replaced by a mock, so a
 * test covers the way from the raw document text to the cards, or to the error view. Each test
 * sets the mock's answer before it opens the screen, because opening is what sends the request.
 * The first group follows loads that succeed, the second follows failures and the retry.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Mode } from '../app/navigation/routes';
import { getContent, type ContentResponse } from '../platform/http';
import { logError } from '../platform/log';
import { renderStack, stackRoutes } from '../testing/renderStack';

import { LessonsScreen } from './LessonsScreen';

// Jest hoists these calls above the imports, so the screen gets the mocked `getContent` too. The
// module's other exports stay real.
jest.mock('../platform/http', () => ({
  ...jest.requireActual('../platform/http'),
  getContent: jest.fn(),
}));
jest.mock('../platform/log', () => ({ logError: jest.fn(), logInfo: jest.fn() }));

const getContentMock = jest.mocked(getContent);

// Written as text: lessons out of alphabetical order, as the document lists them.
const documentText = `{
  "soruCozumu": {
    "Türkçe": {}, "Matematik": {}, "Eğitim Bilimleri": {}, "Fizik": {},
    "Tarih": {}, "Coğrafya": {}, "Kimya": {}
  },
  "konuAnlatimi": { "Mevzuat": {} }
}`;

/**
 * `ok` follows the status as in fetch: 200 to 299 count as success, so 404 gives false.
 */
function response(text: string, status = 200): ContentResponse {
  return { ok: status >= 200 && status < 300, status, text };
}

/** Answers the next request when the test says so. */
function deferResponse() {
  // Stays a no-op until the screen asks: the promise, and with it the real resolver, is made
  // inside the mocked call. An answer given earlier would be lost and the request would stay
  // pending.
  let answer: (value: ContentResponse) => void = () => undefined;
  getContentMock.mockImplementationOnce(
    () =>
      new Promise((resolve) => {
        answer = resolve;
      }),
  );
  // Looks `answer` up when called. Returning `answer` itself would hand out the no-op, since no
  // request has been made yet.
  return (value: ContentResponse) => answer(value);
}

async function openLessons(mode: Mode = 'soruCozumu') {
  await renderStack({ Lessons: LessonsScreen }, [
    { name: 'MainTabs' },
    { name: 'Lessons', params: { mode } },
  ]);
}

/**
 * Leaves out the header's back button. The rest keep their order in the tree, which is what the
 * order check relies on.
 */
const lessonButtons = () =>
  screen.getAllByRole('button').filter((b) => b.props.accessibilityLabel !== 'Geri');

/** Every colour drawn inside an element: text colours, fills and borders. */
function coloursIn(element: ReturnType<typeof screen.getByRole>): string[] {
  return element
    .queryAll(() => true)
    .flatMap((node) => {
      // `flatten` merges nested style arrays and gives undefined for an element without a style.
      const style = StyleSheet.flatten(node.props.style) ?? {};
      return [style.color, style.backgroundColor, node.props.color].filter(Boolean);
    });
}

beforeEach(() => {
  // A reset also drops queued one-time answers, so one left unused cannot reach the next test.
  getContentMock.mockReset();
  jest.mocked(logError).mockClear();
});

describe('lesson list', () => {
  test('shows the loading view, then one card per lesson in document order', async () => {
    // The answer is held back so that the loading view can be checked before the list replaces it.
    const answer = deferResponse();
    await openLessons();
    expect(screen.getByText('Dersler yükleniyor...')).toBeTruthy();
    expect(screen.getByText('Dersler')).toBeTruthy();
    expect(screen.getByText('Soru Çözümü Modu')).toBeTruthy();

    answer(response(documentText));
    await waitFor(() => expect(screen.queryByText('Dersler yükleniyor...')).toBeNull());
    expect(lessonButtons().map((button) => button.props.accessibilityLabel)).toEqual([
      'Türkçe',
      'Matematik',
      'Eğitim Bilimleri',
      'Fizik',
      'Tarih',
      'Coğrafya',
      'Kimya',
    ]);
    // A string matches the whole text, so "Soru Çözümü Modu" in the header does not add an eighth.
    expect(screen.getAllByText('Soru Çözümü')).toHaveLength(7);
    expect(getContentMock).toHaveBeenCalledTimes(1);
  });

  test('the cards take the five colours in turn: the seventh has the second', async () => {
    getContentMock.mockResolvedValue(response(documentText));
    await openLessons();
    // Kimya has index 6, and 6 mod 5 = 1 is the second colour, the one Matematik has at index 1.
    const cards = await screen.findAllByRole('button', { name: /^(Türkçe|Matematik|Kimya)$/ });
    expect(coloursIn(cards[0])).toContain('#4C35C4');
    expect(coloursIn(cards[1])).toContain('#FF4B2B');
    expect(coloursIn(cards[2])).toContain('#FF4B2B');
    expect(coloursIn(cards[2])).not.toContain('#4C35C4');
  });

  test('the lecture mode names itself in the header and on the cards', async () => {
    getContentMock.mockResolvedValue(response(documentText));
    await openLessons('konuAnlatimi');
    expect(await screen.findByRole('button', { name: 'Mevzuat' })).toBeTruthy();
    expect(screen.getByText('Konu Anlatımı Modu')).toBeTruthy();
    expect(screen.getByText('Konu Anlatımı')).toBeTruthy();
  });

  test('a tap on a lesson opens its topics in the same mode', async () => {
    getContentMock.mockResolvedValue(response(documentText));
    await openLessons();
    await fireEvent.press(await screen.findByRole('button', { name: 'Matematik' }));
    // Keys are left out of the comparison because they are generated for each route.
    expect(stackRoutes().map(({ name, params }) => ({ name, params }))).toEqual([
      { name: 'MainTabs', params: undefined },
      { name: 'Lessons', params: { mode: 'soruCozumu' } },
      { name: 'Topics', params: { lesson: 'Matematik', mode: 'soruCozumu' } },
    ]);
  });
});

describe('failures', () => {
  // The 404 body is not JSON either, yet the status message is expected: the status has to be
  // judged before the body is parsed.
  test.each([
    ['a failed status', response('Not Found', 404), 'Veri alınamadı'],
    ['a document without the mode', response('{"konuAnlatimi": {}}'), 'Ders listesi bulunamadı'],
    ['a body that is not JSON', response('<html>'), 'Veri okunamadı'],
  ])(
    '%s shows the error view with the message; "Tekrar Dene" recovers',
    async (_c, failed, message) => {
      // The first request takes the failure, the retry takes the document; a third would get
      // undefined.
      getContentMock.mockResolvedValueOnce(failed).mockResolvedValueOnce(response(documentText));
      await openLessons();
      expect(await screen.findByText(message)).toBeTruthy();
      // The header stays above the error view.
      expect(screen.getByText('Dersler')).toBeTruthy();
      expect(logError).toHaveBeenCalledWith('Dersler yüklenirken hata:', expect.any(Error));

      await fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
      expect(await screen.findByRole('button', { name: 'Türkçe' })).toBeTruthy();
      expect(screen.queryByText(message)).toBeNull();
      // One request on opening and one for the tap: a failure is not retried by itself.
      expect(getContentMock).toHaveBeenCalledTimes(2);
    },
  );

  test('a request that fails shows its message', async () => {
    getContentMock.mockRejectedValue(new Error('İstek zaman aşımına uğradı'));
    await openLessons();
    expect(await screen.findByText('İstek zaman aşımına uğradı')).toBeTruthy();
    expect(screen.queryByText('Dersler yükleniyor...')).toBeNull();
  });
});
