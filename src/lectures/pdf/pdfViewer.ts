import { settings } from '../../config/settings';

/**
 * The handout file on the content host. The name is encoded so that a "#", "?" or "/" in it
 * stays part of the file name instead of cutting the address or leaving the folder.
 */
export function documentUrl(fileName: string, contentBaseUrl = settings.contentBaseUrl): string {
  return `${contentBaseUrl}pdfs/${encodeURIComponent(fileName)}`;
}

/** The hosted viewer page, handed the whole document address as its one query value. */
export function viewerUrl(
  fileName: string,
  viewerPageUrl = settings.pdfViewerUrl,
  contentBaseUrl = settings.contentBaseUrl,
): string {
  return `${viewerPageUrl}?file=${encodeURIComponent(documentUrl(fileName, contentBaseUrl))}`;
}

/** New attempts after the viewer page fails to load, before the error panel shows. */
export const MAX_RETRIES = 3;

export const LOAD_FAILED_MESSAGE = 'PDF yüklenirken bir hata oluştu.';
export const BROWSER_FAILED_MESSAGE = 'PDF açılırken bir hata oluştu.';

export interface PdfViewerState {
  loading: boolean;
  error: string | null;
  retryCount: number;
  /** Numbers each load of the viewer page; a new number gives a fresh web view. */
  attempt: number;
}

export const INITIAL_PDF_VIEWER_STATE: PdfViewerState = {
  loading: true,
  error: null,
  retryCount: 0,
  attempt: 0,
};

/**
 * Web view events carry the attempt they belong to: a web view reports the end of a failed
 * load right after its error, and that end must not hide the overlay of the next attempt.
 */
export type PdfViewerEvent =
  | { type: 'loadStart'; attempt: number }
  | { type: 'loadEnd'; attempt: number }
  | { type: 'loadError'; attempt: number }
  | { type: 'retry' }
  | { type: 'browserFailed' };

export function pdfViewerReducer(state: PdfViewerState, event: PdfViewerEvent): PdfViewerState {
  switch (event.type) {
    case 'retry':
      return { loading: true, error: null, retryCount: 0, attempt: state.attempt + 1 };
    case 'browserFailed':
      return { ...state, loading: false, error: BROWSER_FAILED_MESSAGE };
    default:
      break;
  }
  if (event.attempt !== state.attempt || state.error !== null) return state;
  switch (event.type) {
    case 'loadStart':
      return { ...state, loading: true };
    case 'loadEnd':
      return { ...state, loading: false };
    case 'loadError':
      return state.retryCount < MAX_RETRIES
        ? {
            loading: true,
            error: null,
            retryCount: state.retryCount + 1,
            attempt: state.attempt + 1,
          }
        : { ...state, loading: false, error: LOAD_FAILED_MESSAGE };
  }
}

/** The line under the overlay's spinner. */
export function loadingText(retryCount: number): string {
  return retryCount > 0
    ? `PDF Yükleniyor (Deneme ${retryCount}/${MAX_RETRIES})`
    : 'PDF Yükleniyor...';
}
