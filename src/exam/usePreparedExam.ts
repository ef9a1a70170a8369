import { useEffect, useRef, useState } from 'react';

import { seedFrom } from '../practice';

import { distinctQuestionCount, type ExamQuestion, type LessonPool } from './draw';
import { bankExams } from './examBank';
import { examToStart, prepareExam, type PreparedExam } from './examPreparation';

/**
 * Draws the exam of `size` questions ahead while the set-up screen shows the bank's `pool`,
 * again when the size or the pool changes, and gives what "Sınavı Başlat" starts. The seed is
 * chosen once per visit of the screen. The prepared exam is let go of with the screen.
 */
export function usePreparedExam(
  size: number,
  pool: readonly LessonPool[] | undefined,
): () => Promise<readonly ExamQuestion[]> {
  const [seed] = useState(() => seedFrom(Math.random));
  const prepared = useRef<PreparedExam | undefined>(undefined);
  useEffect(() => {
    // The draw asks the host after the pool's own read, never beside it: one download at most.
    if (pool === undefined || distinctQuestionCount(pool) === 0) return undefined;
    const current = prepareExam(size, seed, bankExams);
    prepared.current = current;
    return () => {
      current.release();
      prepared.current = undefined;
    };
  }, [size, seed, pool]);
  return () => examToStart(prepared.current, size, seed, bankExams);
}
