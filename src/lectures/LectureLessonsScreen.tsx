import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { goBack, navigateTo } from '../app/navigation/navigation';
import type { MainStackParamList } from '../app/navigation/routes';
import { colors } from '../app/theme';
import { getLessonIcon } from '../content/lessonIcons';
import { Header } from '../ui/Header';
import { LessonList } from '../ui/LessonList';
import { fetchLectureLessonNames } from './lectureContent';

/** The lessons of the lecture content under the route's mode, in document order. */
export function LectureLessonsScreen() {
  const route = useRoute<RouteProp<MainStackParamList, 'KonuAnlatimiDersler'>>();
  const { mode } = route.params;
  const load = useCallback(() => fetchLectureLessonNames(mode), [mode]);

  return (
    <View style={styles.screen}>
      <Header title="Konu Anlatımı" subtitle="Ders Listesi" onBack={goBack} />
      <LessonList
        load={load}
        caption="Konu Anlatımı"
        iconFor={getLessonIcon}
        onOpen={(lesson) => navigateTo('LessonTopicScreen', { mode, lesson })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
  },
});
