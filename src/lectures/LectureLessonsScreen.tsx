/*
 * Shows the lessons found under the route's mode and opens the topic list of the lesson that is
 * tapped. The screen keeps no lessons itself: LessonList gets the loader and the tap handler.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';

import { goBack, navigateTo } from '../app/navigation/navigation';
import type { MainStackParamList } from '../app/navigation/routes';
import { getLessonIcon } from '../content/lessonIcons';
import { Header } from '../ui/Header';
import { LessonList } from '../ui/LessonList';
import { Screen } from '../ui/Screen';

import { fetchLectureLessonNames } from './lectureContent';

/** The lessons of the lecture content under the route's mode, in document order. */
export function LectureLessonsScreen() {
  const route = useRoute<RouteProp<MainStackParamList, 'KonuAnlatimiDersler'>>();
  const { mode } = route.params;
  const openLesson = useCallback(
    (lesson: string) => navigateTo('LessonTopicScreen', { mode, lesson }),
    [mode],
  );
  // Changes identity with the mode alone, so a re-render under the same mode does not hand
  // LessonList a different loader.
  const load = useCallback(() => fetchLectureLessonNames(mode), [mode]);

  return (
    <Screen>
      <Header title="Konu Anlatımı" subtitle="Ders Listesi" onBack={goBack} />
      <LessonList load={load} caption="Konu Anlatımı" iconFor={getLessonIcon} onOpen={openLesson} />
    </Screen>
  );
}
