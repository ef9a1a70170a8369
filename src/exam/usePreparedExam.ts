import { useEffect, useRef, useState } from 'react';

import { seedFrom } from '../practice';

import { distinctQuestionCount, type ExamQuestion, type LessonPool } from './draw';
import { bankExams } from './examBank';
import {
  examToStart,
  lookAtPrepared,
  prepareExam,
  type PreparedExam,
  type PreparedLook,
} from './examPreparation';

export interface PreparedExamStart {
  /** The finger is down on "Sınavı Başlat": the look at the copy begins. */
  pressIn: () => void;
  /** The questions of the exam to start now. */
  take: () => Promise<readonly ExamQuestion[]>;
}

/**
 * Draws the exam of `size` questions ahead while the set-up screen shows the bank's `pool`,
 * again when the size or the pool changes, and gives what "Sınavı Başlat" starts. The seed is
 * chosen once per visit of the screen. The prepared exam is let go of with the screen.
 */
export function usePreparedExam(
  size: number,
  pool: readonly LessonPool[] | undefined,
): PreparedExamStart {
  const [seed] = useState(() => seedFrom(Math.random));
  const prepared = useRef<PreparedExam | undefined>(undefined);
  const look = useRef<PreparedLook | undefined>(undefined);
  useEffect(() => {
    // The draw asks the host after the pool's own read, never beside it: one download at most.
    if (pool === undefined || distinctQuestionCount(pool) === 0) return undefined;
    prepared.current = prepareExam(size, seed, bankExams);
    return () => {
      prepared.current = undefined;
      look.current = undefined;
    };
  }, [size, seed, pool]);
  return {
    pressIn() {
      if (prepared.current !== undefined) {
        look.current = lookAtPrepared(prepared.current, bankExams, Date.now());
      }
    },
    take() {
      const begun = look.current;
      look.current = undefined;
      return examToStart(prepared.current, size, seed, bankExams, { look: begun, now: Date.now() });
    },
  };
}
