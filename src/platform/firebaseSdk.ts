/**
 * The Firebase Auth SDK as the seams use it, in one module that they fetch on first use. The
 * web build gives each lazily imported module a chunk and loads up front every module that two
 * such chunks share, so the SDK is reached through this door, `firebaseSdk.firestore` and (on
 * the web) `firebaseSdk.analytics` only: the sign-in state needs Auth alone, and Firestore's much
 * larger code waits for its first use.
 */
export * as authSdk from 'firebase/auth';
export { FirebaseError } from 'firebase/app';
export { getFirebaseAuth } from './firebaseAuth';
