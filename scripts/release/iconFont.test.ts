/*
 * Compares the app's cut-down icon font with the full MaterialIcons font, reading both files'
 * TrueType tables directly. Each listed icon must be mapped in the app font and have the same
 * outline header as in the full one, and the app font must hold little else. Both fonts are read
 * while the tests are being collected, so an unreadable one fails the whole file.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ICON_GLYPHS } from '../../src/ui/iconGlyphs';

const FULL_FONT = join(
  __dirname,
  '../../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
);
const APP_FONT = join(__dirname, '../../assets/fonts/MaterialIconsSubset.ttf');

/** What the test reads of a TrueType font: which glyph a code point draws, and its outline. */
function readFont(path: string) {
  const font = readFileSync(path);
  const tables = new Map<string, { offset: number; length: number }>();
  for (let index = 0; index < font.readUInt16BE(4); index += 1) {
    // The table directory follows a 12-byte header, 16 bytes an entry: entry 2 starts at byte 44,
    // with its offset at 52 and its length at 56.
    const entry = 12 + 16 * index;
    tables.set(font.toString('latin1', entry, entry + 4), {
      offset: font.readUInt32BE(entry + 8),
      length: font.readUInt32BE(entry + 12),
    });
  }
  const table = (tag: string) => {
    const found = tables.get(tag);
    if (found === undefined) throw new Error(`no ${tag} table`);
    return found.offset;
  };

  // The Unicode map: a format 12 subtable (full range) or format 4 (the basic plane).
  const cmap = table('cmap');
  const glyphOf = new Map<number, number>();
  for (let index = 0; index < font.readUInt16BE(cmap + 2); index += 1) {
    const subtable = cmap + font.readUInt32BE(cmap + 4 + 8 * index + 4);
    const format = font.readUInt16BE(subtable);
    if (format === 12) {
      for (let group = 0; group < font.readUInt32BE(subtable + 12); group += 1) {
        const at = subtable + 16 + 12 * group;
        // A group maps consecutive code points to consecutive glyphs, so start + 3 draws glyph +
        // 3.
        const [start, end, glyph] = [0, 4, 8].map((offset) => font.readUInt32BE(at + offset));
        for (let code = start; code <= end; code += 1) glyphOf.set(code, glyph + code - start);
      }
    } else if (format === 4) {
      // The field holds twice the segment count.
      const segments = font.readUInt16BE(subtable + 6) / 2;
      const ends = subtable + 14;
      // The extra 2 skips a padding word between the end codes and the start codes.
      const starts = ends + 2 * segments + 2;
      const deltas = starts + 2 * segments;
      const rangeOffsets = deltas + 2 * segments;
      for (let segment = 0; segment < segments; segment += 1) {
        const start = font.readUInt16BE(starts + 2 * segment);
        const end = font.readUInt16BE(ends + 2 * segment);
        const delta = font.readInt16BE(deltas + 2 * segment);
        const rangeAt = rangeOffsets + 2 * segment;
        const rangeOffset = font.readUInt16BE(rangeAt);
        // 0xffff closes the segment list and is no character, so it is left out.
        for (let code = start; code <= end && code !== 0xffff; code += 1) {
          const raw =
            rangeOffset === 0
              ? code
              : font.readUInt16BE(rangeAt + rangeOffset + 2 * (code - start));
          // With no range offset the sum wraps at 16 bits: code 57669 with delta 8536 gives 66205,
          // which is glyph 669.
          if (raw !== 0) glyphOf.set(code, (raw + (rangeOffset === 0 ? delta : 0)) & 0xffff);
        }
      }
    }
  }

  const glyphCount = font.readUInt16BE(table('maxp') + 4);
  const longOffsets = font.readInt16BE(table('head') + 50) === 1;
  const loca = table('loca');
  const glyf = table('glyf');
  // Short offsets are stored halved, so a stored 150 means byte 300.
  const glyphAt = (glyph: number) =>
    longOffsets ? font.readUInt32BE(loca + 4 * glyph) : 2 * font.readUInt16BE(loca + 2 * glyph);

  return {
    glyphCount,
    glyphOf,
    /** The glyph's contour count and bounding box: what it draws, in the font's units. */
    outline(glyph: number): string | null {
      const start = glyphAt(glyph);
      // Equal neighbouring offsets mean a glyph without an outline. The offset table has one entry
      // more than there are glyphs, so the last glyph can be asked too.
      if (glyphAt(glyph + 1) === start) return null;
      return font.subarray(glyf + start, glyf + start + 10).toString('hex');
    },
  };
}

const full = readFont(FULL_FONT);
const app = readFont(APP_FONT);
const listed = Object.entries(ICON_GLYPHS);

test.each(listed)('the app font draws "%s" as the full font does', (_name, codePoint) => {
  const glyph = app.glyphOf.get(codePoint);
  expect(glyph).toBeDefined();
  // Two missing outlines would compare equal below, so an empty glyph has to fail here.
  expect(app.outline(glyph ?? 0)).not.toBeNull();
  expect(app.outline(glyph ?? 0)).toBe(full.outline(full.glyphOf.get(codePoint) ?? 0));
});

test('the app font holds the listed glyphs only (a rebuilt font, not the full one)', () => {
  const codePoints = new Set<number>(Object.values(ICON_GLYPHS));
  // Guards the comparison itself: a reference font that was already cut down would prove little.
  expect(full.glyphCount).toBeGreaterThan(2000);
  // Besides the listed glyphs, the empty one every font starts with and the space.
  expect(app.glyphCount).toBeLessThanOrEqual(codePoints.size + 2);
  expect([...app.glyphOf.keys()].filter((code) => !codePoints.has(code) && code > 0x20)).toEqual(
    [],
  );
});
