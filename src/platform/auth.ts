import type { Auth, User } from 'firebase/auth';

/** The signed-in account as the app sees it: a plain record, never the SDK's live object. */
export interface AuthUser {
  uid: string;
  email: string | null;
  displayName: string | null;
  photoURL: string | null;
}

function toAuthUser(user: User): AuthUser {
  return {
    uid: user.uid,
    email: user.email,
    displayName: user.displayName,
    photoURL: user.photoURL,
  };
}

/** The auth instance once its code has arrived: kept so the present user can be read at once. */
let loadedAuth: Auth | undefined;

let markRequested: () => void = () => undefined;
const requested = new Promise<void>((resolve) => {
  markRequested = resolve;
});

/** Settles when an operation first asks for the SDK (a sign-in started before anyone follows). */
export function authSdkRequested(): Promise<void> {
  return requested;
}

/**
 * The SDK is fetched on first use rather than at start-up, so the first screen is drawn without
 * waiting for it; every operation below waits for it.
 */
async function authSdk() {
  markRequested();
  const { authSdk: sdk, getFirebaseAuth } = await import('./firebaseSdk');
  loadedAuth = getFirebaseAuth();
  return { auth: loadedAuth, sdk };
}

/** Creates the account and leaves it signed in. Failures carry Firebase's `code`. */
export async function createAccount(email: string, password: string): Promise<AuthUser> {
  const { auth, sdk } = await authSdk();
  const credential = await sdk.createUserWithEmailAndPassword(auth, email, password);
  return toAuthUser(credential.user);
}

export async function signInWithPassword(email: string, password: string): Promise<AuthUser> {
  const { auth, sdk } = await authSdk();
  const credential = await sdk.signInWithEmailAndPassword(auth, email, password);
  return toAuthUser(credential.user);
}

export async function signOutUser(): Promise<void> {
  const { auth, sdk } = await authSdk();
  await sdk.signOut(auth);
}

/** Settles once the next frame has been drawn, so the first screen paints before the SDK loads. */
function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const nextFrame =
      globalThis.requestAnimationFrame ?? ((draw: () => void) => setTimeout(draw, 0));
    nextFrame(() => setTimeout(resolve, 0));
  });
}

/**
 * Reports the present state as soon as the service knows it, then every change; the result
 * unsubscribes (also before the first report). `onFailure` hears when following cannot start.
 */
export function onAuthChanged(
  listener: (user: AuthUser | null) => void,
  onFailure: (error: unknown) => void,
): () => void {
  let stopped = false;
  let unsubscribe: (() => void) | undefined;
  afterNextPaint()
    .then(authSdk)
    .then(
      ({ auth, sdk }) => {
        if (stopped) return;
        unsubscribe = sdk.onAuthStateChanged(auth, (user) =>
          listener(user === null ? null : toAuthUser(user)),
        );
      },
      (error: unknown) => {
        if (!stopped) onFailure(error);
      },
    );
  return () => {
    stopped = true;
    unsubscribe?.();
  };
}

/** The signed-in account; null also while the service has not been reached yet. */
export function getCurrentUser(): AuthUser | null {
  const user = loadedAuth?.currentUser ?? null;
  return user === null ? null : toAuthUser(user);
}

/** Changes the signed-in account's display name at the service. */
export async function updateAccountProfile(profile: { displayName: string }): Promise<void> {
  const { auth, sdk } = await authSdk();
  const user = auth.currentUser;
  if (user === null) {
    const { FirebaseError } = await import('./firebaseSdk');
    throw new FirebaseError('auth/null-user', 'No user is signed in.');
  }
  await sdk.updateProfile(user, { displayName: profile.displayName });
}
