/**
 * The quiz's two device-store entries: the advance mode, shared by all quizzes and kept across
 * app starts, and the mark that the first-use hint has been shown on this device.
 */
import { getItem, setItem } from '../../platform/deviceStore';
import { logError } from '../../platform/log';

import type { AdvanceMode } from './quizMachine';

const ADVANCE_MODE_KEY = 'autoNextPreference';
const HINT_SHOWN_KEY = 'quizTooltipShown';

/** Automatic exactly when "true" is stored; manual otherwise and when the read fails. */
export async function loadAdvanceMode(): Promise<AdvanceMode> {
  try {
    return (await getItem(ADVANCE_MODE_KEY)) === 'true' ? 'automatic' : 'manual';
  } catch (error) {
    logError('Tercih yüklenirken hata:', error);
    return 'manual';
  }
}

/** Stores the mode; false when that failed, so the quiz keeps the mode it has. */
export async function saveAdvanceMode(mode: AdvanceMode): Promise<boolean> {
  try {
    await setItem(ADVANCE_MODE_KEY, mode === 'automatic' ? 'true' : 'false');
    return true;
  } catch (error) {
    logError('Tercih kaydedilirken hata:', error);
    return false;
  }
}

/**
 * True the first time on this device: the hint is then due and is marked as shown. A failed
 * read shows no hint; a failed write still shows it this once.
 */
export async function takeFirstUseHint(): Promise<boolean> {
  try {
    if ((await getItem(HINT_SHOWN_KEY)) !== null) return false;
  } catch (error) {
    logError('Tooltip kontrolü hatası:', error);
    return false;
  }
  try {
    await setItem(HINT_SHOWN_KEY, 'true');
  } catch (error) {
    logError('Tooltip kontrolü hatası:', error);
  }
  return true;
}
