/*
 * Loads a topic's sections and searches for its video side by side, and shows the sections in a
 * list with the video as its footer. The content load, the video search and the notice lookup end
 * independently, so the view is derived on each render from their results instead of being kept in
 * extra state. The sections shown also feed useReadAloud, whose state drives the header, the rate
 * panel, the read-all button and the card marks. Alerts from the load and from reading aloud share
 * one showAlert, held back until the first-use notice is closed.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { MainStackParamList } from '../../app/navigation/routes';
import { spacing } from '../../app/theme';
import { useHeldAlerts } from '../../platform/useHeldAlerts';
import { useScreenAlerts } from '../../platform/useScreenAlerts';
import { CopyNotice } from '../../ui/CopyNotice';
import { ErrorView } from '../../ui/ErrorView';
import { LoadingView } from '../../ui/LoadingView';
import { Screen } from '../../ui/Screen';
import { useLoad } from '../../ui/useLoad';
import { scrollableTextProps } from '../../ui/webA11y';
import type { LectureSection } from '../lectureContent';
import { TopicVideo } from '../video/TopicVideo';
import { useTopicVideo } from '../video/useTopicVideo';

import { LectureHeader } from './LectureHeader';
import { loadLecture, type LectureLoad } from './lectureLoad';
import { checkTooltipStatus, saveTooltipDismissed } from './noticeStatus';
import { RatePanel } from './RatePanel';
import { ReadAllButton } from './ReadAllButton';
import {
  isSectionMarked,
  readAllButtonStops,
  readingProgressText,
  showsReadAllButton,
} from './readAloud';
import { ReadAloudNotice } from './ReadAloudNotice';
import { SectionCard } from './SectionCard';
import { useReadAloud } from './useReadAloud';

interface LoadedLecture {
  /** The params the load was for. */
  key: string;
  /**
   * Also present when the load went wrong: its status tells "malformed" and "unreachable" apart.
   */
  load: LectureLoad;
}

/**
 * One array outside the component, so renders without content pass the same reference to
 * useReadAloud and the list instead of a new empty array each time.
 */
const NO_SECTIONS: LectureSection[] = [];

const UNREACHABLE_MESSAGE = 'Ders içeriği yüklenirken bir hata oluştu';

/** Cards built first and then per batch: lectures can be long. */
const CARDS_PER_BATCH = 5;

/** The lecture of one topic, section by section, with read-aloud above and a video below. */
export function LectureScreen() {
  const { params } = useRoute<RouteProp<MainStackParamList, 'KonuAnlatimiDetay'>>();
  const { mode, lesson, topic } = params;
  // JSON keeps the borders between the parts: ["a","b,c"] and ["a,b","c"] give different keys,
  // while joining with commas would make them equal.
  const lectureKey = JSON.stringify([mode, lesson, topic]);
  // Until the first-use notice has been looked up and, when due, dismissed, the screen's alerts
  // wait: two dialogs at once would cover one another.
  const [notice, setNotice] = useState<'checking' | 'open' | 'closed'>('checking');
  const showAlert = useHeldAlerts(useScreenAlerts(), notice !== 'closed');
  const video = useTopicVideo(topic);
  const lecture = useLoad<LoadedLecture>(
    async () => ({ key: lectureKey, load: await loadLecture(mode, lesson, topic) }),
    [mode, lesson, topic],
    {
      logLead: 'Ders içeriği yüklenirken hata:',
      // A malformed document is announced here; an unreachable one gets the error view with its
      // retry button in the list instead.
      onLoaded: ({ load }) => {
        if (load.status !== 'malformed') return;
        showAlert(
          'Veri Hatası',
          'Ders içeriği beklenmeyen bir formatta. Teknik ekibe bildirildi.',
          [{ text: 'Tamam' }],
        );
      },
    },
  );
  useLoad(checkTooltipStatus, [], {
    logLead: 'Tooltip durumu kontrol edilirken hata:',
    // Either answer ends "checking": a due notice opens and goes on holding the alerts, otherwise
    // they are let through.
    onLoaded: (due) => setNotice(due ? 'open' : 'closed'),
  });
  const loaded = lecture.data;
  // False before the first result and also while the data still belongs to other params, so
  // another topic's sections are never shown under this title.
  const contentEnded = loaded?.key === lectureKey;
  // The lecture's one loading flag ends with whichever ends first, the content load or the
  // video search. A retry leaves it off, so a video already playing goes on playing.
  const loading = !contentEnded && !video.ended;
  // True only for a repeated load of the same lecture. During the first load the list stays empty
  // without the loading text.
  const retrying = contentEnded && lecture.loading;
  // Null during a retry, which empties the list and so brings up the loading text in place of the
  // earlier error view.
  const shown = contentEnded && !retrying ? loaded.load : null;
  const sections = shown?.sections ?? NO_SECTIONS;
  const readAloud = useReadAloud(sections, showAlert);
  const { state } = readAloud;

  async function handleCloseTooltip() {
    // A failed save leaves the notice open, so the user can tap again, and the alerts remain held
    // until a save succeeds.
    if (await saveTooltipDismissed()) setNotice('closed');
  }

  return (
    <Screen statusBar="light">
      <LectureHeader
        title={topic}
        showsRateToggle={state.ttsSupported}
        speaking={state.isSpeaking}
        onToggleRatePanel={readAloud.toggleSpeechControls}
        onStop={readAloud.stopSpeaking}
      />
      {state.ratePanelOpen && state.ttsSupported ? (
        <RatePanel rate={state.speechRate} onChange={readAloud.changeSpeechRate} />
      ) : null}
      {showsReadAllButton(state, loading, sections.length) ? (
        <ReadAllButton
          stops={readAllButtonStops(state)}
          progress={readingProgressText(state, sections.length)}
          onPress={readAloud.readAllContent}
        />
      ) : null}
      <CopyNotice downloadedAt={shown?.copyDownloadedAt ?? null} onRetry={lecture.retry} />
      <FlatList
        {...scrollableTextProps()}
        data={sections}
        keyExtractor={(_section, index) => String(index)}
        renderItem={({ item, index }) => (
          <SectionCard
            baslik={item.baslik}
            metin={item.metin}
            marked={isSectionMarked(state, index)}
          />
        )}
        extraData={state}
        ListEmptyComponent={
          retrying ? (
            <LoadingView text="Ders içeriği yükleniyor..." />
          ) : shown?.status === 'unreachable' ? (
            <ErrorView message={UNREACHABLE_MESSAGE} onRetry={lecture.retry} />
          ) : null
        }
        initialNumToRender={CARDS_PER_BATCH}
        maxToRenderPerBatch={CARDS_PER_BATCH}
        contentContainerStyle={styles.list}
        ListFooterComponent={
          <View style={styles.video}>
            <TopicVideo loading={loading} videoId={video.videoId} />
          </View>
        }
      />
      <ReadAloudNotice visible={notice === 'open'} onClose={() => void handleCloseTooltip()} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: {
    paddingBottom: spacing.xl,
  },
  video: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
  },
});
