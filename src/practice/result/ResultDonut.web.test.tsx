/*
 * Renders the donut into a DOM and reads the SVG back, once with three kinds of answers and once
 * with no questions at all.
 */
import { act } from 'react';

import { domRootPerTest } from '../../testing/domRoot';

import { donutSlices } from './donutSlices';
import { resultFigures } from './grading';
import { ResultDonut } from './ResultDonut';

const root = domRootPerTest();

const figuresOf = (correctAnswers: number, totalQuestions: number, emptyAnswers: number) =>
  resultFigures({ correctAnswers, totalQuestions, emptyAnswers });

test('the browser draws each slice as an SVG path around the centre, the percentage in the hole', async () => {
  // 2 correct and 2 empty of 8 leave 4 wrong, so all three slices exist and the hole shows 25%.
  const figures = figuresOf(2, 8, 2);
  await act(async () => root().render(<ResultDonut figures={figures} />));
  const svg = document.querySelector('svg');
  // The correct slice reaches 91 from the centre, and the square is twice that.
  expect(svg?.getAttribute('width')).toBe('182');
  expect(svg?.querySelector('g')?.getAttribute('transform')).toBe('translate(91,91)');
  const drawn = [...document.querySelectorAll('svg path')].map((path) => [
    path.getAttribute('d'),
    path.getAttribute('fill'),
  ]);
  expect(drawn).toEqual(donutSlices(figures, 70).map((slice) => [slice.path, slice.color]));
  expect(drawn).toHaveLength(3);
  expect(document.body.textContent).toContain('25%');
});

test('with nothing to divide the browser draws an empty ring', async () => {
  await act(async () => root().render(<ResultDonut figures={figuresOf(0, 0, 0)} />));
  expect(document.querySelectorAll('svg path')).toHaveLength(0);
  const ring = document.querySelector('svg circle');
  expect(ring?.getAttribute('fill')).toBe('none');
  // The stroke spans from the inner radius to 70, here 17.5 wide.
  expect(Number(ring?.getAttribute('stroke-width'))).toBeCloseTo(70 * 0.25);
});
