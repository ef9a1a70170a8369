import { analyticsService } from '../app/analytics';
import { onAuthChanged, type AuthUser } from '../platform/auth';
import { logError } from '../platform/log';

import { cacheUserState, getCachedUserState } from './authCache';

export interface AuthSessionSink {
  setUser: (user: AuthUser | null) => void;
  setLoading: (loading: boolean) => void;
}

/** The user properties analytics keeps for a signed-in account. */
export function userProperties(user: AuthUser): Record<string, string> {
  const at = user.email?.indexOf('@') ?? -1;
  return {
    email_domain: user.email !== null && at >= 0 ? user.email.slice(at + 1) : 'unknown',
    has_display_name: user.displayName ? 'yes' : 'no',
    has_photo: user.photoURL ? 'yes' : 'no',
  };
}

function onReport(user: AuthUser | null, sink: AuthSessionSink): void {
  sink.setUser(user);
  cacheUserState(user);
  void analyticsService.setUserId(user?.uid ?? null);
  if (user !== null) {
    void analyticsService.setUserProperties(userProperties(user));
  }
  sink.setLoading(false);
}

/**
 * Starts following the sign-in state: a fresh remembered user first, then every report of the
 * service (which reports the present state at once). The result stops following.
 */
export function initializeAuth(sink: AuthSessionSink): () => void {
  const cached = getCachedUserState();
  if (cached !== null) {
    sink.setUser(cached);
    sink.setLoading(false);
    void analyticsService.setUserId(cached.uid);
  }
  return onAuthChanged(
    (user) => onReport(user, sink),
    (error) => {
      logError('Kimlik doğrulama izleyicisi başlatılamadı:', error);
      sink.setLoading(false);
    },
  );
}
