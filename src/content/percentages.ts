/**
 * Percentages shown and stored by the app. They are rounded on whole numbers with exact halves
 * upward: a float product such as 23 ÷ 160 × 100 gives 14.374999999999998, not 14.375, and
 * rounding that drops the half that should have gone up.
 */

/**
 * part ÷ whole × scale, rounded to a whole number with exact halves upward; 0 when there is no
 * whole to divide by. The division is the last step, so whole-number inputs round exactly.
 */
export function roundedShare(part: number, whole: number, scale: number): number {
  if (!Number.isFinite(part) || !Number.isFinite(whole) || whole <= 0) return 0;
  return Math.floor((2 * part * scale + whole) / (2 * whole));
}

/** part of whole as a whole-number percent, halves upward: 1 of 8 is 13. */
export function wholePercent(part: number, whole: number): number {
  return roundedShare(part, whole, 100);
}

/**
 * A non-negative percentage held to two decimals in its shortest decimal form: trailing zeros after the
 * point and a bare point are dropped (12.5 for 12.50, 100 for 100.00).
 */
export function shortestDecimalText(value: number): string {
  const hundredths = Math.round(value * 100);
  const whole = Math.trunc(hundredths / 100);
  const fraction = hundredths % 100;
  if (fraction === 0) return String(whole);
  return `${whole}.${String(fraction).padStart(2, '0').replace(/0$/, '')}`;
}
