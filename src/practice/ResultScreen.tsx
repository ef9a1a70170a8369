import { Header as StackHeader } from '@react-navigation/elements';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNoSwipeBack } from '../app/navigation/hooks';
import { navigateTo, resetTo } from '../app/navigation/navigation';
import type { MainStackParamList, Mode } from '../app/navigation/routes';
import { useBackHandler } from '../app/navigation/useBackHandler';
import { colors, fonts, spacing } from '../app/theme';
import { PrimaryButton } from '../ui/PrimaryButton';
import { Screen } from '../ui/Screen';

import { PRACTICE_MODE } from './questionBank';
import { resultFigures, shareMessage, tierFor, tipsFor } from './result/grading';
import { ResultTiles } from './result/ResultTiles';
import { shareResultMessage } from './result/shareResult';
import { StudyTips } from './result/StudyTips';
import { TierCard } from './result/TierCard';
import { TopicResultCard } from './result/TopicResultCard';

type ResultParams = MainStackParamList['Result'];

/**
 * The stack's own header, without a back control: the way back is by the buttons below. Drawn by
 * the screen so that it lies inside the screen's main landmark.
 */
const HEADER = (
  <StackHeader
    title="Test Sonucu"
    headerStyle={{ backgroundColor: colors.primary }}
    headerTintColor={colors.white}
    headerTitleAlign="center"
    headerTitleStyle={{ fontFamily: fonts.semiBold, color: colors.white }}
  />
);

/**
 * Closes a quiz: grades the attempt and shows its figures, every one derived from the route's
 * parameters. The quiz stored the attempt before opening this screen, so a result opened from an
 * address (a reload, a bookmark, the history) changes nothing.
 */
export function ResultScreen() {
  const route = useRoute<RouteProp<MainStackParamList, 'Result'>>();
  // A web address may leave any parameter out.
  const params: Partial<ResultParams> = route.params ?? {};
  const topic = params.topic ?? '';
  const lesson = params.lesson ?? '';
  const mode: Mode = params.mode ?? PRACTICE_MODE;
  const figures = resultFigures(params);
  const [tipsOpen, setTipsOpen] = useState(false);

  useNoSwipeBack();

  useBackHandler(() => {
    navigateTo('Topics', { lesson, mode });
    return true;
  });

  const shareResult = () => void shareResultMessage(shareMessage(lesson, topic, figures));

  return (
    <Screen header={HEADER} scroll contentStyle={styles.content}>
      <TierCard tier={tierFor(figures.percent)} />
      <TopicResultCard topic={topic} figures={figures} />
      <ResultTiles figures={figures} />
      <StudyTips
        tips={tipsFor(figures.percent)}
        open={tipsOpen}
        onToggle={() => setTipsOpen((open) => !open)}
      />
      <PrimaryButton title="Sonucu Paylaş" icon="share" onPress={shareResult} />
      <View style={styles.row}>
        <View style={styles.half}>
          <PrimaryButton
            title="Konulara Dön"
            icon="refresh"
            compact
            onPress={() =>
              resetTo([{ name: 'MainTabs' }, { name: 'Topics', params: { lesson, mode } }])
            }
          />
        </View>
        <View style={styles.half}>
          <PrimaryButton
            title="Ana Sayfa"
            icon="home"
            compact
            onPress={() => resetTo([{ name: 'MainTabs' }])}
          />
        </View>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: {
    padding: spacing.lg,
    gap: spacing.lg,
  },
  row: {
    flexDirection: 'row',
    gap: spacing.md,
  },
  half: {
    flex: 1,
  },
});
