import {
  deleteDocument,
  listDocuments,
  setDocument,
  updateDocument,
  type StoredDocument,
} from '../platform/firestore';
import { RetryIds } from '../platform/retryIds';

/** A planned piece of study on one day, as the user's "studyTasks" documents hold it. */
export interface StudyTaskFields {
  title: string;
  /** The empty text when the user gave none. */
  description: string;
  /** Planned minutes. */
  duration: number;
  completed: boolean;
  /** The moment chosen when the task was added, ISO 8601 in UTC ("2026-03-09T21:00:00.000Z"). */
  date: string;
}

export interface StudyTask extends StudyTaskFields {
  id: string;
}

function tasksPath(uid: string): string {
  return `users/${uid}/studyTasks`;
}

function fromDocument({ id, fields }: StoredDocument): StudyTask {
  return {
    id,
    title: typeof fields.title === 'string' ? fields.title : '',
    description: typeof fields.description === 'string' ? fields.description : '',
    duration: typeof fields.duration === 'number' ? fields.duration : 0,
    completed: fields.completed === true,
    date: typeof fields.date === 'string' ? fields.date : '',
  };
}

/** All of the user's tasks, in the order the store gives them. */
export async function fetchStudyTasks(uid: string): Promise<StudyTask[]> {
  const documents = await listDocuments(tasksPath(uid));
  return documents.map(fromDocument);
}

const retryIds = new RetryIds();

/**
 * Stores a new task and gives it back with its new id. Saving the same task again after a
 * failure writes the same document, so one that timed out and landed later is not stored twice.
 */
export async function saveStudyTask(uid: string, fields: StudyTaskFields): Promise<StudyTask> {
  const id = await retryIds.idFor(tasksPath(uid), fields);
  await setDocument(`${tasksPath(uid)}/${id}`, { ...fields });
  retryIds.stored();
  return { id, ...fields };
}

export function setTaskCompleted(uid: string, taskId: string, completed: boolean): Promise<void> {
  return updateDocument(`${tasksPath(uid)}/${taskId}`, { completed });
}

export function removeStudyTask(uid: string, taskId: string): Promise<void> {
  return deleteDocument(`${tasksPath(uid)}/${taskId}`);
}
