import type { DonutSlice } from './donutSlices';

export interface DonutDrawingProps {
  /** The side of the square the donut is centred in. */
  size: number;
  slices: readonly DonutSlice[];
  /** What is drawn when there is nothing to divide: a plain ring. */
  emptyRing: { radius: number; width: number; color: string };
}
