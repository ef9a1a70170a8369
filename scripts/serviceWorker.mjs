// The web app's service worker, written into a web export once `expo export` has made it. It
// precaches the shell (every chunk, index.html, the manifest, the fonts and the images) so the
// app opens without a network, and answers every navigation with index.html, so the app's own
// addresses open offline too. It caches nothing at run time: the content documents live on the
// content host, another origin, and the app's content store keeps their copy.
import { join } from 'node:path';
import { generateSW } from 'workbox-build';

/** The worker's file, at the root of the export, so its scope is the whole app. */
export const SERVICE_WORKER_FILE = 'sw.js';

/**
 * The largest file the worker precaches, well above the largest chunk (the Firebase SDK's, about
 * 1 MB) and workbox's default of 2 MB. A larger file fails the build: left out, it would be
 * missing offline without a word.
 */
export const LARGEST_PRECACHED_BYTES = 8 * 1024 * 1024;

/**
 * Files whose name holds a hash of their content (Expo's chunks and assets): a name never
 * changes meaning, so the worker asks for them without a revision query, and the browser's HTTP
 * cache answers for those the page has just fetched instead of the network sending them again.
 */
export const CONTENT_HASHED = /[.-][0-9a-f]{32}(@\dx)?\.\w+$/;

/** What the shell is made of; content documents (.json) are not, the manifest aside. */
const PRECACHED = [
  '**/*.{js,css,html,ico,png,jpg,jpeg,gif,svg,webp,ttf,otf,woff,woff2}',
  'manifest.json',
];

/**
 * Writes `sw.js` into the web export in `exportDir`; resolves to what it precaches. Rejects
 * when a file of the shell would be left out.
 * @param {string} exportDir
 * @returns {Promise<{ count: number, size: number }>}
 */
export async function writeServiceWorker(exportDir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: exportDir,
    globPatterns: PRECACHED,
    // Workbox skips every node_modules folder by default, but Expo's export puts the packages'
    // fonts and images under assets/node_modules/: without this the app would start offline
    // with no Poppins and no icons.
    globIgnores: [],
    swDest: join(exportDir, SERVICE_WORKER_FILE),
    navigateFallback: 'index.html',
    dontCacheBustURLsMatching: CONTENT_HASHED,
    maximumFileSizeToCacheInBytes: LARGEST_PRECACHED_BYTES,
    // One file to serve, with no runtime file beside it that a host could cache apart.
    inlineWorkboxRuntime: true,
    // The first visit's page is served by the worker at once, so its lazy chunks come from the
    // precache too. A newer worker still waits until the page asks it to take over.
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    sourcemap: false,
  });
  if (warnings.length > 0) {
    throw new Error(`The service worker would leave part of the app out:\n${warnings.join('\n')}`);
  }
  return { count, size };
}
