/**
 * The set-up screen hands the exam it has just drawn and stored to the exam screen in memory,
 * so that the exam screen draws it as it is instead of reading it back from the store. It never
 * travels in the route: the route is the page's address. An exam resumed, or opened by its
 * address or a reload, finds nothing handed over and is read from the store.
 */
import { navigateTo } from '../app/navigation/navigation';

import type { ExamState } from './examState';

let handed: ExamState | undefined;

/** Opens the exam screen on `started`, or on the stored exam without it. */
export function openExam(started?: ExamState): void {
  handed = started;
  navigateTo('MockExam');
}

/** The exam handed over for the exam screen opening now, if any. */
export function handedExam(): ExamState | undefined {
  return handed;
}

/** Lets go of the handed exam once the exam screen holds it. */
export function releaseHandedExam(exam: ExamState): void {
  if (handed === exam) handed = undefined;
}
