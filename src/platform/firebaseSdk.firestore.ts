/**
 * The Firestore SDK, fetched by the Firestore seam on its first use: a signed-out start never
 * needs it. The web build names a chunk after its module's file up to the first dot, so this
 * one is `firebaseSdk-…` like the Auth door's, which the tools that tell the SDK's chunks from
 * the screens' go by.
 */
export * as firestoreSdk from 'firebase/firestore';
export { getDb } from './firebase';
