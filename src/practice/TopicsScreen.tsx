import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { goBack, navigateTo } from '../app/navigation/navigation';
import type { MainStackParamList, Mode } from '../app/navigation/routes';
import { colors, fonts } from '../app/theme';
import { logError } from '../platform/log';
import { ErrorView } from '../ui/ErrorView';
import { HeaderBand } from '../ui/HeaderBand';
import { LoadingView } from '../ui/LoadingView';
import { ProgressBar } from '../ui/ProgressBar';
import { errorMessage } from '../ui/errorMessage';
import { PRACTICE_MODE, fetchTopicNames } from './questionBank';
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
  // A web address may leave either parameter out.
  const lesson = route.params?.lesson ?? '';
  const mode: Mode = route.params?.mode ?? PRACTICE_MODE;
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

  if (state.error !== null) {
    return (
      <View style={styles.screen}>
        <ErrorView message={state.error} onRetry={() => void loadTopics()} />
      </View>
    );
  }

  const { done, total, progress } = topicProgress(state.topics, state.results);
  const shown = visibleTopics(state.topics, state.results, search, filter);

  return (
    <View style={styles.screen}>
      <HeaderBand title={lesson} onBack={goBack} />
      <View style={styles.progressBand}>
        <View style={styles.progressTexts}>
          <Text style={styles.progressText}>{`İlerleme: %${progress}`}</Text>
          <Text style={styles.progressText}>{`${done}/${total}`}</Text>
        </View>
        <ProgressBar percent={progress} />
      </View>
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
          ListEmptyComponent={
            <View style={styles.empty}>
              <MaterialIcons name="info-outline" size={40} color={colors.lightText} />
              <Text style={styles.emptyText}>Konu bulunamadı.</Text>
            </View>
          }
          renderItem={({ item: topic }) => (
            <TopicCard
              topic={topic}
              percentage={state.results.get(topic)}
              onPress={() => navigateTo('Quiz', { mode, lesson, topic })}
            />
          )}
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
  progressBand: {
    backgroundColor: colors.primary,
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  progressTexts: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  progressText: {
    color: colors.white,
    fontFamily: fonts.medium,
    fontSize: 14,
  },
  list: {
    paddingBottom: 24,
  },
  empty: {
    alignItems: 'center',
    paddingVertical: 40,
  },
  emptyText: {
    marginTop: 8,
    color: colors.lightText,
    fontFamily: fonts.regular,
    fontSize: 15,
  },
});
