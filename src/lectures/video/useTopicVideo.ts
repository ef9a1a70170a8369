import { useEffect, useState } from 'react';

import { fetchYouTubeVideo } from './youTubeSearch';

export interface TopicVideoSearch {
  /** The search for the current topic has ended, with or without a video. */
  ended: boolean;
  videoId: string | undefined;
}

interface SearchResult {
  topic: string;
  videoId: string | undefined;
}

/** Searches the topic's video when the topic is first given and whenever it changes. */
export function useTopicVideo(topic: string): TopicVideoSearch {
  const [result, setResult] = useState<SearchResult | null>(null);

  useEffect(() => {
    let current = true;
    void fetchYouTubeVideo(topic).then((videoId) => {
      if (current) setResult({ topic, videoId });
    });
    return () => {
      current = false;
    };
  }, [topic]);

  // A result for another topic means the search for this one is still running.
  return result?.topic === topic
    ? { ended: true, videoId: result.videoId }
    : { ended: false, videoId: undefined };
}
