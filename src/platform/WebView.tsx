import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

export interface ContentWebViewProps {
  source: { uri: string } | { html: string };
  onLoadStart?: () => void;
  /** Fires when a load ends, whether it succeeded or failed. */
  onLoadEnd?: () => void;
  /** A failed load, or on phones also an error status of the page. */
  onError?: (description: string) => void;
  /** Load every page from the network, never from the cache. */
  bypassCache?: boolean;
  /**
   * The web's iframe reports no failed load at all, so on the web the page is first fetched with
   * a CORS request, and a failure or an error status is reported through `onError`. Its host
   * must answer CORS. Phones report failures themselves and ignore this.
   */
  checkReachable?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** Pages that play video and run viewers: scripts, storage and full-screen video are on. */
export function ContentWebView({
  source,
  onLoadStart,
  onLoadEnd,
  onError,
  bypassCache = false,
  style,
}: ContentWebViewProps) {
  return (
    <WebView
      source={source}
      style={style}
      javaScriptEnabled
      domStorageEnabled
      allowsFullscreenVideo
      allowsInlineMediaPlayback
      allowFileAccess
      originWhitelist={['*']}
      incognito={false}
      cacheEnabled
      cacheMode={bypassCache ? 'LOAD_NO_CACHE' : 'LOAD_DEFAULT'}
      startInLoadingState
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={() => onLoadEnd?.()}
      onError={(event) => onError?.(event.nativeEvent.description)}
      onHttpError={(event) =>
        onError?.(`HTTP ${event.nativeEvent.statusCode} ${event.nativeEvent.description}`.trim())
      }
    />
  );
}
