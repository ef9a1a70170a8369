/**
 * An exam drawn ahead while the set-up screen waits for "Sınavı Başlat": the size and the seed
 * are known before the tap, so the slow part (the bank's reads) is done before it and the tap
 * only takes the drawn questions. A prepared exam is taken only when it was drawn for the same
 * size and seed from the bank's copy as it is at the tap; otherwise, or when the prepared draw
 * failed, the exam is drawn on the tap, with the same seed: the same bank gives the same exam
 * either way.
 */
import { logWarning } from '../platform/log';

import type { ExamQuestion } from './draw';

/** Where exams are drawn from: the bank, and the version of its copy on the device. */
export interface ExamSource {
  /** Draws an exam of `size` questions with numbers from `seed`. */
  draw(size: number, seed: number): Promise<readonly ExamQuestion[]>;
  /** The copy's version, undefined without a copy; rejects when it cannot be read. */
  copyVersion(): Promise<string | undefined>;
  /** Resolves once the copy writes under way have ended. */
  writesSettled(): Promise<void>;
}

interface Drawn {
  questions: readonly ExamQuestion[];
  /** The copy's version the draw read, the same before and after it. */
  version: string | undefined;
}

export interface PreparedExam {
  size: number;
  seed: number;
  /** The drawn exam; undefined when the draw failed or the copy changed under it. */
  drawn: Promise<Drawn | undefined>;
}

/**
 * Starts drawing an exam of `size` questions from `seed` ahead of the tap. A copy that a read
 * of this screen is still writing is waited for, so the draw reads the copy that will stand.
 */
export function prepareExam(size: number, seed: number, source: ExamSource): PreparedExam {
  const drawn = (async (): Promise<Drawn | undefined> => {
    await source.writesSettled();
    const before = await source.copyVersion();
    const questions = await source.draw(size, seed);
    const after = await source.copyVersion();
    return before === after ? { questions, version: before } : undefined;
  })().catch((error: unknown) => {
    // The tap draws again, and says so if that fails too.
    logWarning('Sınav önceden çekilemedi:', error);
    return undefined;
  });
  return { size, seed, drawn };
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
    const ready = await prepared.drawn;
    if (ready !== undefined && (await versionNow(source)) === ready.version) {
      return ready.questions;
    }
  }
  return source.draw(size, seed);
}

/** Read as changed when the copy's version cannot be read. */
const UNKNOWN_VERSION = Symbol('unknown version');

function versionNow(source: ExamSource): Promise<string | undefined | typeof UNKNOWN_VERSION> {
  return source.copyVersion().catch(() => UNKNOWN_VERSION);
}
