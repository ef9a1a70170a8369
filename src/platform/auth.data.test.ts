/*
 * Runs the auth module against a running Auth emulator instead of mocks, so the states and error
 * codes checked come from the real SDK and the emulator's answers. Before each test the user is
 * signed out, the emulator's accounts are deleted and e-mail privacy is switched off, so tests do
 * not depend on each other. The first group follows an account through creation, sign-in,
 * listening and renaming; the second runs a table of refused attempts.
 */
import { deleteApp } from 'firebase/app';

import { DEMO_PROJECT_ID, EMULATOR_PORTS, settings } from '../config/settings';

import {
  createAccount,
  getCurrentUser,
  onAuthChanged,
  signInWithPassword,
  signOutUser,
  updateAccountProfile,
  type AuthUser,
} from './auth';
import { getFirebaseApp } from './firebase';

/**
 * The emulator's own control address, called directly with fetch because these requests do not go
 * through the SDK.
 */
const authEmulator = `http://${settings.emulatorHost}:${EMULATOR_PORTS.auth}/emulator/v1/projects/${DEMO_PROJECT_ID}`;

/** The emulator answers like a production project with e-mail enumeration protection, or not. */
async function useEmailPrivacy(enabled: boolean): Promise<void> {
  const response = await fetch(`${authEmulator}/config`, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ emailPrivacyConfig: { enableImprovedEmailPrivacy: enabled } }),
  });
  // A failed switch stops the test here; otherwise it would show up later as a puzzling wrong
  // error code.
  expect(response.ok).toBe(true);
}

beforeEach(async () => {
  // Signing out comes first, so the SDK is not left holding a user whose account the next request
  // deletes.
  await signOutUser();
  const response = await fetch(`${authEmulator}/accounts`, { method: 'DELETE' });
  expect(response.ok).toBe(true);
  // The emulator keeps this setting between tests, and some refusal rows turn it on.
  await useEmailPrivacy(false);
});

afterAll(async () => {
  await signOutUser();
  // Deleted last, since signing out still needs the app.
  await deleteApp(getFirebaseApp());
});

const email = 'aday@example.com';
const password = 'Parola1';

describe('accounts', () => {
  test('a new account is signed in at once, as a plain user record', async () => {
    const user = await createAccount(email, password);

    expect(user).toEqual({
      uid: expect.any(String),
      email,
      displayName: null,
      photoURL: null,
    });
    // Compared by value: getCurrentUser builds a new record on each call, so the two are not the
    // same object.
    expect(getCurrentUser()).toEqual(user);
  });

  test('signing out and in again gives the same account', async () => {
    const created = await createAccount(email, password);

    await signOutUser();
    expect(getCurrentUser()).toBeNull();

    const signedIn = await signInWithPassword(email, password);
    expect(signedIn.uid).toBe(created.uid);
    expect(getCurrentUser()).toEqual(signedIn);
  });

  test('the listener hears the present state first, then every change, until it unsubscribes', async () => {
    const listen = () => {
      const reports: (AuthUser | null)[] = [];
      let wake = () => {};
      const unsubscribe = onAuthChanged(
        (user) => {
          reports.push(user);
          wake();
        },
        (error) => {
          throw error;
        },
      );
      // Waits until at least `count` reports have come, returning at once if they already have.
      // The count is checked again after each wake, as one report may not be enough.
      const reached = async (count: number) => {
        while (reports.length < count) {
          await new Promise<void>((resolve) => (wake = resolve));
        }
      };
      return { reports, reached, unsubscribe };
    };
    const first = listen();
    // Listening starts only after a paint and the SDK load, so the account must wait for the first
    // report; otherwise the opening null could be missed.
    await first.reached(1);

    const user = await createAccount(email, password);
    await first.reached(2);
    await signOutUser();
    await first.reached(3);
    first.unsubscribe();

    // A second listener proves the next change has been reported by the time it hears it.
    const second = listen();
    await signInWithPassword(email, password);
    await second.reached(2);
    second.unsubscribe();

    // The later sign-in is absent here although the second listener heard it, which shows that
    // unsubscribing worked.
    expect(first.reports).toEqual([null, user, null]);
    expect(second.reports).toEqual([null, user]);
  });

  test('a new display name shows in the current user at once', async () => {
    await createAccount(email, password);

    await updateAccountProfile({ displayName: 'Ayşe Yılmaz' });

    expect(getCurrentUser()?.displayName).toBe('Ayşe Yılmaz');
  });

  test('changing the display name with nobody signed in fails with a code', async () => {
    // The module itself raises this error when it finds no current user, before asking the service
    // for anything.
    await expect(updateAccountProfile({ displayName: 'Ayşe' })).rejects.toMatchObject({
      code: 'auth/null-user',
    });
  });
});

describe('refusals carry Firebase’s code', () => {
  // The flag is the e-mail privacy setting. With it off, a wrong password and an unknown address
  // give different codes; with it on, both give auth/invalid-credential.
  test.each([
    ['a wrong password', false, () => signInWithPassword(email, 'Yanlis1'), 'auth/wrong-password'],
    [
      'a wrong password, with e-mail privacy',
      true,
      () => signInWithPassword(email, 'Yanlis1'),
      'auth/invalid-credential',
    ],
    [
      'an unknown address',
      false,
      () => signInWithPassword('yok@example.com', password),
      'auth/user-not-found',
    ],
    [
      'an unknown address, with e-mail privacy',
      true,
      () => signInWithPassword('yok@example.com', password),
      'auth/invalid-credential',
    ],
    ['an empty password', false, () => signInWithPassword(email, ''), 'auth/missing-password'],
    [
      'an address already in use',
      false,
      () => createAccount(email, 'Baska12'),
      'auth/email-already-in-use',
    ],
    [
      'a five-character password',
      false,
      () => createAccount('yeni@example.com', 'Abc12'),
      'auth/weak-password',
    ],
    [
      'an address of the wrong form',
      false,
      () => createAccount('aday.example.com', password),
      'auth/invalid-email',
    ],
  ])('%s', async (_case, privacy, attempt, code) => {
    // The account gives the wrong-password and address-in-use rows something to clash with.
    // Signing out again lets the last check show that the refused attempt signed nobody in.
    await createAccount(email, password);
    await signOutUser();
    await useEmailPrivacy(privacy);

    await expect(attempt()).rejects.toMatchObject({ code });
    expect(getCurrentUser()).toBeNull();
  });
});
