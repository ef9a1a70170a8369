import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { goBack, navigateTo } from '../app/navigation/navigation';
import type { MainStackParamList } from '../app/navigation/routes';
import { colors, spacing } from '../app/theme';
import { logError } from '../platform/log';
import { ErrorView } from '../ui/ErrorView';
import { Header } from '../ui/Header';
import { LoadingView } from '../ui/LoadingView';
import { EmptyListView } from '../ui/EmptyListView';
import { ProgressBand } from '../ui/ProgressBand';
import { StatusBarBand } from '../ui/StatusBarBand';
import { errorMessage } from '../ui/errorMessage';
import { fetchTopicNames } from './questionBank';
import { readTopicPercentages } from './quizResults';
import { TopicCard } from './TopicCard';
import { TopicFilters } from './TopicFilters';
import { topicProgress, visibleTopics, type TopicFilter, type TopicResults } from './topicList';

interface TopicListState {
  topics: string[];
  results: TopicResults;
  loading: boolean;
  error: string | null;
}

const INITIAL_STATE: TopicListState = {
  topics: [],
  results: new Map(),
  loading: true,
  error: null,
};

/**
 * The topics of one lesson with the stored percentage of each. The results are read when the
 * list opens and after each retry, not when the screen comes back into view.
 */
export function TopicsScreen() {
  const route = useRoute<RouteProp<MainStackParamList, 'Topics'>>();
  const { lesson, mode } = route.params;
  const [state, setState] = useState(INITIAL_STATE);
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<TopicFilter>('all');

  const loadTopics = useCallback(async () => {
    setState((previous) => ({ ...previous, loading: true, error: null }));
    let topics: string[];
    try {
      topics = await fetchTopicNames(mode, lesson);
    } catch (error) {
      logError('Veri yüklenirken hata:', error);
      setState((previous) => ({ ...previous, loading: false, error: errorMessage(error) }));
      return;
    }
    setState((previous) => ({ ...previous, topics, loading: false }));
    if (topics.length === 0) return;
    try {
      const results = await readTopicPercentages(topics);
      if (results !== undefined) setState((previous) => ({ ...previous, results }));
    } catch (error) {
      logError('Sonuçlar yüklenirken hata:', error);
    }
  }, [mode, lesson]);

  useEffect(() => {
    void loadTopics();
  }, [loadTopics]);

  const openTopic = useCallback(
    (topic: string) => navigateTo('Quiz', { mode, lesson, topic }),
    [mode, lesson],
  );
  const { results } = state;
  const renderTopic = useCallback(
    ({ item: topic }: ListRenderItemInfo<string>) => (
      <TopicCard topic={topic} percentage={results.get(topic)} onOpen={openTopic} />
    ),
    [results, openTopic],
  );

  if (state.error !== null) {
    return (
      <View style={styles.screen}>
        <StatusBarBand />
        <ErrorView message={state.error} onRetry={() => void loadTopics()} />
      </View>
    );
  }

  const { done, total, progress } = topicProgress(state.topics, state.results);
  const shown = visibleTopics(state.topics, state.results, search, filter);

  return (
    <View style={styles.screen}>
      <Header title={lesson} onBack={goBack} />
      <ProgressBand percent={progress} done={done} total={total} />
      {state.loading ? (
        <LoadingView text="Konular yükleniyor..." />
      ) : (
        <FlatList
          data={shown}
          keyExtractor={(topic) => topic}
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
          windowSize={5}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
  },
  list: {
    paddingBottom: spacing.xl,
  },
});
