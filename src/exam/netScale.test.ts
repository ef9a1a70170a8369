/*
 * Checks the chart's value axis twice over: first against exact scales worked out by hand, then
 * against two rules for lists of nets, namely that zero and the nets lie on the scale and that it
 * has at most five steps.
 */
import { netScale } from './netScale';

/** Twenty exams from −3,25 up to 61,5. */
const TWENTY = Array.from({ length: 20 }, (_, index) => -3.25 + index * 3.425);

describe('the value axis of the exam history chart', () => {
  test.each([
    ['one exam at −0,25', [-0.25], 0.25, 1, 1, ['-0,25', '0', '0,25']],
    ['all negative', [-1, -4.5, -2.25], 2, 1, 3, ['-6', '-4', '-2', '0', '2']],
    ['all zero', [0, 0, 0], 0.25, 1, 0, ['0', '0,25']],
    ['one positive exam', [12.75], 5, 3, 0, ['0', '5', '10', '15']],
    ['mixed', [-2.5, 7, 3.25], 2.5, 3, 1, ['-2,5', '0', '2,5', '5', '7,5']],
    ['a net on a round value', [20], 5, 4, 0, ['0', '5', '10', '15', '20']],
    ['quarters', [0.25, 0.5, -0.75], 0.5, 1, 2, ['-1', '-0,5', '0', '0,5']],
    ['the largest exam, every answer right', [80], 20, 4, 0, ['0', '20', '40', '60', '80']],
    ['the largest exam, every answer wrong', [-20], 5, 1, 4, ['-20', '-15', '-10', '-5', '0', '5']],
  ])('%s', (_case, nets, step, above, below, labels) => {
    // For the mixed case the range is 7 − (−2.5) = 9.5, a quarter of it is 2.375, rounded up to a
    // step of 2.5; 7 ÷ 2.5 needs three steps above zero and 2.5 ÷ 2.5 one below.
    expect(netScale(nets)).toEqual({ step, above, below, labels });
  });

  test.each([
    ['one exam at −0,25', [-0.25]],
    ['all zero', [0, 0]],
    ['mixed', [-2.5, 7, 3.25]],
    ['twenty exams', TWENTY],
    ['tiny differences', [0.25, 0.5, -0.25]],
  ])('%s: every net lies on the scale, in at most five steps', (_case, nets) => {
    const { step, above, below } = netScale(nets);

    expect(above).toBeGreaterThanOrEqual(1);
    // Five, not four: the range fills at most four steps, but each side of zero is rounded up by
    // itself.
    expect(above + below).toBeLessThanOrEqual(5);
    for (const net of nets) {
      expect(net).toBeLessThanOrEqual(above * step);
      expect(net).toBeGreaterThanOrEqual(-below * step);
    }
  });
});
