/*
 * Draws one of three things in a box of fixed height: a spinner, the embedded player or a line
 * saying that no video was found. It holds no state; the two props decide, and a player error is
 * only logged.
 */
import { StyleSheet, View } from 'react-native';

import { colors, sizes, spacing } from '../../app/theme';
import { logError } from '../../platform/log';
import { ContentWebView } from '../../platform/WebView';
import { Spinner } from '../../ui/Spinner';
import { Text } from '../../ui/Text';

import { embedPageUrl } from './youTubeSearch';

export interface TopicVideoProps {
  /** The lecture's loading flag, which the content load and the video search share. */
  loading: boolean;
  /**
   * Undefined means no video was found, but only once loading is false.
   */
  videoId: string | undefined;
}

/** The video box under a lecture: the most viewed video that matches the topic. */
export function TopicVideo({ loading, videoId }: TopicVideoProps) {
  // Loading is tested first, so an id that is already there stays hidden until loading ends.
  return (
    <View style={styles.box}>
      {loading ? (
        <Spinner color={colors.white} accessibilityLabel="Yükleniyor" />
      ) : videoId !== undefined ? (
        <ContentWebView
          source={{ uri: embedPageUrl(videoId) }}
          onError={(description) => logError('WebView error', description)}
          style={styles.player}
        />
      ) : (
        <Text variant="bodyLarge" style={styles.notFound}>
          Video bulunamadı.
        </Text>
      )}
    </View>
  );
}

/**
 * The box centres its children, so the player needs stretch to get the full width; overflow clips
 * it to the rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    height: 200,
    marginVertical: spacing.lg,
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
  },
});
