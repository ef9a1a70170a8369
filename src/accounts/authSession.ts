import { analyticsService } from '../app/analytics';
import { authSdkRequested, onAuthChanged, type AuthUser } from '../platform/auth';
import { hasStoredSignIn } from '../platform/authPersistenceHint';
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
 * service (which reports the present state at once). The result stops following. With
 * `signedOutFollowsAfter`, a device that keeps no sign-in (as the browser says at once) is
 * signed out from the start, and the service's library, which only confirms it, is fetched once
 * that promise settles, or sooner if an account operation (a sign-in) fetches it.
 */
export function initializeAuth(
  sink: AuthSessionSink,
  signedOutFollowsAfter?: () => Promise<void>,
): () => void {
  const cached = getCachedUserState();
  if (cached !== null) {
    sink.setUser(cached);
    sink.setLoading(false);
    void analyticsService.setUserId(cached.uid);
  }
  const follow = () =>
    onAuthChanged(
      (user) => onReport(user, sink),
      (error) => {
        logError('Kimlik doğrulama izleyicisi başlatılamadı:', error);
        sink.setLoading(false);
      },
    );
  if (signedOutFollowsAfter === undefined || cached !== null || hasStoredSignIn() !== false) {
    return follow();
  }
  sink.setUser(null);
  sink.setLoading(false);
  let following = true;
  let stop: (() => void) | undefined;
  void Promise.race([signedOutFollowsAfter(), authSdkRequested()]).then(() => {
    if (following) stop = follow();
  });
  return () => {
    following = false;
    stop?.();
  };
}
