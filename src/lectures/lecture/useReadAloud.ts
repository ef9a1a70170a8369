/*
 * Runs the device's speech engine for the lecture screen and feeds the outcome into the readAloud
 * reducer. An effect checks for a Turkish voice, and its cleanup closes that run and stops the
 * engine. Starting a reading marks the state first, silences the engine, then speaks the joined
 * text. Since engine answers arrive late, two guards decide whether one still counts: the set-up
 * run must be open and the reading number must be the latest.
 */
import { useEffect, useReducer, useRef } from 'react';

import type { ShowAlert } from '../../platform/alerts';
import { logError, logInfo } from '../../platform/log';
import { getVoices, speak, stop } from '../../platform/speech';
import type { LectureSection } from '../lectureContent';

import {
  hasTurkishVoice,
  initialReadAloudState,
  readAllText,
  readAloudReducer,
  type ReadAloudState,
} from './readAloud';

/** One run of the engine set-up; cleared when the screen closes or the rate restarts it. */
interface SetupRun {
  open: boolean;
}

/**
 * What the screen draws from and calls; the functions are created anew at each render.
 */
export interface ReadAloud {
  state: ReadAloudState;
  readAllContent: () => void;
  stopSpeaking: () => void;
  toggleSpeechControls: () => void;
  changeSpeechRate: (rate: number) => void;
}

/**
 * Read-aloud of a lecture on the device's speech engine, in Turkish. The engine is set up when
 * the screen opens and again at every new speech rate; closing the screen stops it. Its alerts
 * go through the screen's `showAlert`, which must keep its identity across renders.
 */
export function useReadAloud(sections: readonly LectureSection[], showAlert: ShowAlert): ReadAloud {
  const [state, dispatch] = useReducer(readAloudReducer, initialReadAloudState);
  const setupRun = useRef<SetupRun>({ open: false });
  // Each reading gets a number; callbacks of an older one, or a reading stopped while it was
  // still starting, change nothing.
  const readingNumber = useRef(0);

  const rate = state.speechRate;
  // Depends on the rate: the reducer returns the same state for an unchanged snapped rate, so
  // moving a slider within one step restarts nothing.
  useEffect(() => {
    const run: SetupRun = { open: true };
    setupRun.current = run;
    void setUpEngine(run, showAlert, (supported) => dispatch({ type: 'setupEnded', supported }));
    return () => {
      // Closed before stop(), so callbacks that the stop sets off already find the run closed.
      run.open = false;
      stop().catch((error: unknown) => logError('TTS temizleme hatası:', error));
    };
  }, [rate, showAlert]);

  function stopAllReading() {
    logInfo('stopAllReading çağrıldı');
    // Raised before stop(), which makes the running reading's callbacks stale and also cancels one
    // still waiting in startReadAll.
    readingNumber.current += 1;
    stop().catch((error: unknown) => logError('TTS durdurma hatası:', error));
    dispatch({ type: 'readingCleared' });
    logInfo('Okuma durumu temizlendi');
  }

  async function startReadAll() {
    // Captured once: after a rate change the ref holds a new run, while this reading keeps
    // checking its own, closed one.
    const run = setupRun.current;
    readingNumber.current += 1;
    const number = readingNumber.current;
    const current = () => run.open && readingNumber.current === number;
    dispatch({ type: 'readAllStarted' });
    try {
      const text = readAllText(sections);
      // Empty when there are no sections or none has both texts; the mark set just above is then
      // cleared again.
      if (text === '') {
        logInfo('Okunacak içerik bulunamadı');
        stopAllReading();
        return;
      }
      // Silences earlier speech first. The user may stop or leave during this wait, hence the
      // check that follows.
      await stop();
      if (!current()) return;
      try {
        speak(text, {
          language: 'tr-TR',
          rate,
          pitch: 1,
          onStart: () => {
            if (run.open) logInfo('TTS başladı');
          },
          onDone: () => {
            if (current()) dispatch({ type: 'speechEnded' });
          },
          // Tests only the run, because a stop by the user has already raised the number and
          // current() would be false.
          onStopped: () => {
            if (run.open) logInfo('TTS iptal edildi');
          },
          onError: (error) => {
            // A late error of a replaced or stopped reading must not raise an alert or clear newer
            // marks.
            if (!current()) return;
            logError('TTS Hatası:', error);
            dispatch({ type: 'speechEnded' });
            showAlert(
              'Sesli Okuma Hatası',
              'Sesli okuma sırasında bir hata oluştu. Lütfen daha sonra tekrar deneyin.',
              [{ text: 'Tamam' }],
            );
          },
        });
      } catch (error) {
        // Handles speak() throwing at once; errors during speech come through onError.
        logError('Konuşma başlatma hatası:', error);
        showAlert('Sesli Okuma Hatası', 'Okuma başlatılamadı. Lütfen tekrar deneyin.');
        stopAllReading();
      }
    } catch (error) {
      // Reached when stop() rejects, for example; a reading no longer current fails silently.
      if (!current()) return;
      logError('Sesli okuma ana hatası:', error);
      stopAllReading();
      showAlert(
        'Sesli Okuma Hatası',
        'Beklenmeyen bir hata oluştu. Lütfen daha sonra tekrar deneyin.',
      );
    }
  }

  function readAllContent() {
    if (state.isSpeaking) {
      logInfo('Okuma durduruldu - zaten konuşuyordu');
      stopAllReading();
      return;
    }
    // Not awaited: startReadAll handles its own failures.
    void startReadAll();
  }

  function stopSpeaking() {
    if (!state.isSpeaking) return;
    readingNumber.current += 1;
    stop().catch((error: unknown) => logError('TTS durdurma hatası:', error));
    dispatch({ type: 'speechEnded' });
  }

  return {
    state,
    readAllContent,
    stopSpeaking,
    toggleSpeechControls: () => dispatch({ type: 'ratePanelToggled' }),
    changeSpeechRate: (value) => dispatch({ type: 'rateChanged', rate: value }),
  };
}

