/**
 * The mock exam's device-store keys: "mock_exam_current" holds the exam in progress (or
 * nothing), "mock_exam_results" the finished exams, oldest first, and "mock_exam_notices"
 * what the set-up screen has yet to say: that an unreadable exam was moved aside, that an exam
 * whose time ran out was scored. This
 * module is their only reader and writer; every change goes through the stored-document rule,
 * so writes of one key run one at a time (across tabs on the web too) and a text that cannot
 * be read is moved aside to a backup key, never written over. Tabs sitting one exam store it
 * change by change, never whole, so that none writes over another's answers.
 */
import { logError } from '../platform/log';
import {
  isJsonMap,
  readDocument,
  REMOVE_DOCUMENT,
  UnreadableDocumentError,
  rewriteDocument,
} from '../platform/storedDocument';
import { onChangedElsewhere } from '../platform/storeEvents';

import { examReducer, type ExamState } from './examState';
import { handOverMissed } from './handOver';
import { missedQuestions, scoreExam, type ExamResult } from './scoring';
import {
  addExamResult,
  applyExamChange,
  isExamResultList,
  isStoredExam,
  settleStoredExam,
  storedExamOf,
  toStoredExam,
  type ExamChange,
  type StoredExam,
} from './storedExam';

export const CURRENT_KEY = 'mock_exam_current';
export const RESULTS_KEY = 'mock_exam_results';
const NOTICES_KEY = 'mock_exam_notices';

/** What the set-up screen has yet to say, whichever screen found it. */
export interface SetupNotices {
  /** An unreadable stored exam was moved to its backup key. */
  setAside: boolean;
  /** An exam whose time had run out was scored and put with the results. */
  scored: boolean;
}

type NoticeName = keyof SetupNotices;
type StoredNotices = Partial<Record<NoticeName, true>>;

const NO_NOTICES: SetupNotices = { setAside: false, scored: false };

function isStoredNotices(value: unknown): value is StoredNotices {
  return (
    isJsonMap(value) &&
    Object.entries(value).every(([name, flag]) => name in NO_NOTICES && flag === true)
  );
}

/** Keeps a notice for the set-up screen; a failure is only logged, the exam is unharmed. */
async function keepNotice(name: NoticeName): Promise<void> {
  await rewriteDocument(NOTICES_KEY, isStoredNotices, (notices = {}) =>
    notices[name] ? undefined : { ...notices, [name]: true },
  ).catch((error: unknown) => logError('Sınav bildirimi kaydedilirken hata:', error));
}

/** What the device holds of an unfinished exam once its deadline has been looked at. */
export type CurrentExam =
  | { kind: 'none' }
  /** A stored text that was not an exam; it now lies under the backup key. */
  | { kind: 'movedAside' }
  | { kind: 'resume'; exam: ExamState; remainingMs: number }
  /** Its time had run out: it was scored as it stood and is now in the results. */
  | { kind: 'scored'; result: ExamResult };

/**
 * Reads the stored exam and settles it at `now`: one still running is given back to resume;
 * one past its deadline is scored, saved with the results and taken out, never resumed. An
 * unreadable text is moved aside. Rejects only with the store's own failure.
 */
export async function settleCurrentExam(now: number): Promise<CurrentExam> {
  let exam: StoredExam | undefined;
  try {
    const stored = await readDocument(CURRENT_KEY, isStoredExam);
    exam = stored === undefined ? undefined : toStoredExam(stored);
  } catch (error) {
    if (!(error instanceof UnreadableDocumentError)) throw error;
    // Taking the key out moves the unreadable text to its backup key first.
    await rewriteDocument(CURRENT_KEY, isStoredExam, (stored) =>
      stored === undefined ? REMOVE_DOCUMENT : undefined,
    );
    // Whichever screen came first, the set-up screen says so the next time it opens.
    await keepNotice('setAside');
    return { kind: 'movedAside' };
  }
  if (exam === undefined) return { kind: 'none' };
  const decision = settleStoredExam(exam, now);
  if (decision.kind === 'resume') return decision;
  await closeExam(exam, decision.result);
  await keepNotice('scored');
  return { kind: 'scored', result: decision.result };
}

/**
 * What the set-up screen has to say since it last said it; each notice is given once, across
 * restarts. None when the store fails (logged).
 */
export async function takeSetupNotices(): Promise<SetupNotices> {
  let taken: SetupNotices = NO_NOTICES;
  try {
    await rewriteDocument(NOTICES_KEY, isStoredNotices, (notices) => {
      if (notices === undefined) return undefined;
      taken = { setAside: notices.setAside === true, scored: notices.scored === true };
      return REMOVE_DOCUMENT;
    });
  } catch (error) {
    logError('Sınav bildirimleri okunurken hata:', error);
    return NO_NOTICES;
  }
  return taken;
}

/** How a tab's exam ended elsewhere: finished, replaced by a new exam, or deleted. */
export type EndedElsewhere = 'finished' | 'replaced' | 'deleted';

/** The exam as stored for a tab sitting it, or how it ended in another tab. */
export type TabExam =
  { kind: 'current'; exam: StoredExam } | { kind: 'ended'; how: EndedElsewhere };

/**
 * Stores one change of the exam with this id (an answer, a flag or the place) and gives the
 * exam as stored after it, with the changes of other tabs; a change older than the stored one
 * of the same question is not stored. When the exam ended in another tab, says how and stores
 * nothing. Rejects with the store's failure; nothing is stored then.
 */
