/**
 * A signed-in user's ID token runs out between two sync runs (an hour later, or after the app
 * was away): the next run needs a fresh one from the Auth emulator, which the device reaches
 * through a relay the tests cut and restore. The store itself stays reachable.
 */
import { initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { deleteApp } from 'firebase/app';
import type { User } from 'firebase/auth';
import { disableNetwork, enableNetwork, setLogLevel, terminate } from 'firebase/firestore';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import firebaseJson from '../../firebase.json';
import { DEMO_PROJECT_ID } from '../config/settingsSchema';
import { createAccount, getCurrentUser, signInWithPassword, signOutUser } from '../platform/auth';
import { getDb, getFirebaseApp } from '../platform/firebase';
import { getFirebaseAuth } from '../platform/firebaseAuth';
import { setWriteTimeLimit } from '../platform/firestore';
import { FavoriteStore } from '../practice/favoritesStore';
import { onceReachable, StoreLink } from '../testing/storeLink';

import { questionKey } from './itemKeys';
import { OWNER_KEY } from './studyOwner';
import { runStudySync } from './syncRun';
import { failureReason } from './syncStatus';

const RULES = readFileSync(join(__dirname, '../../firestore.rules'), 'utf8');
const PROJECT_ID = 'demo-keltora-sync-token';
const AUTH_LINK_PORT = 9199;

jest.mock('../config/settings', () => {
  const actual = jest.requireActual('../config/settings');
  return {
    ...actual,
    EMULATOR_PORTS: { ...actual.EMULATOR_PORTS, auth: 9199 },
    settings: {
      ...actual.settings,
      firebase: { ...actual.settings.firebase, projectId: 'demo-keltora-sync-token' },
    },
  };
});
jest.mock('../platform/deviceStore', () => {
  const mockValues = new Map<string, string>();
  return {
    mockValues,
    getItem: async (key: string) => mockValues.get(key) ?? null,
    setItem: async (key: string, value: string) => void mockValues.set(key, value),
    removeItem: async (key: string) => void mockValues.delete(key),
    listKeys: async () => [...mockValues.keys()],
  };
});
jest.mock('../platform/contentCopy', () => ({ openContentCopy: jest.fn() }));
jest.mock('../platform/asideStore', () => ({ keepAside: jest.fn() }));
jest.mock('../platform/log', () => ({
  logError: jest.fn(),
  logInfo: jest.fn(),
  logWarning: jest.fn(),
}));

jest.setTimeout(120_000);

const { mockValues: deviceValues } = jest.requireMock<{ mockValues: Map<string, string> }>(
  '../platform/deviceStore',
);
const authEmulator = firebaseJson.emulators.auth;
const storeEmulator = firebaseJson.emulators.firestore;
const authLink = new StoreLink(AUTH_LINK_PORT, {
  host: authEmulator.host,
  port: authEmulator.port,
});
const PASSWORD = 'Parola1';

const question = (soru: string) => ({ soru, secenekler: ['A', 'B', 'C'], dogruCevap: 'A' });

let testEnv: RulesTestEnvironment;
let accounts = 0;

beforeAll(async () => {
  setLogLevel('silent');
  setWriteTimeLimit(1500);
  await authLink.open();
  testEnv = await initializeTestEnvironment({
    projectId: PROJECT_ID,
    firestore: { host: storeEmulator.host, port: storeEmulator.port, rules: RULES },
  });
});

beforeEach(async () => {
  await authLink.restore();
  await testEnv.clearFirestore();
  deviceValues.clear();
});

afterEach(async () => {
  await authLink.restore();
  await signOutUser();
});

afterAll(async () => {
  await terminate(getDb());
  await deleteApp(getFirebaseApp());
  await testEnv.cleanup();
  await authLink.close();
});

async function signedIn(): Promise<{ email: string; uid: string }> {
  accounts += 1;
  const email = `oturum${accounts}.${Date.now()}@example.com`;
  const { uid } = await createAccount(email, PASSWORD);
  deviceValues.set(OWNER_KEY, uid);
  return { email, uid };
}

/**
 * The signed-in user's ID token runs out, as it does an hour after it was issued, and the
 * store's connection is made again (as after the app was away), so the next request needs a
 * fresh token.
 */
async function tokenRunsOut(): Promise<void> {
  tokenOf(getFirebaseAuth().currentUser).expirationTime = Date.now() - 60_000;
  await disableNetwork(getDb());
  await enableNetwork(getDb());
}

/** The SDK's hold of the user's ID token: when it runs out (ms). */
function tokenOf(user: User | null): { expirationTime: number } {
  if (user === null) throw new Error('nobody is signed in');
  return (user as User & { stsTokenManager: { expirationTime: number } }).stsTokenManager;
}

/** Another device's favourite, already in the account: a run that gets through brings it here. */
async function favoriteInAccount(uid: string, soru: string): Promise<void> {
  await testEnv.withSecurityRulesDisabled(async (context) => {
    await context
      .firestore()
      .doc(`users/${uid}/favorites/${questionKey(soru)}`)
      .set({
        value: { soru, question: JSON.stringify(question(soru)), addedAt: 1 },
        changedAt: 1,
        deleted: false,
        stamp: new Date(),
      });
  });
}

async function accountFavorites(uid: string): Promise<string[]> {
  let names: string[] = [];
  await testEnv.withSecurityRulesDisabled(async (context) => {
    const snapshot = await context.firestore().collection(`users/${uid}/favorites`).get();
    names = snapshot.docs.map((entry) => (entry.data().value as { soru: string }).soru).sort();
  });
  return names;
}

/** The account's state at the Auth emulator, whose project the sign-in's key leads to. */
async function setDisabled(uid: string, disabled: boolean): Promise<void> {
  const response = await fetch(
    `http://${authEmulator.host}:${authEmulator.port}/identitytoolkit.googleapis.com/v1/projects/${DEMO_PROJECT_ID}/accounts:update`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner' },
      body: JSON.stringify({ localId: uid, disableUser: disabled }),
    },
  );
  expect(response.ok).toBe(true);
}

