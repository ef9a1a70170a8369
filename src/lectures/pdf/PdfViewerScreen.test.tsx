/*
 * Plays the part of the web view for the PDF viewer screen: the tests call the handlers the screen
 * passed to the mocked view and check which of its overlay, web view and error panel is shown. The
 * screen opens above a stub home screen, so that going back has somewhere to land. The load
 * helpers send events in the order a web view reports them, since the screen's reducer counts
 * failures and ignores events of replaced loads. Mocks and back key state are shared by the whole
 * file and set afresh before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '../../app/navigation/navigationRef';
import type { MainStackParamList } from '../../app/navigation/routes';
import { settings } from '../../config/settings';
import { logError } from '../../platform/log';
import { openUrl } from '../../platform/openUrl';
import { appExits, pressBackKey, resetBackKey } from '../../testing/backKey';
import { renderStack } from '../../testing/renderStack';

import { documentUrl, viewerUrl } from './pdfViewer';
import { PdfViewerScreen } from './PdfViewerScreen';

jest.mock('../../platform/openUrl', () => ({ openUrl: jest.fn() }));
jest.mock('../../platform/log', () => ({ logError: jest.fn(), logInfo: jest.fn() }));
// Jest hoists this call above the imports, so the factory fetches the fake through requireActual
// instead of using an imported name.
jest.mock(
  'react-native/Libraries/Utilities/BackHandler',
  () => jest.requireActual('../../testing/backKey').backHandlerModule,
);

const openUrlMock = jest.mocked(openUrl);
function HomeStub() {
  return <Text>Ana sayfa</Text>;
}

async function openViewer(params: MainStackParamList['PDFViewer']) {
  await renderStack({ MainTabs: HomeStub, PDFViewer: PdfViewerScreen }, [
    { name: 'MainTabs' },
    { name: 'PDFViewer', params },
  ]);
}

const handout = { fileName: '1.5.2709.pdf', title: 'Türkiye Cumhuriyeti Anayasası' };

/** react-native-webview is mocked as a View that keeps its props. */
function webViews() {
  // The source prop is the mark to search by; with the error panel up there is no match and the
  // list is empty.
  return screen.container.queryAll((node) => node.props.source !== undefined);
}

/**
 * Throws unless exactly one web view is mounted, so a test cannot go on with a missing or
 * ambiguous one.
 */
function webView() {
  const [only, ...others] = webViews();
  if (!only || others.length > 0) throw new Error(`${webViews().length} web views`);
  return only;
}

async function loadSucceeds() {
  await act(async () => {
    webView().props.onLoadStart();
    webView().props.onLoadEnd();
  });
}

/** As the web view reports it: the load starts, fails, and then ends. */
async function loadFails() {
  // The view is taken once, before the events, because a failure replaces it. Its handlers stay
  // bound to the old attempt: after the error moves the state from attempt 0 to 1, the closing
  // onLoadEnd still says 0 and the reducer drops it, leaving the overlay up.
  const view = webView();
  await act(async () => {
    view.props.onLoadStart();
    view.props.onError({ nativeEvent: { description: 'net::ERR_FAILED' } });
    view.props.onLoadEnd();
  });
}

function stackRouteNames() {
  return navigationRef.getRootState()?.routes.map((route) => route.name);
}

// mockReset also removes the rejection that one test sets, so the resolved default has to be given
// again after it.
beforeEach(() => {
  resetBackKey();
  openUrlMock.mockReset();
  openUrlMock.mockResolvedValue(undefined);
  jest.mocked(logError).mockClear();
});

