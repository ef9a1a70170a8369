import firebaseJson from '../firebase.json';
import { DEMO_PROJECT_ID } from '../src/config/settingsSchema';

const { host, port } = firebaseJson.emulators.firestore;

/** The emulated project's documents through the Firestore REST API, which journeys check. */
export const FIRESTORE = `http://${host}:${port}/v1/projects/${DEMO_PROJECT_ID}/databases/(default)/documents`;
