/** A source of numbers in [0, 1), like Math.random. */
export type RandomSource = () => number;

/**
 * A shuffled copy (Fisher–Yates): every order of the items can come up, each equally likely
 * for a uniform source. The given list is left as it is.
 */
export function shuffle<T>(items: readonly T[], random: RandomSource): T[] {
  const result = [...items];
  for (let last = result.length - 1; last > 0; last -= 1) {
    const pick = Math.floor(random() * (last + 1));
    [result[last], result[pick]] = [result[pick], result[last]];
  }
  return result;
}

/**
 * One step of a small seeded generator (mulberry32): the drawn number and the seed to draw the
 * next one from. A reducer can keep the seed in its state and stay a pure function.
 */
export function drawRandom(seed: number): { value: number; seed: number } {
  const next = (seed + 0x6d2b79f5) | 0;
  let mixed = Math.imul(next ^ (next >>> 15), next | 1);
  mixed ^= mixed + Math.imul(mixed ^ (mixed >>> 7), mixed | 61);
  return { value: ((mixed ^ (mixed >>> 14)) >>> 0) / 4294967296, seed: next };
}

/** Shuffles with numbers drawn from a seed; returns the copy and the seed after the draws. */
export function shuffleWithSeed<T>(
  items: readonly T[],
  seed: number,
): { items: T[]; seed: number } {
  let current = seed;
  const shuffled = shuffle(items, () => {
    const draw = drawRandom(current);
    current = draw.seed;
    return draw.value;
  });
  return { items: shuffled, seed: current };
}

/** A fresh 32-bit seed from a random source. */
export function seedFrom(random: RandomSource): number {
  return Math.floor(random() * 4294967296) | 0;
}
