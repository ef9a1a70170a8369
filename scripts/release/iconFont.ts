// Makes the app's icon font: the MaterialIcons glyphs the app draws (src/ui/iconGlyphs.ts),
// cut out of the full font with fontTools' subsetter, into assets/fonts/. The full font is
// 357 kB for some two thousand glyphs, and the web loads it before the first screen.
//
//   npm run icons:font     (after a glyph is added to the list; needs fontTools:
//                           apt-get install python3-fonttools, or pip install fonttools)
//
// The result is committed, so a build needs no Python; scripts/release/iconFont.test.ts fails
// while the font lacks a listed glyph.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { ICON_GLYPHS } from '../../src/ui/iconGlyphs';
import { rootDir } from '../processes.mjs';

const FULL_ICON_FONT = join(
  rootDir,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
);
const APP_ICON_FONT = join(rootDir, 'assets/fonts/MaterialIconsSubset.ttf');

/** The subsetter by each name it may be installed under (pip's command, or Debian's module). */
const SUBSETTERS = [
  ['pyftsubset'],
  ['python3', '-m', 'fontTools.subset'],
  ['/usr/bin/python3', '-m', 'fontTools.subset'],
];

function main() {
  const unicodes = [...new Set(Object.values(ICON_GLYPHS))]
    .sort((a, b) => a - b)
    .map((codePoint) => codePoint.toString(16))
    .join(',');
  const args = [
    FULL_ICON_FONT,
    `--unicodes=${unicodes}`,
    `--output-file=${APP_ICON_FONT}`,
    // The app draws glyphs by code point: the ligatures that spell names out are not needed.
    '--layout-features=',
    '--name-IDs=*',
    '--notdef-outline',
  ];
  for (const [command, ...lead] of SUBSETTERS) {
    const result = spawnSync(command, [...lead, ...args], { stdio: 'inherit' });
    if (result.error === undefined && result.status === 0) {
      console.log(`Wrote ${APP_ICON_FONT}`);
      return;
    }
  }
  console.error('fontTools is not installed: apt-get install python3-fonttools');
  process.exit(1);
}

main();
