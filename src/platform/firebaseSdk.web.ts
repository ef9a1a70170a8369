/**
 * The Firebase Auth SDK as the seams use it, in one module that they fetch on first use (see
 * `firebaseSdk.ts`); on the web Analytics comes with it.
 */
export * as analyticsSdk from 'firebase/analytics';
export * as authSdk from 'firebase/auth';
export { FirebaseError } from 'firebase/app';
export { getFirebaseApp } from './firebaseApp';
export { getFirebaseAuth } from './firebaseAuth';
