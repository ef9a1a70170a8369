/*
 * Shows the mistakes shelf and lets a question be taken off it. The outer component owns the
 * loaded reading and the removal, while the inner one turns a reading into figures, lesson
 * sections and rows and keeps no state. A removal comes up from a row with the question's text and
 * the row to focus next. Once the write has succeeded, the focus is requested and the shelf is
 * read again, so the list comes from storage and not from a local edit.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { goBack, navigateTo } from '../app/navigation/navigation';
import { colors, spacing } from '../app/theme';
import { showAlert } from '../platform/alerts';
import { focusScreenTitle } from '../platform/focus';
import { ErrorView } from '../ui/ErrorView';
import { Header } from '../ui/Header';
import { LoadingView } from '../ui/LoadingView';
import { PrimaryButton } from '../ui/PrimaryButton';
import { Screen } from '../ui/Screen';
import { StatusView } from '../ui/StatusView';
import { Text } from '../ui/Text';
import { useLoad } from '../ui/useLoad';

import {
  loadShelf,
  removalFailureMessage,
  removeShelfQuestion,
  type ShelfReading,
} from './mistakeShelf';
import { ShelfFiguresCard } from './ShelfFiguresCard';
import { ShelfQuestionRow } from './ShelfQuestionRow';
import { dueText, lessonSections, rowAfterRemoval, shelfFigures } from './shelfView';

/** The row to take the focus after a removal, and a count that asks for it again. */
interface RowFocus {
  /**
   * Null until a removal names a following row; it then matches no question, so no row is asked to
   * take the focus.
   */
  soru: string | null;
  /**
   * Goes up by one with each request, so the value changes even when the same row is asked twice,
   * and the row's effect runs again.
   */
  request: number;
}

/**
 * "Yanlışlarım": the questions on the mistakes shelf per lesson, what is due today, and the way
 * into a review. Read again each time the screen comes into view, so a finished review shows.
 */
export function MistakesScreen() {
  const { data, error, retry } = useLoad(loadShelf, [], {
    logLead: 'Yanlışlarım yüklenirken hata:',
    reloadOnFocus: true,
  });

  // A removed row goes away: its place is taken by the next row, or the title when none is left.
  const [rowFocus, setRowFocus] = useState<RowFocus>({ soru: null, request: 0 });
  // The updater form reads the latest count, so two removals close together still get different
  // numbers.
  function focusAfterRemoval(next: string | null) {
    if (next === null) focusScreenTitle();
    else setRowFocus(({ request }) => ({ soru: next, request: request + 1 }));
  }

  // The next row is passed in because it was looked up while the removed question was still in the
  // sections.
  async function remove(soru: string, next: string | null) {
    try {
      await removeShelfQuestion(soru);
    } catch (error) {
      showAlert('Hata', removalFailureMessage(error));
      // After a failed removal the question is still on the shelf, so neither the focus nor the
      // list has to change.
      return;
    }
    // The request is held in this component's state, so it outlasts the reload: a row mounted
    // afterwards still receives it.
    focusAfterRemoval(next);
    retry();
  }

  return (
    <Screen>
      <Header title="Yanlışlarım" onBack={goBack} />
      {error !== null ? (
        <ErrorView message={error} onRetry={retry} />
      ) : data === undefined ? (
        <LoadingView text="Yanlışlarım yükleniyor..." />
      ) : (
        <ShelfContent
          reading={data}
          rowFocus={rowFocus}
          onRemove={(soru, next) => void remove(soru, next)}
        />
      )}
    </Screen>
  );
}

function ShelfContent({
  reading: { shelf, today },
  rowFocus,
  onRemove,
}: {
  reading: ShelfReading;
  /**
   * Only the row whose question matches gets the count. The others get undefined, which their
   * effect ignores.
   */
  rowFocus: RowFocus;
  onRemove: (soru: string, next: string | null) => void;
}) {
  // Figures and sections are derived from the same shelf and the same day, so the total due and
  // the counts per lesson cannot refer to different dates.
  const figures = shelfFigures(shelf, today);
  const sections = lessonSections(shelf, today);
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <ShelfFiguresCard figures={figures} />
      <PrimaryButton
        title="Tekrara Başla"
        icon="replay"
        disabled={figures.due === 0}
        onPress={() => navigateTo('MistakesReview')}
      />
      {shelf.records.length === 0 ? (
        <StatusView
          variant="inline"
          icon="check-circle-outline"
          message="Henüz yanlış yaptığınız soru yok."
        />
      ) : (
        sections.map((section) => (
          <View key={section.lesson} style={styles.section}>
            <View style={styles.sectionHead}>
              <Text variant="subtitle" accessibilityRole="header" style={styles.lesson}>
                {section.lesson}
              </Text>
              <Text variant="small" style={styles.counts}>
                {`Rafta: ${section.onShelf} · Bugün: ${section.due}`}
              </Text>
            </View>
            {section.records.map((record) => (
              <ShelfQuestionRow
                key={record.question.soru}
                record={record}
                due={dueText(record, today)}
                onRemove={() =>
                  onRemove(record.question.soru, rowAfterRemoval(sections, record.question.soru))
                }
                focusRequest={rowFocus.soru === record.question.soru ? rowFocus.request : undefined}
              />
            ))}
          </View>
        ))
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: {
    padding: spacing.lg,
    gap: spacing.lg,
  },
  section: {
    gap: spacing.sm,
  },
  sectionHead: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  lesson: {
    color: colors.secondary,
  },
  counts: {
    color: colors.lightText,
  },
});
