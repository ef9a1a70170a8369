import { drawRandom, seedFrom, shuffle, shuffleWithSeed } from './shuffle';

/** A source that hands out the given numbers in turn. */
function scripted(values: number[]): () => number {
  let next = 0;
  return () => values[next++];
}

describe('shuffle', () => {
  test('every order of four items can come up', () => {
    // One draw per place from the last down: 4, then 3, then 2 choices. Feeding every
    // combination of picks must give every order exactly once.
    const orders = new Set<string>();
    for (let a = 0; a < 4; a += 1) {
      for (let b = 0; b < 3; b += 1) {
        for (let c = 0; c < 2; c += 1) {
          const draws = [(a + 0.5) / 4, (b + 0.5) / 3, (c + 0.5) / 2];
          orders.add(shuffle(['A', 'B', 'C', 'D'], scripted(draws)).join(''));
        }
      }
    }
    expect(orders.size).toBe(24);
  });

  test('all 24 orders come up with the seeded source, none far more often than others', () => {
    const counts = new Map<string, number>();
    let seed = 12345;
    for (let round = 0; round < 2400; round += 1) {
      const shuffled = shuffleWithSeed(['A', 'B', 'C', 'D'], seed);
      seed = shuffled.seed;
      const order = shuffled.items.join('');
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    expect(counts.size).toBe(24);
    // About 100 each; a biased shuffle puts some orders at twice or half that.
    for (const count of counts.values()) {
      expect(count).toBeGreaterThan(50);
      expect(count).toBeLessThan(150);
    }
  });

  test('the given list stays as it is', () => {
    const items = ['A', 'B', 'C'];
    shuffle(items, () => 0);
    expect(items).toEqual(['A', 'B', 'C']);
  });

  test.each([[[]], [['yalnız']]])('lists of %j come back unchanged', (items: string[]) => {
    expect(shuffle(items, Math.random)).toEqual(items);
  });
});

describe('seeded source', () => {
  test('draws lie in [0, 1) and a seed always draws the same number', () => {
    let seed = -7;
    for (let round = 0; round < 1000; round += 1) {
      const draw = drawRandom(seed);
      expect(draw.value).toBeGreaterThanOrEqual(0);
      expect(draw.value).toBeLessThan(1);
      expect(drawRandom(seed)).toEqual(draw);
      seed = draw.seed;
    }
  });

  test('a seed taken from the highest number a source gives is still a 32-bit integer', () => {
    const seed = seedFrom(() => 0.9999999999);
    expect(Number.isInteger(seed)).toBe(true);
    expect(seed | 0).toBe(seed);
  });
});
