// Shows the PDF named by the "file" query value, from this page's own origin only, fitted to
// the width of the screen, with a text layer so that its text can be selected and found.
//
// The viewer components read the library from a global that the library module sets when it
// runs, so it is imported first: sibling modules run in the order of their imports.
import { getDocument, GlobalWorkerOptions } from '../build/pdf.mjs';

import { EventBus, PDFLinkService, PDFViewer } from './pdf_viewer.mjs';

const here = (path) => new URL(path, import.meta.url).href;

GlobalWorkerOptions.workerSrc = here('../build/pdf.worker.mjs');

function showMessage(text) {
  const message = document.getElementById('message');
  message.textContent = text;
  message.hidden = false;
}

/** The document to show, or null when none is named or it lies on another origin. */
function documentUrl() {
  const file = new URLSearchParams(window.location.search).get('file');
  if (!file) return null;
  try {
    const url = new URL(file, window.location.href);
    return url.origin === window.location.origin ? url.href : null;
  } catch {
    return null;
  }
}

async function show(url) {
  const eventBus = new EventBus();
  const linkService = new PDFLinkService({ eventBus });
  const viewer = new PDFViewer({
    container: document.getElementById('viewerContainer'),
    viewer: document.getElementById('viewer'),
    eventBus,
    linkService,
  });
  linkService.setViewer(viewer);

  const fitWidth = () => {
    viewer.currentScaleValue = 'page-width';
  };
  eventBus.on('pagesinit', fitWidth);
  window.addEventListener('resize', fitWidth);

  const pdf = await getDocument({
    url,
    cMapUrl: here('../cmaps/'),
    cMapPacked: true,
    standardFontDataUrl: here('../standard_fonts/'),
    wasmUrl: here('../wasm/'),
    iccUrl: here('../iccs/'),
  }).promise;
  viewer.setDocument(pdf);
  linkService.setDocument(pdf);
}

const url = documentUrl();
if (url === null) {
  showMessage('Gösterilecek PDF dosyası bulunamadı.');
} else {
  show(url).catch((error) => {
    console.error('PDF yüklenirken hata:', error);
    showMessage('PDF dosyası yüklenemedi.');
  });
}
