/*
 * Runs the video box together with the hook that feeds it, with only the YouTube search replaced.
 * Each search stays open until the test answers it by topic, which lets the tests look at the box
 * while it searches and deliver answers late or out of order.
 */
import { act, render, screen } from '@testing-library/react-native';

import { logError } from '../../platform/log';

import { TopicVideo } from './TopicVideo';
import { useTopicVideo } from './useTopicVideo';
import { fetchYouTubeVideo } from './youTubeSearch';

// Only the search is faked; embedPageUrl stays real, so the expected player addresses check it
// too.
jest.mock('./youTubeSearch', () => ({
  ...jest.requireActual('./youTubeSearch'),
  fetchYouTubeVideo: jest.fn(),
}));
jest.mock('../../platform/log', () => ({ logError: jest.fn(), logInfo: jest.fn() }));

const searchMock = jest.mocked(fetchYouTubeVideo);

/** The box as the lecture screen drives it while its content is still loading. */
function SearchingBox({ topic }: { topic: string }) {
  const video = useTopicVideo(topic);
  return <TopicVideo loading={!video.ended} videoId={video.videoId} />;
}

/** Searches that answer only when the test says so, one per topic. */
function controlledSearches() {
  // Keeps the resolve function of each open search under its topic. A promise runs its executor at
  // once, so the entry exists as soon as the search is called. The returned function answers one
  // topic, and throws if that topic was never searched.
  const pending = new Map<string, (videoId: string | undefined) => void>();
  searchMock.mockImplementation((topic) => new Promise((resolve) => pending.set(topic, resolve)));
  return async (topic: string, videoId: string | undefined) => {
    const resolve = pending.get(topic);
    if (!resolve) throw new Error(`no search for ${topic}`);
    // act waits for the state updates that follow the answer, so the next expectation sees the new
    // box.
    await act(async () => resolve(videoId));
  };
}

/** The player: react-native-webview is mocked as a View that keeps its props. */
function players() {
  return screen.container.queryAll((node) => node.props.source !== undefined);
}

beforeEach(() => {
  searchMock.mockReset();
  jest.mocked(logError).mockClear();
});

describe('the video box', () => {
  test('shows a spinner while searching, then plays the found video', async () => {
    // The fake has to be set before rendering, because the box starts its search when it mounts.
    const answer = controlledSearches();
    await render(<SearchingBox topic="Kesirler" />);

    expect(searchMock).toHaveBeenCalledWith('Kesirler');
    expect(screen.getByLabelText('Yükleniyor')).toBeOnTheScreen();
    expect(players()).toHaveLength(0);

    await answer('Kesirler', 'abc123');
    expect(screen.queryByLabelText('Yükleniyor')).toBeNull();
    expect(players().map((player) => player.props.source)).toEqual([
      { uri: 'https://www.youtube.com/embed/abc123' },
    ]);
    expect(screen.queryByText('Video bulunamadı.')).toBeNull();
  });

  test('says no video was found when the search finds none', async () => {
    const answer = controlledSearches();
    await render(<SearchingBox topic="Kesirler" />);

    await answer('Kesirler', undefined);
    expect(screen.getByText('Video bulunamadı.')).toBeOnTheScreen();
    expect(players()).toHaveLength(0);
  });

  test('only logs a load error of the player', async () => {
    const answer = controlledSearches();
    await render(<SearchingBox topic="Kesirler" />);
    await answer('Kesirler', 'abc123');

    // The error is logged and changes no state, so the player stays in place.
    await act(async () => players()[0].props.onError({ nativeEvent: { description: 'offline' } }));
    expect(logError).toHaveBeenCalledWith('WebView error', 'offline');
    expect(players()).toHaveLength(1);
  });

  test('searches again for a new topic and drops the answer for the old one', async () => {
    const answer = controlledSearches();
    await render(<SearchingBox topic="Kesirler" />);
    await screen.rerender(<SearchingBox topic="Oranlar" />);

    expect(searchMock).toHaveBeenLastCalledWith('Oranlar');
    // The late answer belongs to the former topic. The hook compares a result's topic with the
    // current one, so for "Oranlar" the search still counts as running and the spinner stays.
    await answer('Kesirler', 'eski');
    expect(screen.getByLabelText('Yükleniyor')).toBeOnTheScreen();
    expect(players()).toHaveLength(0);

    await answer('Oranlar', 'yeni');
    expect(players().map((player) => player.props.source)).toEqual([
      { uri: 'https://www.youtube.com/embed/yeni' },
    ]);
  });
});
