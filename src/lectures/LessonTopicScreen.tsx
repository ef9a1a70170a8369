import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Platform, StyleSheet, View } from 'react-native';

import { goBack, navigateTo } from '../app/navigation/navigation';
import type { MainStackParamList } from '../app/navigation/routes';
import { colors, spacing } from '../app/theme';
import { logError } from '../platform/log';
import { ErrorView } from '../ui/ErrorView';
import { Header } from '../ui/Header';
import { LoadingView } from '../ui/LoadingView';
import { EmptyListView } from '../ui/EmptyListView';
import { ProgressBand } from '../ui/ProgressBand';
import {
  completionKey,
  loadCompletionMarks,
  saveCompletionMark,
  withMark,
  type CompletionMap,
} from './completionMarks';
import { fetchLectureTopicNames } from './lectureContent';
import { PDF_HANDOUTS, lectureProgress, showsHandouts, type PdfHandout } from './lectureTopicList';
import { LectureTopicCard, TOPIC_ROW_HEIGHT } from './LectureTopicCard';
import { PdfHandoutsSection } from './PdfHandoutsSection';

const TOPICS_FAILED_MESSAGE = 'Konular yüklenirken bir hata oluştu';

interface TopicListState {
  key: string;
  topics: string[];
  loading: boolean;
  error: string | null;
}

interface ReadMarks {
  key: string;
  marks: CompletionMap;
}

const NO_MARKS: CompletionMap = {};

const openHandout = ({ fileName, title }: PdfHandout) =>
  navigateTo('PDFViewer', { fileName, title });

/**
 * The lecture topics of one lesson with the user's completion marks. The marks are read once,
 * when the list opens; after that they change only through this screen's check boxes.
 */
export function LessonTopicScreen() {
  const route = useRoute<RouteProp<MainStackParamList, 'LessonTopicScreen'>>();
  const { mode, lesson } = route.params;
  const lessonKey = completionKey(mode, lesson);
  // The topics as loaded for one lesson; while another lesson's are held, the list is loading.
  const [state, setState] = useState<TopicListState>(() => ({
    key: lessonKey,
    topics: [],
    loading: true,
    error: null,
  }));
  const loading = state.loading || state.key !== lessonKey;
  // The marks as read for one lesson; until the read of this lesson ends, none are shown.
  const [readMarks, setReadMarks] = useState<ReadMarks | null>(null);
  const marksRead = readMarks?.key === lessonKey;
  const marks: CompletionMap = marksRead ? readMarks.marks : NO_MARKS;

  // Each press of "Tekrar Dene" counts up, which loads the topics again.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let current = true;
    const key = completionKey(mode, lesson);
    void fetchLectureTopicNames(mode, lesson).then(
      (topics) => {
        if (current) setState({ key, topics, loading: false, error: null });
      },
      (error: unknown) => {
        logError('Error fetching topics:', error);
        if (current) setState({ key, topics: [], loading: false, error: TOPICS_FAILED_MESSAGE });
      },
    );
    return () => {
      current = false;
    };
  }, [mode, lesson, attempt]);

  const retry = () => {
    setState((previous) => ({ ...previous, loading: true, error: null }));
    setAttempt((count) => count + 1);
  };

  useEffect(() => {
    let current = true;
    void loadCompletionMarks(mode, lesson).then((stored) => {
      if (current) setReadMarks({ key: completionKey(mode, lesson), marks: stored });
    });
    return () => {
      current = false;
    };
  }, [mode, lesson]);

  const openTopic = useCallback(
    (topic: string) => navigateTo('KonuAnlatimiDetay', { mode, lesson, topic }),
    [mode, lesson],
  );

  const changeMark = useCallback(
    (topic: string, value: boolean) => {
      setReadMarks((previous) =>
        previous === null
          ? previous
          : { ...previous, marks: withMark(previous.marks, topic, value) },
      );
      void saveCompletionMark(mode, lesson, topic, value);
    },
    [mode, lesson],
  );

  let content: React.ReactNode;
  if (loading) {
    content = <LoadingView text="Konular yükleniyor..." />;
  } else if (state.error !== null) {
    content = <ErrorView message={state.error} onRetry={retry} />;
  } else {
    const { done, total, percent } = lectureProgress(state.topics, marks);
    content = (
      <FlatList
        data={state.topics}
        keyExtractor={(topic) => topic}
        contentContainerStyle={styles.list}
        getItemLayout={(_data, index) => ({
          length: TOPIC_ROW_HEIGHT,
          offset: TOPIC_ROW_HEIGHT * index,
          index,
        })}
        initialNumToRender={10}
        maxToRenderPerBatch={5}
        removeClippedSubviews={Platform.OS === 'android'}
        ListHeaderComponent={
          <>
            <ProgressBand percent={percent} done={done} total={total} />
            {showsHandouts(lesson) ? (
              <PdfHandoutsSection handouts={PDF_HANDOUTS} onOpen={openHandout} />
            ) : null}
          </>
        }
        ListHeaderComponentStyle={styles.listHeader}
        ListEmptyComponent={<EmptyListView text="Başlık bulunamadı." />}
        renderItem={({ item: topic }) => (
          <LectureTopicCard
            topic={topic}
            completed={marks[topic] === true}
            markable={marksRead}
            onOpen={openTopic}
            onMarkChange={changeMark}
          />
        )}
      />
    );
  }

  return (
    <View style={styles.screen}>
      <Header title={lesson} onBack={goBack} />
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
    paddingBottom: spacing.xl,
  },
  listHeader: {
    marginBottom: spacing.sm,
  },
});
