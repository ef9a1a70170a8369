/*
 * Checks the rules around an account service call: the time limit, which failures earn another
 * attempt, the waits between attempts, and the input checks that come first. Time is faked, so a
 * test starts an operation, hands its promise to track, and then moves the clock to just before
 * and exactly onto each boundary. The operations are mocks whose call count shows how many
 * attempts were made.
 */
import { AuthError } from './authErrors';
import {
  asyncOperationWithRetry,
  checkCredentials,
  isRetryable,
  TIMEOUT_MESSAGE,
  withTimeout,
} from './authPolicy';

jest.mock('../platform/log', () => ({ logInfo: jest.fn(), logError: jest.fn() }));
/**
 * Fetches the same mock that authPolicy logs to, typed as jest.Mock so that its recorded calls can
 * be read.
 */
const { logInfo } = jest.requireMock('../platform/log') as { logInfo: jest.Mock };

/**
 * Builds a new error per call, so an identity check with toBe can tell the last failure from
 * earlier ones.
 */
const networkFailure = () => new AuthError('network', 'auth/network-request-failed');
const never = () => new Promise<never>(() => undefined);

beforeEach(() => {
  // Both the time limit and the retry wait use setTimeout; with real timers these tests would take
  // up to 48 seconds.
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => {
  jest.useRealTimers();
});

/** Starts the promise and records how it settled, so the test can move the clock meanwhile. */
function track<T>(promise: Promise<T>) {
  // The same object is returned at once and filled in later. Handling the rejection here also
  // keeps a failure that arrives while the clock moves from counting as unhandled.
  const outcome: { value?: T; error?: unknown; settled: boolean } = { settled: false };
  promise.then(
    (value) => Object.assign(outcome, { value, settled: true }),
    (error: unknown) => Object.assign(outcome, { error, settled: true }),
  );
  return outcome;
}

describe('withTimeout', () => {
  test('an answer within the limit passes through, a late one is dropped for the time-limit error', async () => {
    const quick = track(withTimeout(Promise.resolve('ok'), 15000));
    // Holds the promise's resolve function, so the test can answer after the limit has passed.
    let answerLate: (value: string) => void = () => undefined;
    const slow = track(withTimeout(new Promise<string>((r) => (answerLate = r)), 15000));

    // The async form also lets promise callbacks run, which is how the quick answer has settled by
    // now.
    await jest.advanceTimersByTimeAsync(14999);
    expect(quick).toEqual({ value: 'ok', settled: true });
    expect(slow.settled).toBe(false);

    await jest.advanceTimersByTimeAsync(1);
    // The race was already lost at 15000 ms, so this answer can no longer change the outcome.
    answerLate('late');
    await jest.advanceTimersByTimeAsync(0);
    expect(slow.error).toBeInstanceOf(Error);
    expect(slow.error).toMatchObject({ message: TIMEOUT_MESSAGE, code: undefined });
  });

  test('a failure within the limit passes through unchanged and cancels the timer', async () => {
    const failure = new AuthError('nope', 'auth/wrong-password');
    const outcome = track(withTimeout(Promise.reject(failure), 15000));
    // Advancing by 0 ms fires no 15000 ms timer; it only lets the rejection and the finally step
    // run.
    await jest.advanceTimersByTimeAsync(0);
    expect(outcome.error).toBe(failure);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('isRetryable', () => {
  // The time-limit error has no code, so it qualifies through the words 'zaman aşımı' in its
  // message; the service time-out has an empty message and qualifies through its code.
  test.each([
    ['a network failure', networkFailure(), true],
    ['a service time-out', new AuthError('', 'auth/timeout'), true],
    ['the time-limit error', new AuthError(TIMEOUT_MESSAGE), true],
    ['a wrong password', new AuthError('x', 'auth/wrong-password'), false],
    ['an address in use', new AuthError('x', 'auth/email-already-in-use'), false],
    ['a plain failure', new Error('boom'), false],
    ['a thrown text', 'boom', false],
  ])('%s', (_case, error, expected) => {
    expect(isRetryable(error)).toBe(expected);
  });
});

describe('asyncOperationWithRetry', () => {
  test('two network failures, then success: three attempts with waits of 1000 and 2000 ms', async () => {
    const operation = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(networkFailure())
      .mockRejectedValueOnce(networkFailure())
      .mockResolvedValueOnce('signed in');
    const outcome = track(asyncOperationWithRetry(operation, 'Giriş'));

    // The first attempt fails at 0 ms, so the second starts at 1000 ms and the third 2000 ms
    // later, at 3000 ms.
    await jest.advanceTimersByTimeAsync(999);
    expect(operation).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(operation).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(1999);
    expect(operation).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(1);

    expect(operation).toHaveBeenCalledTimes(3);
    expect(outcome).toEqual({ value: 'signed in', settled: true });
    // Only failed attempts are logged, so the third, successful one leaves no line.
    expect(logInfo.mock.calls).toEqual([
      ['Giriş hatası, deneme: 1/3', expect.any(AuthError)],
      ['Giriş hatası, deneme: 2/3', expect.any(AuthError)],
    ]);
  });

  test('a third network failure reaches the caller unchanged', async () => {
    const last = networkFailure();
    const operation = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(networkFailure())
      .mockRejectedValueOnce(networkFailure())
      .mockRejectedValueOnce(last);
    const outcome = track(asyncOperationWithRetry(operation, 'Kayıt'));

    // Covers both waits together, 1000 + 2000 ms; the attempts themselves fail without using any
    // time.
    await jest.advanceTimersByTimeAsync(3000);

    expect(operation).toHaveBeenCalledTimes(3);
    expect(outcome.error).toBe(last);
    // The failure is logged before the retry decision, so the final attempt gets its line too.
    expect(logInfo).toHaveBeenLastCalledWith('Kayıt hatası, deneme: 3/3', last);
  });

  test('a service that never answers: three attempts of 15000 ms, then the time-limit error', async () => {
    const operation = jest.fn(never);
    const outcome = track(asyncOperationWithRetry(operation, 'Giriş'));

    // Attempts run from 0 to 15000, 16000 to 31000 and 33000 to 48000 ms, because each wait starts
    // only when the previous attempt has timed out.
    await jest.advanceTimersByTimeAsync(15000);
    expect(operation).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1000);
    expect(operation).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(15000 + 2000);
    expect(operation).toHaveBeenCalledTimes(3);
    await jest.advanceTimersByTimeAsync(14999);
    expect(outcome.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);

    expect(outcome.error).toMatchObject({ message: TIMEOUT_MESSAGE, code: undefined });
    expect(operation).toHaveBeenCalledTimes(3);
  });

  test('a refusal is not tried again', async () => {
    const refusal = new AuthError('wrong', 'auth/wrong-password');
    // Rejects on every call, so a count of one proves that the loop stopped, not that a second
    // attempt succeeded.
    const operation = jest.fn<Promise<string>, []>().mockRejectedValue(refusal);
    const outcome = track(asyncOperationWithRetry(operation, 'Giriş'));

    await jest.advanceTimersByTimeAsync(60000);

    expect(operation).toHaveBeenCalledTimes(1);
    expect(outcome.error).toBe(refusal);
  });
});

describe('checks before any service call', () => {
  // Where an input breaks two rules, the row's expected error shows which check runs first. Each
  // row names just the message or the code, whichever identifies the failure.
  test.each([
    ['an empty address', '', 'Parola1', false, { message: 'Email ve şifre gereklidir' }],
    ['an empty password', 'aday@example.com', '', false, { message: 'Email ve şifre gereklidir' }],
    ['both empty, for a new account', '', '', true, { message: 'Email ve şifre gereklidir' }],
    // The fields are checked for content before the address's shape.
    ['a bad address with no password', 'aday', '', false, { message: 'Email ve şifre gereklidir' }],
    ['no "." after the "@"', 'aday@example', 'Parola1', false, { code: 'auth/invalid-email' }],
    ['no "@"', 'aday.example.com', 'Parola1', false, { code: 'auth/invalid-email' }],
    ['a space inside', 'aday @example.com', 'Parola1', false, { code: 'auth/invalid-email' }],
    ['two "@"', 'a@b@example.com', 'Parola1', false, { code: 'auth/invalid-email' }],
    // The shape comes before the password's length.
    ['a bad address and a short password', 'aday@x', 'Abc12', true, { code: 'auth/invalid-email' }],
    [
      'five characters, new account',
      'aday@example.com',
      'Abc12',
      true,
      { code: 'auth/weak-password' },
    ],
  ])('%s', (_case, email, password, newAccount, expected) => {
    // The check throws synchronously, so it has to be wrapped in a function for toThrow to catch
    // it.
    expect(() => checkCredentials(email, password, { newAccount })).toThrow(
      expect.objectContaining(expected),
    );
  });

  // The length rule applies to new accounts only, so five characters still sign in; six is the
  // shortest that passes for a new account.
  test.each([
    ['signing in with five characters', 'aday@example.com', 'Abc12', false],
    ['six characters, new account', 'aday@example.com', 'Abc123', true],
    ['a short domain', 'a@b.c', 'Abc123', true],
  ])('%s passes', (_case, email, password, newAccount) => {
    expect(() => checkCredentials(email, password, { newAccount })).not.toThrow();
  });

  // handleAuthError fills each gap: the first failure is sent with the code 'unknown', the second
  // with the message 'Bilinmeyen hata'.
  test('the failures of the checks carry no code or no message, as the report expects', () => {
    expect(() => checkCredentials('', '', { newAccount: false })).toThrow(
      expect.objectContaining({ code: undefined }),
    );
    expect(() => checkCredentials('x', 'y', { newAccount: false })).toThrow(
      expect.objectContaining({ message: '' }),
    );
  });
});
