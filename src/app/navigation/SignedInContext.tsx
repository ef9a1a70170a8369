import { createContext, useContext } from 'react';

/**
 * Whether a user is signed in, as the tab bar needs it: the fourth tab shows the profile
 * while someone is signed in and the sign-in screen otherwise. The auth context feeds it.
 */
export const SignedInContext = createContext(false);

export function useSignedIn(): boolean {
  return useContext(SignedInContext);
}
