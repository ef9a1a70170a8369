/*
 * Shows a lesson's topics with progress and check boxes, and PDF handouts for lessons that have
 * them. Two independent loads feed it: the topics decide between spinner, error and list, while
 * the marks fill in whenever their read ends. A tick changes the marks in state first and is then
 * saved, with a step back if the save fails. Progress is worked out from topics and marks at each
 * render, so it cannot drift from the boxes.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, Platform, StyleSheet } from 'react-native';

import { goBack, navigateTo } from '../app/navigation/navigation';
import type { MainStackParamList } from '../app/navigation/routes';
import { spacing } from '../app/theme';
import { showAlert } from '../platform/alerts';
import { ContentLoadingView } from '../ui/ContentLoadingView';
import { CopyNotice } from '../ui/CopyNotice';
import { EmptyListView } from '../ui/EmptyListView';
import { ErrorView } from '../ui/ErrorView';
import { Header } from '../ui/Header';
import { ProgressBand } from '../ui/ProgressBand';
import { Screen } from '../ui/Screen';
import { useLoad } from '../ui/useLoad';

import {
  completionKey,
  loadCompletionMarks,
  markFailureMessage,
  saveCompletionMark,
  withMark,
  type CompletionMap,
} from './completionMarks';
import { fetchLectureTopicNames } from './lectureContent';
import { LectureTopicCard, TOPIC_ROW_HEIGHT } from './LectureTopicCard';
import { PDF_HANDOUTS, lectureProgress, showsHandouts, type PdfHandout } from './lectureTopicList';
import { PdfHandoutsSection } from './PdfHandoutsSection';

const TOPICS_FAILED_MESSAGE = 'Konular yüklenirken bir hata oluştu';

interface ReadMarks {
  /**
   * Names the lesson the marks were read for, so that after a change of route they are not shown
   * against another lesson's topics.
   */
  key: string;
  marks: CompletionMap;
}

const NO_MARKS: CompletionMap = {};

/**
 * Needs nothing from the screen, so it stands outside it and keeps one identity for the memoised
 * handouts section.
 */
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
  // Separate from the marks load below, so the retry button fetches the topics again without
  // replacing marks already ticked.
  const topicLoad = useLoad(() => fetchLectureTopicNames(mode, lesson), [mode, lesson], {
    logLead: 'Error fetching topics:',
  });
  // The marks as read for one lesson; until the read of this lesson ends, none are shown.
  const [readMarks, setReadMarks] = useState<ReadMarks | null>(null);
  // Also true when the read failed or found nothing, since loadCompletionMarks then gives an empty
  // map; the boxes do not stay disabled.
  const marksRead = readMarks?.key === lessonKey;
  const marks: CompletionMap = marksRead ? readMarks.marks : NO_MARKS;

  useLoad(
    async () => ({
      key: completionKey(mode, lesson),
      marks: await loadCompletionMarks(mode, lesson),
    }),
    [mode, lesson],
    { logLead: 'Tamamlanan konular okunurken hata:', onLoaded: setReadMarks },
  );

  const openTopic = useCallback(
    (topic: string) => navigateTo('KonuAnlatimiDetay', { mode, lesson, topic }),
    [mode, lesson],
  );

  const changeMark = useCallback(
    (topic: string, value: boolean) => {
      // Works from the previous state, so quick ticks on several topics build on one another.
      // Before the first read there is no map to change and null stays null.
      const setMark = (to: boolean) =>
        setReadMarks((previous) =>
          previous === null
            ? previous
            : { ...previous, marks: withMark(previous.marks, topic, to) },
        );
      // The box follows the tap at once and goes back when the store refused it.
      setMark(value);
      // A refused tick (true) is set back to false, and a refused clearing to true. The failure is
      // already logged by saveCompletionMark, so here the user is just told.
      saveCompletionMark(mode, lesson, topic, value).catch((error: unknown) => {
        setMark(!value);
        showAlert('Hata', markFailureMessage(error));
      });
    },
    [mode, lesson],
  );

  let content: React.ReactNode;
  if (topicLoad.loading) {
    // Checked before the error and the data, so the last branch can rely on topics being there.
    content = <ContentLoadingView text="Konular yükleniyor..." />;
  } else if (topicLoad.error !== null || topicLoad.data === undefined) {
    // Whatever failed, the list says the same.
    content = <ErrorView message={TOPICS_FAILED_MESSAGE} onRetry={topicLoad.retry} />;
  } else {
    const { value: topics, copyDownloadedAt } = topicLoad.data;
    // Marks of topics no longer in the document do not count: three stored as done with one of
    // them among 8 topics gives 1 of 8, shown as 13 per cent.
    const { done, total, percent } = lectureProgress(topics, marks);
    // The topic name is the row key, so names must be unique within a lesson. renderItem is a new
    // function at each render, which makes the list redraw its rows when marks change; if it were
    // memoised without `marks`, boxes would show old values.
    content = (
      <FlatList
        data={topics}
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
            <CopyNotice downloadedAt={copyDownloadedAt} onRetry={topicLoad.retry} />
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
    <Screen>
      <Header title={lesson} onBack={goBack} />
      {content}
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: {
    paddingBottom: spacing.xl,
  },
  listHeader: {
    marginBottom: spacing.sm,
  },
});
