/**
 * The PDF viewer page: a small page of our own (pdfViewer/) on the viewer components, worker and
 * data files of pdfjs-dist's legacy build, which older phone web views can run. The content host
 * serves it under `pdfjs/`, beside `pdfs/`, so the page and the documents share one origin.
 *
 *   node scripts/content/pdfViewer.mjs OUT   writes the page and its files into OUT/pdfjs/, to upload
 *                                     beside pdfs/ on a production content host
 */
import { cp, mkdir, readdir } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { LOCAL_CONTENT_URL } from '../ports.mjs';

/** The folder under the content base URL that holds the viewer. */
export const VIEWER_FOLDER = 'pdfjs/';
/** The page itself, under the viewer folder: the same path the hosted PDF.js viewer has. */
export const VIEWER_PAGE = `${VIEWER_FOLDER}web/viewer.html`;

/**
 * The dev stack and the tests show handouts with the page on the local content host, which
 * needs no outside network; builds without this setting use the public hosted viewer.
 */
export const LOCAL_VIEWER_ENV = {
  EXPO_PUBLIC_PDF_VIEWER_URL: `${LOCAL_CONTENT_URL}${VIEWER_PAGE}`,
};

const pageDir = fileURLToPath(new URL('../../pdfViewer/', import.meta.url));
const pdfjsDir = dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json'));

/**
 * Folders under the viewer folder and the folders they are read from, first match first. The
 * page's own files sit in web/ beside the viewer components and the images of their stylesheet.
 * @type {readonly (readonly [folder: string, source: string])[]}
 */
export const VIEWER_MOUNTS = [
  ['web/', pageDir],
  ['web/', join(pdfjsDir, 'legacy', 'web')],
  ['build/', join(pdfjsDir, 'legacy', 'build')],
  ['cmaps/', join(pdfjsDir, 'cmaps')],
  ['standard_fonts/', join(pdfjsDir, 'standard_fonts')],
  ['wasm/', join(pdfjsDir, 'wasm')],
  ['iccs/', join(pdfjsDir, 'iccs')],
];

/**
 * Type declarations and source maps are not needed by a browser.
 * @param {string} name
 */
function isServed(name) {
  return !name.endsWith('.d.mts') && !name.endsWith('.map');
}

/** @param {string} outDir */
async function writeViewer(outDir) {
  const target = join(resolve(outDir), VIEWER_FOLDER);
  // Later mounts are copied first, so that the page's own files win as they do on the host.
  for (const [folder, source] of [...VIEWER_MOUNTS].reverse()) {
    await mkdir(join(target, folder), { recursive: true });
    for (const entry of await readdir(source, { withFileTypes: true })) {
      if (!isServed(entry.name)) continue;
      await cp(join(source, entry.name), join(target, folder, entry.name), {
        recursive: true,
        filter: (path) => isServed(path),
      });
    }
  }
  return target;
}

if (process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [outDir] = process.argv.slice(2);
  if (outDir === undefined) {
    console.error('Usage: node scripts/content/pdfViewer.mjs OUT');
    process.exit(2);
  }
  const target = await writeViewer(outDir);
  process.stdout.write(`PDF viewer written to ${target}\n`);
}
