import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { spacing } from '../../app/theme';
import { showAlert } from '../../platform/alerts';
import { focusScreenTitle } from '../../platform/focus';
import { LoadingView } from '../../ui/LoadingView';
import { Screen } from '../../ui/Screen';
import { useDelayedStep } from '../../ui/useDelayedStep';
import { useLoad } from '../../ui/useLoad';
import { favoriteFailureMessage, FavoriteStore } from '../favoritesStore';
import type { Question } from '../questionBank';

import { FavoriteCard } from './FavoriteCard';
import { FavoritesEmptyView } from './FavoritesEmptyView';
import { FavoritesHeader } from './FavoritesHeader';
import { cardAfterRemoval } from './favoritesList';
import { canStartTest, favoritesTestReducer, INITIAL_TEST_STATE } from './favoritesTest';
import { QuestionPopup } from './QuestionPopup';
import { TestPopup } from './TestPopup';

const NO_FAVORITES: Question[] = [];

/** The favourites tab: the list, a pop-up to answer one question, and a test over them. */
export function FavoritesScreen() {
  // Every return to the tab reads the list again, since a quiz may have changed it meanwhile;
  // the list shown stays meanwhile.
  const stored = useLoad(() => FavoriteStore.getFavorites(), [], {
    logLead: 'Favoriler yüklenirken hata:',
    reloadOnFocus: true,
  });
  const favorites = stored.data ?? NO_FAVORITES;
  const loadFavorites = stored.retry;
  const [openQuestion, setOpenQuestion] = useState<Question | null>(null);
  const [popupChoice, setPopupChoice] = useState<string | null>(null);
  const [test, dispatch] = useReducer(favoritesTestReducer, INITIAL_TEST_STATE);

  const openCard = useCallback((question: Question) => {
    setOpenQuestion(question);
    setPopupChoice(null);
  }, []);

  // A removed card goes away: its place is taken by the next card, or the title when none is left.
  // The list as shown, read by the removal without making its handler new at every load.
  const shownFavorites = useRef(favorites);
  useEffect(() => {
    shownFavorites.current = favorites;
  }, [favorites]);
  const [cardFocus, setCardFocus] = useState({ soru: null as string | null, request: 0 });
  const focusAfterRemoval = useCallback((next: string | null) => {
    if (next === null) focusScreenTitle();
    else setCardFocus(({ request }) => ({ soru: next, request: request + 1 }));
  }, []);

  const removeCard = useCallback(
    (question: Question) => {
      const next = cardAfterRemoval(shownFavorites.current, question.soru);
      // The list is read again either way, so it shows what the store holds.
      void FavoriteStore.removeFromFavorites(question)
        .then(
          () => focusAfterRemoval(next),
          (error: unknown) => showAlert('Hata', favoriteFailureMessage(error)),
        )
        .then(loadFavorites);
    },
    [loadFavorites, focusAfterRemoval],
  );
  const focusedCard = favorites.findIndex((question) => question.soru === cardFocus.soru);

  // The one delayed step of the test; closing the test or leaving the screen cancels it.
  useDelayedStep(test.pending, (step) => dispatch({ type: 'stepDue', step }));

  function startTest() {
    if (!canStartTest(favorites)) {
      showAlert('Yetersiz Soru', 'Test başlatmak için en az 5 favori sorunuz olmalı.');
      return;
    }
    dispatch({ type: 'started', favorites, random: Math.random });
  }

  return (
    <Screen>
      <FavoritesHeader onStartTest={canStartTest(favorites) ? startTest : undefined} />
      {stored.data === undefined ? (
        <LoadingView text="Favoriler yükleniyor..." />
      ) : (
        <FlatList
          data={favorites}
          // Two records may share a text, so the position keeps the keys apart.
          keyExtractor={(question, position) => `${position}:${question.soru}`}
          renderItem={({ item, index }) => (
            <FavoriteCard
              question={item}
              onOpen={openCard}
              onRemove={removeCard}
              focusRequest={index === focusedCard ? cardFocus.request : undefined}
            />
          )}
          contentContainerStyle={favorites.length === 0 ? styles.emptyList : styles.list}
          ListEmptyComponent={FavoritesEmptyView}
        />
      )}
      <QuestionPopup
        question={openQuestion}
        choice={popupChoice}
        onSelect={(option) => setPopupChoice((chosen) => chosen ?? option)}
        onClose={() => setOpenQuestion(null)}
      />
      <TestPopup
        test={test}
        onSelect={(option) => dispatch({ type: 'optionTapped', option })}
        onClose={() => dispatch({ type: 'closed' })}
      />
    </Screen>
  );
}

/**
 * flexGrow lets the content of an empty list fill the free height, which gives the empty view the
 * whole area.
 */
const styles = StyleSheet.create({
  list: {
    paddingVertical: spacing.smPlus,
  },
  emptyList: {
    flexGrow: 1,
  },
});
