/*
 * Shows the lessons of one question bank mode and opens the topics of the one tapped. The mode
 * comes from the route and goes three ways: into the request for the names, into the wording, and
 * on to the topic list. Loading itself is left to the list, which gets a function for it.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';

import { goBack, navigateTo } from '../app/navigation/navigation';
import type { MainStackParamList } from '../app/navigation/routes';
import { getLessonIcon } from '../content/lessonIcons';
import { Header } from '../ui/Header';
import { LessonList } from '../ui/LessonList';
import { Screen } from '../ui/Screen';

import { fetchLessonNames } from './bankReader';
import { PRACTICE_MODE } from './questionBank';

/** The lessons of the question bank under the route's mode, in document order. */
export function LessonsScreen() {
  const route = useRoute<RouteProp<MainStackParamList, 'Lessons'>>();
  const { mode } = route.params;
  // Whatever is not the practice mode gets the lecture wording.
  const practice = mode === PRACTICE_MODE;
  const openLesson = useCallback(
    (lesson: string) => navigateTo('Topics', { lesson, mode }),
    [mode],
  );
  // Keeps its identity while the mode stays the same.
  const load = useCallback(() => fetchLessonNames(mode), [mode]);

  return (
    <Screen>
      <Header
        title="Dersler"
        subtitle={practice ? 'Soru Çözümü Modu' : 'Konu Anlatımı Modu'}
        onBack={goBack}
      />
      <LessonList
        load={load}
        caption={practice ? 'Soru Çözümü' : 'Konu Anlatımı'}
        iconFor={getLessonIcon}
        onOpen={openLesson}
      />
    </Screen>
  );
}
