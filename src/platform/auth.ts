import { FirebaseError } from 'firebase/app';
import {
  createUserWithEmailAndPassword,
  onAuthStateChanged,
  signInWithEmailAndPassword,
  signOut,
  updateProfile,
  type User,
} from 'firebase/auth';

import { getFirebaseAuth } from './firebase';

/** The signed-in account as the app sees it: a plain record, never the SDK's live object. */
export interface AuthUser {
  uid: string;
  email: string | null;
  displayName: string | null;
  photoURL: string | null;
}

function toAuthUser(user: User): AuthUser {
  return {
    uid: user.uid,
    email: user.email,
    displayName: user.displayName,
    photoURL: user.photoURL,
  };
}

/** Creates the account and leaves it signed in. Failures carry Firebase's `code`. */
export async function createAccount(email: string, password: string): Promise<AuthUser> {
  const credential = await createUserWithEmailAndPassword(getFirebaseAuth(), email, password);
  return toAuthUser(credential.user);
}

export async function signInWithPassword(email: string, password: string): Promise<AuthUser> {
  const credential = await signInWithEmailAndPassword(getFirebaseAuth(), email, password);
  return toAuthUser(credential.user);
}

export function signOutUser(): Promise<void> {
  return signOut(getFirebaseAuth());
}

/** Reports the present state at once, then every change; the result unsubscribes. */
export function onAuthChanged(listener: (user: AuthUser | null) => void): () => void {
  return onAuthStateChanged(getFirebaseAuth(), (user) =>
    listener(user === null ? null : toAuthUser(user)),
  );
}

export function getCurrentUser(): AuthUser | null {
  const user = getFirebaseAuth().currentUser;
  return user === null ? null : toAuthUser(user);
}

/** Changes the signed-in account's display name at the service. */
export function updateAccountProfile(profile: { displayName: string }): Promise<void> {
  const user = getFirebaseAuth().currentUser;
  if (user === null) {
    return Promise.reject(new FirebaseError('auth/null-user', 'No user is signed in.'));
  }
  return updateProfile(user, { displayName: profile.displayName });
}