/** Finds out whether a Turkish voice exists; tells the user how to get one when it does not. */
async function setUpEngine(
  run: SetupRun,
  showAlert: ShowAlert,
  report: (supported: boolean) => void,
): Promise<void> {
  let voices;
  try {
    voices = await getVoices();
  } catch (error) {
    // The screen may have closed or the rate changed during the wait; a newer run then reports
    // instead.
    if (!run.open) return;
    logError('TTS başlatılamadı:', error);
    report(false);
    showAlert(
      'Sesli Okuma Kullanılamıyor',
      'Cihazınızda sesli okuma özelliği başlatılamadı. Cihaz ayarlarından Text-to-Speech ayarlarını kontrol edin ve Türkçe dil paketini yükleyin.',
      withInstructions(showAlert),
    );
    return;
  }
  if (!run.open) return;
  if (!hasTurkishVoice(voices)) {
    logInfo('Türkçe dil desteği bulunamadı');
    report(false);
    showAlert(
      'Türkçe Sesli Okuma Kullanılamıyor',
      'Cihazınızda Türkçe dil paketi bulunamadı. Türkçe metinleri seslendirebilmek için Türkçe dil paketini yüklemeniz gerekiyor.',
      withInstructions(showAlert),
    );
    return;
  }
  // Also brings the controls back if an earlier run had reported false.
  report(true);
}

/**
 * The first button opens a second alert with the steps, through the same showAlert.
 */
function withInstructions(showAlert: ShowAlert) {
  return [
    { text: 'Nasıl Yüklerim?', onPress: () => showInstructions(showAlert) },
    { text: 'Tamam', style: 'cancel' as const },
  ];
}

function showInstructions(showAlert: ShowAlert) {
  showAlert(
    'Türkçe Dil Paketi Yükleme',
    [
      '1. Cihaz Ayarları > Sistem > Dil ve Giriş > Metin-Konuşma çıktısı',
      '2. Kullandığınız TTS motorunu seçin (Google TTS önerilir)',
      '3. Dil paketlerini yönet seçeneğine tıklayın',
      '4. Türkçe dilini indirin',
      '5. İndirme tamamlandıktan sonra uygulamayı yeniden başlatın',
    ].join('\n'),
    [{ text: 'Tamam' }],
  );
}
