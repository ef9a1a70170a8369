/*
 * Loads the topic names for the route's lesson and mode, then the stored percentages for those
 * names, and draws them as a searchable list. The two loads form a chain, the second depending on
 * the array the first delivers. Search text and filter are local state from which the visible
 * topics are worked out at each render, while progress counts all topics. A failed topic load
 * replaces the whole content with the error view; a failed results load leaves the list usable.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, type ListRenderItemInfo } from 'react-native';

import { goBack, navigateTo } from '../app/navigation/navigation';
import type { MainStackParamList } from '../app/navigation/routes';
import { spacing } from '../app/theme';
import { ContentLoadingView } from '../ui/ContentLoadingView';
import { CopyNotice } from '../ui/CopyNotice';
import { EmptyListView } from '../ui/EmptyListView';
import { ErrorView } from '../ui/ErrorView';
import { Header } from '../ui/Header';
import { ProgressBand } from '../ui/ProgressBand';
import { Screen } from '../ui/Screen';
import { useLoad } from '../ui/useLoad';

import { fetchTopicNames } from './bankReader';
import { readTopicPercentages } from './quizResults';
import { TopicCard } from './TopicCard';
import { TopicFilters } from './TopicFilters';
import {
  shownTopicKey,
  topicProgress,
  visibleTopics,
  type TopicFilter,
  type TopicResults,
} from './topicList';

/**
 * Stands in until topics arrive, so the code below needs no undefined case.
 */
const NO_TOPICS: string[] = [];
/**
 * Shared at module level to keep one identity: a new Map at each render would renew `renderTopic`,
 * which depends on the results.
 */
const NO_RESULTS: TopicResults = new Map();

/**
 * The topics of one lesson with the stored percentage of each. The results are read when the
 * list opens and after each retry, not when the screen comes back into view.
 */
export function TopicsScreen() {
  const route = useRoute<RouteProp<MainStackParamList, 'Topics'>>();
  const { lesson, mode } = route.params;
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<TopicFilter>('all');

  // The request is built from mode and lesson, so both have to stay in the dependency list.
  const topicLoad = useLoad(() => fetchTopicNames(mode, lesson), [mode, lesson], {
    logLead: 'Veri yüklenirken hata:',
  });
  // Undefined until a load has delivered. The names sit in `value` because the download time of a
  // device copy travels beside them.
  const loadedTopics = topicLoad.data?.value;
  // Each list of topics that arrives is followed by a read of their results; a failed read or
  // nothing stored keeps the results as they were.
  const resultsLoad = useLoad<TopicResults | undefined>(
    async (previous) =>
      (loadedTopics !== undefined && loadedTopics.length > 0
        ? await readTopicPercentages(loadedTopics)
        : undefined) ?? previous,
    [loadedTopics],
    { logLead: 'Sonuçlar yüklenirken hata:', keepDataOnError: true },
  );
  const topics = loadedTopics ?? NO_TOPICS;
  const results = resultsLoad.data ?? NO_RESULTS;

  // Kept stable so that the memoised TopicCard isn't redrawn for a new handler while typing.
  const openTopic = useCallback(
    (topic: string) => navigateTo('Quiz', { mode, lesson, topic }),
    [mode, lesson],
  );
  // A topic missing from the map gives undefined, which the card draws as not completed; a stored
  // 0 counts as completed.
  const renderTopic = useCallback(
    ({ item: topic }: ListRenderItemInfo<string>) => (
      <TopicCard topic={topic} percentage={results.get(topic)} onOpen={openTopic} />
    ),
    [results, openTopic],
  );
  // The key is made from search, filter and topic together, so this has to be renewed when either
  // of the first two changes.
  const topicKey = useCallback(
    (topic: string) => shownTopicKey(search, filter, topic),
    [search, filter],
  );

  // Has to stay below the hooks: React needs the same hooks in the same order at every render, and
  // an earlier return would skip some.
  if (topicLoad.error !== null) {
    return (
      <Screen topBand>
        <ErrorView message={topicLoad.error} onRetry={topicLoad.retry} />
      </Screen>
    );
  }

  // Counted over `topics` and not `shown`, so with three results among seven topics the band stays
  // at 3/7 while a search shows one card.
  const { done, total, progress } = topicProgress(topics, results);
  const shown = visibleTopics(topics, results, search, filter);

  // The filters are passed to the list as an element. An inline component function would be a new
  // type at each render, remounting the input and losing its focus. Handled taps persist, so a
  // card reacts to the first tap while the keyboard is open. The copy notice gets null during
  // loading.
  return (
    <Screen>
      <Header title={lesson} onBack={goBack} />
      <ProgressBand percent={progress} done={done} total={total} />
      <CopyNotice
        downloadedAt={topicLoad.loading ? null : (topicLoad.data?.copyDownloadedAt ?? null)}
        onRetry={topicLoad.retry}
      />
      {topicLoad.loading ? (
        <ContentLoadingView text="Konular yükleniyor..." />
      ) : (
        <FlatList
          data={shown}
          keyExtractor={topicKey}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.list}
          ListHeaderComponent={
            <TopicFilters
              search={search}
              filter={filter}
              onSearchChange={setSearch}
              onFilterChange={setFilter}
            />
          }
          ListEmptyComponent={<EmptyListView text="Konu bulunamadı." />}
          renderItem={renderTopic}
          // A small window: each keystroke redraws only the cards near the top of the list.
          initialNumToRender={12}
          maxToRenderPerBatch={8}
          windowSize={3}
        />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: {
    paddingBottom: spacing.xl,
  },
});
