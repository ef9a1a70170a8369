import type { DonutDrawingProps } from './donutDrawingProps';

/**
 * The donut's shapes as the browser's own SVG: the same elements react-native-svg would write,
 * without its code, which the web build would otherwise load up front because the statistics'
 * chart library shares it.
 */
export function DonutDrawing({ size, slices, emptyRing }: DonutDrawingProps) {
  const centre = size / 2;
  return (
    <svg width={size} height={size}>
      <g transform={`translate(${centre},${centre})`}>
        {slices.length === 0 ? (
          <circle
            r={emptyRing.radius}
            stroke={emptyRing.color}
            strokeWidth={emptyRing.width}
            fill="none"
          />
        ) : (
          slices.map((slice) => <path key={slice.kind} d={slice.path} fill={slice.color} />)
        )}
      </g>
    </svg>
  );
}
