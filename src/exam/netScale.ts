/**
 * The value axis of the mock exam history chart. A net can be negative, zero or positive; every
 * history gets a scale of at most five round steps with zero on a line and every net on it.
 */

/** How many steps the nets' range is shared into, before the step is rounded up. */
const SECTIONS = 4;
/** A net is a whole number of quarters, so no step is finer than one. */
const FINEST_STEP = 0.25;

export interface NetScale {
  /** The value of one step. */
  step: number;
  /** Steps above zero (at least one) and below it. */
  above: number;
  below: number;
  /** The axis labels from the lowest line to the highest, with the decimal comma. */
  labels: string[];
}

/** The smallest round step (a quarter, a half, or 1, 2, 2.5 or 5 times a power of ten) ≥ raw. */
function roundStep(raw: number): number {
  if (raw <= FINEST_STEP) return FINEST_STEP;
  if (raw <= 0.5) return 0.5;
  for (let power = 1; ; power *= 10) {
    for (const factor of [1, 2, 2.5, 5]) {
      if (factor * power >= raw) return factor * power;
    }
  }
}

function labelText(value: number): string {
  return String(value === 0 ? 0 : value).replace('.', ',');
}

export function netScale(nets: readonly number[]): NetScale {
  const highest = Math.max(0, ...nets);
  const lowest = Math.min(0, ...nets);
  const step = roundStep((highest - lowest) / SECTIONS);
  // The chart needs a step above zero even when no net lies there.
  const above = Math.max(1, Math.ceil(highest / step));
  const below = lowest < 0 ? Math.ceil(-lowest / step) : 0;
  const labels = Array.from({ length: above + below + 1 }, (_, index) =>
    labelText((index - below) * step),
  );
  return { step, above, below, labels };
}
