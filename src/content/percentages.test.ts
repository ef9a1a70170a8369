/*
 * Pins the rounding helpers to tables of cases, most of them on or near an exact half, where float
 * arithmetic goes wrong most easily, and checks how a percentage is written as text.
 */
import { roundedShare, shortestDecimalText, wholePercent } from './percentages';

describe('wholePercent', () => {
  test.each([
    [1, 8, 13], // 12.5: the half goes up
    [3, 8, 38], // 37.5
    [1, 3, 33],
    [2, 3, 67],
    [3, 7, 43],
    [179, 200, 90], // 89.5
    [0, 5, 0],
    [5, 5, 100],
  ])('%i of %i is %i', (part, whole, expected) => {
    expect(wholePercent(part, whole)).toBe(expected);
  });

  test.each([0, -3, NaN, Infinity])('gives 0 without a whole to divide by (%p)', (whole) => {
    // A zero, negative or non-finite whole must not leak NaN or a negative share to the caller.
    expect(wholePercent(1, whole)).toBe(0);
  });
});

describe('roundedShare', () => {
  // Hundredths of a percent: the two-decimal figures that a float product gets wrong.
  test.each([
    [1, 32, 313], // 3.125
    [1, 160, 63], // 0.625
    [5, 16, 3125], // 31.25, exact
    [23, 160, 1438], // 14.375, which 23 / 160 * 100 misses by a hair
    [1, 1600, 6], // 0.0625
    [2, 3, 6667],
  ])('%i of %i in hundredths of a percent is %i', (part, whole, expected) => {
    // 1 of 32 gives floor((2 × 1 × 10000 + 32) / 64) = 20032 / 64 = 313.
    expect(roundedShare(part, whole, 10000)).toBe(expected);
  });
});

describe('shortestDecimalText', () => {
  test.each([
    [66.67, '66.67'],
    [12.5, '12.5'],
    [100, '100'],
    [0, '0'],
    [3.13, '3.13'],
    [0.63, '0.63'],
    [40.1, '40.1'],
    [0.05, '0.05'],
  ])('%p is written %p', (value, expected) => {
    // 0.05 is 5 hundredths, padded to "05"; unpadded it would read 0.5.
    expect(shortestDecimalText(value)).toBe(expected);
  });
});
