/*
 * Draws the donut through react-native-svg: the slice paths if there are any, otherwise one
 * stroked circle as a plain ring.
 */
import Svg, { Circle, G, Path } from 'react-native-svg';

import type { DonutDrawingProps } from './donutDrawingProps';

/** The donut's shapes, centred in a square of `size`. */
export function DonutDrawing({ size, slices, emptyRing }: DonutDrawingProps) {
  // Shapes are drawn around the origin, so the group moves by half the size: 91 for 182.
  const centre = size / 2;
  return (
    <Svg width={size} height={size}>
      <G x={centre} y={centre}>
        {slices.length === 0 ? (
          <Circle
            r={emptyRing.radius}
            stroke={emptyRing.color}
            strokeWidth={emptyRing.width}
            fill="none"
          />
        ) : (
          slices.map((slice) => <Path key={slice.kind} d={slice.path} fill={slice.color} />)
        )}
      </G>
    </Svg>
  );
}
