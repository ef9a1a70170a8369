import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import type { AuthUser } from '../platform/auth';

import { createAuthActions, type AuthActions } from './authActions';
import type { AlertType, ShowAlert } from './authErrors';
import { initializeAuth } from './authSession';
import { CustomAlert } from './CustomAlert';

export interface AlertState {
  visible: boolean;
  title: string;
  message: string;
  type: AlertType;
}

export interface AuthContextValue extends AuthActions {
  user: AuthUser | null;
  /** True until the first sign-in state is known, and while an account operation runs. */
  loading: boolean;
  alert: AlertState;
  showAlert: ShowAlert;
  hideAlert: () => void;
}

const HIDDEN_ALERT: AlertState = { visible: false, title: '', message: '', type: 'error' };

/**
 * The null default marks a missing provider, which useAuth turns into an error.
 */
const AuthContext = createContext<AuthContextValue | null>(null);

export interface AuthProviderProps {
  children: ReactNode;
  /** Where the device keeps no sign-in, the auth library is fetched once this settles. */
  signedOutFollowsAfter?: () => Promise<void>;
}

/** Holds the sign-in state for everything inside it, and draws the accounts' dialog above it. */
export function AuthProvider({ children, signedOutFollowsAfter }: AuthProviderProps) {
  const [user, setUser] = useState<AuthUser | null>(null);
  const [loading, setLoading] = useState(true);
  const [alert, setAlert] = useState<AlertState>(HIDDEN_ALERT);

  // Read once: the sign-in is followed from the provider's first drawing on.
  const [followsAfter] = useState(() => signedOutFollowsAfter);
  useEffect(() => initializeAuth({ setUser, setLoading }, followsAfter), [followsAfter]);

  const alertActions = useMemo(
    () => ({
      showAlert: (title: string, message: string, type: AlertType = 'error') =>
        setAlert({ visible: true, title, message, type }),
      // The texts stay, so the dialog does not go blank while it fades out.
      hideAlert: () => setAlert((shown) => ({ ...shown, visible: false })),
    }),
    [],
  );
  const accountActions = useMemo(
    () => createAuthActions({ setUser, setLoading, showAlert: alertActions.showAlert }),
    [alertActions],
  );
  const value = useMemo<AuthContextValue>(
    () => ({ user, loading, alert, ...alertActions, ...accountActions }),
    [user, loading, alert, alertActions, accountActions],
  );

  return (
    <AuthContext.Provider value={value}>
      {children}
      <CustomAlert
        visible={alert.visible}
        title={alert.title}
        message={alert.message}
        type={alert.type}
        onClose={alertActions.hideAlert}
      />
    </AuthContext.Provider>
  );
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (value === null) {
    throw new Error('useAuth must be used within an AuthProvider');
  }
  return value;
}
