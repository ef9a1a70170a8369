/*
 * Shows one stored exam result, looked up by the id in the route's params. A single load drives
 * the page: first a loading view, then either a not-found message or the figures, the per-lesson
 * table and a review that opens on demand. The header's back button, the back handler and the home
 * buttons share one exit, which resets the navigation to the main tabs.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { resetTo } from '../app/navigation/navigation';
import type { MainStackParamList } from '../app/navigation/routes';
import { useBackHandler } from '../app/navigation/useBackHandler';
import { colors, spacing } from '../app/theme';
import { Card } from '../ui/Card';
import { Header } from '../ui/Header';
import { LoadingView } from '../ui/LoadingView';
import { PrimaryButton } from '../ui/PrimaryButton';
import { Screen } from '../ui/Screen';
import { StatusView } from '../ui/StatusView';
import { Text } from '../ui/Text';
import { useLoad } from '../ui/useLoad';

import { AnswerReview } from './AnswerReview';
import { readExamResult } from './examStore';
import { ResultTable } from './ResultTable';
import { netText } from './scoring';
import { clockText } from './timing';

/**
 * Resets to the tabs as the only route instead of going back one step, so leaving does not depend
 * on what lies under this screen.
 */
const goHome = () => resetTo([{ name: 'MainTabs' }]);

/** Room for the widest figure, a net such as "-12,50", with the tile's padding. */
const TILE_MIN_WIDTH = 84;

/**
 * A finished mock exam as it was stored when it ended. This screen only reads: the exam was
 * saved before it opened, so reopening or reloading it never saves anything again.
 */
export function MockExamResultScreen() {
  const route = useRoute<RouteProp<MainStackParamList, 'MockExamResult'>>();
  // A route opened without params still renders and goes through the same lookup instead of
  // throwing here.
  const id = route.params?.id ?? '';
  // The id is the load's dependency, so the read belongs to the exam the route currently names.
  const stored = useLoad(() => readExamResult(id), [id], {
    logLead: 'Deneme sonucu okunurken hata:',
  });
  // The review starts closed, so its cards are not built until the user asks for them. A result
  // may carry its figures without its questions; opening the review then shows a sentence in place
  // of the cards.
  const [reviewOpen, setReviewOpen] = useState(false);

  // Returning true marks the press as handled. Without it the default back step could follow
  // goHome.
  useBackHandler(() => {
    goHome();
    return true;
  });

  // Undefined covers both "not read yet" and "nothing found", which is why the not-found view also
  // checks that loading is over.
  const result = stored.data;
  return (
    <Screen>
      <Header title="Deneme Sonucu" onBack={goHome} />
      {stored.loading ? <LoadingView text="Sonuç yükleniyor..." /> : null}
      {!stored.loading && result === undefined ? (
        <StatusView
          icon="search-off"
          message="Sonuç bulunamadı"
          action={{ title: 'Ana Sayfaya Dön', icon: 'home', onPress: goHome }}
        />
      ) : null}
      {result !== undefined ? (
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.tiles}>
            {(
              [
                [
                  ['Doğru', String(result.correct)],
                  ['Yanlış', String(result.wrong)],
                ],
                [
                  ['Boş', String(result.empty)],
                  ['Net', netText(result.net)],
                ],
              ] as const
            ).map((pair) => (
              <View key={pair[0][0]} style={styles.tilePair}>
                {pair.map(([label, value]) => (
                  <Card key={label} style={styles.tile}>
                    <Text
                      variant="headline"
                      weight="bold"
                      style={styles.value}
                      testID={`figure-${label}`}
                    >
                      {value}
                    </Text>
                    <Text variant="small" style={styles.label}>
                      {label}
                    </Text>
                  </Card>
                ))}
              </View>
            ))}
          </View>
          <Text variant="label" style={styles.time}>
            {`${result.questionCount} soru · Kullanılan süre: ${clockText(result.secondsUsed)}`}
          </Text>
          <Card style={styles.section}>
            <Text variant="subtitle" accessibilityRole="header" style={styles.sectionTitle}>
              Derslere Göre
            </Text>
            <ResultTable lessons={result.perLesson} />
          </Card>
          <PrimaryButton
            title={reviewOpen ? 'İncelemeyi Kapat' : 'Cevapları İncele'}
            icon="fact-check"
            onPress={() => setReviewOpen((open) => !open)}
          />
          {reviewOpen ? (
            result.questions === undefined ? (
              <Text variant="label" style={styles.time}>
                Bu sınavın cevapları saklanmadı.
              </Text>
            ) : (
              <AnswerReview questions={result.questions} />
            )
          ) : null}
          <PrimaryButton title="Ana Sayfaya Dön" icon="home" onPress={goHome} />
        </ScrollView>
      ) : null}
    </Screen>
  );
}

/**
 * Wrapping works on pairs, not on single tiles. Each pair asks for 2 × 84 = 168 plus one gap, and
 * the second pair moves to a new row when both no longer fit side by side. flexGrow then stretches
 * the pairs over the row, and flex: 1 splits a pair evenly between its two tiles.
 */
const styles = StyleSheet.create({
  body: {
    padding: spacing.lg,
    paddingBottom: spacing.xxl,
    gap: spacing.lg,
  },
  // Four tiles in a row where they fit, else two rows of two: never three and one.
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.sm,
  },
  tilePair: {
    flexGrow: 1,
    flexBasis: 2 * TILE_MIN_WIDTH + spacing.sm,
    flexDirection: 'row',
    gap: spacing.sm,
  },
  tile: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xxs,
  },
  value: {
    color: colors.secondary,
  },
  label: {
    color: colors.lightText,
  },
  time: {
    color: colors.text,
    textAlign: 'center',
  },
  section: {
    padding: spacing.md,
  },
  sectionTitle: {
    color: colors.text,
    marginBottom: spacing.sm,
  },
});
