import type { AuthUser } from '../platform/auth';

/** How long a remembered sign-in state may stand in for the service's first report. */
export const AUTH_CACHE_LIFETIME_MS = 60000;

export interface CachedAuthState {
  user: AuthUser | null;
  /** When the record was written, in ms since the epoch. */
  timestamp: number;
  expiresIn: number;
}

// Held in process memory, shared by every provider: a provider made again while the process
// runs (the root view rebuilt) shows the signed-in user at once.
let cachedAuthState: CachedAuthState | undefined;

export function cacheUserState(user: AuthUser | null, now: number = Date.now()): void {
  cachedAuthState = { user, timestamp: now, expiresIn: AUTH_CACHE_LIFETIME_MS };
}

/** The remembered user, if the record is younger than its lifetime and holds one. */
export function getCachedUserState(now: number = Date.now()): AuthUser | null {
  if (
    cachedAuthState === undefined ||
    now - cachedAuthState.timestamp >= cachedAuthState.expiresIn
  ) {
    return null;
  }
  return cachedAuthState.user;
}
