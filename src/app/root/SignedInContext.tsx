import { createContext, useContext, useEffect, useState } from 'react';

import { hasStoredSignIn } from '../../platform/authPersistenceHint';

/**
 * Whether a user is signed in, as the tab bar needs it: the fourth tab shows the profile
 * while someone is signed in and the sign-in screen otherwise; undefined until the first
 * sign-in state is known. The auth context feeds it.
 */
export const SignedInContext = createContext<boolean | undefined>(undefined);

export function useSignedIn(): boolean | undefined {
  return useContext(SignedInContext);
}

/**
 * Whether the auth library keeps a signed-in user on this device: the tab bar's guess until the
 * first sign-in report. No sign-in is assumed until a phone's store has answered.
 */
export function useStoredSignIn(): boolean {
  const [answer] = useState(hasStoredSignIn);
  const [stored, setStored] = useState(typeof answer === 'boolean' ? answer : false);
  useEffect(() => {
    if (typeof answer === 'boolean') return;
    let live = true;
    void answer.then((value) => {
      if (live) setStored(value);
    });
    return () => {
      live = false;
    };
  }, [answer]);
  return stored;
}
