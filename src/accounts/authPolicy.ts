import { logInfo } from '../platform/log';

import { AuthError, errorCode, errorMessage, type AuthAction } from './authErrors';

/** Every account service call gets this long before it counts as timed out. */
export const AUTH_TIME_LIMIT_MS = 15000;
/** The wait before the second attempt; it doubles before each later one. */
export const FIRST_RETRY_WAIT_MS = 1000;

export const TIMEOUT_MESSAGE = 'Firebase işlemi zaman aşımına uğradı.';

const RETRYABLE_CODES = ['auth/network-request-failed', 'auth/timeout'];

/**
 * Settles as the operation does if it settles within `limit`; otherwise fails with the
 * time-limit error (which has no code). The operation runs on; its late result is dropped.
 */
export function withTimeout<T>(operation: Promise<T>, limit: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new AuthError(TIMEOUT_MESSAGE)), limit);
  });
  return Promise.race([operation, timeout]).finally(() => clearTimeout(timer));
}

/** Network failures and time-outs are worth another attempt; refusals are not. */
export function isRetryable(error: unknown): boolean {
  const code = errorCode(error);
  return (
    (code !== undefined && RETRYABLE_CODES.includes(code)) ||
    (errorMessage(error)?.includes('zaman aşımı') ?? false)
  );
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Runs the operation afresh up to `maxRetries` + 1 times, each under the time limit, waiting
 * 1000 ms, then 2000 ms between attempts. Only retryable failures are tried again; the last
 * failure reaches the caller unchanged.
 */
export async function asyncOperationWithRetry<T>(
  operation: () => Promise<T>,
  actionName: AuthAction,
  maxRetries = 2,
): Promise<T> {
  const total = maxRetries + 1;
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await withTimeout(operation(), AUTH_TIME_LIMIT_MS);
    } catch (error) {
      logInfo(`${actionName} hatası, deneme: ${attempt + 1}/${total}`, error);
      if (!isRetryable(error) || attempt >= maxRetries) {
        throw error;
      }
      await wait(FIRST_RETRY_WAIT_MS * 2 ** attempt);
    }
  }
}

// One or more characters that are neither white space nor "@", an "@", such characters, a ".",
// and such characters again, over the whole text.
const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const MIN_PASSWORD_LENGTH = 6;

/**
 * The checks made before any service call, in order: both fields filled, the address shaped
 * like one, and (for a new account) a long enough password.
 */
export function checkCredentials(
  email: string,
  password: string,
  options: { newAccount: boolean },
): void {
  if (email === '' || password === '') {
    throw new AuthError('Email ve şifre gereklidir');
  }
  if (!EMAIL_SHAPE.test(email)) {
    throw new AuthError('', 'auth/invalid-email');
  }
  if (options.newAccount && password.length < MIN_PASSWORD_LENGTH) {
    throw new AuthError('', 'auth/weak-password');
  }
}
