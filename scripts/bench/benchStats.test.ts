/*
 * Pins the statistics and the printed table of the benchmark to hand-worked figures. The median
 * and percentile cases come first because the ratio against the floor is taken on one of those two
 * statistics; the last tests read the formatted text, where rounding and column widths matter as
 * well.
 */
import { evaluate, formatTable, median, p95, percentile } from './benchStats.mjs';

describe('median and percentiles', () => {
  it.each([
    [[5], 5],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
  ])('the median of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  // The rank is ceil(0.95 × n): nine values give ceil(8.55) = 9, the highest, and forty give 38.
  // From twenty values on (rank 19) the top one is no longer picked.
  it('takes a measured value as the p95, the highest one below twenty values', () => {
    const nine = [12, 15, 11, 40, 13, 14, 16, 10, 17];
    expect(p95(nine)).toBe(40);
    const forty = Array.from({ length: 40 }, (_, index) => index + 1);
    expect(p95(forty)).toBe(38);
    // Nearest rank gives the 20th value here, whereas `median` would average 20 and 21 to 20.5.
    expect(percentile(forty, 50)).toBe(20);
  });

  it('refuses to summarise nothing', () => {
    expect(() => median([])).toThrow('no values');
    expect(() => p95([])).toThrow('no values');
  });
});

describe('a measure against its floor', () => {
  it('takes the ratio on the statistic the goal names', () => {
    const app = [10, 10, 10, 10, 30];
    // A single-number floor counts as a list of one, so both its statistics are 16; the app's are
    // 10 and 30.
    expect(evaluate({ app, floor: 16, basis: 'median', goal: 1 })).toMatchObject({
      ratio: 10 / 16,
      holds: true,
    });
    expect(evaluate({ app, floor: 16, basis: 'p95', goal: 1 })).toMatchObject({
      ratio: 30 / 16,
      holds: false,
    });
  });

  it('holds at exactly the goal', () => {
    expect(evaluate({ app: [13], floor: [10], basis: 'median', goal: 1.3 }).holds).toBe(true);
    expect(evaluate({ app: [13.1], floor: [10], basis: 'median', goal: 1.3 }).holds).toBe(false);
  });
});

// The row with `missing` has empty lists, which would throw 'no values' if they were evaluated.
// Its reason text also sets the width of the app column.
it('prints one aligned line per measure with the figures, the count, the ratio and the verdict', () => {
  const table = formatTable([
    {
      name: 'cold start',
      unit: 'ms',
      app: [300, 320, 310],
      floor: [150, 160, 155],
      basis: 'median',
      goal: 1.3,
    },
    { name: 'option tap', unit: 'ms', app: [12, 14], floor: 16.7, basis: 'p95', goal: 1 },
    {
      name: 'offline reload',
      unit: 'ms',
      app: [],
      floor: [],
      basis: 'median',
      goal: 1.3,
      missing: 'no service worker in this build',
    },
  ]);
  expect(table.split('\n')).toEqual([
    'measure         app                                            floor             n  ratio         goal     holds',
    '--------------  ---------------------------------------------  ----------------  -  ------------  -------  -----',
    'cold start      310.0 / 320.0 ms                               155.0 / 160.0 ms  3  2.00× median  ≤ 1.30×  NO',
    'option tap      13.0 / 14.0 ms                                 16.7 ms           2  0.84× p95     ≤ 1.00×  yes',
    'offline reload  not measured: no service worker in this build                                     ≤ 1.30×  -',
  ]);
});

it('shows a third decimal where two would hide that the goal is missed', () => {
  const ratioOf = (app: number) =>
    formatTable([{ name: 'x', unit: 'ms', app: [app], floor: [100], basis: 'median', goal: 1.05 }])
      .split('\n')[2]
      .split(/\s{2,}/)[4];
  expect(ratioOf(105.4)).toBe('1.054× median');
  expect(ratioOf(105)).toBe('1.05× median');
  // 1.046 also rounds to 1.05, but the goal is met, so no third decimal is needed.
  expect(ratioOf(104.6)).toBe('1.05× median');
});
