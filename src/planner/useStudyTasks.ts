/*
 * Holds one user's study tasks in React state and keeps that list in step with the store. A change
 * of `uid` empties the list during render, and the effect then fetches the new user's tasks. The
 * add, toggle and delete functions write to the store first and touch the list only afterwards, so
 * a failed write leaves the list as it was and ends in a log line and an alert.
 */
import { useEffect, useState } from 'react';

import { showAlert } from '../platform/alerts';
import { logError } from '../platform/log';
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
  const [loading, setLoading] = useState(uid !== null);
  // The list and loading flag belong to this user; a reply for an earlier user is dropped.
  const [listOwner, setListOwner] = useState(uid);

  // Setting state during render makes React render again before it commits, so the earlier user's
  // tasks are not painted under the new `uid`. The comparison ends the repetition, because
  // `listOwner` equals `uid` on the next pass.
  if (listOwner !== uid) {
    setListOwner(uid);
    setTasks([]);
    setLoading(uid !== null);
  }

  useEffect(() => {
    if (uid === null) {
      return undefined;
    }
    // Each run of the effect has its own flag. The cleanup clears it on a user change or unmount,
    // after which a late reply changes no state and shows no alert.
    let current = true;
    fetchStudyTasks(uid)
      .then(
        (loaded) => {
          if (current) setTasks(loaded);
        },
        (error: unknown) => {
          if (!current) return;
          logError('Görevler yüklenirken hata:', error);
          showAlert('Hata', 'Çalışma programınız yüklenirken bir hata oluştu.');
        },
      )
      .finally(() => {
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, [uid]);

  async function addTask(fields: StudyTaskFields): Promise<boolean> {
    if (uid === null) return false;
    try {
      const added = await saveStudyTask(uid, fields);
      // The updater form works on the newest list, so two additions that finish close together
      // both stay in it.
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
    // Fixed before the wait, so the store and the list receive the same value.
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
