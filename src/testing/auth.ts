/**
 * The sign-in service and the auth context as tests fake them. The service behind the auth seam
 * is installed with
 *   jest.mock('<path>/platform/auth', () => jest.requireActual('<path>/testing/auth').fakeAuthService());
 * nobody is signed in, and the service reports a state only when the test calls reportAuthState.
 */
import type { AuthContextValue } from '../accounts/AuthContext';
import type * as auth from '../platform/auth';

type AuthUser = auth.AuthUser;

type Listener = (user: AuthUser | null) => void;

let listener: Listener = () => undefined;

/** What the latest onAuthChanged gives back: following stops. */
export const stopFollowing = jest.fn();

/** The seam's operations as mocks: signing out and profile changes succeed, the rest a test steers. */
export function fakeAuthService() {
  return {
    createAccount: jest.fn(),
    signInWithPassword: jest.fn(),
    signOutUser: jest.fn(async () => undefined),
    onAuthChanged: jest.fn((follow: Listener, _onFailure: (error: unknown) => void) => {
      listener = follow;
      return stopFollowing;
    }),
    getCurrentUser: jest.fn((): AuthUser | null => null),
    updateAccountProfile: jest.fn(async () => undefined),
    authSdkRequested: jest.fn(() => new Promise<void>(() => undefined)),
  } satisfies Record<keyof typeof auth, unknown>;
}

/** The service reports a sign-in state to the latest listener. */
export function reportAuthState(user: AuthUser | null): void {
  listener(user);
}

/** A context value whose operations are mocks; a test overrides what it needs. */
export function fakeAuth(overrides: Partial<AuthContextValue> = {}): AuthContextValue {
  return {
    user: null,
    loading: false,
    alert: { visible: false, title: '', message: '', type: 'error' },
    showAlert: jest.fn(),
    hideAlert: jest.fn(),
    signIn: jest.fn(() => Promise.resolve()),
    signUp: jest.fn(() => Promise.resolve()),
    signOut: jest.fn(() => Promise.resolve()),
    ...overrides,
  };
}
