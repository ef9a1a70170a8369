/*
 * Checks that splitting a parsed document and reading one record straight from it give the same
 * answers. The local helper turns JSON text into the record map, and the first tests compare its
 * entries with literal values. The later group feeds the keys of that map to `documentRecord`, so
 * the split serves as the reference for the direct read.
 */
import { documentRecord, namesKey, splitDocument, topicKey } from './documentSplit';

/**
 * Parses the same text it passes on, which meets the rule that `root` is `JSON.parse(source)`.
 */
function split(source: string) {
  return splitDocument(source, JSON.parse(source));
}

test('keeps each level’s names in document order, integer-like names included', () => {
  // `Object.keys` would list the lesson's topics as 1, 3, Sözcük; the expected 3, Sözcük, 1 can
  // come only from scanning the text.
  const records = split(
    '{"soruCozumu": {"Türkçe": {"3": [], "Sözcük": [1], "1": []}, "10": {}}, "2": {}}',
  );
  expect(records.get(namesKey([]))).toEqual(['soruCozumu', '2']);
  expect(records.get(namesKey(['soruCozumu']))).toEqual(['Türkçe', '10']);
  expect(records.get(namesKey(['soruCozumu', 'Türkçe']))).toEqual(['3', 'Sözcük', '1']);
  // An empty object still gets a names record, so an empty lesson differs from an absent one.
  expect(records.get(namesKey(['soruCozumu', '10']))).toEqual([]);
  expect(records.get(topicKey('soruCozumu', 'Türkçe', 'Sözcük'))).toEqual([1]);
});

test('a topic keeps whatever its document holds; levels that are no object have no names', () => {
  const records = split(
    '{"soruCozumu": {"Tarih": {"Osmanlı": {"soru": "?"}, "Boş": null}, "Liste": ["a"]}, "x": 1}',
  );
  expect(records.get(topicKey('soruCozumu', 'Tarih', 'Osmanlı'))).toEqual({ soru: '?' });
  expect(records.get(topicKey('soruCozumu', 'Tarih', 'Boş'))).toBeNull();
  // An array is no JSON object here, so the walk stops before storing names for it.
  expect(records.has(namesKey(['soruCozumu', 'Liste']))).toBe(false);
  expect(records.has(namesKey(['x']))).toBe(false);
});

test('a document that is no object still has its first record, with no names', () => {
  expect([...split('[{"soruCozumu": {}}]')]).toEqual([[namesKey([]), []]]);
});

describe('a record read straight from the parsed document', () => {
  const documents = [
    '{"soruCozumu": {"Türkçe": {"3": [], "Sözcük": [1], "1": []}, "10": {}}, "2": {}}',
    '{"soruCozumu": {"Tarih": {"Osmanlı": {"soru": "?"}, "Boş": null}, "Liste": ["a"]}, "x": 1}',
    '[{"soruCozumu": {}}]',
    '"metin"',
  ];

  test.each(documents)('is the split’s own record: %s', (source) => {
    const root: unknown = JSON.parse(source);
    for (const [key, value] of splitDocument(source, root)) {
      // The wrapper separates an answered key from one `documentRecord` leaves alone, even when
      // the value is null.
      expect(documentRecord(source, root, key)).toEqual({ value });
    }
  });

  test.each([
    ['a lesson the document lacks', namesKey(['soruCozumu', 'Yok'])],
    ['names under a value that is no object', namesKey(['x'])],
    ['a topic the lesson lacks', topicKey('soruCozumu', 'Türkçe', 'Yok')],
    ['a topic of a missing lesson', topicKey('soruCozumu', 'Yok', 'Sözcük')],
  ])('%s: no record, as in the split', (_case, key) => {
    const source = documents[0];
    const root: unknown = JSON.parse(source);
    expect(splitDocument(source, root).has(key)).toBe(false);
    expect(documentRecord(source, root, key)).toEqual({ value: undefined });
  });

  test('a key of another kind is left to the whole split', () => {
    const source = documents[0];
    // This key parses to an array of strings, but its kind is neither names nor topic.
    expect(documentRecord(source, JSON.parse(source), '["textCounts","soruCozumu"]')).toBe(
      undefined,
    );
    // This key is not JSON; the parse error is caught and gives the same result.
    expect(documentRecord(source, JSON.parse(source), 'düz metin')).toBe(undefined);
  });
});
