/*
 * Checks the one-mebibyte threshold from both sides, and that 45.9 mebibytes are shown as 45
 * rather than rounded up.
 */
import { downloadText } from './downloadText';

test.each<[string, number | null, string | null]>([
  ['no download', null, null],
  ['a short one', 1024 * 1024 - 1, null],
  ['one mebibyte', 1024 * 1024, 'İçerik indiriliyor… 1 MB'],
  ['whole mebibytes, rounded down', 45.9 * 1024 * 1024, 'İçerik indiriliyor… 45 MB'],
])('%s', (_case, bytes, shown) => {
  expect(downloadText(bytes)).toBe(shown);
});
