import { createContext, useContext } from 'react';

/**
 * Whether a user is signed in, as the tab bar needs it: the fourth tab shows the profile
 * while someone is signed in and the sign-in screen otherwise; undefined until the first
 * sign-in state is known. The auth context feeds it.
 */
export const SignedInContext = createContext<boolean | undefined>(undefined);

export function useSignedIn(): boolean | undefined {
  return useContext(SignedInContext);
}
