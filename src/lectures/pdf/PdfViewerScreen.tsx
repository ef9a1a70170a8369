/*
 * Shows a handout in a web view and lets the reducer in pdfViewer decide what lies on screen. Web
 * view events go to the reducer with the number of the attempt they came from; the state it
 * returns selects the web view or the error panel, and lays the loading overlay on top while a
 * load runs. A failed load raises the attempt number, which remounts the web view and so starts
 * the next try. The browser fallback opens the document's own address and leaves the web view's
 * state alone unless it fails.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useReducer } from 'react';
import { StyleSheet, View } from 'react-native';

import { goBack } from '../../app/navigation/navigation';
import { routeTitle, type MainStackParamList } from '../../app/navigation/routes';
import { useBackHandler } from '../../app/navigation/useBackHandler';
import { colors, sizes, spacing } from '../../app/theme';
import { logError } from '../../platform/log';
import { openUrl } from '../../platform/openUrl';
import { ContentWebView } from '../../platform/WebView';
import { Header } from '../../ui/Header';
import { Icon } from '../../ui/icons';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { Screen } from '../../ui/Screen';
import { Spinner } from '../../ui/Spinner';
import { Text } from '../../ui/Text';

import {
  documentUrl,
  INITIAL_PDF_VIEWER_STATE,
  loadingText,
  pdfViewerReducer,
  viewerUrl,
} from './pdfViewer';

/** One PDF handout, shown by the hosted viewer page, with retries and a browser fallback. */
export function PdfViewerScreen() {
  const { params } = useRoute<RouteProp<MainStackParamList, 'PDFViewer'>>();
  const [state, dispatch] = useReducer(pdfViewerReducer, INITIAL_PDF_VIEWER_STATE);
  // Each render's handlers close over this number, so a late event from a replaced web view still
  // carries its old attempt and the reducer can tell it apart.
  const { attempt } = state;

  // Returning true marks the back key as handled, by React Native's convention, so no further
  // handler acts on the same press.
  useBackHandler(() => {
    goBack();
    return true;
  });

  // Failures are caught in here, which is why the buttons can drop the promise with void.
  const openInBrowser = async () => {
    try {
      await openUrl(documentUrl(params.fileName));
    } catch (error) {
      logError('PDF tarayıcıda açılırken hata:', error);
      // This event has no attempt number, so it applies whichever load is running. Once the error
      // is set, the reducer ignores web view events until the user retries.
      dispatch({ type: 'browserFailed' });
    }
  };

  // The overlay is a sibling drawn over the web view, not a replacement: the web view has to stay
  // mounted to load at all. The error panel does replace it. The attempt number as key forces a
  // new web view for a retry, because the source is the same each time and would not cause a
  // reload by itself.
  return (
    <Screen background={colors.primary}>
      <Header variant="centred" title={routeTitle('PDFViewer', params)} onBack={goBack} />
      <View style={styles.body}>
        {state.error !== null ? (
          <View style={styles.errorPanel}>
            <Icon name="error-outline" size={56} color={colors.error} />
            <Text variant="bodyLarge" style={styles.errorText} accessibilityRole="alert">
              {state.error}
            </Text>
            <View style={styles.buttons}>
              <PrimaryButton
                title="Tekrar Dene"
                icon="refresh"
                onPress={() => dispatch({ type: 'retry' })}
              />
              <PrimaryButton
                title="Tarayıcıda Aç"
                icon="open-in-browser"
                onPress={() => void openInBrowser()}
              />
            </View>
          </View>
        ) : (
          <ContentWebView
            key={attempt}
            source={{ uri: viewerUrl(params.fileName) }}
            bypassCache
            checkReachable
            onLoadStart={() => dispatch({ type: 'loadStart', attempt })}
            onLoadEnd={() => dispatch({ type: 'loadEnd', attempt })}
            onError={(description) => {
              // Each reported failure is logged, also one that only leads to an automatic retry
              // and never reaches the user as an error.
              logError('PDF yüklenirken hata:', description);
              dispatch({ type: 'loadError', attempt });
            }}
          />
        )}
        {state.loading ? (
          <View style={styles.overlay}>
            <Spinner size="large" accessibilityLabel={loadingText(state.retryCount)} />
            <Text variant="bodyLarge" style={styles.loadingText}>
              {loadingText(state.retryCount)}
            </Text>
            {state.retryCount > 0 ? (
              <PrimaryButton
                title="Tarayıcıda Açmayı Dene"
                icon="open-in-browser"
                onPress={() => void openInBrowser()}
              />
            ) : null}
          </View>
        ) : null}
      </View>
    </Screen>
  );
}

/**
 * The overlay fills the body and has an opaque background, so a half-loaded page does not show
 * through.
 */
const styles = StyleSheet.create({
  body: {
    flex: 1,
    overflow: 'hidden',
    backgroundColor: colors.white,
    borderTopLeftRadius: sizes.radius.large,
    borderTopRightRadius: sizes.radius.large,
  },
  errorPanel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
  },
  errorText: {
    marginVertical: spacing.lg,
    color: colors.text,
    textAlign: 'center',
  },
  buttons: {
    gap: spacing.md,
  },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.lg,
    padding: spacing.xl,
    backgroundColor: colors.white,
  },
  loadingText: {
    color: colors.lightText,
  },
});
