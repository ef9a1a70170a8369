import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useReducer, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBack, navigateTo } from '../../app/navigation/navigation';
import type { MainStackParamList } from '../../app/navigation/routes';
import { colors, spacing } from '../../app/theme';
import { logError } from '../../platform/log';
import { ContentLoadingView } from '../../ui/ContentLoadingView';
import { CopyNotice } from '../../ui/CopyNotice';
import { ErrorView } from '../../ui/ErrorView';
import { Header } from '../../ui/Header';
import { NoticeText } from '../../ui/NoticeText';
import { OutlineButton } from '../../ui/OutlineButton';
import { Screen } from '../../ui/Screen';
import { useDelayedStep } from '../../ui/useDelayedStep';
import { fetchTopicQuestions } from '../bankReader';
import { handOverFinishedQuiz } from '../result/finishedQuiz';
import { useFavoriteMark } from '../useFavoriteMark';

import { announceFirstPassMiss } from './firstPassMisses';
import { NoQuestionsView } from './NoQuestionsView';
import { QuestionPanel } from './QuestionPanel';
import { QuizHint } from './QuizHint';
import {
  acceptsAnswer,
  canPressNext,
  createInitialQuizState,
  currentQuestion,
  isLastQuestion,
  otherAdvanceMode,
  passPosition,
  quizReducer,
  showsSolutionButton,
  shownAnswer,
} from './quizMachine';
import { loadAdvanceMode, saveAdvanceMode, takeFirstUseHint } from './quizPreferences';
import { QuizProgressBand } from './QuizProgressBand';
import { ReportModal } from './ReportModal';
import { seedFrom } from './shuffle';
import { useErrorReport } from './useErrorReport';

/** The quiz on one topic: asks every question, repeats the wrong ones, then opens the result. */
export function QuizScreen() {
  const { params } = useRoute<RouteProp<MainStackParamList, 'Quiz'>>();
  const { mode, lesson, topic } = params;
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const [state, dispatch] = useReducer(quizReducer, params, createInitialQuizState);
  const [hintVisible, setHintVisible] = useState(false);
  const question = currentQuestion(state);
  const { open: openReport, ...report } = useErrorReport(question, state.chosenOption);

  // Not useLoad: the questions go into the reducer, which takes them only while it waits for
  // them, so a late reply is dropped there; "Tekrar Dene" is the reducer's own attempt count.
  const { loadAttempt } = state;
  useEffect(() => {
    fetchTopicQuestions(mode, lesson, topic).then(
      ({ value: questions, copyDownloadedAt }) =>
        dispatch({
          type: 'questionsLoaded',
          questions,
          seed: seedFrom(Math.random),
          copyDownloadedAt,
        }),
      (error: unknown) => {
        logError('Sorular alınırken bir hata oluştu:', error);
        dispatch({ type: 'loadFailed' });
      },
    );
  }, [mode, lesson, topic, loadAttempt]);

  // The stored preferences go straight into the reducer and the hint: nothing to drop late.
  useEffect(() => {
    void loadAdvanceMode().then((advanceMode) =>
      dispatch({ type: 'advanceModeSet', mode: advanceMode }),
    );
    void takeFirstUseHint().then((due) => {
      if (due) setHintVisible(true);
    });
  }, []);

  // The one delayed step the quiz asks for; leaving the screen cancels it.
  useDelayedStep(state.pending, (step) => dispatch({ type: 'stepDue', step }));

  // A screen being closed can still be drawn while the stack animates it away; a step that
  // fell due then must not open the result.
  useEffect(
    () => navigation.addListener('beforeRemove', () => dispatch({ type: 'closed' })),
    [navigation],
  );

  // Each first-pass miss is announced at the answer (the app keeps it on the mistakes shelf), so
  // a quiz left by back still hands it over. The quiz does not wait; a miss that could not be
  // kept is said in a line above the question until the quiz ends, without stopping it.
  const { missed } = state;
  const [shelvingFailure, setShelvingFailure] = useState<string | null>(null);
  useEffect(() => {
    if (missed === null) return;
    void announceFirstPassMiss({ question: missed.question, lesson, topic }).then((failure) => {
      if (failure !== null) setShelvingFailure(failure);
    });
  }, [missed, lesson, topic]);

  const { result } = state;
  useEffect(() => {
    if (result === null) return;
    // The attempt is stored before the result opens, which only shows it.
    void handOverFinishedQuiz(result);
    navigateTo('Result', result);
  }, [result]);

  const { favorite, toggleFavorite } = useFavoriteMark(
    state.status === 'asking' ? question : undefined,
    state.shownQuestion,
  );

  async function switchAdvanceMode() {
    const next = otherAdvanceMode(state.advanceMode);
    if (await saveAdvanceMode(next)) dispatch({ type: 'advanceModeSet', mode: next });
  }

  return (
    <Screen>
      <Header title={topic} onBack={goBack} />
      {state.status === 'loading' ? <ContentLoadingView text="Sorular yükleniyor..." /> : null}
      {state.status === 'failed' ? (
        <ErrorView
          message="Sorular yüklenirken bir hata oluştu"
          onRetry={() => dispatch({ type: 'retried' })}
        />
      ) : null}
      {state.status === 'noQuestions' || question !== undefined ? (
        <CopyNotice
          downloadedAt={state.copyDownloadedAt}
          onRetry={() => dispatch({ type: 'copyRefreshed' })}
        />
      ) : null}
      {state.status === 'noQuestions' ? <NoQuestionsView onBack={goBack} /> : null}
      {question !== undefined ? (
        <>
          <QuizProgressBand
            pass={state.pass}
            {...passPosition(state)}
            advanceMode={state.advanceMode}
            onSwitchMode={() => void switchAdvanceMode()}
          />
          <NoticeText message={shelvingFailure} />
          <ScrollView contentContainerStyle={styles.content}>
            <QuestionPanel
              question={question}
              shownQuestion={state.shownQuestion}
              favorite={favorite}
              onToggleFavorite={() => void toggleFavorite()}
              options={state.shuffledOptions}
              answer={shownAnswer(state)}
              enabled={acceptsAnswer(state)}
              onSelect={(option) => dispatch({ type: 'optionTapped', option })}
              offersSolution={showsSolutionButton(state)}
              solutionVisible={state.solutionVisible}
              onOpenSolution={() => dispatch({ type: 'solutionOpened' })}
              onCloseSolution={() => dispatch({ type: 'solutionClosed' })}
              onLeaveEmpty={
                acceptsAnswer(state) ? () => dispatch({ type: 'leftEmpty' }) : undefined
              }
              next={
                canPressNext(state)
                  ? {
                      title: isLastQuestion(state) ? 'Testi Bitir' : 'Sonraki Soru',
                      onPress: () => dispatch({ type: 'nextPressed' }),
                    }
                  : null
              }
            />
          </ScrollView>
          <View style={[styles.footer, { paddingBottom: insets.bottom + spacing.smPlus }]}>
            <OutlineButton
              title="Hata Bildir"
              color={colors.error}
              textColor={colors.text}
              onPress={openReport}
            />
          </View>
          <ReportModal {...report} />
        </>
      ) : null}
      {hintVisible ? <QuizHint onClose={() => setHintVisible(false)} /> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: {
    padding: spacing.lg,
    paddingBottom: spacing.xl,
  },
  footer: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.smPlus,
    borderTopWidth: 1,
    borderTopColor: colors.border,
    backgroundColor: colors.white,
  },
});
