import { useEffect, useState } from 'react';

import { showAlert } from '../platform/alerts';
import { logError } from '../platform/log';
import { favoriteFailureMessage, FavoriteStore } from './favoritesStore';
import type { Question } from './questionBank';

/**
 * The heart of a question on screen: whether it is a favourite, read afresh for each shown
 * question (`shownQuestion` tells them apart), and the toggle with its alerts.
 */
export function useFavoriteMark(question: Question, shownQuestion: number) {
  const [mark, setMark] = useState({ shownQuestion: -1, on: false });
  const favorite = mark.shownQuestion === shownQuestion && mark.on;

  useEffect(() => {
    let open = true;
    void FavoriteStore.isFavorite(question.soru).then((on) => {
      if (open) setMark({ shownQuestion, on });
    });
    return () => {
      open = false;
    };
  }, [question, shownQuestion]);

  async function toggleFavorite() {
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
