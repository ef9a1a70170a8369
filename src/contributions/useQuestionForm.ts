import { useEffect, useReducer } from 'react';

import { showAlert } from '../platform/alerts';
import { fetchPracticeLessonNames, fetchPracticeTopicNames } from '../practice';
import { useLoad } from '../ui/useLoad';

import { EMPTY_FORM, questionFormReducer } from './questionForm';

/** Topics as loaded for one lesson: only the chosen lesson's topics can be picked. */
interface LessonTopics {
  lesson: string;
  topics: string[];
  /** Set when the device copy stood in for the host. */
  copyDownloadedAt: number | null;
}

async function loadTopics(lesson: string): Promise<LessonTopics> {
  if (lesson === '') return { lesson, topics: [], copyDownloadedAt: null };
  const { value, copyDownloadedAt } = await fetchPracticeTopicNames(lesson);
  return { lesson, topics: value, copyDownloadedAt };
}

/** Shows the system alert "Hata" with this text whenever a load fails. */
function useFailureAlert(error: string | null, text: string): void {
  useEffect(() => {
    if (error !== null) showAlert('Hata', text);
  }, [error, text]);
}

/**
 * The question form with the lessons and topics to choose from. The lessons load once; the
 * topics load at every choice of a lesson, also of the same one again, and a failed load keeps
 * the list it had. Overlapping loads end as the lesson chosen last: a superseded reply is
 * dropped, a superseded failure only logged.
 */
export function useQuestionForm() {
  const [form, dispatch] = useReducer(questionFormReducer, EMPTY_FORM);
  const lessons = useLoad(fetchPracticeLessonNames, [], { logLead: 'Dersler yüklenirken hata:' });
  const topics = useLoad(() => loadTopics(form.lesson), [form.lesson], {
    logLead: 'Konular yüklenirken hata:',
    keepDataOnError: true,
  });
  useFailureAlert(lessons.error, 'Dersler yüklenirken bir hata oluştu.');
  useFailureAlert(topics.error, 'Konular yüklenirken bir hata oluştu.');

  // A fresh list asks for a fresh choice, also of a topic picked while it was loading.
  const loaded = topics.data;
  useEffect(() => {
    if (loaded !== undefined) dispatch({ type: 'topicChosen', topic: '' });
  }, [loaded]);

  function retryLists() {
    lessons.retry();
    topics.retry();
  }

  function chooseLesson(lesson: string) {
    dispatch({ type: 'lessonChosen', lesson });
    // Loads again when the same lesson is chosen again; a new lesson starts one by itself.
    topics.retry();
  }

  return {
    form,
    dispatch,
    /** True until the lessons have loaded or failed. */
    loading: lessons.loading,
    lessons: lessons.data?.value ?? [],
    topics: loaded?.lesson === form.lesson ? loaded.topics : [],
    /** When the device copy the lists come from was downloaded, if the host could not give them. */
    copyDownloadedAt: lessons.data?.copyDownloadedAt ?? loaded?.copyDownloadedAt ?? null,
    /** Asks the host again for the lessons and the chosen lesson's topics. */
    retryLists,
    chooseLesson,
  };
}
