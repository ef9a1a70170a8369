import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { goBack, navigateTo } from '../app/navigation/navigation';
import type { MainStackParamList, Mode } from '../app/navigation/routes';
import { colors } from '../app/theme';
import { logError } from '../platform/log';
import { errorMessage } from '../practice/errorMessage';
import { getLessonIcon } from '../practice/lessonIcons';
import { ErrorView } from '../ui/ErrorView';
import { HeaderBand } from '../ui/HeaderBand';
import { LessonCard, lessonCardColor } from '../ui/LessonCard';
import { LoadingView } from '../ui/LoadingView';
import { fetchLectureLessonNames } from './lectureContent';

const LECTURE_MODE: Mode = 'konuAnlatimi';

interface LessonListState {
  lessons: string[];
  loading: boolean;
  error: string | null;
}

/** The lessons of the lecture content under the route's mode, in document order. */
export function LectureLessonsScreen() {
  const route = useRoute<RouteProp<MainStackParamList, 'KonuAnlatimiDersler'>>();
  // A web address may leave the mode out.
  const mode: Mode = route.params?.mode ?? LECTURE_MODE;
  const [state, setState] = useState<LessonListState>({ lessons: [], loading: true, error: null });

  const loadLessons = useCallback(async () => {
    setState((previous) => ({ ...previous, loading: true, error: null }));
    try {
      const lessons = await fetchLectureLessonNames(mode);
      setState({ lessons, loading: false, error: null });
    } catch (error) {
      logError('Dersler yüklenirken hata:', error);
      setState((previous) => ({ ...previous, loading: false, error: errorMessage(error) }));
    }
  }, [mode]);

  useEffect(() => {
    void loadLessons();
  }, [loadLessons]);

  let content: React.ReactNode;
  if (state.error !== null) {
    content = <ErrorView message={state.error} onRetry={() => void loadLessons()} />;
  } else if (state.loading) {
    content = <LoadingView text="Dersler yükleniyor..." />;
  } else {
    content = (
      <FlatList
        data={state.lessons}
        keyExtractor={(lesson) => lesson}
        contentContainerStyle={styles.list}
        renderItem={({ item: lesson, index }) => (
          <LessonCard
            name={lesson}
            caption="Konu Anlatımı"
            icon={getLessonIcon(lesson)}
            accentColor={lessonCardColor(index)}
            onPress={() => navigateTo('LessonTopicScreen', { mode, lesson })}
          />
        )}
      />
    );
  }

  return (
    <View style={styles.screen}>
      <HeaderBand title="Konu Anlatımı" subtitle="Ders Listesi" onBack={goBack} />
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
  },
  list: {
    paddingVertical: 12,
  },
});
