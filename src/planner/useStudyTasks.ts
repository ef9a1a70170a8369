import { useState } from 'react';

import { showAlert } from '../platform/alerts';
import { logError } from '../platform/log';
import { useLoad } from '../ui/useLoad';

import {
  fetchStudyTasks,
  removeStudyTask,
  saveStudyTask,
  setTaskCompleted,
  type StudyTask,
  type StudyTaskFields,
} from './studyTasks';

export interface StudyTasksState {
  tasks: StudyTask[];
  loading: boolean;
  /** Stores the task; true once the store has confirmed it. */
  addTask: (fields: StudyTaskFields) => Promise<boolean>;
  toggleTaskCompletion: (taskId: string) => Promise<void>;
  deleteTask: (taskId: string) => Promise<void>;
}

/**
 * The signed-in user's tasks, loaded again whenever the user changes. Each change is applied
 * to the list only after the store has confirmed it.
 */
export function useStudyTasks(uid: string | null): StudyTasksState {
  const [tasks, setTasks] = useState<StudyTask[]>([]);
  // The list belongs to this user; on a change of user it empties until the new one's arrives.
  const [listOwner, setListOwner] = useState(uid);

  if (listOwner !== uid) {
    setListOwner(uid);
    setTasks([]);
  }

  const load = useLoad(async () => (uid === null ? [] : fetchStudyTasks(uid)), [uid], {
    logLead: 'Görevler yüklenirken hata:',
    onLoaded: setTasks,
    onError: () => showAlert('Hata', 'Çalışma programınız yüklenirken bir hata oluştu.'),
  });
  const loading = uid !== null && load.loading;

  async function addTask(fields: StudyTaskFields): Promise<boolean> {
    if (uid === null) return false;
    try {
      const added = await saveStudyTask(uid, fields);
      setTasks((listed) => [...listed, added]);
      return true;
    } catch (error) {
      logError('Görev eklenirken hata:', error);
      showAlert('Hata', 'Görev eklenirken bir hata oluştu.');
      return false;
    }
  }

  async function toggleTaskCompletion(taskId: string): Promise<void> {
    const task = tasks.find((listed) => listed.id === taskId);
    if (uid === null || task === undefined) return;
    const completed = !task.completed;
    try {
      await setTaskCompleted(uid, taskId, completed);
      setTasks((listed) =>
        listed.map((item) => (item.id === taskId ? { ...item, completed } : item)),
      );
    } catch (error) {
      logError('Görev güncellenirken hata:', error);
      showAlert('Hata', 'Görev güncellenirken bir hata oluştu.');
    }
  }

  async function deleteTask(taskId: string): Promise<void> {
    if (uid === null) return;
    try {
      await removeStudyTask(uid, taskId);
      setTasks((listed) => listed.filter((item) => item.id !== taskId));
      showAlert('Başarılı', 'Görev silindi.');
    } catch (error) {
      logError('Görev silinirken hata:', error);
      showAlert('Hata', 'Görev silinirken bir hata oluştu.');
    }
  }

  return { tasks, loading, addTask, toggleTaskCompletion, deleteTask };
}
