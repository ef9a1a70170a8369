/*
 * Runs the exam being sat, from opening it to handing over to the result screen. The start state
 * comes either from memory or from a store read that may redirect elsewhere; both paths end in the
 * same sitting view. There, user actions go through act from the sitting hook, while a second tick
 * drives the clock and ends the exam at its deadline. Finishing by button and by timeout share one
 * function and one ref, which keeps them from running twice.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBack } from '../app/navigation/navigation';
import { colors, spacing } from '../app/theme';
import { showAlert } from '../platform/alerts';
import { logError } from '../platform/log';
import { saveFailureMessage } from '../platform/storeFailure';
import { useScreenAlerts } from '../platform/useScreenAlerts';
import { Card } from '../ui/Card';
import { Header } from '../ui/Header';
import { LoadingView } from '../ui/LoadingView';
import { PrimaryButton } from '../ui/PrimaryButton';
import { Screen } from '../ui/Screen';
import { Text } from '../ui/Text';
import { useLoad } from '../ui/useLoad';

import { handedExam, releaseHandedExam } from './examOpening';
import { ExamOptions } from './ExamOptions';
import {
  currentExamQuestion,
  emptyCount,
  isFirstQuestion,
  isLastQuestion,
  questionMark,
  type ExamState,
} from './examState';
import { ExamStatusBar } from './ExamStatusBar';
import { finishExam, settleCurrentExam, type EndedElsewhere } from './examStore';
import { QuestionListDialog } from './QuestionListDialog';
import { isPastDeadline, isTimeLow, remainingMs, remainingText } from './timing';
import { useExamSitting } from './useExamSitting';
import { useSecondTicks } from './useSecondTicks';

/**
 * Typed as a Record over the union, so a new way of ending does not compile until it has a text.
 */
const ENDED_TEXTS: Record<EndedElsewhere, string> = {
  finished: 'Bu sınav başka bir sekmede bitirildi.',
  replaced: 'Bu sınav başka bir sekmede yenisiyle değiştirildi.',
  deleted: 'Bu sınav başka bir sekmede silindi.',
};

/**
 * Replaces the exam route instead of pushing on top of it, so going back from the result cannot
 * return to an exam that is over.
 */
const resultInPlace = (id: string) => StackActions.replace('MockExamResult', { id });

/**
 * The mock exam being sat. It works on the stored exam: every change is written to the device
 * store at once, so back, a reload or a closed app leave it where it was, and its deadline is
 * an absolute time. An exam the set-up screen has just started is drawn as it was handed over;
 * any other is read from the store, and without a stored exam the set-up screen opens instead.
 */
export function MockExamScreen() {
  // handedExam is passed as the initialiser, not called on each render. The state keeps the exam
  // for the life of the screen, so releasing it below does not switch the view to the stored path.
  const [started] = useState(handedExam);
  // Released in an effect, that is after the first render has been committed and the exam is held
  // in state.
  useEffect(() => {
    if (started !== undefined) releaseHandedExam(started);
  }, [started]);
  return started === undefined ? <StoredExamView /> : <ExamSittingView start={started} />;
}

function StoredExamView() {
  const navigation = useNavigation();
  // The read also settles the exam against the current time and answers with a kind: "scored"
  // leads to its result, "resume" carries an exam to continue, and the rest lead to set-up.
  const stored = useLoad(() => settleCurrentExam(Date.now()), [], {
    logLead: 'Yarım kalan sınav okunurken hata:',
    onLoaded: (current) => {
      if (current.kind === 'scored') navigation.dispatch(resultInPlace(current.result.id));
      else if (current.kind !== 'resume')
        navigation.dispatch(StackActions.replace('MockExamSetup'));
    },
    // A failed read ends like a missing exam, so the user is not left on the loading view.
    onError: () => navigation.dispatch(StackActions.replace('MockExamSetup')),
  });
  // Stays null while loading and also after a "scored" or empty answer, so the loading view covers
  // the moment until the replace takes effect.
  const exam = stored.data?.kind === 'resume' ? stored.data.exam : null;

  if (exam === null) {
    return (
      <Screen>
        <Header title="Deneme Sınavı" onBack={goBack} />
        <LoadingView text="Sınav yükleniyor..." />
      </Screen>
    );
  }
  return <ExamSittingView start={exam} />;
}

