/*
 * Tests the progress count of a topic list, the rule for which lesson shows the handouts, and the
 * table of handout files. The first two run on small case tables; the last one looks at the disk.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { PDF_HANDOUTS, lectureProgress, showsHandouts } from './lectureTopicList';

const eight = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H'];

describe('lectureProgress', () => {
  // 1 of 8 is 12.5 per cent and becomes 13. With no topics, 0 divided by 0 must still give 0 and
  // not NaN.
  test.each([
    ['1 of 8 rounds its half up', eight, { A: true }, { done: 1, total: 8, percent: 13 }],
    [
      'false marks do not count',
      eight,
      { A: false, B: true, C: true },
      { done: 2, total: 8, percent: 25 },
    ],
    [
      'marks of topics the document no longer has do not count',
      ['A', 'B'],
      { A: true, B: true, Eski: true },
      { done: 2, total: 2, percent: 100 },
    ],
    ['no topics: 0 of 0 and 0 per cent', [], { A: true }, { done: 0, total: 0, percent: 0 }],
  ])('%s', (_case, topics, marks, expected) => {
    expect(lectureProgress(topics, marks)).toEqual(expected);
  });
});

describe('showsHandouts', () => {
  // The whole name has to match, so a longer name that merely contains the word gives false.
  test.each([
    ['mevzuat', true],
    ['Mevzuat', true],
    ['MEVZUAT', true],
    ['Mevzuat ve Yönetmelikler', false],
    ['Eğitim Mevzuatı', false],
  ])('%s → %s', (lesson, expected) => {
    expect(showsHandouts(lesson)).toBe(expected);
  });
});

test('every handout names a file that the content host serves', () => {
  for (const { fileName } of PDF_HANDOUTS) {
    expect(existsSync(join(__dirname, '../../content/pdfs', fileName))).toBe(true);
  }
});
