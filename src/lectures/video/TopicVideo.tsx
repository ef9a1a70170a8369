import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, sizes } from '../../app/theme';
import { logError } from '../../platform/log';
import { ContentWebView } from '../../platform/WebView';
import { embedPageUrl, fetchYouTubeVideo } from './youTubeSearch';

export interface TopicVideoProps {
  /** The lesson of the topic; the search matches the topic name alone. */
  lesson: string;
  topic: string;
}

interface SearchResult {
  topic: string;
  videoId: string | undefined;
}

/** The video box under a lecture: the most viewed video that matches the topic. */
export function TopicVideo({ topic }: TopicVideoProps) {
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
  const searching = result?.topic !== topic;

  return (
    <View style={styles.box}>
      {searching ? (
        <ActivityIndicator color={colors.white} accessibilityLabel="Video aranıyor" />
      ) : result.videoId !== undefined ? (
        <ContentWebView
          source={{ uri: embedPageUrl(result.videoId) }}
          onError={(description) => logError('WebView error', description)}
          style={styles.player}
        />
      ) : (
        <Text style={styles.notFound}>Video bulunamadı.</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 200,
    marginVertical: 16,
    borderRadius: sizes.radius.large,
    overflow: 'hidden',
    backgroundColor: colors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  player: {
    alignSelf: 'stretch',
    flex: 1,
  },
  notFound: {
    color: colors.white,
    fontFamily: fonts.regular,
    fontSize: 16,
  },
});
