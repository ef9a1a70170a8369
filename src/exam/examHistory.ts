/** The mock exam history as the statistics screen sums it up. */
import type { ExamResult } from './scoring';

export interface ExamHistory {
  count: number;
  best: number;
  last: number;
  /** Net per exam in the order the exams ended. */
  nets: number[];
}

/** The figures of the stored exams; undefined when there are none. */
export function examHistory(results: readonly ExamResult[]): ExamHistory | undefined {
  if (results.length === 0) return undefined;
  const ordered = [...results].sort((a, b) => Date.parse(a.finishedAt) - Date.parse(b.finishedAt));
  const nets = ordered.map((result) => result.net);
  return { count: nets.length, best: Math.max(...nets), last: nets[nets.length - 1], nets };
}
