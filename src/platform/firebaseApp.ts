import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';

import { settings } from '../config/settings';

import { DEFAULT_APP_NAME } from './authPersistenceKey';

/** The app's one Firebase app: the default one, made from the settings on first use. */
export function getFirebaseApp(): FirebaseApp {
  return (
    getApps().find((existing) => existing.name === DEFAULT_APP_NAME) ??
    initializeApp(settings.firebase)
  );
}
