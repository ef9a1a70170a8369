import { useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItemInfo } from 'react-native';

import { spacing } from '../app/theme';
import type { Fetched } from '../platform/contentStore';

import { ContentLoadingView } from './ContentLoadingView';
import { CopyNotice } from './CopyNotice';
import { ErrorView } from './ErrorView';
import type { IconName } from './icons';
import { LessonCard, lessonCardColor } from './LessonCard';
import { useLoad } from './useLoad';

export interface LessonListProps {
  /** Fetches the lesson names, in the order they are shown; runs again on "Tekrar Dene". */
  load: () => Promise<Fetched<string[]>>;
  /** The card's line under each lesson name. */
  caption: string;
  iconFor: (lesson: string) => IconName;
  /** Kept stable by the caller, as the cards redraw when it changes. */
  onOpen: (lesson: string) => void;
}

const lessonKey = (lesson: string) => lesson;

/**
 * The lessons of a content document as cards in the colour cycle, with the loading view and
 * the error view with "Tekrar Dene" while they are not there.
 */
export function LessonList({ load, caption, iconFor, onOpen }: LessonListProps) {
  const {
    data: fetched,
    loading,
    error,
    retry,
  } = useLoad(load, [load], {
    logLead: 'Dersler yüklenirken hata:',
  });
  const renderLesson = useCallback(
    ({ item: lesson, index }: ListRenderItemInfo<string>) => (
      <LessonCard
        name={lesson}
        caption={caption}
        icon={iconFor(lesson)}
        accentColor={lessonCardColor(index)}
        onOpen={onOpen}
      />
    ),
    [caption, iconFor, onOpen],
  );

  if (error !== null) {
    return <ErrorView message={error} onRetry={retry} />;
  }
  if (loading) {
    return <ContentLoadingView text="Dersler yükleniyor..." />;
  }
  return (
    <FlatList
      data={fetched?.value}
      keyExtractor={lessonKey}
      contentContainerStyle={styles.list}
      ListHeaderComponent={
        <CopyNotice downloadedAt={fetched?.copyDownloadedAt ?? null} onRetry={retry} />
      }
      renderItem={renderLesson}
    />
  );
}

const styles = StyleSheet.create({
  list: {
    paddingVertical: spacing.md,
  },
});
