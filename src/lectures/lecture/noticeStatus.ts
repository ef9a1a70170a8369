import { getItem, setItem } from '../../platform/deviceStore';
import { logError } from '../../platform/log';

const NOTICE_SEEN_KEY = 'tts_tooltip_shown';

/** Whether the read-aloud notice is due: until it is dismissed, and not when the store fails. */
export async function checkTooltipStatus(): Promise<boolean> {
  try {
    return (await getItem(NOTICE_SEEN_KEY)) !== 'true';
  } catch (error) {
    logError('Tooltip durumu kontrol edilirken hata:', error);
    return false;
  }
}

/** Records the dismissal; false when the store failed, so the notice stays to be tried again. */
export async function saveTooltipDismissed(): Promise<boolean> {
  try {
    await setItem(NOTICE_SEEN_KEY, 'true');
    return true;
  } catch (error) {
    logError('Tooltip durumu kaydedilirken hata:', error);
    return false;
  }
}
