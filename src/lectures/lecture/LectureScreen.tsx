import { useRoute, type RouteProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { MainStackParamList } from '../../app/navigation/routes';
import { colors } from '../../app/theme';
import { showAlert } from '../../platform/alerts';
import { scrollableTextProps } from '../../ui/webA11y';
import type { LectureSection } from '../lectureContent';
import { TopicVideo } from '../video/TopicVideo';
import { LectureHeader } from './LectureHeader';
import { loadLecture } from './lectureLoad';
import { RatePanel } from './RatePanel';
import { ReadAllButton } from './ReadAllButton';
import {
  isSectionMarked,
  readAllButtonStops,
  readingProgressText,
  showsReadAllButton,
} from './readAloud';
import { ReadAloudNotice } from './ReadAloudNotice';
import { checkTooltipStatus, saveTooltipDismissed } from './noticeStatus';
import { SectionCard } from './SectionCard';
import { useReadAloud } from './useReadAloud';

interface LoadedLecture {
  /** The params the sections belong to. */
  key: string;
  sections: LectureSection[];
}

const NO_SECTIONS: LectureSection[] = [];

/** Cards built first and then per batch: lectures can be long. */
const CARDS_PER_BATCH = 5;

/** The lecture of one topic, section by section, with read-aloud above and a video below. */
export function LectureScreen() {
  const { params } = useRoute<RouteProp<MainStackParamList, 'KonuAnlatimiDetay'>>();
  const { mode, lesson, topic } = params;
  const lectureKey = JSON.stringify([mode, lesson, topic]);
  const [loaded, setLoaded] = useState<LoadedLecture | null>(null);
  // Loading until the sections of these very params have arrived.
  const loading = loaded?.key !== lectureKey;
  const sections = loading ? NO_SECTIONS : loaded.sections;
  const [noticeVisible, setNoticeVisible] = useState(false);
  const readAloud = useReadAloud(sections);
  const { state } = readAloud;

  useEffect(() => {
    let open = true;
    void loadLecture(mode, lesson, topic).then((load) => {
      if (!open) return;
      setLoaded({ key: JSON.stringify([mode, lesson, topic]), sections: load.sections });
      if (load.malformed) {
        showAlert(
          'Veri Hatası',
          'Ders içeriği beklenmeyen bir formatta. Teknik ekibe bildirildi.',
          [{ text: 'Tamam' }],
        );
      }
    });
    return () => {
      open = false;
    };
  }, [mode, lesson, topic]);

  useEffect(() => {
    let open = true;
    void checkTooltipStatus().then((due) => {
      if (open && due) setNoticeVisible(true);
    });
    return () => {
      open = false;
    };
  }, []);

  async function handleCloseTooltip() {
    if (await saveTooltipDismissed()) setNoticeVisible(false);
  }

  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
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
        initialNumToRender={CARDS_PER_BATCH}
        maxToRenderPerBatch={CARDS_PER_BATCH}
        contentContainerStyle={styles.list}
        ListFooterComponent={
          <View style={styles.video}>
            <TopicVideo lesson={lesson} topic={topic} />
          </View>
        }
      />
      <ReadAloudNotice visible={noticeVisible} onClose={() => void handleCloseTooltip()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
  },
  list: {
    paddingBottom: 24,
  },
  video: {
    marginHorizontal: 16,
    marginTop: 16,
  },
});
