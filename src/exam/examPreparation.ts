/**
 * An exam drawn ahead while the set-up screen waits for "Sınavı Başlat": the size and the seed
 * are known before the tap, so the slow part (the bank's reads) is done before it and the tap
 * only takes the drawn questions. A prepared exam is taken only when it was drawn for the same
 * size and seed and the bank's copy has not changed under or after its draw; otherwise, or
 * when the prepared draw failed, the exam is drawn on the tap, with the same seed: the same
 * bank gives the same exam either way.
 */
import { logWarning } from '../platform/log';

import type { ExamQuestion } from './draw';

/** Where exams are drawn from: the bank, and word of changes to its copy on the device. */
export interface ExamSource {
  /** Draws an exam of `size` questions with numbers from `seed`. */
  draw(size: number, seed: number): Promise<readonly ExamQuestion[]>;
  /**
   * Calls `listener` each time the copy is replaced or dropped, by this copy of the app or
   * (`elsewhere`) another tab; gives the way to stop.
   */
  watchCopy(listener: (elsewhere: boolean) => void): () => void;
  /** Resolves once the copy writes under way have ended. */
  writesSettled(): Promise<void>;
}

export interface PreparedExam {
  size: number;
  seed: number;
  /** The drawn questions; undefined when the draw failed. */
  drawn: Promise<readonly ExamQuestion[] | undefined>;
  /** Whether the copy changed under the draw or after it. */
  outdated(): boolean;
  /** Stops watching the copy, once the prepared exam is let go of. */
  release(): void;
}

/**
 * Starts drawing an exam of `size` questions from `seed` ahead of the tap. A copy that a read
 * of this screen is still writing is waited for, so the draw reads the copy that will stand.
 * Under the draw only another tab's change counts: this tab's is the draw's own read keeping
 * the host's new version, the one it drew from. After the draw, every change counts.
 */
export function prepareExam(size: number, seed: number, source: ExamSource): PreparedExam {
  let phase: 'waiting' | 'drawing' | 'drawn' = 'waiting';
  let outdated = false;
  // Watched from the start, so that no change falls between the steps.
  const stopWatching = source.watchCopy((elsewhere) => {
    if (phase === 'drawn' || (phase === 'drawing' && elsewhere)) outdated = true;
  });
  const drawn = (async () => {
    await source.writesSettled();
    phase = 'drawing';
    const questions = await source.draw(size, seed);
    await source.writesSettled();
    phase = 'drawn';
    return questions;
  })().catch((error: unknown) => {
    // The tap draws again, and says so if that fails too.
    logWarning('Sınav önceden çekilemedi:', error);
    return undefined;
  });
  return { size, seed, drawn, outdated: () => outdated, release: stopWatching };
}

/**
 * The questions of the exam started now for `size` and `seed`: the prepared ones when they fit,
 * else drawn now. A tap before the prepared draw has ended waits for it. Rejects only with the
 * failure of a draw made now.
 */
export async function examToStart(
  prepared: PreparedExam | undefined,
  size: number,
  seed: number,
  source: ExamSource,
): Promise<readonly ExamQuestion[]> {
  if (prepared !== undefined && prepared.size === size && prepared.seed === seed) {
    const questions = await prepared.drawn;
    if (questions !== undefined && !prepared.outdated()) return questions;
  }
  return source.draw(size, seed);
}
