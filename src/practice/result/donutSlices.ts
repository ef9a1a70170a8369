import type { PieArcDatum } from 'd3-shape';

import { colors } from '../../app/theme';
import { arcShapes } from '../../ui/arcShapes';

import type { ResultFigures } from './grading';

export type SliceKind = 'correct' | 'wrong' | 'empty';

export interface DonutSlice {
  kind: SliceKind;
  color: string;
  value: number;
  startAngle: number;
  endAngle: number;
  innerRadius: number;
  outerRadius: number;
  /** SVG path data, centred on the origin. */
  path: string;
}

export const PAD_ANGLE = 0.02;
export const CORNER_RADIUS = 5;
export const INNER_RADIUS_RATIO = 0.75;
/** The correct slice stands out beyond the others. */
export const CORRECT_RADIUS_RATIO = 1.3;

export const SLICE_COLORS: Readonly<Record<SliceKind, string>> = {
  correct: colors.success,
  wrong: colors.error,
  empty: colors.warning,
};

interface SliceInput {
  kind: SliceKind;
  value: number;
}

/**
 * The donut's slices in the order correct, wrong, empty, for an outer radius `radius` of the
 * plain slices. Slices without a value are left out, so they draw no sliver between the
 * others and a single remaining slice closes into a full ring.
 */
export function donutSlices(figures: ResultFigures, radius: number): DonutSlice[] {
  const inputs: SliceInput[] = [
    { kind: 'correct', value: figures.correct },
    { kind: 'wrong', value: figures.wrong },
    { kind: 'empty', value: figures.empty },
  ];
  const { arc, pie } = arcShapes();
  const arcs = pie<SliceInput>()
    .value((slice) => slice.value)
    .sort(null)
    .padAngle(PAD_ANGLE)(inputs.filter((slice) => slice.value > 0));
  const innerRadius = radius * INNER_RADIUS_RATIO;
  const shape = arc<PieArcDatum<SliceInput>>()
    .innerRadius(innerRadius)
    .outerRadius((datum) => outerRadiusOf(datum.data.kind, radius))
    .cornerRadius(CORNER_RADIUS);
  return arcs.map((datum) => ({
    kind: datum.data.kind,
    color: SLICE_COLORS[datum.data.kind],
    value: datum.value,
    startAngle: datum.startAngle,
    endAngle: datum.endAngle,
    innerRadius,
    outerRadius: outerRadiusOf(datum.data.kind, radius),
    path: shape(datum) ?? '',
  }));
}

function outerRadiusOf(kind: SliceKind, radius: number): number {
  return kind === 'correct' ? radius * CORRECT_RADIUS_RATIO : radius;
}
