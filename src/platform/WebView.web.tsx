import { createElement, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../app/theme';
// Type only: at run time './WebView' is this very file on the web.
import type { ContentWebViewProps } from './WebView';

/**
 * react-native-webview draws only an error text in browsers, so the web shows the page in an
 * iframe. `bypassCache` has no iframe counterpart: the browser's own caching rules apply.
 */
export function ContentWebView({
  source,
  onLoadStart,
  onLoadEnd,
  onError,
  style,
}: ContentWebViewProps) {
  const page = 'uri' in source ? { src: source.uri } : { srcDoc: source.html };
  const pageKey = page.src ?? page.srcDoc;
  const [loadedPage, setLoadedPage] = useState<string | undefined>(undefined);

  useEffect(() => {
    onLoadStart?.();
    // Only a new page starts a load, not a new callback.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pageKey]);

  return (
    <View style={[styles.frame, style]}>
      {createElement('iframe', {
        ...page,
        key: pageKey,
        title: 'İçerik',
        allow: 'autoplay; encrypted-media; fullscreen; picture-in-picture',
        allowFullScreen: true,
        style: iframeStyle,
        onLoad: () => {
          setLoadedPage(pageKey);
          onLoadEnd?.();
        },
        onError: () => {
          onError?.('The page could not be loaded');
          onLoadEnd?.();
        },
      })}
      {loadedPage !== pageKey ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator color={colors.primary} />
        </View>
      ) : null}
    </View>
  );
}

const iframeStyle = { border: 0, width: '100%', height: '100%' };

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    overflow: 'hidden',
  },
  spinner: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
