import { connectFirestoreEmulator, getFirestore, type Firestore } from 'firebase/firestore';

import { EMULATOR_PORTS, settings } from '../config/settings';

import { getFirebaseApp } from './firebaseApp';

// The data tests reach the app here too, beside the store they clear and close.
export { getFirebaseApp };

let db: Firestore | undefined;

/** The app's Firestore, created on first use, so the emulator is connected before any request. */
export function getDb(): Firestore {
  if (db === undefined) {
    db = getFirestore(getFirebaseApp());
    if (settings.useEmulators) {
      connectFirestoreEmulator(db, settings.emulatorHost, EMULATOR_PORTS.firestore);
    }
  }
  return db;
}
