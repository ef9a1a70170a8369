import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBack } from '../app/navigation/navigation';
import { colors, spacing, text } from '../app/theme';
import { showAlert } from '../platform/alerts';
import { logError } from '../platform/log';
import { useScreenAlerts } from '../platform/useScreenAlerts';
import { Card } from '../ui/Card';
import { Header } from '../ui/Header';
import { LoadingView } from '../ui/LoadingView';
import { PrimaryButton } from '../ui/PrimaryButton';
import { Screen } from '../ui/Screen';
import { ExamOptions } from './ExamOptions';
import {
  currentExamQuestion,
  emptyCount,
  examReducer,
  isFirstQuestion,
  isLastQuestion,
  questionMark,
  type ExamEvent,
  type ExamState,
} from './examState';
import { ExamStatusBar } from './ExamStatusBar';
import { finishExam, saveCurrentExam, settleCurrentExam } from './examStore';
import { QuestionListDialog } from './QuestionListDialog';
import { isPastDeadline, isTimeLow, remainingMs, remainingText } from './timing';
import { useSecondTicks } from './useSecondTicks';

/**
 * The mock exam being sat. It works on the stored exam: every change is written to the device
 * store at once, so back, a reload or a closed app leave it where it was, and its deadline is
 * an absolute time. Without a stored exam the set-up screen opens instead.
 */
export function MockExamScreen() {
  const navigation = useNavigation();
  const [exam, setExam] = useState<ExamState | null>(null);
  const [listOpen, setListOpen] = useState(false);
  const finishing = useRef(false);
  const alert = useScreenAlerts();
  const now = useSecondTicks(exam !== null);
  const insets = useSafeAreaInsets();

  const openResult = (id: string) =>
    navigation.dispatch(StackActions.replace('MockExamResult', { id }));

  useEffect(() => {
    let open = true;
    settleCurrentExam(Date.now()).then(
      (current) => {
        if (!open) return;
        if (current.kind === 'resume') setExam(current.exam);
        else if (current.kind === 'scored') openResult(current.result.id);
        else navigation.dispatch(StackActions.replace('MockExamSetup'));
      },
      (error: unknown) => {
        logError('Yarım kalan sınav okunurken hata:', error);
        if (open) navigation.dispatch(StackActions.replace('MockExamSetup'));
      },
    );
    return () => {
      open = false;
    };
    // Runs once: the stored exam is read when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (exam === null) return;
    saveCurrentExam(exam).catch((error: unknown) => logError('Sınav kaydedilirken hata:', error));
  }, [exam]);

  async function finish(sat: ExamState, timeUp: boolean) {
    if (finishing.current) return;
    finishing.current = true;
    try {
      const result = await finishExam(sat, Date.now());
      openResult(result.id);
      // The exam screen is gone by now, so the alert is the app's, not the screen's.
      if (timeUp) showAlert('Süre doldu', 'Sınav sona erdi; sonucunuz hazır.');
    } catch (error) {
      finishing.current = false;
      logError('Sınav bitirilirken hata:', error);
      alert('Hata', 'Sınav kaydedilemedi');
    }
  }

  const timeUp = exam !== null && isPastDeadline(exam.deadline, now);
  useEffect(() => {
    if (timeUp && exam !== null) void finish(exam, true);
    // Only the moment the time runs out matters here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [timeUp]);

  if (exam === null) {
    return (
      <Screen>
        <Header title="Deneme Sınavı" onBack={goBack} />
        <LoadingView text="Sınav yükleniyor..." />
      </Screen>
    );
  }

  const act = (event: ExamEvent) => {
    if (finishing.current) return;
    setExam((previous) => previous && examReducer(previous, event));
  };

  function askToFinish(sat: ExamState) {
    const empty = emptyCount(sat);
    alert('Sınavı bitirmek istiyor musunuz?', empty > 0 ? `${empty} soru boş.` : undefined, [
      { text: 'Vazgeç', style: 'cancel' },
      { text: 'Bitir', onPress: () => void finish(sat, false) },
    ]);
  }

  const question = currentExamQuestion(exam);
  const chosen = exam.answers[exam.index];
  const flagged = exam.flags[exam.index];
  const remaining = remainingMs(exam, now);

  return (
    <Screen>
      <Header title="Deneme Sınavı" onBack={goBack} />
      <ExamStatusBar
        position={`Soru ${exam.index + 1}/${exam.questions.length}`}
        lesson={question.lesson}
        clock={remainingText(remaining)}
        low={isTimeLow(remaining)}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Card style={styles.question}>
          {flagged ? <Text style={styles.flag}>İşaretli soru</Text> : null}
          <Text style={styles.questionText} testID="exam-question">
            {question.question.soru}
          </Text>
        </Card>
        <ExamOptions
          options={question.options}
          chosen={chosen}
          onChoose={(option) => act({ type: 'optionChosen', option })}
        />
        <View style={styles.row}>
          <View style={styles.half}>
            <PrimaryButton
              title="Seçimi Kaldır"
              disabled={chosen === null}
              onPress={() => act({ type: 'choiceCleared' })}
            />
          </View>
          <View style={styles.half}>
            <PrimaryButton
              title={flagged ? 'İşareti Kaldır' : 'İşaretle'}
              onPress={() => act({ type: 'flagSet', flagged: !flagged })}
            />
          </View>
        </View>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + spacing.md }]}>
        <View style={styles.row}>
          <View style={styles.half}>
            <PrimaryButton
              title="Önceki"
              icon="chevron-left"
              disabled={isFirstQuestion(exam)}
              onPress={() => act({ type: 'previous' })}
            />
          </View>
          <View style={styles.half}>
            <PrimaryButton
              title="Sonraki"
              icon="chevron-right"
              disabled={isLastQuestion(exam)}
              onPress={() => act({ type: 'next' })}
            />
          </View>
        </View>
        <View style={styles.row}>
          <View style={styles.half}>
            <PrimaryButton title="Soru Listesi" onPress={() => setListOpen(true)} />
          </View>
          <View style={styles.half}>
            <PrimaryButton title="Sınavı Bitir" onPress={() => askToFinish(exam)} />
          </View>
        </View>
      </View>
      <QuestionListDialog
        visible={listOpen}
        marks={exam.questions.map((_question, index) => questionMark(exam, index))}
        current={exam.index}
        onJump={(index) => {
          act({ type: 'wentTo', index });
          setListOpen(false);
        }}
        onClose={() => setListOpen(false)}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: {
    padding: spacing.lg,
    gap: spacing.lg,
  },
  question: {
    padding: spacing.lg,
    gap: spacing.sm,
  },
  flag: {
    ...text.small,
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.hairline,
    borderRadius: spacing.xs,
    overflow: 'hidden',
    backgroundColor: colors.warning,
    color: colors.text,
  },
  questionText: {
    ...text.bodyLarge,
    color: colors.text,
  },
  row: {
    flexDirection: 'row',
    gap: spacing.md,
  },
  half: {
    flex: 1,
  },
  footer: {
    padding: spacing.md,
    gap: spacing.sm,
    borderTopWidth: 1,
    borderTopColor: colors.border,
    backgroundColor: colors.white,
  },
});
