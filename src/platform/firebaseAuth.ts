import { connectAuthEmulator, initializeAuth, type Auth } from 'firebase/auth';

import { EMULATOR_PORTS, settings } from '../config/settings';

import { authPersistence } from './authPersistence';
import { getFirebaseApp } from './firebaseApp';

let auth: Auth | undefined;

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
