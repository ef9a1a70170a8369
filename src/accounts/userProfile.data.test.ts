/*
 * Checks loadUserProfile and saveUserProfile against Firestore with its security rules in force.
 * The calls under test go through the app's own connection as the account that is signed in, while
 * store and storedUser reach the same users/{uid} document with the rules switched off, so that
 * preparing or inspecting it can't be refused. Both routes must name the same project, which is
 * why the settings are replaced before anything connects. uid is shared by the helpers and the
 * tests and changes before each test.
 */
import { type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { deleteApp } from 'firebase/app';
import {
  doc,
  getDoc,
  setDoc,
  setLogLevel,
  terminate,
  Timestamp,
  type Firestore,
} from 'firebase/firestore';

import { settings } from '../config/settings';
import { createAccount, getCurrentUser, signOutUser } from '../platform/auth';
import { getDb, getFirebaseApp } from '../platform/firebase';
import { startRulesEnvironment } from '../testing/rulesEnvironment';

import { loadUserProfile, saveUserProfile } from './userProfile';

// A project of its own, for the rules loaded here and for the app's own connection.
jest.mock('../config/settings', () => {
  const actual = jest.requireActual('../config/settings');
  // Only the project id differs from the actual settings. Jest lifts this mock above the imports,
  // so a module that reads the settings while loading already gets this id.
  const firebase = { ...actual.settings.firebase, projectId: 'demo-keltora-user-profile' };
  return { ...actual, settings: { ...actual.settings, firebase } };
});

let testEnv: RulesTestEnvironment;
let uid = '';
let accountCount = 0;

beforeAll(async () => {
  setLogLevel('error');
  testEnv = await startRulesEnvironment(settings.firebase.projectId);
});

// Clearing Firestore leaves the accounts in place, so each test needs an address not used before:
// the counter separates the tests of one run, the clock separate runs.
beforeEach(async () => {
  await testEnv.clearFirestore();
  accountCount += 1;
  uid = (await createAccount(`profil${accountCount}.${Date.now()}@example.com`, 'Parola1')).uid;
});

// The order matters: signing out needs the app alive, and Firestore is terminated before the app
// that owns it is deleted.
afterAll(async () => {
  await signOutUser();
  await testEnv.cleanup();
  await terminate(getDb());
  await deleteApp(getFirebaseApp());
});

const registered = {
  email: 'ayse@example.com',
  createdAt: new Date('2025-01-02T03:04:05.000Z'),
  lastLogin: new Date('2025-01-02T03:04:05.000Z'),
};
const profile = { firstName: 'Ayşe', lastName: 'Yılmaz', teacherType: 'Sınıf Öğretmenliği' };

/**
 * Replaces the whole document, since setDoc is called without merge. The cast lets the modular
 * functions take the test context's Firestore.
 */
async function store(fields: Record<string, unknown>): Promise<void> {
  await testEnv.withSecurityRulesDisabled(async (context) => {
    await setDoc(doc(context.firestore() as unknown as Firestore, 'users', uid), fields);
  });
}

/**
 * Gives undefined when there is no document. The fields leave the callback through the outer
 * variable.
 */
async function storedUser(): Promise<Record<string, unknown> | undefined> {
  let fields: Record<string, unknown> | undefined;
  await testEnv.withSecurityRulesDisabled(async (context) => {
    fields = (await getDoc(doc(context.firestore() as unknown as Firestore, 'users', uid))).data();
  });
  return fields;
}

describe('saveUserProfile', () => {
  test('merges the profile into the user document and names the account', async () => {
    await store(registered);

    await saveUserProfile(uid, profile);

    // The whole document is compared, so a lost registration field fails as surely as a wrong
    // name. Dates come back as Timestamps, and updatedAt is the server's time, so only its type is
    // checked.
    await expect(storedUser()).resolves.toEqual({
      email: 'ayse@example.com',
      createdAt: Timestamp.fromDate(registered.createdAt),
      lastLogin: Timestamp.fromDate(registered.lastLogin),
      ...profile,
      displayName: 'Ayşe Yılmaz',
      updatedAt: expect.any(Timestamp),
    });
    expect(getCurrentUser()?.displayName).toBe('Ayşe Yılmaz');
  });

  test('writes the profile even when the registration documents are missing', async () => {
    // Nothing was stored first, so the merge has to create the document. Nothing is trimmed: two
    // spaces, the joining space and "Yılmaz" give a display name with three leading spaces.
    await saveUserProfile(uid, { ...profile, firstName: '  ' });

    await expect(storedUser()).resolves.toEqual({
      ...profile,
      firstName: '  ',
      displayName: '   Yılmaz',
      updatedAt: expect.any(Timestamp),
    });
  });

  test('another user’s document is refused and the account keeps its name', async () => {
    await expect(saveUserProfile('someone-else', profile)).rejects.toMatchObject({
      code: 'permission-denied',
    });
    // The account is renamed only after the write succeeds, so the refused write leaves the new
    // account without a name.
    expect(getCurrentUser()?.displayName).toBeNull();
  });
});

describe('loadUserProfile', () => {
  test('reads the profile fields, "" where one is missing', async () => {
    await store({ ...registered, firstName: 'Ayşe', teacherType: 'Almanca' });

    await expect(loadUserProfile(uid)).resolves.toEqual({
      firstName: 'Ayşe',
      lastName: '',
      teacherType: 'Almanca',
    });
  });

  test('reads back what a save wrote', async () => {
    await saveUserProfile(uid, profile);
    await expect(loadUserProfile(uid)).resolves.toEqual(profile);
  });

  // The account exists but its document does not; null keeps this apart from a document whose
  // fields are all missing.
  test('a missing document reads as null', async () => {
    await expect(loadUserProfile(uid)).resolves.toBeNull();
  });

  // No such document exists here either, yet the caller gets a rejection and not null.
  test('another user’s document is refused', async () => {
    await expect(loadUserProfile('someone-else')).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });
});