describe('PdfViewerScreen', () => {
  // The second row has an empty title, for which the header falls back to a general one.
  test.each([
    [handout.title, handout.title],
    ['', 'PDF Görüntüleyici'],
  ])(
    'titled %p, it loads the viewer page uncached under a loading overlay',
    async (title, shown) => {
      await openViewer({ ...handout, title });

      expect(screen.getByRole('header')).toHaveTextContent(shown);
      expect(webView().props.source).toEqual({ uri: viewerUrl(handout.fileName) });
      expect(webView().props.cacheMode).toBe('LOAD_NO_CACHE');
      expect(screen.getByText('PDF Yükleniyor...')).toBeOnTheScreen();
      // The browser button joins the overlay only once a retry has begun.
      expect(screen.queryByLabelText('Tarayıcıda Açmayı Dene')).toBeNull();

      await loadSucceeds();
      expect(screen.queryByText('PDF Yükleniyor...')).toBeNull();
    },
  );

  test('retries a failing page three times, then offers a fresh start or the browser', async () => {
    await openViewer(handout);

    // The first load is not a retry, so its failure shows 1/3. The third failure shows 3/3, and
    // the fourth finds no retry left and brings the error panel.
    for (const attempt of [1, 2, 3]) {
      await loadFails();
      expect(screen.getByText(`PDF Yükleniyor (Deneme ${attempt}/3)`)).toBeOnTheScreen();
      expect(screen.getByLabelText('Tarayıcıda Açmayı Dene')).toBeOnTheScreen();
    }
    await loadFails();

    expect(screen.getByText('PDF yüklenirken bir hata oluştu.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Tarayıcıda Aç')).toBeOnTheScreen();
    expect(webViews()).toHaveLength(0);
    expect(logError).toHaveBeenCalledWith('PDF yüklenirken hata:', 'net::ERR_FAILED');

    // A manual retry sets the count back to 0, hence the plain loading text without a number.
    await fireEvent.press(screen.getByLabelText('Tekrar Dene'));
    expect(screen.queryByText('PDF yüklenirken bir hata oluştu.')).toBeNull();
    expect(screen.getByText('PDF Yükleniyor...')).toBeOnTheScreen();
    expect(webView().props.source).toEqual({ uri: viewerUrl(handout.fileName) });
  });

  test('an error status of the viewer page counts as a failed load', async () => {
    await openViewer(handout);
    // The page answers, but with an error status; the screen gets it as an ordinary load error
    // whose description joins status and text.
    await act(async () => {
      webView().props.onLoadStart();
      webView().props.onHttpError({ nativeEvent: { statusCode: 404, description: 'Not Found' } });
    });

    expect(screen.getByText('PDF Yükleniyor (Deneme 1/3)')).toBeOnTheScreen();
    expect(logError).toHaveBeenCalledWith('PDF yüklenirken hata:', 'HTTP 404 Not Found');
  });

  // The end of a load only hides the overlay; the retry count stays at 1, so the next failure
  // shows 2/3.
  test('a successful load between two errors does not reset the count', async () => {
    await openViewer(handout);
    await loadFails();
    await loadSucceeds();
    await loadFails();

    expect(screen.getByText('PDF Yükleniyor (Deneme 2/3)')).toBeOnTheScreen();
  });

  // One failure is enough for the overlay's button; the panel needs four, the first load plus
  // three retries.
  test.each([
    ['the overlay', 'Tarayıcıda Açmayı Dene', 1],
    ['the error panel', 'Tarayıcıda Aç', 4],
  ])('the browser button of %s opens the PDF file itself', async (_place, label, failures) => {
    await openViewer(handout);
    for (let i = 0; i < failures; i += 1) await loadFails();

    await fireEvent.press(screen.getByLabelText(label));
    expect(openUrlMock).toHaveBeenCalledWith(documentUrl(handout.fileName));
    expect(openUrlMock).not.toHaveBeenCalledWith(expect.stringContaining(settings.pdfViewerUrl));
  });

  test('a refused browser request shows the error panel', async () => {
    openUrlMock.mockRejectedValue(new Error('No app to open the URL'));
    await openViewer(handout);
    await loadFails();

    // The failed browser request sets the error and ends loading at once, though retries were
    // left, so the overlay goes as well.
    await fireEvent.press(screen.getByLabelText('Tarayıcıda Açmayı Dene'));
    expect(screen.getByText('PDF açılırken bir hata oluştu.')).toBeOnTheScreen();
    expect(screen.queryByText(/PDF Yükleniyor/)).toBeNull();
    expect(logError).toHaveBeenCalledWith('PDF tarayıcıda açılırken hata:', expect.any(Error));
  });

  // The rows hold functions because the table is built before anything is rendered; the back
  // button can only be looked up when the test runs.
  test.each([
    ['the back key', pressBackKey],
    ['the back button', () => fireEvent.press(screen.getByLabelText('Geri'))],
  ])('%s closes the viewer', async (_case, goBack) => {
    await openViewer(handout);
    await goBack();

    expect(stackRouteNames()).toEqual(['MainTabs']);
    expect(screen.getByText('Ana sayfa')).toBeOnTheScreen();
    expect(appExits()).toBe(0);
  });
});
