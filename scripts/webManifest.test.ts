/*
 * Checks the web manifest and the page template in public/ against app.json and the icon files on
 * disk. The manifest is parsed once, when the module loads, so a missing or malformed file fails
 * every test here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import appJson from '../app.json';

// The page template and the manifest the web export copies from public/: what a browser needs
// to install the app, in step with the app's own config.
const publicDir = join(__dirname, '..', 'public');

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
}

/**
 * The cast checks nothing at run time; a missing field only shows when a test compares it.
 */
const manifest = JSON.parse(readFileSync(join(publicDir, 'manifest.json'), 'utf8')) as {
  name: string;
  short_name: string;
  lang: string;
  theme_color: string;
  background_color: string;
  start_url: string;
  display: string;
  icons: ManifestIcon[];
};

/** Width and height from a PNG's header. */
function pngSize(path: string): string {
  // Bytes 1 to 3 of a PNG spell its name, and the width and height follow as big-endian 32-bit
  // numbers at offsets 16 and 20. A 192 by 192 image gives "192x192", the form the manifest uses
  // in sizes.
  const header = readFileSync(path);
  expect(header.subarray(1, 4).toString('latin1')).toBe('PNG');
  return `${header.readUInt32BE(16)}x${header.readUInt32BE(20)}`;
}

test('the manifest names the app, its language and colours as app.json does', () => {
  const { web } = appJson.expo;
  expect(manifest).toMatchObject({
    name: web.name,
    short_name: web.shortName,
    lang: web.lang,
    theme_color: web.themeColor,
    background_color: web.backgroundColor,
    start_url: '/',
    display: 'standalone',
  });
});

test('every icon of the manifest is a PNG of the size it claims, and one is 512 wide', () => {
  for (const icon of manifest.icons) {
    expect(icon.type).toBe('image/png');
    expect(pngSize(join(publicDir, icon.src))).toBe(icon.sizes);
  }
  // Further sizes are allowed, in any order. An empty icon list, which the loop above would
  // accept, fails here.
  expect(manifest.icons.map((icon) => icon.sizes)).toEqual(
    expect.arrayContaining(['192x192', '512x512']),
  );
});

test('the page template links the manifest and keeps what the export fills in', () => {
  const page = readFileSync(join(publicDir, 'index.html'), 'utf8');
  expect(page).toContain('<link rel="manifest" href="/manifest.json" />');
  for (const part of [
    '<html lang="%LANG_ISO_CODE%">',
    '<title>%WEB_TITLE%</title>',
    'name="viewport"',
    '<style id="expo-reset">',
    '<div id="root"></div>',
  ]) {
    expect(page).toContain(part);
  }
});
