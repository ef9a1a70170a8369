/**
 * The Firebase JS SDK as the seams use it, in one module that they fetch on first use. The web
 * build gives each lazily imported module a chunk and loads up front every module that two such
 * chunks share, so the SDK is reached through this one door only (Analytics among it).
 */
export * as analyticsSdk from 'firebase/analytics';
export * as authSdk from 'firebase/auth';
export { FirebaseError } from 'firebase/app';
export * as firestoreSdk from 'firebase/firestore';
export { getDb, getFirebaseApp, getFirebaseAuth } from './firebase';
