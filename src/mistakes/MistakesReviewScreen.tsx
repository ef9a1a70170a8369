/*
 * Runs a review of the shelf questions that are due. The outer component loads the shelf and
 * derives the queue from it, and the inner one mounts only once that queue holds a question. The
 * inner component keeps the session in a reducer, and small selector functions over its state
 * decide what the question panel shows and allows. An answer then takes two paths: the session
 * state carries it to the summary, and an effect writes it to the shelf. The paths are
 * independent, so a failed write adds a notice but does not stop the review.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useReducer, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { goBack } from '../app/navigation/navigation';
import type { MainStackParamList } from '../app/navigation/routes';
import { colors, spacing } from '../app/theme';
import { seedFrom } from '../practice';
import { QuestionPanel, useFavoriteMark } from '../practice/panelEntry';
import { ErrorView } from '../ui/ErrorView';
import { Header } from '../ui/Header';
import { LoadingView } from '../ui/LoadingView';
import { NoticeText } from '../ui/NoticeText';
import { Screen } from '../ui/Screen';
import { Text } from '../ui/Text';
import { useLoad } from '../ui/useLoad';

import { loadShelf, recordReviewAnswer, reviewAnswerFailureMessage } from './mistakeShelf';
import {
  acceptsAnswer,
  canPressNext,
  currentRecord,
  isLastQuestion,
  reviewReducer,
  showsSolutionButton,
  shownAnswer,
  startReview,
} from './reviewSession';
import { ReviewSummary } from './ReviewSummary';
import { reviewQueue, type ShelfRecord } from './schedule';

const TITLE = 'Tekrar';

/**
 * A review of the questions due on the mistakes shelf, most overdue first. With nothing due
 * (an address opened by hand, or a review finished in another tab) it shows the shelf instead.
 */
export function MistakesReviewScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const { data, error, retry } = useLoad(loadShelf, [], {
    logLead: 'Yanlışlarım yüklenirken hata:',
  });
  // Undefined until a reading has arrived, which the code below keeps apart from an empty queue.
  // The memo holds the same array until the next reading.
  const queue = useMemo(() => data && reviewQueue(data.shelf, data.today), [data]);
  // Back to the shelf below, or in this route's place when the review was opened by address.
  const backToShelf = () => navigation.popTo('Mistakes');
  // False while loading, because the length of an undefined queue is undefined and not 0. Without
  // that difference the screen would leave before the shelf was read.
  const nothingDue = queue?.length === 0;
  // Navigating is a side effect, so it waits for the effect instead of happening during render.
  // Until then the loading view below stays up, as an empty queue fails the length check.
  useEffect(() => {
    if (nothingDue) navigation.popTo('Mistakes');
  }, [nothingDue, navigation]);

  if (queue !== undefined && queue.length > 0) {
    return <ReviewSession queue={queue} onBackToShelf={backToShelf} />;
  }
  return (
    <Screen>
      <Header title={TITLE} onBack={goBack} />
      {error !== null ? (
        <ErrorView message={error} onRetry={retry} />
      ) : (
        <LoadingView text="Sorular yükleniyor..." />
      )}
    </Screen>
  );
}

function ReviewSession({
  queue,
  onBackToShelf,
}: {
  queue: readonly ShelfRecord[];
  onBackToShelf: () => void;
}) {
  // The initializer runs at mount, so the seed is drawn once for the session and a queue passed in
  // later does not restart it.
  const [state, dispatch] = useReducer(reviewReducer, queue, (due) =>
    startReview(due, seedFrom(Math.random)),
  );
  // Read even when the review is finished: useFavoriteMark below is a hook, so it has to run on
  // every render, ahead of the early return for the summary.
  const record = currentRecord(state);
  const { question } = record;
  const { favorite, toggleFavorite } = useFavoriteMark(question, state.shownQuestion);

  // Each answer moves its question on the shelf at once; the review does not wait for it, and
  // says to the end, the summary included, when an answer could not be stored.
  const { lastAnswer } = state;
  // Only ever set by a failure, so a later answer that is stored well does not clear the notice.
  const [answerFailure, setAnswerFailure] = useState<string | null>(null);
  // Keyed on the lastAnswer object: a render that keeps the same object does not store the answer
  // a second time.
  useEffect(() => {
    if (lastAnswer === null) return;
    recordReviewAnswer(lastAnswer.soru, lastAnswer.right).catch((error: unknown) =>
      setAnswerFailure(reviewAnswerFailureMessage(error)),
    );
  }, [lastAnswer]);

  if (state.finished) {
    return (
      <Screen>
        <Header title={TITLE} onBack={goBack} />
        <NoticeText message={answerFailure} />
        <ScrollView contentContainerStyle={styles.content}>
          <ReviewSummary
            right={state.right}
            total={queue.length}
            movedUp={state.movedUp}
            learnt={state.learnt}
            onBackToShelf={onBackToShelf}
          />
        </ScrollView>
      </Screen>
    );
  }

  // The index counts from zero, so with two questions due the first one reads "Soru 1/2".
  return (
    <Screen>
      <Header title={TITLE} subtitle={`Soru ${state.index + 1}/${queue.length}`} onBack={goBack} />
      <NoticeText message={answerFailure} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text variant="caption" style={styles.place}>
          {`${record.lesson} · ${record.topic} · Kutu ${record.box}`}
        </Text>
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
          next={
            canPressNext(state)
              ? {
                  title: isLastQuestion(state) ? 'Bitir' : 'Sonraki',
                  // Both titles send the same action; on the last question the reducer's answer to
                  // it is the finished state, which brings the summary.
                  onPress: () => dispatch({ type: 'nextPressed' }),
                }
              : null
          }
        />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: {
    padding: spacing.lg,
    paddingBottom: spacing.xl,
  },
  place: {
    color: colors.lightText,
    marginBottom: spacing.sm,
  },
});
