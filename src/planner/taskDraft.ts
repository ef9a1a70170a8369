import type { StudyTaskFields } from './studyTasks';

/** What the add-task form holds before it is saved. */
export interface TaskDraft {
  title: string;
  description: string;
  duration: number;
  completed: boolean;
}

export const DEFAULT_DURATION = 30;

export const EMPTY_DRAFT: TaskDraft = {
  title: '',
  description: '',
  duration: DEFAULT_DURATION,
  completed: false,
};

/**
 * Planned minutes have at most four digits (9999, about a week). Unbounded, a long number would
 * be stored as floating point, which the rules refuse as a duration.
 */
export const DURATION_MAX_DIGITS = 4;

/**
 * The whole number the text starts with, of at most DURATION_MAX_DIGITS digits; no leading
 * digit, or 0, gives the default.
 */
export function durationFromText(text: string): number {
  const digits = /^\d+/.exec(text.slice(0, DURATION_MAX_DIGITS));
  const minutes = digits === null ? 0 : Number(digits[0]);
  return minutes === 0 ? DEFAULT_DURATION : minutes;
}

/** Why a draft cannot be saved, or null when it can. Only the empty title is refused. */
export function addRefusal(signedIn: boolean, draft: TaskDraft): string | null {
  if (!signedIn) {
    return 'Görev eklemek için giriş yapmalısınız.';
  }
  if (draft.title === '') {
    return 'Lütfen görev başlığı girin.';
  }
  return null;
}

/** The stored fields of a new task: open, and dated to the selected moment. */
export function taskFields(draft: TaskDraft, selectedDate: Date): StudyTaskFields {
  return {
    title: draft.title,
    description: draft.description,
    duration: draft.duration,
    completed: false,
    date: selectedDate.toISOString(),
  };
}
