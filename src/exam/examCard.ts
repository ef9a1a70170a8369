/** What the home screen's mock exam card says. */
import { logError } from '../platform/log';

import { settleCurrentExam } from './examStore';

export const EXAM_CARD_SUBTITLE = 'Süreli, karışık sorularla sınav provası';
export const UNFINISHED_EXAM_SUBTITLE = 'Yarım kalan sınavınız var';

/**
 * The card's subtitle at `now`. Looking settles the stored exam: one past its deadline is
 * scored here and no longer counts as unfinished. Its misses have been handed to the shelf by
 * the time this resolves, and the shelf's store runs its changes before a later read of it.
 */
export async function examCardSubtitle(now: number): Promise<string> {
  try {
    const current = await settleCurrentExam(now);
    return current.kind === 'resume' ? UNFINISHED_EXAM_SUBTITLE : EXAM_CARD_SUBTITLE;
  } catch (error) {
    logError('Yarım kalan sınav okunurken hata:', error);
    return EXAM_CARD_SUBTITLE;
  }
}
