// Figures and the printed table of `npm run bench`: each measure is an app figure set against a
// floor figure, as a ratio with a goal.

/**
 * A measure as `npm run bench` states it.
 * A measure that could not be taken in this run carries `missing`, the reason, instead of figures.
 * @typedef {{ name: string, unit: string, digits?: number, app: number[], floor: number | number[], basis: 'median' | 'p95', goal: number, missing?: string }} Measure
 */
/** @typedef {{ median: number, p95: number, count: number }} Figures */

/** @param {readonly number[]} values */
export function median(values) {
  if (values.length === 0) throw new Error('no values');
  const sorted = [...values].sort((x, y) => x - y);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The nearest-rank percentile: a value that was measured, never one between two. */
/**
 * @param {readonly number[]} values
 * @param {number} p
 */
export function percentile(values, p) {
  if (values.length === 0) throw new Error('no values');
  const sorted = [...values].sort((x, y) => x - y);
  const rank = Math.max(1, Math.ceil((p / 100) * sorted.length));
  return sorted[rank - 1];
}

/** @param {readonly number[]} values */
export const p95 = (values) => percentile(values, 95);

/**
 * A measure's figures. `app` and `floor` are the measured values (the floor may be one fixed
 * figure); `basis` names the statistic that the ratio and the goal are taken on.
 * @param {Pick<Measure, 'app' | 'floor' | 'basis' | 'goal'>} measure
 */
export function evaluate({ app, floor, basis, goal }) {
  const statistic = basis === 'p95' ? p95 : median;
  const floorValues = typeof floor === 'number' ? [floor] : floor;
  const ratio = statistic(app) / statistic(floorValues);
  return {
    app: { median: median(app), p95: p95(app), count: app.length },
    floor: { median: median(floorValues), p95: p95(floorValues), count: floorValues.length },
    ratio,
    holds: ratio <= goal,
  };
}

/**
 * @param {Figures} figures
 * @param {string} unit
 * @param {number} digits
 */
function figures({ median: mid, p95: high, count }, unit, digits) {
  /** @param {number} value */
  const shown = (value) => value.toFixed(digits);
  return count === 1 || mid === high
    ? `${shown(mid)} ${unit}`
    : `${shown(mid)} / ${shown(high)} ${unit}`;
}

/** Two decimals, or three where two would round a missed goal onto it. */
/**
 * @param {number} ratio
 * @param {number} goal
 */
function shownRatio(ratio, goal) {
  return ratio.toFixed(ratio > goal && Number(ratio.toFixed(2)) <= goal ? 3 : 2);
}

/**
 * The table: one line per measure with app and floor as "median / p95" (one figure where the
 * two are the same), the number of app values, the ratio on the measure's basis, its goal and
 * whether the goal holds; a measure not taken says why in place of its figures.
 * @param {readonly Measure[]} measures
 */
export function formatTable(measures) {
  const header = ['measure', 'app', 'floor', 'n', 'ratio', 'goal', 'holds'];
  const lines = measures.map((measure) => {
    const goal = `≤ ${measure.goal.toFixed(2)}×`;
    if (measure.missing !== undefined) {
      return [measure.name, `not measured: ${measure.missing}`, '', '', '', goal, '-'];
    }
    const result = evaluate(measure);
    const digits = measure.digits ?? 1;
    return [
      measure.name,
      figures(result.app, measure.unit, digits),
      figures(result.floor, measure.unit, digits),
      String(result.app.count),
      `${shownRatio(result.ratio, measure.goal)}× ${measure.basis}`,
      goal,
      result.holds ? 'yes' : 'NO',
    ];
  });
  const widths = header.map((title, column) =>
    Math.max(title.length, ...lines.map((line) => line[column].length)),
  );
  /** @param {readonly string[]} cells */
  const row = (cells) =>
    cells
      .map((cell, column) => cell.padEnd(widths[column]))
      .join('  ')
      .trimEnd();
  return [row(header), row(widths.map((width) => '-'.repeat(width))), ...lines.map(row)].join('\n');
}
