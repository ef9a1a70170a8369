import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, initializeAuth, type Auth } from 'firebase/auth';
import { connectFirestoreEmulator, getFirestore, type Firestore } from 'firebase/firestore';

import { EMULATOR_PORTS, settings } from '../config/settings';
import { authPersistence } from './authPersistence';
import { DEFAULT_APP_NAME } from './authPersistenceKey';

let auth: Auth | undefined;
let db: Firestore | undefined;

/** The app's one Firebase app: the default one, made from the settings on first use. */
export function getFirebaseApp(): FirebaseApp {
  return (
    getApps().find((existing) => existing.name === DEFAULT_APP_NAME) ??
    initializeApp(settings.firebase)
  );
}

/** Created on first use, so the emulator is connected before any request is made. */
export function getFirebaseAuth(): Auth {
  if (auth === undefined) {
    auth = initializeAuth(getFirebaseApp(), { persistence: authPersistence() });
    if (settings.useEmulators) {
      connectAuthEmulator(auth, `http://${settings.emulatorHost}:${EMULATOR_PORTS.auth}`, {
        disableWarnings: true,
      });
    }
  }
  return auth;
}

export function getDb(): Firestore {
  if (db === undefined) {
    db = getFirestore(getFirebaseApp());
    if (settings.useEmulators) {
      connectFirestoreEmulator(db, settings.emulatorHost, EMULATOR_PORTS.firestore);
    }
  }
  return db;
}
