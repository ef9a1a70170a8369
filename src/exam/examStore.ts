/**
 * The mock exam's device-store keys: "mock_exam_current" holds the exam in progress (or
 * nothing), "mock_exam_results" the finished exams, oldest first, and "mock_exam_set_aside"
 * whether an unreadable exam was moved aside and the set-up screen has yet to say so. This
 * module is their only
 * reader and writer; every change goes through the stored-document rule, so writes of one key
 * run one at a time (across tabs on the web too) and a text that cannot be read is moved aside
 * to a backup key, never written over.
 */
import { logError } from '../platform/log';
import {
  readDocument,
  REMOVE_DOCUMENT,
  UnreadableDocumentError,
  updateDocument,
} from '../platform/storedDocument';
import { examReducer, type ExamState } from './examState';
import { handOverMissed } from './handOver';
import { missedQuestions, scoreExam, type ExamResult } from './scoring';
import { addExamResult, isExamResultList, isStoredExam, settleStoredExam } from './storedExam';

const CURRENT_KEY = 'mock_exam_current';
const RESULTS_KEY = 'mock_exam_results';
const SET_ASIDE_KEY = 'mock_exam_set_aside';

const isPendingNotice = (value: unknown): value is true => value === true;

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
  let exam: ExamState | undefined;
  try {
    exam = await readDocument(CURRENT_KEY, isStoredExam);
  } catch (error) {
    if (!(error instanceof UnreadableDocumentError)) throw error;
    // Taking the key out moves the unreadable text to its backup key first.
    await updateDocument(CURRENT_KEY, isStoredExam, (stored) =>
      stored === undefined ? REMOVE_DOCUMENT : undefined,
    );
    // Whichever screen came first, the set-up screen says so the next time it opens.
    await updateDocument(SET_ASIDE_KEY, isPendingNotice, () => true).catch((error: unknown) =>
      logError('Yedeğe alınan sınavın bildirimi kaydedilirken hata:', error),
    );
    return { kind: 'movedAside' };
  }
  if (exam === undefined) return { kind: 'none' };
  const decision = settleStoredExam(exam, now);
  if (decision.kind === 'resume') return decision;
  await closeExam(exam, decision.result);
  return { kind: 'scored', result: decision.result };
}

/**
 * Whether an unreadable exam was moved aside since the set-up screen last said so; true only
 * once, across restarts. False when the store fails (logged).
 */
export async function takeSetAsideNotice(): Promise<boolean> {
  try {
    return await updateDocument(SET_ASIDE_KEY, isPendingNotice, (pending) =>
      pending ? REMOVE_DOCUMENT : undefined,
    );
  } catch (error) {
    logError('Yedeğe alınan sınavın bildirimi okunurken hata:', error);
    return false;
  }
}

/**
 * Stores the exam in progress. It never writes over another exam that a second tab started
 * meanwhile, nor brings back one that was finished and taken out.
 */
export async function saveCurrentExam(exam: ExamState): Promise<void> {
  await updateDocument(CURRENT_KEY, isStoredExam, (stored) =>
    stored?.id === exam.id ? pickExam(exam) : undefined,
  );
}

/** Stores a new exam in place of whatever was stored (the user agreed to delete it). */
export async function startCurrentExam(exam: ExamState): Promise<void> {
  await updateDocument(CURRENT_KEY, isStoredExam, () => pickExam(exam));
}

/** Deletes the stored exam with this id; another one is left alone. */
export async function deleteCurrentExam(id: string): Promise<void> {
  await updateDocument(CURRENT_KEY, isStoredExam, (stored) =>
    stored?.id === id ? REMOVE_DOCUMENT : undefined,
  );
}

/** Ends the exam at `at` ("Bitir" or the time running out), saves its result and returns it. */
export async function finishExam(exam: ExamState, at: number): Promise<ExamResult> {
  const finished = examReducer(exam, { type: 'finished', at });
  const result = scoreExam(finished);
  await closeExam(finished, result);
  return result;
}

/** Saves the result once (by its id), takes the exam out and hands its misses on. */
async function closeExam(exam: ExamState, result: ExamResult): Promise<void> {
  await updateDocument(RESULTS_KEY, isExamResultList, (list = []) =>
    list.some((stored) => stored.id === result.id) ? undefined : addExamResult(list, result),
  );
  await deleteCurrentExam(exam.id);
  handOverMissed(missedQuestions(exam));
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

/** Only the exam's own parts are stored, whatever else the object carries. */
function pickExam(exam: ExamState): ExamState {
  const { id, questions, answers, flags, index, startedAt, deadline, finishedAt } = exam;
  return { id, questions, answers, flags, index, startedAt, deadline, finishedAt };
}