function ExamSittingView({ start }: { start: ExamState }) {
  const navigation = useNavigation();
  const [listOpen, setListOpen] = useState(false);
  // A ref rather than state, because it changes at once: a press on "Bitir" and the timeout may
  // both call finish before the next render. The sitting hook receives the same ref.
  const finishing = useRef(false);
  const { exam, endedElsewhere, saveFailure, act, setEndedElsewhere } = useExamSitting(
    start,
    finishing,
  );
  const alert = useScreenAlerts();
  // Ticks are wanted only while the exam is still this tab's to finish.
  const now = useSecondTicks(endedElsewhere === null);
  const insets = useSafeAreaInsets();
  const closed = endedElsewhere !== null;

  // Finishes the exam in the store first and leaves the screen only once that has succeeded. The
  // guard is reopened only after an error; after success or an end elsewhere it stays shut, as
  // nothing is left to finish.
  async function finish(timeUp: boolean) {
    if (finishing.current) return;
    finishing.current = true;
    try {
      // Takes the time afresh, since the rendered now is only as recent as the last tick.
      const done = await finishExam(exam.id, Date.now());
      if (done.kind === 'ended') {
        setEndedElsewhere(done.how);
        return;
      }
      navigation.dispatch(resultInPlace(done.result.id));
      // The exam screen is gone by now, so the alert is the app's, not the screen's.
      if (timeUp) showAlert('Süre doldu', 'Sınav sona erdi; sonucunuz hazır.');
    } catch (error) {
      // Lets "Sınavı Bitir" be tried again after a failed save; without this line each later call
      // would return at the guard.
      finishing.current = false;
      logError('Sınav bitirilirken hata:', error);
      alert('Hata', saveFailureMessage(error, 'Sınav kaydedilemedi'));
    }
  }

  const timeUp = isPastDeadline(exam.deadline, now);
  useEffect(() => {
    // An exam already ended in another tab has nothing to finish here, so running out of time then
    // does nothing.
    if (timeUp && endedElsewhere === null) void finish(true);
    // Only the moment the time runs out matters here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [timeUp]);

  function askToFinish() {
    // With no empty question the alert has no message at all, rather than "0 soru boş."
    const empty = emptyCount(exam);
    alert('Sınavı bitirmek istiyor musunuz?', empty > 0 ? `${empty} soru boş.` : undefined, [
      { text: 'Vazgeç', style: 'cancel' },
      { text: 'Bitir', onPress: () => void finish(false) },
    ]);
  }

  // Question, answer and flag are read at the same index, so the lists must stay equally long and
  // in the same order.
  const question = currentExamQuestion(exam);
  const chosen = exam.answers[exam.index];
  const flagged = exam.flags[exam.index];
  // Derived from the deadline on each tick instead of being counted down, so a late or missed tick
  // corrects itself. With the deadline six minutes away the clock reads 06:00.
  const remaining = remainingMs(exam, now);

  // An end elsewhere takes precedence over a save failure, so at most one notice shows. Once
  // closed, clearing, flagging and finishing are disabled, while the previous, next and list
  // buttons do not depend on it.
  return (
    <Screen>
      <Header title="Deneme Sınavı" onBack={goBack} />
      <ExamStatusBar
        position={`Soru ${exam.index + 1}/${exam.questions.length}`}
        lesson={question.lesson}
        clock={remainingText(remaining)}
        low={isTimeLow(remaining)}
      />
      {endedElsewhere !== null ? (
        <View style={styles.notice}>
          <Text variant="label" accessibilityRole="alert" style={styles.noticeText}>
            {ENDED_TEXTS[endedElsewhere]}
          </Text>
          {endedElsewhere === 'finished' ? (
            <PrimaryButton
              title="Sonucu Gör"
              icon="fact-check"
              onPress={() => navigation.dispatch(resultInPlace(exam.id))}
            />
          ) : null}
        </View>
      ) : null}
      {saveFailure !== null && endedElsewhere === null ? (
        <View style={styles.notice}>
          <Text variant="label" accessibilityRole="alert" style={styles.noticeText}>
            {saveFailure}
          </Text>
        </View>
      ) : null}
      <ScrollView contentContainerStyle={styles.content}>
        <Card style={styles.question}>
          {flagged ? (
            <Text variant="small" style={styles.flag}>
              İşaretli soru
            </Text>
          ) : null}
          <Text variant="bodyLarge" style={styles.questionText} testID="exam-question">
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
              disabled={chosen === null || closed}
              onPress={() => act({ type: 'choiceCleared' })}
            />
          </View>
          <View style={styles.half}>
            <PrimaryButton
              title={flagged ? 'İşareti Kaldır' : 'İşaretle'}
              disabled={closed}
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
            <PrimaryButton title="Sınavı Bitir" disabled={closed} onPress={askToFinish} />
          </View>
        </View>
      </View>
      <QuestionListDialog
        visible={listOpen}
        marks={exam.questions.map((_question, index) => questionMark(exam, index))}
        current={exam.index}
        onJump={(index) => {
          // The jump goes through act like the previous and next buttons, so it is treated as a
          // change to the exam and not just to the view.
          act({ type: 'wentTo', index });
          setListOpen(false);
        }}
        onClose={() => setListOpen(false)}
      />
    </Screen>
  );
}

/**
 * The footer's bottom padding here is overridden where it is used: the inline style comes later in
 * the array and adds the device's bottom inset, keeping the buttons clear of the system's area.
 */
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
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.hairline,
    borderRadius: spacing.xs,
    overflow: 'hidden',
    backgroundColor: colors.warning,
    color: colors.text,
  },
  questionText: {
    color: colors.text,
  },
  row: {
    flexDirection: 'row',
    gap: spacing.md,
  },
  half: {
    flex: 1,
  },
  notice: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    paddingLeft: spacing.md,
    gap: spacing.sm,
    borderLeftWidth: 4,
    borderLeftColor: colors.error,
  },
  noticeText: {
    color: colors.text,
  },
  footer: {
    padding: spacing.md,
    gap: spacing.sm,
    borderTopWidth: 1,
    borderTopColor: colors.border,
    backgroundColor: colors.white,
  },
});
