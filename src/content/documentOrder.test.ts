/*
 * Checks that member names come back in the order the JSON text gives them. JavaScript lists
 * integer-like keys first and in ascending order, so a parsed object alone loses that order, and
 * `memberNamesInOrder` takes the source text beside the parsed root and a path. Hand-written cases
 * cover the syntax, and generated documents then compare the result with a model that keeps the
 * order itself.
 */
import { isIntegerLike, memberNamesInOrder, objectAt } from './documentOrder';

function namesOf(source: string, path: string[]): string[] | undefined {
  return memberNamesInOrder(source, JSON.parse(source), path);
}

describe('isIntegerLike', () => {
  // 4294967295 is one more than the largest array index, and still counts.
  test.each(['0', '7', '10', '2025', '4294967295'])('%j is integer-like', (name) => {
    expect(isIntegerLike(name)).toBe(true);
  });

  // Only the plain decimal form counts: a leading zero, sign, blank or non-ASCII digit makes an
  // ordinary name, which keeps its place in an object.
  test.each(['', '01', '00', '1.5', '-1', '+1', '1e3', ' 1', '1 ', '½', '١'])(
    '%j is not integer-like',
    (name) => {
      expect(isIntegerLike(name)).toBe(false);
    },
  );
});

describe('memberNamesInOrder', () => {
  // Each row holds a name, the source, the path and the expected names. For the first source,
  // `Object.keys` after parsing would give 2, 10, b, a.
  test.each<[string, string, string[], string[]]>([
    ['top level', '{"b": 0, "10": 0, "a": 0, "2": 0}', [], ['b', '10', 'a', '2']],
    [
      'lesson level',
      '{"m": {"Tarih": {}, "3": {}, "Coğrafya": {}, "1": {}}}',
      ['m'],
      ['Tarih', '3', 'Coğrafya', '1'],
    ],
    [
      'topic level, beside a sibling lesson with the same names',
      '{"m": {"x": {"2": [], "1": []}, "y": {"9": [], "Giriş": [], "0": []}}}',
      ['m', 'y'],
      ['9', 'Giriş', '0'],
    ],
    [
      'numbers that are not integer-like among integer-like ones',
      '{"01": 0, "1.5": 0, "5": 0, "-1": 0, "4": 0}',
      [],
      ['01', '1.5', '5', '-1', '4'],
    ],
    [
      'escaped quotes and backslashes in names',
      String.raw`{"a\"b": 0, "1": 0, "c\\": 0, "\\\"": 0}`,
      [],
      ['a"b', '1', 'c\\', '\\"'],
    ],
    [
      'unicode written out and escaped',
      String.raw`{"Öğrenme": 0, "2": 0, "\u00c7ocuk": 0, "\ud83d\udcda": 0, "ılık": 0}`,
      [],
      ['Öğrenme', '2', 'Çocuk', '📚', 'ılık'],
    ],
    [
      'values holding brackets, braces, quotes and commas in strings',
      String.raw`{"m": {"z": [{"s": "]}\",{["}, [1, [2, {}]], "\\"], "1": {"k": "}"}, "y": null}}`,
      ['m'],
      ['z', '1', 'y'],
    ],
    [
      'scalars, blanks and line breaks between tokens',
      '{\r\n\t"b" :\ttrue ,\n "1": -1.5e3 , "a":false,"0" : null\r\n}',
      [],
      ['b', '1', 'a', '0'],
    ],
    [
      'a path name that occurs twice: the last value, as JSON.parse keeps it',
      '{"m": {"2": 0, "old": 0}, "x": 1, "m": {"new": 0, "1": 0}}',
      ['m'],
      ['new', '1'],
    ],
    [
      'a member name that occurs twice keeps its first place',
      '{"b": 0, "1": 0, "a": 0, "b": 1}',
      [],
      ['b', '1', 'a'],
    ],
  ])('keeps document order: %s', (_case, source, path, expected) => {
    expect(namesOf(source, path)).toEqual(expected);
  });

  test('does not read the text when no name is integer-like', () => {
    const root = { Tarih: {}, Coğrafya: {}, '01': {} };
    // The source is empty, so the names can only come from the parsed object, whose order is
    // already right as "01" is not integer-like.
    expect(memberNamesInOrder('', root, [])).toEqual(['Tarih', 'Coğrafya', '01']);
  });

  // Only an object's own members are followed: `constructor` is reachable on any plain object
  // through its prototype, and "0" would index the array, yet both must give undefined.
  test.each<[string, string, string[]]>([
    ['a missing member', '{"m": {"a": {}}}', ['m', 'b']],
    ['an array on the path', '{"m": [{"1": {}}]}', ['m', '0']],
    ['a text at the end of the path', '{"m": "1"}', ['m']],
    ['null at the end of the path', '{"m": null}', ['m']],
    ['an inherited name', '{"m": {}}', ['m', 'constructor']],
  ])('gives undefined for %s', (_case, source, path) => {
    expect(namesOf(source, path)).toBeUndefined();
  });

  test('matches generated documents with integer-like names at every level', () => {
    // A fixed seed gives the same documents on every run, so a failure can be repeated. The first
    // step turns 7 into 1282168116, and `random(5)` then gives 1.
    let seed = 7;
    const random = (below: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % below;
    };
    // The small pool makes repeated names likely. A number is appended about one time in three,
    // which can change the kind of a name: "7" with 3 becomes the integer-like "73", "0" with 5
    // the ordinary "05".
    const pickName = () =>
      ['7', '0', '12', '01', 'Ders "A"', 'Konu\\1', 'Şık', '-3', '3.0', 'x'][random(10)] +
      (random(3) === 0 ? String(random(20)) : '');
    // Pairs instead of an object, because an object would itself reorder the names and merge the
    // repeated ones. A string stands for a value that is already JSON text.
    type Tree = [string, Tree | string][];
    // Up to four members on each level and at most four levels from `build(3)`. The leaf is an
    // array whose strings hold brackets and a quote, which a reader that merely counts brackets
    // would trip over.
    const build = (depth: number): Tree =>
      Array.from({ length: random(5) }, () => [
        pickName(),
        depth === 0 || random(4) === 0 ? '[1, {"q": "]}"}, "\\""]' : build(depth - 1),
      ]);
    const write = (tree: Tree): string =>
      `{${tree.map(([name, value]) => `${JSON.stringify(name)}: ${typeof value === 'string' ? value : write(value)}`).join(', ')}}`;
    // A set keeps the first place of a repeated name, while `lastValue` takes its last value, as
    // JSON.parse does.
    const firstPlaces = (tree: Tree) => [...new Set(tree.map(([name]) => name))];
    const lastValue = (tree: Tree, name: string) =>
      tree.filter(([member]) => member === name).at(-1)?.[1];

    for (let round = 0; round < 300; round++) {
      const tree = build(3);
      const source = write(tree);
      const root = JSON.parse(source);
      let level: Tree | string | undefined = tree;
      const path: string[] = [];
      // Follows one random path down from the root and checks the names at each object on the way.
      while (Array.isArray(level)) {
        expect(memberNamesInOrder(source, root, path)).toEqual(firstPlaces(level));
        // An empty object offers no name to follow; `level` is still a tree, so `objectAt` must
        // find an object there.
        if (level.length === 0) break;
        const name: string = level[random(level.length)][0];
        path.push(name);
        level = lastValue(level, name);
      }
      // If the walk ended at a leaf, the path leads to a JSON array and `objectAt` must give
      // undefined.
      expect(objectAt(root, path) === undefined).toBe(!Array.isArray(level));
    }
  });
});
