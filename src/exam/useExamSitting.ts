import { useEffect, useRef, useState, type RefObject } from 'react';

import { logError } from '../platform/log';
import { saveFailureMessage } from '../platform/storeFailure';

import { examReducer, type ExamEvent, type ExamState } from './examState';
import {
  readTabExam,
  recordExamChange,
  watchCurrentExam,
  type EndedElsewhere,
  type TabExam,
} from './examStore';
import {
  changeTime,
  examChangeOf,
  toStoredExam,
  type ExamChange,
  type StoredExam,
} from './storedExam';

const FAILURE_TEXTS: Record<Exclude<ExamChange['kind'], 'place'>, string> = {
  answer: 'Cevabınız kaydedilemedi.',
  flag: 'İşaret kaydedilemedi.',
};

export interface ExamSitting {
  /** The exam as this tab shows it: the stored answers and flags, this tab's own question. */
  exam: ExamState;
  /** Set once the exam ended in another tab: this tab then takes nothing more. */
  endedElsewhere: EndedElsewhere | null;
  /** What the user is told after an answer or flag that could not be stored. */
  saveFailure: string | null;
  act: (event: ExamEvent) => void;
  /** Stops taking changes, for good when the exam ended in another tab. */
  setEndedElsewhere: (how: EndedElsewhere) => void;
}

/**
 * A tab sitting the stored exam `start`; it takes no change while `finishing` holds. Each
 * change is shown at once and stored as a change of one question (another tab may sit the
 * same exam); what the store then holds is shown, with the other tabs' answers, but the
 * question on screen stays this tab's own. A change that cannot be stored is taken back and
 * said so.
 */
export function useExamSitting(start: ExamState, finishing: RefObject<boolean>): ExamSitting {
  const [exam, setExam] = useState(start);
  const [endedElsewhere, setEndedElsewhere] = useState<EndedElsewhere | null>(null);
  const [saveFailure, setSaveFailure] = useState<string | null>(null);
  // What the tab shows, also between a change and the render it causes.
  const shown = useRef(start);
  const writing = useRef(0);
  const ended = useRef(false);
  // The stored exam as this tab last saw it, with when each question last changed.
  const seen = useRef<StoredExam>(toStoredExam(start));

  const show = (next: ExamState) => {
    shown.current = next;
    setExam(next);
  };

  const take = (tab: TabExam) => {
    if (tab.kind === 'ended') {
      ended.current = true;
      setEndedElsewhere(tab.how);
      return;
    }
    seen.current = tab.exam;
    // While this tab still writes, a later answer of its own is on its way.
    if (writing.current > 0) return;
    show({ ...tab.exam, index: shown.current.index });
  };

  const refresh = (id: string) => {
    readTabExam(id).then(take, (error: unknown) =>
      logError('Yarım kalan sınav okunurken hata:', error),
    );
  };

  const { id } = start;
  useEffect(
    () => watchCurrentExam(() => refresh(id)),
    // The watch follows the exam, not each render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [id],
  );

  const act = (event: ExamEvent) => {
    const before = shown.current;
    if (finishing.current || ended.current) return;
    const after = examReducer(before, event);
    const asked = examChangeOf(before, after, event, Date.now());
    show(after);
    if (asked === undefined) return;
    const change = changeTime(seen.current, asked, Date.now());
    writing.current += 1;
    recordExamChange(before.id, change).then(
      (tab) => {
        writing.current -= 1;
        if (change.kind !== 'place') setSaveFailure(null);
        take(tab);
      },
      (error: unknown) => {
        writing.current -= 1;
        logError('Sınav kaydedilirken hata:', error);
        // A place that is not stored only costs the place after a reload.
        if (change.kind === 'place') return;
        setSaveFailure(saveFailureMessage(error, FAILURE_TEXTS[change.kind]));
        refresh(before.id);
      },
    );
  };

  return {
    exam,
    endedElsewhere,
    saveFailure,
    act,
    setEndedElsewhere: (how) => {
      ended.current = true;
      setEndedElsewhere(how);
    },
  };
}
