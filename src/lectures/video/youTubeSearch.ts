import { settings } from '../../config/settings';
import { logError } from '../../platform/log';
import { getJson } from '../../platform/webRequest';

export const YOUTUBE_SEARCH_URL = 'https://www.googleapis.com/youtube/v3/search';
const EMBED_PAGE_URL = 'https://www.youtube.com/embed/';

/** The words after the topic name that steer the search to examination lectures. */
const QUERY_SUFFIX = ' Ags Konu Anlatımı ';

/** The search for the most viewed video matching the topic; the parameters keep this order. */
export function buildSearchUrl(topic: string, apiKey: string): string {
  const query = [
    'part=snippet',
    'maxResults=1',
    `q=${encodeURIComponent(topic + QUERY_SUFFIX)}`,
    'type=video',
    'order=viewCount',
    `key=${encodeURIComponent(apiKey)}`,
  ];
  return `${YOUTUBE_SEARCH_URL}?${query.join('&')}`;
}

/**
 * The video id of the first search result, or undefined when there is no result (an error
 * body, such as an exhausted quota, has no "items"). A first result without an id throws.
 */
export function readFirstVideoId(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const items = (body as { items?: unknown }).items;
  if (!Array.isArray(items) || items.length === 0) return undefined;
  const first: unknown = items[0];
  const id: unknown =
    typeof first === 'object' && first !== null ? (first as { id?: unknown }).id : undefined;
  const videoId: unknown =
    typeof id === 'object' && id !== null ? (id as { videoId?: unknown }).videoId : undefined;
  if (typeof videoId !== 'string' || videoId === '') {
    throw new Error('İlk arama sonucunda video kimliği yok');
  }
  return videoId;
}

/**
 * Finds the most viewed video for the topic; undefined when there is none or the search
 * fails. Without an API key no request is made: it could only be refused.
 */
export async function fetchYouTubeVideo(
  topic: string,
  apiKey: string = settings.youtubeApiKey,
): Promise<string | undefined> {
  if (apiKey === '') return undefined;
  try {
    const response = await getJson(buildSearchUrl(topic, apiKey));
    return readFirstVideoId(response.body);
  } catch (error) {
    logError('YouTube API Error:', error);
    return undefined;
  }
}

/** The embed player page of a video. */
export function embedPageUrl(videoId: string): string {
  return EMBED_PAGE_URL + encodeURIComponent(videoId);
}
