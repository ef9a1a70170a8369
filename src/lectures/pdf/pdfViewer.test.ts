/*
 * Tests the address builders and the state machine behind the PDF viewer, without any screen. The
 * addresses are parsed again with URL, to show that an odd file name stays inside its own part of
 * the address. The reducer is run over lists of events as a web view would send them, and the
 * final state is compared.
 */
import {
  BROWSER_FAILED_MESSAGE,
  documentUrl,
  INITIAL_PDF_VIEWER_STATE,
  LOAD_FAILED_MESSAGE,
  loadingText,
  pdfViewerReducer,
  type PdfViewerEvent,
  type PdfViewerState,
  viewerUrl,
} from './pdfViewer';

/**
 * Both addresses are passed in explicitly, so the results do not depend on the app's settings.
 */
const BASE = 'http://127.0.0.1:8090/';
const VIEWER = 'https://viewer.example.org/web/viewer.html';

describe('handout addresses', () => {
  // Slash, "#", "?" and "&" are percent-encoded, so the name stays a single path segment. Letters
  // outside ASCII become their UTF-8 bytes: "Ö" gives %C3%96.
  test.each([
    ['1.5.2709.pdf', 'http://127.0.0.1:8090/pdfs/1.5.2709.pdf'],
    ['Öğretmenlik Kanunu.pdf', 'http://127.0.0.1:8090/pdfs/%C3%96%C4%9Fretmenlik%20Kanunu.pdf'],
    ['a&b.pdf', 'http://127.0.0.1:8090/pdfs/a%26b.pdf'],
    ['ek#2.pdf', 'http://127.0.0.1:8090/pdfs/ek%232.pdf'],
    ['ek?v=2.pdf', 'http://127.0.0.1:8090/pdfs/ek%3Fv%3D2.pdf'],
    ['../questionsAgs.json', 'http://127.0.0.1:8090/pdfs/..%2FquestionsAgs.json'],
  ])('the document URL of %p keeps the name inside the pdfs folder', (fileName, expected) => {
    const url = documentUrl(fileName, BASE);
    expect(url).toBe(expected);
    const parsed = new URL(url);
    // An unencoded "#" or "?" would move the rest of the name into the hash or the query. In the
    // last row the encoded slash keeps ".." from being resolved as a parent folder.
    expect(parsed.search + parsed.hash).toBe('');
    expect(decodeURIComponent(parsed.pathname)).toBe(`/pdfs/${fileName}`);
  });

  test('the viewer URL carries the whole document URL, encoded, as its one "file" value', () => {
    expect(viewerUrl('1.5.2709.pdf', VIEWER, BASE)).toBe(
      `${VIEWER}?file=http%3A%2F%2F127.0.0.1%3A8090%2Fpdfs%2F1.5.2709.pdf`,
    );
  });

  test.each(['a&file=evil.pdf', 'ek#2.pdf', 'Öğretmenlik Kanunu.pdf', '../x.pdf'])(
    'a file name %p cannot change the viewer query',
    (fileName) => {
      // The document address is encoded a second time inside the query. For "ek#2.pdf" the %23
      // becomes %2523, and `searchParams.get` decodes it once, back to %23.
      const parsed = new URL(viewerUrl(fileName, VIEWER, BASE));
      expect(parsed.hash).toBe('');
      expect([...parsed.searchParams.keys()]).toEqual(['file']);
      expect(parsed.searchParams.get('file')).toBe(documentUrl(fileName, BASE));
    },
  );
});

/**
 * Feeds the events to the reducer one after the other. `from` lets a test continue from an earlier
 * result.
 */
function run(events: PdfViewerEvent[], from = INITIAL_PDF_VIEWER_STATE): PdfViewerState {
  return events.reduce(pdfViewerReducer, from);
}

/** The events a web view reports for a failed load: the error, then the end of the load. */
function failedLoad(attempt: number): PdfViewerEvent[] {
  // All three events carry the same number, although the error already moves the state on to the
  // next load. The end event is then out of date and must be ignored, or the overlay would vanish
  // during the retry.
  return [
    { type: 'loadStart', attempt },
    { type: 'loadError', attempt },
    { type: 'loadEnd', attempt },
  ];
}

/**
 * Leaves out the attempt number, which has its own test below.
 */
function shape({ loading, error, retryCount }: PdfViewerState) {
  return { loading, error, retryCount };
}

describe('pdfViewerReducer', () => {
  // The retry count stops at 3: the fourth failure sets the error instead of raising it. A failed
  // browser request ends the loading but keeps the count, while "retry" clears both error and
  // count.
  test.each<[string, PdfViewerEvent[], ReturnType<typeof shape>]>([
    ['opening', [], { loading: true, error: null, retryCount: 0 }],
    [
      'a successful load',
      [
        { type: 'loadStart', attempt: 0 },
        { type: 'loadEnd', attempt: 0 },
      ],
      { loading: false, error: null, retryCount: 0 },
    ],
    ['one failed load', failedLoad(0), { loading: true, error: null, retryCount: 1 }],
    [
      'three failed loads',
      [...failedLoad(0), ...failedLoad(1), ...failedLoad(2)],
      { loading: true, error: null, retryCount: 3 },
    ],
    [
      'four failed loads',
      [...failedLoad(0), ...failedLoad(1), ...failedLoad(2), ...failedLoad(3)],
      { loading: false, error: LOAD_FAILED_MESSAGE, retryCount: 3 },
    ],
    [
      'a successful load between failed ones, which keeps the count',
      [
        ...failedLoad(0),
        { type: 'loadStart', attempt: 1 },
        { type: 'loadEnd', attempt: 1 },
        { type: 'loadError', attempt: 1 },
      ],
      { loading: true, error: null, retryCount: 2 },
    ],
    [
      'a late event of a replaced web view',
      [...failedLoad(0), { type: 'loadEnd', attempt: 0 }, { type: 'loadError', attempt: 0 }],
      { loading: true, error: null, retryCount: 1 },
    ],
    [
      'a failed browser request while loading',
      [...failedLoad(0), { type: 'browserFailed' }],
      { loading: false, error: BROWSER_FAILED_MESSAGE, retryCount: 1 },
    ],
    [
      '"Tekrar Dene" after the error panel',
      [...failedLoad(0), ...failedLoad(1), ...failedLoad(2), ...failedLoad(3), { type: 'retry' }],
      { loading: true, error: null, retryCount: 0 },
    ],
  ])('after %s', (_case, events, expected) => {
    expect(shape(run(events))).toEqual(expected);
  });

  test('every new load of the viewer page gets a fresh attempt number', () => {
    // The numbers go from 0 to 3 over three failures. The fourth failure starts no load, so 3
    // stays, and "retry" gives 4. Starting again at 0 would let late events of the first load
    // match the new one.
    const afterError = run(failedLoad(0));
    expect(afterError.attempt).toBe(1);
    const panel = run([...failedLoad(1), ...failedLoad(2), ...failedLoad(3)], afterError);
    expect(panel.attempt).toBe(3);
    expect(run([{ type: 'retry' }], panel).attempt).toBe(4);
  });
});

test.each([
  [0, 'PDF Yükleniyor...'],
  [1, 'PDF Yükleniyor (Deneme 1/3)'],
  [3, 'PDF Yükleniyor (Deneme 3/3)'],
])('the overlay text after %d retries', (retryCount, text) => {
  expect(loadingText(retryCount)).toBe(text);
});
