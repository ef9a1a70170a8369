import { createElement, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../app/theme';

// Type only: at run time './WebView' is this very file on the web.
import type { ContentWebViewProps } from './WebView';

/**
 * What kept the page from loading, or undefined when it answered with a success status. The
 * page is asked for afresh, so that a copy in the browser's cache does not hide a host that is
 * down; its body is not read.
 */
async function pageFailure(url: string, signal: AbortSignal): Promise<string | undefined> {
  try {
    const response = await fetch(url, { mode: 'cors', cache: 'no-cache', signal });
    void response.body?.cancel().catch(() => undefined);
    return response.ok ? undefined : `HTTP ${response.status}`;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

/**
 * react-native-webview draws only an error text in browsers, so the web shows the page in an
 * iframe. `bypassCache` has no iframe counterpart: the browser's own caching rules apply.
 * An iframe fires `load` for an unreachable page and for an error page alike, so with
 * `checkReachable` the page is fetched first and the frame only shows it once it answered.
 */
export function ContentWebView({
  source,
  onLoadStart,
  onLoadEnd,
  onError,
  checkReachable = false,
  style,
}: ContentWebViewProps) {
  const page = 'uri' in source ? { src: source.uri } : { srcDoc: source.html };
  const pageKey = page.src ?? page.srcDoc;
  const [loadedPage, setLoadedPage] = useState<string | undefined>(undefined);
  const [reachablePage, setReachablePage] = useState<string | undefined>(undefined);
  const mustCheck = checkReachable && page.src !== undefined;

  useEffect(() => {
    onLoadStart?.();
    if (!mustCheck || page.src === undefined) return undefined;
    const controller = new AbortController();
    void pageFailure(page.src, controller.signal).then((failure) => {
      if (controller.signal.aborted) return;
      if (failure === undefined) {
        setReachablePage(pageKey);
      } else {
        // As a phone's web view reports a failed load: the error, then the end of the load.
        onError?.(failure);
        onLoadEnd?.();
      }
    });
    return () => controller.abort();
    // Only a new page starts a load, not a new callback.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pageKey, mustCheck]);

  return (
    <View style={[styles.frame, style]}>
      {mustCheck && reachablePage !== pageKey
        ? null
        : createElement('iframe', {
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
          <ActivityIndicator color={colors.primary} accessibilityLabel="Yükleniyor" />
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
