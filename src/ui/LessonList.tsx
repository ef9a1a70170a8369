import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { spacing } from '../app/theme';
import type { IconName } from './icons';
import { logError } from '../platform/log';
import { ErrorView } from './ErrorView';
import { errorMessage } from './errorMessage';
import { LessonCard, lessonCardColor } from './LessonCard';
import { LoadingView } from './LoadingView';

export interface LessonListProps {
  /** Fetches the lesson names, in the order they are shown; runs again on "Tekrar Dene". */
  load: () => Promise<string[]>;
  /** The card's line under each lesson name. */
  caption: string;
  iconFor: (lesson: string) => IconName;
  onOpen: (lesson: string) => void;
}

interface LessonListState {
  lessons: string[];
  loading: boolean;
  error: string | null;
}

/**
 * The lessons of a content document as cards in the colour cycle, with the loading view and
 * the error view with "Tekrar Dene" while they are not there.
 */
export function LessonList({ load, caption, iconFor, onOpen }: LessonListProps) {
  const [state, setState] = useState<LessonListState>({ lessons: [], loading: true, error: null });

  const loadLessons = useCallback(async () => {
    setState((previous) => ({ ...previous, loading: true, error: null }));
    try {
      setState({ lessons: await load(), loading: false, error: null });
    } catch (error) {
      logError('Dersler yüklenirken hata:', error);
      setState((previous) => ({ ...previous, loading: false, error: errorMessage(error) }));
    }
  }, [load]);

  useEffect(() => {
    void loadLessons();
  }, [loadLessons]);

  if (state.error !== null) {
    return <ErrorView message={state.error} onRetry={() => void loadLessons()} />;
  }
  if (state.loading) {
    return <LoadingView text="Dersler yükleniyor..." />;
  }
  return (
    <FlatList
      data={state.lessons}
      keyExtractor={(lesson) => lesson}
      contentContainerStyle={styles.list}
      renderItem={({ item: lesson, index }) => (
        <LessonCard
          name={lesson}
          caption={caption}
          icon={iconFor(lesson)}
          accentColor={lessonCardColor(index)}
          onPress={() => onOpen(lesson)}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: {
    paddingVertical: spacing.md,
  },
});