export async function recordExamChange(id: string, change: ExamChange): Promise<TabExam> {
  let found: StoredExam | undefined;
  await rewriteDocument(CURRENT_KEY, isStoredExam, (stored) => {
    if (stored === undefined) return undefined;
    found = toStoredExam(stored);
    if (found.id !== id) return undefined;
    const changed = applyExamChange(found, change);
    if (changed !== undefined) found = changed;
    return changed;
  });
  return tabExam(id, found);
}

/** The exam with this id as stored, for a tab that heard another tab change it. */
export async function readTabExam(id: string): Promise<TabExam> {
  const stored = await readDocument(CURRENT_KEY, isStoredExam);
  return tabExam(id, stored === undefined ? undefined : toStoredExam(stored));
}

async function tabExam(id: string, stored: StoredExam | undefined): Promise<TabExam> {
  if (stored?.id === id) {
    return stored.finishedAt === null
      ? { kind: 'current', exam: stored }
      : { kind: 'ended', how: 'finished' };
  }
  if (stored !== undefined) return { kind: 'ended', how: 'replaced' };
  return { kind: 'ended', how: (await readExamResult(id)) ? 'finished' : 'deleted' };
}

/** Calls `listener` whenever another tab changes the stored exam; gives the way to stop. */
export function watchCurrentExam(listener: () => void): () => void {
  return onChangedElsewhere(CURRENT_KEY, listener);
}

/** Stores a new exam in place of whatever was stored (the user agreed to delete it). */
export async function startCurrentExam(exam: ExamState): Promise<void> {
  await rewriteDocument(CURRENT_KEY, isStoredExam, () => storedExamOf(exam));
}

/** Deletes the stored exam with this id; another one is left alone. */
export async function deleteCurrentExam(id: string): Promise<void> {
  await rewriteDocument(CURRENT_KEY, isStoredExam, (stored) =>
    stored?.id === id ? REMOVE_DOCUMENT : undefined,
  );
}

/** What finishing gave: the exam's stored result, or how it had ended in another tab. */
export type FinishedExam =
  | { kind: 'result'; result: ExamResult }
  | { kind: 'ended'; how: Exclude<EndedElsewhere, 'finished'> };

/**
 * Ends the exam with this id at `at` ("Bitir" or the time running out) as it is stored, with
 * every tab's answers, saves its result and gives it back. The exam ends once: from then on no
 * tab's change is stored, and a second finish, in this tab or another, gives the stored result
 * and hands nothing over again. Rejects with the store's failure; the exam then goes on.
 */
export async function finishExam(id: string, at: number): Promise<FinishedExam> {
  let ended: StoredExam | undefined;
  let other: StoredExam | undefined;
  await rewriteDocument(CURRENT_KEY, isStoredExam, (stored) => {
    const exam = stored === undefined ? undefined : toStoredExam(stored);
    if (exam?.id !== id) {
      other = exam;
      return undefined;
    }
    if (exam.finishedAt !== null) {
      // Another tab is ending it: this close only makes sure it ends.
      ended = exam;
      return undefined;
    }
    ended = { ...exam, finishedAt: examReducer(exam, { type: 'finished', at }).finishedAt };
    return ended;
  });
  if (ended === undefined) {
    const result = await readExamResult(id);
    if (result !== undefined) return { kind: 'result', result };
    return { kind: 'ended', how: other === undefined ? 'deleted' : 'replaced' };
  }
  const result = scoreExam(ended);
  try {
    await closeExam(ended, result);
  } catch (error) {
    // The result could not be stored: the exam is taken up again where it was.
    await rewriteDocument(CURRENT_KEY, isStoredExam, (stored) =>
      stored?.id === id && stored.finishedAt !== null ? { ...stored, finishedAt: null } : undefined,
    ).catch((undo: unknown) => logError('Bitirilemeyen sınav geri alınırken hata:', undo));
    throw error;
  }
  return { kind: 'result', result: (await readExamResult(id)) ?? result };
}

/**
 * Saves the result once (by its id), takes the exam out and hands its misses on: only the
 * close that saved the result hands them on, so two closes of one exam shelve them once.
 */
async function closeExam(exam: ExamState, result: ExamResult): Promise<void> {
  const saved = await rewriteDocument(RESULTS_KEY, isExamResultList, (list = []) =>
    list.some((stored) => stored.id === result.id) ? undefined : addExamResult(list, result),
  );
  await deleteCurrentExam(exam.id);
  if (saved) handOverMissed(missedQuestions(exam));
}

/** The finished exams, oldest first; an empty list when none is stored or it is unreadable. */
export async function readExamResults(): Promise<ExamResult[]> {
  try {
    return (await readDocument(RESULTS_KEY, isExamResultList)) ?? [];
  } catch (error) {
    logError('Deneme sonuçları okunurken hata:', error);
    return [];
  }
}

/** The stored result with this id; the latest when the id is empty; undefined when none. */
export async function readExamResult(id: string): Promise<ExamResult | undefined> {
  const results = await readExamResults();
  return id === '' ? results.at(-1) : results.find((result) => result.id === id);
}

/** The finished exams, oldest first. Rejects when the store or its text cannot be read. */
export async function readStoredExamResults(): Promise<ExamResult[]> {
  return (await readDocument(RESULTS_KEY, isExamResultList)) ?? [];
}

/**
 * Rewrites the finished exams with what `change` makes of them (a text that cannot be read
 * reaches it as none and is moved aside first); undefined writes nothing.
 */
export async function changeExamResults(
  change: (results: ExamResult[]) => ExamResult[] | undefined,
): Promise<void> {
  await rewriteDocument(RESULTS_KEY, isExamResultList, (list = []) => change(list));
}
