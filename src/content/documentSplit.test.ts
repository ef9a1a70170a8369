import { namesKey, splitDocument, topicKey } from './documentSplit';

function split(source: string) {
  return splitDocument(source, JSON.parse(source));
}

test('keeps each level’s names in document order, integer-like names included', () => {
  const records = split(
    '{"soruCozumu": {"Türkçe": {"3": [], "Sözcük": [1], "1": []}, "10": {}}, "2": {}}',
  );
  expect(records.get(namesKey([]))).toEqual(['soruCozumu', '2']);
  expect(records.get(namesKey(['soruCozumu']))).toEqual(['Türkçe', '10']);
  expect(records.get(namesKey(['soruCozumu', 'Türkçe']))).toEqual(['3', 'Sözcük', '1']);
  expect(records.get(namesKey(['soruCozumu', '10']))).toEqual([]);
  expect(records.get(topicKey('soruCozumu', 'Türkçe', 'Sözcük'))).toEqual([1]);
});

test('a topic keeps whatever its document holds; levels that are no object have no names', () => {
  const records = split(
    '{"soruCozumu": {"Tarih": {"Osmanlı": {"soru": "?"}, "Boş": null}, "Liste": ["a"]}, "x": 1}',
  );
  expect(records.get(topicKey('soruCozumu', 'Tarih', 'Osmanlı'))).toEqual({ soru: '?' });
  expect(records.get(topicKey('soruCozumu', 'Tarih', 'Boş'))).toBeNull();
  expect(records.has(namesKey(['soruCozumu', 'Liste']))).toBe(false);
  expect(records.has(namesKey(['x']))).toBe(false);
});

test('a document that is no object still has its first record, with no names', () => {
  expect([...split('[{"soruCozumu": {}}]')]).toEqual([[namesKey([]), []]]);
});
