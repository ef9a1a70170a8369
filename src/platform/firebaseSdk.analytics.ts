/**
 * Firebase Analytics for the web, fetched on the first event: a build that sends none (a local
 * one) never loads it, and the Auth door stays without it. Its chunk is named `firebaseSdk-…`
 * like the other doors' (see `firebaseSdk.firestore.ts`).
 */
export * as analyticsSdk from 'firebase/analytics';
export { getFirebaseApp } from './firebaseApp';
