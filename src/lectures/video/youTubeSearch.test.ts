/*
 * Checks the YouTube search in its steps, building the address and reading the answer, and then
 * the function that joins them. The web request is mocked, so the tests choose each answer or
 * failure themselves. The line they draw is between an answer without results, which quietly gives
 * undefined, and a failure or malformed first result, which is logged before it gives undefined.
 */
import { logError } from '../../platform/log';
import { getJson } from '../../platform/webRequest';

import {
  buildSearchUrl,
  embedPageUrl,
  fetchYouTubeVideo,
  readFirstVideoId,
  YOUTUBE_SEARCH_URL,
} from './youTubeSearch';

jest.mock('../../platform/webRequest', () => ({ getJson: jest.fn() }));
jest.mock('../../platform/log', () => ({ logError: jest.fn(), logInfo: jest.fn() }));

const getJsonMock = jest.mocked(getJson);
/**
 * Handed over explicitly, so the results do not depend on the key in the settings.
 */
const KEY = 'AIzaTestKey0123456789abcdefghijklmnopq';

beforeEach(() => {
  getJsonMock.mockReset();
  jest.mocked(logError).mockClear();
});

describe('buildSearchUrl', () => {
  test('asks for one video, most viewed first, with the parameters in order', () => {
    // The suffix begins and ends with a space, hence the %20 after the topic and the one at the
    // very end of q.
    expect(buildSearchUrl('Kesirler', KEY)).toBe(
      `${YOUTUBE_SEARCH_URL}?part=snippet&maxResults=1` +
        '&q=Kesirler%20Ags%20Konu%20Anlat%C4%B1m%C4%B1%20' +
        `&type=video&order=viewCount&key=${KEY}`,
    );
  });

  test.each(['Oran & Orantı', 'C# ve Programlama', 'Yüzde %50?', 'a=b+c'])(
    'carries the topic %p whole inside q',
    (topic) => {
      // Parsing the address again shows that nothing leaked out of q. Unencoded, the "&" in "Oran
      // & Orantı" would start a new parameter, the "#" in "C# ve Programlama" would cut off the
      // order and the key, and the "+" in "a=b+c" would be read as a space.
      const query = new URL(buildSearchUrl(topic, KEY)).searchParams;
      expect([...query.keys()]).toEqual(['part', 'maxResults', 'q', 'type', 'order', 'key']);
      expect(query.get('q')).toBe(`${topic} Ags Konu Anlatımı `);
      expect(query.get('key')).toBe(KEY);
    },
  );
});

describe('readFirstVideoId', () => {
  // In the undefined cases there is no first result to read at all, which counts as nothing found
  // and not as an error.
  test.each<[string, unknown, string | undefined]>([
    [
      'the first of several results',
      { items: [{ id: { videoId: 'v1' } }, { id: { videoId: 'v2' } }] },
      'v1',
    ],
    ['an error body without items', { error: { code: 403, message: 'quotaExceeded' } }, undefined],
    ['an empty result list', { items: [] }, undefined],
    ['items that are not a list', { items: { id: { videoId: 'v1' } } }, undefined],
    ['a body that is not an object', 'merhaba', undefined],
    ['a null body', null, undefined],
  ])('reads %s', (_case, body, expected) => {
    expect(readFirstVideoId(body)).toBe(expected);
  });

  // Here a first result exists but holds no usable id. That throws, so it can be told from an
  // empty search; the number 42 is refused and not turned into text.
  test.each<[string, unknown]>([
    ['no id object', { items: [{ snippet: {} }] }],
    ['an id without videoId', { items: [{ id: { kind: 'youtube#channel' } }] }],
    ['a videoId that is not a text', { items: [{ id: { videoId: 42 } }] }],
    ['a null first item', { items: [null] }],
  ])('throws on a first result with %s', (_case, body) => {
    expect(() => readFirstVideoId(body)).toThrow('İlk arama sonucunda video kimliği yok');
  });
});

describe('fetchYouTubeVideo', () => {
  test('searches for the topic and gives the first video id', async () => {
    getJsonMock.mockResolvedValue({
      ok: true,
      status: 200,
      body: { items: [{ id: { videoId: 'abc' } }] },
    });

    await expect(fetchYouTubeVideo('Kesirler', KEY)).resolves.toBe('abc');
    expect(getJsonMock).toHaveBeenCalledWith(buildSearchUrl('Kesirler', KEY));
    expect(logError).not.toHaveBeenCalled();
  });

  test('reads the body of a refused search as well, and finds nothing in it', async () => {
    // The fetch does not look at ok or status. An error body has no items, so it reads as no
    // result.
    getJsonMock.mockResolvedValue({ ok: false, status: 403, body: { error: { code: 403 } } });
    await expect(fetchYouTubeVideo('Kesirler', KEY)).resolves.toBeUndefined();
  });

  // The failures are functions so that each rejected promise is made only when the request is
  // called; one made in the table would reject with nobody handling it yet.
  test.each<[string, () => Promise<never>]>([
    ['the network fails', () => Promise.reject(new Error('Sunucuya bağlanılamadı'))],
    ['the body is not JSON', () => Promise.reject(new Error('Yanıt JSON biçiminde değil'))],
  ])('logs and finds nothing when %s', async (_case, failure) => {
    getJsonMock.mockImplementation(failure);

    await expect(fetchYouTubeVideo('Kesirler', KEY)).resolves.toBeUndefined();
    expect(logError).toHaveBeenCalledWith('YouTube API Error:', expect.any(Error));
  });

  test('logs a first result without a video id', async () => {
    // The request itself succeeds; the error comes from reading the body, which happens inside the
    // same try and so ends in the log too.
    getJsonMock.mockResolvedValue({ ok: true, status: 200, body: { items: [{ id: {} }] } });

    await expect(fetchYouTubeVideo('Kesirler', KEY)).resolves.toBeUndefined();
    expect(logError).toHaveBeenCalledWith('YouTube API Error:', expect.any(Error));
  });

  test('makes no request without an API key', async () => {
    // A default parameter steps in only for undefined, so the empty key passed here is the one
    // that gets tested.
    await expect(fetchYouTubeVideo('Kesirler', '')).resolves.toBeUndefined();
    expect(getJsonMock).not.toHaveBeenCalled();
  });
});

test('the embed page of a video lies under the embed path', () => {
  expect(embedPageUrl('dQw4w9WgXcQ')).toBe('https://www.youtube.com/embed/dQw4w9WgXcQ');
});
