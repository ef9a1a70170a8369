import { analyticsService } from '../app/analytics';
import { createAccount, signInWithPassword, signOutUser, type AuthUser } from '../platform/auth';
import { commitBatch, serverTimestamp } from '../platform/firestore';

import { handleAuthError, type ShowAlert } from './authErrors';
import { asyncOperationWithRetry, checkCredentials } from './authPolicy';

export interface AuthActionSink {
  setUser: (user: AuthUser | null) => void;
  setLoading: (loading: boolean) => void;
  showAlert: ShowAlert;
}

export interface AuthActions {
  signIn: (email: string, password: string) => Promise<void>;
  signUp: (email: string, password: string) => Promise<void>;
  signOut: () => Promise<void>;
}

/**
 * The account's two first documents, written together or not at all. The retry policy may send
 * this again after a time-out although the first attempt landed; the rules let it land again.
 */
export function createUserDocuments(uid: string, email: string): Promise<void> {
  return commitBatch([
    {
      path: `users/${uid}`,
      data: { email, createdAt: serverTimestamp(), lastLogin: serverTimestamp() },
    },
    {
      path: `userSettings/${uid}`,
      data: { createdAt: serverTimestamp(), notifications: true, theme: 'default' },
    },
  ]);
}

/** The three account operations, reporting into the given state setters and alert. */
export function createAuthActions({ setUser, setLoading, showAlert }: AuthActionSink): AuthActions {
  return {
    // The signed-in user follows from the service's state report, not from here.
    async signIn(email, password) {
      setLoading(true);
      try {
        checkCredentials(email, password, { newAccount: false });
        await asyncOperationWithRetry(() => signInWithPassword(email, password), 'Giriş');
        void analyticsService.logLogin('email');
      } catch (error) {
        handleAuthError(error, 'Giriş', showAlert);
        throw error;
      } finally {
        setLoading(false);
      }
    },

    async signUp(email, password) {
      setLoading(true);
      try {
        checkCredentials(email, password, { newAccount: true });
        const user = await asyncOperationWithRetry(() => createAccount(email, password), 'Kayıt');
        await asyncOperationWithRetry(
          () => createUserDocuments(user.uid, email),
          'Kullanıcı kaydı',
        );
        void analyticsService.logSignUp('email');
      } catch (error) {
        handleAuthError(error, 'Kayıt', showAlert);
        throw error;
      } finally {
        setLoading(false);
      }
    },

    async signOut() {
      setLoading(true);
      try {
        await asyncOperationWithRetry(signOutUser, 'Çıkış');
        setUser(null);
        void analyticsService.logEvent('sign_out');
      } catch (error) {
        handleAuthError(error, 'Çıkış', showAlert);
      } finally {
        setLoading(false);
      }
    },
  };
}