const runOnceReachable = (uid: string) => onceReachable(() => runStudySync(uid));

test('a token that runs out while the session service cannot be reached: the run fails, changes nothing, keeps the user signed in, and the next run with a fresh token gets through', async () => {
  const { uid } = await signedIn();
  await FavoriteStore.addToFavorites(question('Önce'));
  await runStudySync(uid);

  await FavoriteStore.addToFavorites(question('Sonra'));
  await favoriteInAccount(uid, 'Uzak');
  await authLink.cut();
  await tokenRunsOut();
  const before = new Map(deviceValues);
  const failure = await runStudySync(uid).then(
    () => null,
    (error: unknown) => error,
  );
  expect(failure).not.toBeNull();
  expect(failureReason(failure)).toBe('sunucuya ulaşılamadı.');
  expect(deviceValues).toEqual(before);
  expect(getCurrentUser()?.uid).toBe(uid);

  await authLink.restore();
  await runOnceReachable(uid);
  // The device holds a fresh token: only a refresh moves its end past now again.
  expect(tokenOf(getFirebaseAuth().currentUser).expirationTime).toBeGreaterThan(Date.now());
  await expect(accountFavorites(uid)).resolves.toEqual(['Uzak', 'Sonra', 'Önce'].sort());
  const onDevice = (await FavoriteStore.getFavorites()).map(({ soru }) => soru);
  expect(onDevice.sort()).toEqual(['Uzak', 'Sonra', 'Önce'].sort());
  expect(getCurrentUser()?.uid).toBe(uid);
});

test('a session revoked at the service: the run fails, changes nothing on the device, and a fresh sign-in sends what waited', async () => {
  const { email, uid } = await signedIn();
  await FavoriteStore.addToFavorites(question('Önce'));
  await runStudySync(uid);

  await FavoriteStore.addToFavorites(question('Sonra'));
  await favoriteInAccount(uid, 'Uzak');
  await setDisabled(uid, true);
  await tokenRunsOut();
  const before = new Map(deviceValues);
  const failure = await runStudySync(uid).then(
    () => null,
    (error: unknown) => error,
  );
  expect(failure).not.toBeNull();
  expect(failureReason(failure)).toBe('oturum doğrulanamadı.');
  expect(deviceValues).toEqual(before);
  // The service's refusal signs the user out; the app's sign-out then takes the study aside.
  expect(getCurrentUser()).toBeNull();
  await expect(accountFavorites(uid)).resolves.toEqual(['Uzak', 'Önce'].sort());

  await setDisabled(uid, false);
  await signInWithPassword(email, PASSWORD);
  await runOnceReachable(uid);
  await expect(accountFavorites(uid)).resolves.toEqual(['Uzak', 'Sonra', 'Önce'].sort());
});
