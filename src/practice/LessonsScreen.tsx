import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { goBack, navigateTo } from '../app/navigation/navigation';
import type { MainStackParamList, Mode } from '../app/navigation/routes';
import { colors } from '../app/theme';
import { logError } from '../platform/log';
import { ErrorView } from '../ui/ErrorView';
import { HeaderBand } from '../ui/HeaderBand';
import { LessonCard, lessonCardColor } from '../ui/LessonCard';
import { LoadingView } from '../ui/LoadingView';
import { errorMessage } from './errorMessage';
import { getLessonIcon } from './lessonIcons';
import { PRACTICE_MODE, fetchLessonNames } from './questionBank';

interface LessonListState {
  lessons: string[];
  loading: boolean;
  error: string | null;
}

/** The lessons of the question bank under the route's mode, in document order. */
export function LessonsScreen() {
  const route = useRoute<RouteProp<MainStackParamList, 'Lessons'>>();
  // A web address may leave the mode out.
  const mode: Mode = route.params?.mode ?? PRACTICE_MODE;
  const practice = mode === PRACTICE_MODE;
  const [state, setState] = useState<LessonListState>({ lessons: [], loading: true, error: null });

  const loadLessons = useCallback(async () => {
    setState((previous) => ({ ...previous, loading: true, error: null }));
    try {
      const lessons = await fetchLessonNames(mode);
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
            caption={practice ? 'Soru Çözümü' : 'Konu Anlatımı'}
            icon={getLessonIcon(lesson)}
            accentColor={lessonCardColor(index)}
            onPress={() => navigateTo('Topics', { lesson, mode })}
          />
        )}
      />
    );
  }

  return (
    <View style={styles.screen}>
      <HeaderBand
        title="Dersler"
        subtitle={practice ? 'Soru Çözümü Modu' : 'Konu Anlatımı Modu'}
        onBack={goBack}
      />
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
