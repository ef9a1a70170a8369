/*
 * Builds small web exports on disk, runs writeServiceWorker over them and checks which files the
 * resulting sw.js lists for precaching. makeExport lays out a folder, precached reads the entries
 * back out of the worker, and the describe block shares one such build across its tables of cases.
 * The two tests after it write exports of their own, since each adds a large chunk to the common
 * set. All the folders sit under one temp folder that is removed after the last test.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { LARGEST_PRECACHED_BYTES, writeServiceWorker } from './serviceWorker.mjs';

const work = mkdtempSync(join(tmpdir(), 'service-worker-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

const FONTS = 'assets/node_modules/@expo-google-fonts/poppins/400Regular';
const ICONS = 'assets/node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

/** A small web export laid out as `expo export --platform web` lays one out. */
const EXPORT_FILES: Record<string, string | number> = {
  'index.html': '<!doctype html><div id="root"></div>',
  'favicon.ico': 'icon',
  'manifest.json': '{"name":"Keltora"}',
  'metadata.json': '{"version":0}',
  'icons/icon-192.png': 'png',
  '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js': 'start();',
  '_expo/static/js/web/__common-0123456789abcdef0123456789abcdef.js': 'shared();',
  '_expo/static/js/web/QuizScreen-0123456789abcdef0123456789abcdef.js': 'quiz();',
  '_expo/static/js/web/bankWorker-0123456789abcdef0123456789abcdef.js': 'serve();',
  [`${FONTS}/Poppins_400Regular.093ee89be9ede30383f39a899c485a82.ttf`]: 'font',
  [`${ICONS}/MaterialIcons.4e85bc9ebe07e0340c9c4fc2f6c38908.ttf`]: 'font',
  'assets/node_modules/@react-navigation/elements/lib/module/assets/back-icon.35ba.png': 'png',
  'assets/assets/logo.28bf64ae033d73a5b35c8e8f019120f0.png': 'png',
  // Content documents copied beside the app by mistake still stay the content store's.
  'questionsAgs.json': '{}',
  'lessonsAgs.json': '{}',
};

/** Writes the export into a folder of its own; a number stands for a file of that many bytes. */
function makeExport(name: string, files: Record<string, string | number>): string {
  // The folder is not emptied first, so each caller needs a name of its own; a reused one would
  // still hold the files of the earlier export.
  const dir = join(work, name);
  for (const [path, contents] of Object.entries(files)) {
    // The keys are nested paths, so the parent folder has to exist before the write. With
    // recursive set, making the same folder again for the next chunk is no error.
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(
      join(dir, path),
      typeof contents === 'number' ? Buffer.alloc(contents, 'a') : contents,
    );
  }
  return dir;
}

/** The entries the written worker precaches, read from the manifest inlined in sw.js. */
function precached(dir: string): Map<string, string | null> {
  const worker = readFileSync(join(dir, 'sw.js'), 'utf8');
  // Matches the compact text `{url:"…",revision:"…"}` or `revision:null` exactly as the worker
  // holds it. For null the second group is undefined, which `??` turns into null. If the worker's
  // text took another form the map would be empty, and the "holds" cases would fail.
  return new Map(
    [...worker.matchAll(/\{url:"([^"]+)",revision:(?:"([0-9a-f]+)"|null)\}/g)].map((match) => [
      match[1],
      match[2] ?? null,
    ]),
  );
}

function precachedUrls(dir: string): string[] {
  return [...precached(dir).keys()];
}

