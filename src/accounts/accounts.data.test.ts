/*
 * Runs sign-up, sign-in and sign-out through the app's own Firebase connection against the
 * emulators, with only the project id and analytics replaced. Each test builds the operations over
 * a sink of mock functions, then checks the current user, the alerts and the analytics calls.
 * Stored documents are read back through the rules environment with the rules off. The signed-in
 * user belongs to the shared connection, so every test begins by signing out.
 */
import { type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { deleteApp } from 'firebase/app';
import {
  disableNetwork,
  doc,
  enableNetwork,
  getDoc,
  setLogLevel,
  terminate,
  Timestamp,
  type Firestore,
} from 'firebase/firestore';

import { analyticsService } from '../app/analytics';
import { settings } from '../config/settings';
import { createAccount, getCurrentUser, signOutUser, type AuthUser } from '../platform/auth';
import { getDb, getFirebaseApp } from '../platform/firebase';
import { startRulesEnvironment } from '../testing/rulesEnvironment';

import { createAuthActions, createUserDocuments } from './authActions';

// A project of its own, for the rules loaded here and for the app's own connection.
jest.mock('../config/settings', () => {
  // Jest hoists this call above the imports, so the factory has to fetch the real module itself.
  // Only `projectId` is exchanged; all other settings stay as the app has them.
  const actual = jest.requireActual('../config/settings');
  const firebase = { ...actual.settings.firebase, projectId: 'demo-keltora-accounts' };
  return { ...actual, settings: { ...actual.settings, firebase } };
});
// Analytics is no data service: a recorder shows what the operations tell it.
jest.mock('../app/analytics', () => ({
  analyticsService: { logEvent: jest.fn(), logLogin: jest.fn(), logSignUp: jest.fn() },
}));

let testEnv: RulesTestEnvironment;
let consoleLog: jest.SpyInstance;
let consoleError: jest.SpyInstance;

beforeAll(async () => {
  setLogLevel('error');
  // Reads the mocked id, which puts the rules environment and the app's connection on the same
  // project. With two different ids, `storedFields` would look into a store the app never writes
  // to.
  testEnv = await startRulesEnvironment(settings.firebase.projectId);
});

beforeEach(async () => {
  await signOutUser();
  await testEnv.clearFirestore();
  // Comes after the sign-out above, so that calls recorded up to this point are not counted in the
  // test.
  jest.clearAllMocks();
  // The retry policy and the failure report write lines of their own.
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  consoleLog.mockRestore();
  consoleError.mockRestore();
});

// The order matters: signing out still needs the app, and the Firestore client is terminated
// before the app it belongs to is deleted.
afterAll(async () => {
  await signOutUser();
  await testEnv.cleanup();
  await terminate(getDb());
  await deleteApp(getFirebaseApp());
});

let accountCount = 0;
/** A fresh address per test: accounts stay in the Auth emulator for the whole run. */
function freshEmail(): string {
  // The counter keeps addresses apart within a run, and the time keeps them apart from those of an
  // earlier run against an emulator that is still up.
  accountCount += 1;
  return `aday${accountCount}.${Date.now()}@example.com`;
}
const password = 'Parola1';

function setup() {
  const sink = {
    setUser: jest.fn<void, [AuthUser | null]>(),
    setLoading: jest.fn<void, [boolean]>(),
    showAlert: jest.fn(),
  };
  return { sink, actions: createAuthActions(sink) };
}

/**
 * Gives the fields at the path, or undefined when there is no document. The callback's result is
 * not handed back by the environment, so the fields leave it through the outer variable.
 */
async function storedFields(path: string): Promise<Record<string, unknown> | undefined> {
  let fields: Record<string, unknown> | undefined;
  await testEnv.withSecurityRulesDisabled(async (context) => {
    const db = context.firestore() as unknown as Firestore;
    fields = (await getDoc(doc(db, path))).data();
  });
  return fields;
}

describe('account operations against the emulators', () => {
  test('signing up creates the account, signed in, and writes both of its documents', async () => {
    const email = freshEmail();
    const { sink, actions } = setup();

    await actions.signUp(email, password);

    const user = getCurrentUser();
    expect(user?.email).toBe(email);
    const uid = user?.uid ?? '';
    // `toEqual` also fails on extra fields, so this fixes the full content of the document. The
    // `Timestamp` matchers show that the server time markers were resolved to real times.
    await expect(storedFields(`users/${uid}`)).resolves.toEqual({
      email,
      createdAt: expect.any(Timestamp),
      lastLogin: expect.any(Timestamp),
    });
    await expect(storedFields(`userSettings/${uid}`)).resolves.toEqual({
      createdAt: expect.any(Timestamp),
      notifications: true,
      theme: 'default',
    });
    expect(analyticsService.logSignUp).toHaveBeenCalledWith('email');
    expect(sink.showAlert).not.toHaveBeenCalled();
  });

  test('the registration write sent twice, as after a time-out, lands both times', async () => {
    const email = freshEmail();
    const { uid } = await createAccount(email, password);
    // Offline, both commits wait in the queue and reach the store one after the other.
    await disableNetwork(getDb());
    // Neither call is awaited here: a commit settles only once the server has answered, which
    // cannot happen while the network is off. Awaiting the first would keep the second from being
    // queued beside it.
    const first = createUserDocuments(uid, email);
    const repeat = createUserDocuments(uid, email);
    await enableNetwork(getDb());

    // The second commit finds the documents of the first and replaces them with the same kind of
    // content, which the rules have to accept as a repeat.
    await expect(Promise.all([first, repeat])).resolves.toEqual([undefined, undefined]);
    await expect(storedFields(`users/${uid}`)).resolves.toEqual({
      email,
      createdAt: expect.any(Timestamp),
      lastLogin: expect.any(Timestamp),
    });
    await expect(storedFields(`userSettings/${uid}`)).resolves.toEqual({
      createdAt: expect.any(Timestamp),
      notifications: true,
      theme: 'default',
    });
  });

  test('signing out, then in again, reaches the same account', async () => {
    const email = freshEmail();
    const { sink, actions } = setup();
    await actions.signUp(email, password);
    const uid = getCurrentUser()?.uid;

    await actions.signOut();
    // Asks the service itself, while the next check covers what the screen's state was told.
    expect(getCurrentUser()).toBeNull();
    expect(sink.setUser).toHaveBeenCalledWith(null);
    expect(analyticsService.logEvent).toHaveBeenCalledWith('sign_out');

    await actions.signIn(email, password);
    expect(getCurrentUser()?.uid).toBe(uid);
    expect(analyticsService.logLogin).toHaveBeenCalledWith('email');
    expect(sink.showAlert).not.toHaveBeenCalled();
  });

  test('a wrong password is refused with its message and leaves nobody signed in', async () => {
    const email = freshEmail();
    const { sink, actions } = setup();
    await actions.signUp(email, password);
    await actions.signOut();

    // `Yanlis1` has the same form as a valid password, so the refusal comes from the service and
    // not from a check made before the call.
    await expect(actions.signIn(email, 'Yanlis1')).rejects.toMatchObject({
      code: 'auth/wrong-password',
    });

    expect(getCurrentUser()).toBeNull();
    expect(sink.showAlert).toHaveBeenCalledWith(
      'Hata',
      'Hatalı şifre. Lütfen şifrenizi kontrol edin ve tekrar deneyin.',
      'error',
    );
    expect(analyticsService.logEvent).toHaveBeenCalledWith('auth_error', {
      error_code: 'auth/wrong-password',
      error_message: expect.any(String),
      action: 'Giriş',
    });
  });

  test('an address already in use is refused with its message', async () => {
    const email = freshEmail();
    const { sink, actions } = setup();
    await actions.signUp(email, password);
    await actions.signOut();

    // The new password is well formed too, which leaves the address as the only reason for the
    // refusal.
    await expect(actions.signUp(email, 'Baska12')).rejects.toMatchObject({
      code: 'auth/email-already-in-use',
    });

    expect(sink.showAlert).toHaveBeenLastCalledWith(
      'Hata',
      'Bu e-posta adresi zaten kullanılıyor. Farklı bir e-posta adresi deneyin veya giriş yapın.',
      'error',
    );
  });
});
