import { useEffect, useState } from 'react';

import { useAuth } from '../../accounts';
import { showAlert } from '../../platform/alerts';
import { logError } from '../../platform/log';
import { onNetworkBack } from '../../platform/network';
import {
  answerDeviceStudy,
  settleSignedOutStudy,
  startAccountStudy,
  startStudySync,
  stopStudySync,
} from '../../sync';

export const DEVICE_STUDY_QUESTION = 'Bu cihazdaki çalışmalarınız hesabınıza eklensin mi?';

function askToAdd(): Promise<boolean> {
  return new Promise((resolve) => {
    showAlert('Uyarı', DEVICE_STUDY_QUESTION, [
      { text: 'Hayır, bu cihazda kalsın', style: 'cancel', onPress: () => resolve(false) },
      { text: 'Ekle', onPress: () => resolve(true) },
    ]);
  });
}

/**
 * Follows the sign-in with the study sync: a signed-in user's study is synced from the moment
 * their sign-in is known (after sign-in, at app start); signed out, the sync stops and any
 * account's study left in the store goes. The sync's code is fetched when first needed: a start
 * that could not fetch it is tried again when the network comes back.
 */
export function StudySyncFromAuth(): null {
  const { user, loading } = useAuth();
  const uid = user?.uid ?? null;
  const known = uid !== null || !loading;
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (!known) return;
    if (uid === null) {
      void stopStudySync()
        .then(settleSignedOutStudy)
        .catch((error: unknown) =>
          logError('Hesabın çalışmaları cihazdan kaldırılırken hata:', error),
        );
      return;
    }
    let current = true;
    let stopWaiting: (() => void) | undefined;
    void (async () => {
      if ((await startAccountStudy(uid)) === 'ask') await answerDeviceStudy(uid, await askToAdd());
      if (current) startStudySync(uid);
    })().catch((error: unknown) => {
      logError('Çalışmaların eşitlenmesi başlatılamadı:', error);
      if (current) stopWaiting = onNetworkBack(() => setAttempt((count) => count + 1));
    });
    return () => {
      current = false;
      stopWaiting?.();
    };
  }, [uid, known, attempt]);

  return null;
}
