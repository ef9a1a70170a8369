import { useLoad } from '../../ui/useLoad';

import { fetchYouTubeVideo } from './youTubeSearch';

export interface TopicVideoSearch {
  /** The search for the current topic has ended, with or without a video. */
  ended: boolean;
  videoId: string | undefined;
}

/** Searches the topic's video when the topic is first given and whenever it changes. */
export function useTopicVideo(topic: string): TopicVideoSearch {
  const { data: result } = useLoad(
    async () => ({ topic, videoId: await fetchYouTubeVideo(topic) }),
    [topic],
    { logLead: 'Video aranırken hata:' },
  );

  // A result for another topic means the search for this one is still running.
  return result?.topic === topic
    ? { ended: true, videoId: result.videoId }
    : { ended: false, videoId: undefined };
}
