/*
 * Pins the source-map arithmetic with small hand-made inputs: naming a file's owner, decoding a
 * line of mappings, and adding up bytes by owner, which builds on the other two.
 */
import { bytesByOwner, decodeLine, ownerOf } from './sourceMapSizes.mjs';

test.each([
  ['node_modules/react-native/Libraries/Text/Text.js', 'react-native'],
  ['/work/app/node_modules/@firebase/auth/dist/rn/index.js', '@firebase/auth'],
  ['node_modules/a/node_modules/lodash/map.js', 'lodash'],
  ['/work/app/src/practice/quiz/QuizScreen.tsx', 'src/practice'],
  ['src/index.ts', 'src'],
  ['/work/app/index.ts', '/work/app/index.ts'],
])('%s belongs to %s', (source, owner) => {
  expect(ownerOf(source)).toBe(owner);
});

test('a line of segments gives each its column and source, the source carried across lines', () => {
  const state = { source: 0 };
  // Column 0 of source 0; column +4 of source +1; column +3 with no source; column +5 of source -1.
  expect(decodeLine('AAAA,ICAA,G,KDAA', state)).toEqual([
    [0, 0],
    [4, 1],
    [7, -1],
    [12, 0],
  ]);
  expect(state.source).toBe(0);
  // The column restarts at 0 on each line while the source index goes on from `state`, so +1 lands
  // on source 1.
  expect(decodeLine('ACAA', state)).toEqual([[0, 1]]);
  expect(state.source).toBe(1);
});

test('each stretch counts for the package of its source, the last to the end of its line', () => {
  const map = {
    sources: ['node_modules/a/x.js', 'src/feature/y.ts', 'node_modules/a/z.js'],
    // Line 1: a from 0, the app from 4, a again from 10; line 2: z (package a) from 0.
    mappings: 'AAAA,ICAA,MDAA;AEAA',
  };
  const owners = bytesByOwner(map, ['x'.repeat(15), 'y'.repeat(6)]);
  expect(Object.fromEntries(owners)).toEqual({ a: 4 + 5 + 6, 'src/feature': 6 });
  // Without the lines the last stretch of each has no known end and is dropped: a loses 5 and 6
  // and keeps 4, while the app's stretch from 4 to 10 still counts 6.
  expect(Object.fromEntries(bytesByOwner(map))).toEqual({ a: 4, 'src/feature': 6 });
});
