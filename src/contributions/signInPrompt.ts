import { useEffect, useRef } from 'react';

import { navigateTo } from '../app/navigation/navigation';
import { showAlert } from '../platform/alerts';

/** Asks to sign in before writing a question; "Tamam" opens the sign-in tab. */
export function promptSignIn(): void {
  showAlert('Giriş Yapın', 'Soru yazabilmek için lütfen giriş yapın.', [
    { text: 'Tamam', onPress: () => navigateTo('Login') },
  ]);
}

/**
 * Prompts once nobody is known to be signed in, and once again after each later sign-out.
 * After a reload the restored sign-in arrives a moment later: nobody is signed in only once the
 * sign-in state is known, and one prompt serves a signed-out stretch however often it reloads.
 */
export function useSignInPrompt(signedIn: boolean, authLoading: boolean): void {
  const prompted = useRef(false);
  useEffect(() => {
    if (signedIn) {
      prompted.current = false;
      return;
    }
    if (authLoading || prompted.current) return;
    prompted.current = true;
    promptSignIn();
  }, [signedIn, authLoading]);
}
