import { useState } from 'react';

import { showAlert } from '../platform/alerts';
import { logError } from '../platform/log';
import { useLoad } from '../ui/useLoad';

import { favoriteFailureMessage, FavoriteStore } from './favoritesStore';
import type { Question } from './questionBank';

/** Whether the question shown as `shownQuestion` is a favourite. */
interface Mark {
  shownQuestion: number;
  on: boolean;
}

/**
 * The heart of a question on screen: whether it is a favourite, read afresh for each shown
 * question (`shownQuestion` tells them apart), and the toggle with its alerts. Without a
 * question (none asked yet) the heart is off and does nothing.
 */
export function useFavoriteMark(question: Question | undefined, shownQuestion: number) {
  const [mark, setMark] = useState<Mark>({ shownQuestion: -1, on: false });
  // Off until the favourites have been read for this question.
  const favorite = question !== undefined && mark.shownQuestion === shownQuestion && mark.on;

  useLoad(
    async () => ({
      shownQuestion,
      on: question !== undefined && (await FavoriteStore.isFavorite(question.soru)),
    }),
    [question, shownQuestion],
    { logLead: 'Favoriler yüklenirken hata:', onLoaded: setMark },
  );

  async function toggleFavorite() {
    if (question === undefined) return;
    try {
      await (favorite
        ? FavoriteStore.removeFromFavorites(question)
        : FavoriteStore.addToFavorites(question));
    } catch (error) {
      logError('Favori işlemi hatası:', error);
      showAlert('Hata', favoriteFailureMessage(error));
      return;
    }
    setMark({ shownQuestion, on: !favorite });
    showAlert('Başarılı', favorite ? 'Soru favorilerden kaldırıldı' : 'Soru favorilere eklendi');
  }

  return { favorite, toggleFavorite };
}
