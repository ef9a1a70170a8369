import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { navigateTo } from '../app/navigation/navigation';
import { reviewManager } from '../app/reviewManager';
import { colors, spacing } from '../app/theme';
import { EXAM_CARD_SUBTITLE, examCardSubtitle } from '../exam';
import { readDueCount, dueSubtitle } from '../mistakes';
import { logError } from '../platform/log';
import { openUrl } from '../platform/openUrl';
import { NO_TOTALS, readResultTotals } from '../practice/totalsEntry';
import { Header } from '../ui/Header';
import { Screen } from '../ui/Screen';
import { useLoad } from '../ui/useLoad';

import { ExtraModesRow } from './ExtraModesRow';
import { FiguresBlock } from './FiguresBlock';
import { homeFigures } from './homeFigures';
import { ModeCard } from './ModeCard';
import { OTHER_APPS, type OtherApp } from './otherApps';
import { OtherAppsSection } from './OtherAppsSection';
import { checkAppUpdate } from './updateCheck';
import { useCountdown } from './useCountdown';

/** What the exam and shelf cards say under their titles. */
interface ModeCardTexts {
  examSubtitle: string;
  due: number;
}

/**
 * The press handler awaits nothing, so the catch here is what keeps a failed link from becoming an
 * unhandled rejection.
 */
function openOtherApp(app: OtherApp) {
  openUrl(app.url).catch((error: unknown) => logError('Bağlantı açılırken hata:', error));
}

/**
 * The first tab: the countdown to the examination, the quiz figures and the ways into the app.
 * Figures, the update check and the rating request run once, when the screen is created; the
 * tab regaining focus does not repeat them.
 */
export function HomeScreen() {
  const countdown = useCountdown();
  const totals = useLoad(readResultTotals, [], { logLead: 'Sonuçlar okunurken hata:' });

  // An exam can be left or finished on other screens, so the card looks each time; unlike
  // the figures, the due count is read each time too. The shelf is read after the exam card
  // has settled the stored exam: an exam whose time ran out hands its misses to the shelf then.
  const cards = useLoad(
    async (previous?: ModeCardTexts) => {
      const examSubtitle = await examCardSubtitle(Date.now());
      const due = await readDueCount();
      return { examSubtitle, due: due ?? previous?.due ?? 0 };
    },
    [],
    { logLead: 'Kartlar okunurken hata:', keepDataOnError: true, reloadOnFocus: true },
  );
  const examSubtitle = cards.data?.examSubtitle ?? EXAM_CARD_SUBTITLE;
  const due = cards.data?.due ?? 0;

  useEffect(() => {
    void checkAppUpdate();
    reviewManager
      .requestReview()
      .catch((error: unknown) => logError("Puanlama popup'ı kontrolü sırasında hata:", error));
  }, []);

  return (
    <Screen>
      <Header title={countdown} />
      <ScrollView contentContainerStyle={styles.content}>
        <FiguresBlock
          figures={homeFigures(totals.data ?? NO_TOTALS)}
          onShowDetails={() => navigateTo('Statistics')}
        />
        <View style={styles.modes}>
          <ModeCard
            title="Soru Çözümü"
            subtitle="Testleri çöz, kendini sına"
            icon="quiz"
            color={colors.primary}
            onPress={() => navigateTo('Lessons', { mode: 'soruCozumu' })}
          />
          <ModeCard
            title="Konu Anlatımı"
            subtitle="Konuları öğren, bilgini artır"
            icon="book"
            color={colors.secondary}
            onPress={() => navigateTo('KonuAnlatimiDersler', { mode: 'konuAnlatimi' })}
          />
        </View>
        <ExtraModesRow
          cards={[
            {
              key: 'mockExam',
              title: 'Deneme Sınavı',
              subtitle: examSubtitle,
              icon: 'timer',
              onPress: () => navigateTo('MockExamSetup'),
            },
            {
              key: 'mistakes',
              title: 'Yanlışlarım',
              subtitle: dueSubtitle(due),
              icon: 'replay',
              onPress: () => navigateTo('Mistakes'),
            },
          ]}
        />
        <OtherAppsSection apps={OTHER_APPS} onOpen={openOtherApp} />
      </ScrollView>
    </Screen>
  );
}

/**
 * The gap in content spaces the sections, so they need no outer margins of their own.
 */
const styles = StyleSheet.create({
  content: {
    padding: spacing.lg,
    gap: spacing.lg,
  },
  modes: {
    flexDirection: 'row',
    gap: spacing.md,
  },
});
