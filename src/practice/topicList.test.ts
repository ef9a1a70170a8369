/*
 * Runs the topic helpers against tables of cases: how many topics of a lesson are done, which
 * topics a search text and a filter leave over, and how text is folded before it is compared. The
 * names are Turkish with dotted and dotless letters, so the search rows exercise case folding
 * along with matching. The helpers read their arguments without changing them, so the list and the
 * map can be shared between rows.
 */
import { searchKey, topicProgress, visibleTopics, type TopicResults } from './topicList';

/**
 * The order matters: the expected lists further down are compared element by element, and
 * filtering keeps this order.
 */
const seven = [
  'Matematik',
  'Öğrenme Psikolojisi',
  'İlkokul Programı',
  'Gelişim',
  'Ölçme',
  'Rehberlik',
  'Program Geliştirme',
];

describe('topicProgress', () => {
  // A row names just the fields it is about, as toMatchObject ignores the others. 3 of 7 is 42.86
  // and becomes 43; 1 of 8 is 12.5 and becomes 13.
  test.each<[string, readonly string[], [string, number][], object]>([
    [
      'three of seven',
      seven,
      [
        ['Matematik', 50],
        ['Gelişim', 100],
        ['Ölçme', 12.5],
      ],
      { done: 3, total: 7, progress: 43 },
    ],
    ['no results', seven, [], { done: 0, total: 7, progress: 0 }],
    [
      'a result of 0 counts as done',
      ['Gelişim', 'Ölçme'],
      [['Ölçme', 0]],
      { done: 1, progress: 50 },
    ],
    ['one of eight rounds its half up', seven.concat('Drama'), [['Drama', 5]], { progress: 13 }],
    ['no topics', [], [], { done: 0, total: 0, progress: 0 }],
    // Results of other topics (a lesson read earlier) are not this lesson's progress.
    ['results of other topics', ['Gelişim'], [['Sayılar', 80]], { done: 0, total: 1, progress: 0 }],
  ])('%s', (_case, topics, entries, expected) => {
    expect(topicProgress(topics, new Map(entries))).toMatchObject(expected);
  });
});

describe('visibleTopics', () => {
  // The 0 for Matematik is deliberate: completion is decided by has(), so a test on the value
  // itself would wrongly list this topic as incomplete.
  const results: TopicResults = new Map([
    ['Matematik', 0],
    ['İlkokul Programı', 66.67],
  ]);

  // The filter's type is taken from the function's fourth parameter, so the table follows any
  // change to that union.
  test.each<[string, string, Parameters<typeof visibleTopics>[3], string[]]>([
    ['an empty search shows all, in order', '', 'all', seven],
    ['lower case finds upper case', 'mat', 'all', ['Matematik']],
    ['upper case finds lower case', 'PROGRAM', 'all', ['İlkokul Programı', 'Program Geliştirme']],
    ['letters inside a name', 'ğren', 'all', ['Öğrenme Psikolojisi']],
    ['a plain i finds a dotted capital İ', 'ilk', 'all', ['İlkokul Programı']],
    ['a dotted capital İ finds it too', 'İLKOKUL', 'all', ['İlkokul Programı']],
    ['Turkish letters keep their case pairs', 'ÖLÇ', 'all', ['Ölçme']],
    ['nothing contains the text', 'fizik', 'all', []],
    ['completed: results of 0 included', '', 'completed', ['Matematik', 'İlkokul Programı']],
    [
      'incomplete',
      '',
      'incomplete',
      ['Öğrenme Psikolojisi', 'Gelişim', 'Ölçme', 'Rehberlik', 'Program Geliştirme'],
    ],
    ['search and filter together', 'program', 'incomplete', ['Program Geliştirme']],
  ])('%s', (_case, search, filter, expected) => {
    expect(visibleTopics(seven, results, search, filter)).toEqual(expected);
  });

  test('without results "Tamamlananlar" shows nothing', () => {
    expect(visibleTopics(seven, new Map(), '', 'completed')).toEqual([]);
  });
});

describe('searchKey', () => {
  test.each([
    ['MATEMATİK', 'matematik'],
    ['İletişim', 'iletişim'],
    // Language-independent: a dotless capital I becomes i, not ı.
    ['KIMYA', 'kimya'],
    ['ılık', 'ılık'],
  ])('%j → %j', (text, key) => {
    expect(searchKey(text)).toBe(key);
  });
});