describe('the precache list of the worker', () => {
  let urls: string[];
  let entries: Map<string, string | null>;
  // One build serves all the cases of this block, since they only read it. It runs after test.each
  // has collected its rows, so the rows cannot refer to urls or entries; only the test bodies can.
  beforeAll(async () => {
    const dir = makeExport('export', EXPORT_FILES);
    await writeServiceWorker(dir);
    entries = precached(dir);
    urls = [...entries.keys()];
  }, 60000);

  // Without a revision workbox fetches the file through the HTTP cache, so a chunk the page has
  // just loaded is not sent again; with one it adds a revision query and bypasses the cache.
  const CACHED = 'through the HTTP cache';
  const REVISED = 'with its revision';
  test.each([
    ['a chunk', CACHED, '_expo/static/js/web/QuizScreen-0123456789abcdef0123456789abcdef.js'],
    ['a font', CACHED, `${FONTS}/Poppins_400Regular.093ee89be9ede30383f39a899c485a82.ttf`],
    ['an app image', CACHED, 'assets/assets/logo.28bf64ae033d73a5b35c8e8f019120f0.png'],
    ['the page', REVISED, 'index.html'],
    ['the manifest', REVISED, 'manifest.json'],
    ['an image named without its content hash', REVISED, 'icons/icon-192.png'],
  ])('%s is asked for %s', (_what, how, url) => {
    // Checked first because get gives undefined for a url that is not listed, and undefined is not
    // null: on the next line a missing file would pass as REVISED.
    expect(entries.has(url)).toBe(true);
    expect(entries.get(url) === null ? CACHED : REVISED).toBe(how);
  });

  test.each([
    ['the page', 'index.html'],
    ['the entry chunk', '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js'],
    ['the shared chunk', '_expo/static/js/web/__common-0123456789abcdef0123456789abcdef.js'],
    ['a lazy screen', '_expo/static/js/web/QuizScreen-0123456789abcdef0123456789abcdef.js'],
    ['the bank’s worker', '_expo/static/js/web/bankWorker-0123456789abcdef0123456789abcdef.js'],
    ['a Poppins face', `${FONTS}/Poppins_400Regular.093ee89be9ede30383f39a899c485a82.ttf`],
    ['the icon font', `${ICONS}/MaterialIcons.4e85bc9ebe07e0340c9c4fc2f6c38908.ttf`],
    [
      'a package image',
      'assets/node_modules/@react-navigation/elements/lib/module/assets/back-icon.35ba.png',
    ],
    ['an app image', 'assets/assets/logo.28bf64ae033d73a5b35c8e8f019120f0.png'],
    ['the manifest', 'manifest.json'],
    ['the manifest icon', 'icons/icon-192.png'],
    ['the favicon', 'favicon.ico'],
  ])('holds %s', (_what, url) => {
    expect(urls).toContain(url);
  });

  // The three JSON files are part of EXPORT_FILES, so their absence shows that they were filtered
  // out. sw.js is not among them: writeServiceWorker itself puts it in the folder.
  test.each([
    ['the question bank', 'questionsAgs.json'],
    ['the lessons', 'lessonsAgs.json'],
    ['the export metadata', 'metadata.json'],
    ['the worker itself', 'sw.js'],
  ])('leaves out %s', (_what, url) => {
    expect(urls).not.toContain(url);
  });
});

test('a chunk above workbox’s default limit of 2 MB is precached', async () => {
  const chunk = '_expo/static/js/web/firebaseSdk-0123456789abcdef0123456789abcdef.js';
  // 3 * 1024 * 1024 is 3,145,728 bytes, which is over 2 MB, so the chunk is listed only if the
  // limit has been raised.
  const dir = makeExport('large-chunk', { ...EXPORT_FILES, [chunk]: 3 * 1024 * 1024 });
  await writeServiceWorker(dir);
  expect(precachedUrls(dir)).toContain(chunk);
}, 60000);

test('a file above the precache limit fails the build instead of going missing offline', async () => {
  const chunk = '_expo/static/js/web/huge-0123456789abcdef0123456789abcdef.js';
  // One byte over the limit is the smallest size that must be refused. The pattern below looks for
  // the chunk's name, so the error has to say which file is too large.
  const dir = makeExport('too-large', { ...EXPORT_FILES, [chunk]: LARGEST_PRECACHED_BYTES + 1 });
  await expect(writeServiceWorker(dir)).rejects.toThrow(/huge-0123456789abcdef/);
}, 60000);
