/**
 * The study sync's part of a sign-out: a last run, and when it could not reach the server the
 * user's word that the sign-out goes on. The account's study then leaves the device, its unsent
 * changes kept aside for its next sign-in here.
 */
import { showAlert } from '../platform/alerts';
import { logError } from '../platform/log';
import { finalStudySync, leaveAccountStudy, stopStudySync } from '../sync';

export const UNSENT_QUESTION =
  'Son değişiklikleriniz hesabınıza gönderilemedi. Yine de çıkış yapılsın mı?';

function askToLeave(): Promise<boolean> {
  return new Promise((resolve) => {
    showAlert('Uyarı', UNSENT_QUESTION, [
      { text: 'Vazgeç', style: 'cancel', onPress: () => resolve(false) },
      { text: 'Çıkış Yap', style: 'destructive', onPress: () => resolve(true) },
    ]);
  });
}

/**
 * Runs the last sync and asks when it failed; null when the user stays signed in, else the
 * hand-back of the device's own study, to run just before the sign-out.
 */
export async function confirmSignOut(uid: string): Promise<(() => Promise<void>) | null> {
  const sent = await finalStudySync();
  if (!sent && !(await askToLeave())) return null;
  await stopStudySync();
  return async () => {
    try {
      await leaveAccountStudy(uid, !sent);
    } catch (error) {
      logError('Hesabın çalışmaları cihazdan kaldırılırken hata:', error);
    }
  };
}
