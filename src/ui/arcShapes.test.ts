/*
 * Checks that arcShapes() throws before loadArcShapes() has resolved, and afterwards returns a
 * library whose arc generator produces an SVG path.
 */
import { arcShapes, loadArcShapes } from './arcShapes';

jest.unmock('./arcShapes');

test('the arc library is read only once it has been fetched, and then at once', async () => {
  expect(() => arcShapes()).toThrow('The arc shapes were not fetched with the screen');
  await loadArcShapes();
  const { arc } = arcShapes();
  expect(arc()({ innerRadius: 0, outerRadius: 1, startAngle: 0, endAngle: Math.PI })).toMatch(/^M/);
});
