/*
 * Tests the account operations with the auth service, the document store, analytics and the log
 * all mocked. Each test scripts the answers of the services, runs an operation on a fake clock and
 * then checks the number of attempts, the alerts, the loading flag and the analytics events.
 * `settle` moves the clock far enough for all retries and time-outs, so no test waits in real
 * time.
 */
import { analyticsService } from '../app/analytics';
import { createAccount, signInWithPassword, signOutUser } from '../platform/auth';
import { commitBatch } from '../platform/firestore';

import { createAuthActions } from './authActions';
import { AuthError } from './authErrors';

jest.mock('../app/analytics', () => ({
  analyticsService: { logEvent: jest.fn(), logLogin: jest.fn(), logSignUp: jest.fn() },
}));
// The factories load their fakes with `requireActual` because these calls are hoisted above the
// imports, where no imported helper could be used yet.
jest.mock('../platform/auth', () => jest.requireActual('../testing/auth').fakeAuthService());
// The text `server time` stands in for the store's timestamp marker and shows up again in the
// batch expected by the sign-up test.
jest.mock('../platform/firestore', () =>
  jest.requireActual('../testing/firestore').fakeFirestore('server time'),
);
jest.mock('../platform/log', () => ({ logInfo: jest.fn(), logError: jest.fn() }));

/**
 * The imports already are the mocks; the casts only give access to methods such as
 * `mockRejectedValueOnce`.
 */
const signIn = signInWithPassword as jest.Mock;
const create = createAccount as jest.Mock;
const signOut = signOutUser as jest.Mock;
const batch = commitBatch as jest.Mock;

const email = 'aday@example.com';
const password = 'Parola1';
const user = { uid: 'u1', email, displayName: null, photoURL: null };
/**
 * A function, so that each failure is an error object of its own and a test can tell by identity
 * which attempt's error came out.
 */
const networkFailure = () =>
  new AuthError('Firebase: Error (auth/network-request-failed).', 'auth/network-request-failed');

function setup() {
  const sink = { setUser: jest.fn(), setLoading: jest.fn(), showAlert: jest.fn() };
  return { sink, actions: createAuthActions(sink) };
}

/** Runs the operation to its end on the fake clock and gives the error it failed with, if any. */
async function settle(run: Promise<void>): Promise<unknown> {
  let failure: unknown;
  // The handler is attached before the clock moves. An operation that fails during the advance
  // would otherwise reject with nobody listening, which counts as an unhandled rejection.
  const done = run.catch((error: unknown) => {
    failure = error;
  });
  // Longer than the longest run: three time-outs of 15000 ms with waits of 1000 and 2000 ms
  // between them make 48000 ms.
  await jest.advanceTimersByTimeAsync(60000);
  await done;
  return failure;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Resetting, unlike clearing, also drops scripted answers, so an unused `mockRejectedValueOnce`
  // cannot leak into the next test.
  jest.resetAllMocks();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('signIn', () => {
  test('two network failures, then success: three attempts, no alert, the login logged', async () => {
    signIn
      .mockRejectedValueOnce(networkFailure())
      .mockRejectedValueOnce(networkFailure())
      .mockResolvedValueOnce(user);
    const { sink, actions } = setup();

    await expect(settle(actions.signIn(email, password))).resolves.toBeUndefined();

    expect(signIn).toHaveBeenCalledTimes(3);
    expect(signIn).toHaveBeenCalledWith(email, password);
    expect(sink.showAlert).not.toHaveBeenCalled();
    expect(analyticsService.logLogin).toHaveBeenCalledWith('email');
    // The flag goes up once and down once for the whole operation; the two retries do not make it
    // flicker.
    expect(sink.setLoading.mock.calls).toEqual([[true], [false]]);
    // The user follows from the service's state report.
    expect(sink.setUser).not.toHaveBeenCalled();
  });

  test('a third network failure is shown and handed to the caller', async () => {
    // Kept in a variable so that `toBe` below can prove the caller gets the error of the last
    // attempt itself, neither an earlier one nor a wrapper.
    const last = networkFailure();
    signIn
      .mockRejectedValueOnce(networkFailure())
      .mockRejectedValueOnce(networkFailure())
      .mockRejectedValueOnce(last);
    const { sink, actions } = setup();

    await expect(settle(actions.signIn(email, password))).resolves.toBe(last);

    expect(sink.showAlert).toHaveBeenCalledWith(
      'Hata',
      'Ağ bağlantısı hatası. Lütfen internet bağlantınızı kontrol edin ve tekrar deneyin.',
      'error',
    );
    expect(sink.setLoading).toHaveBeenLastCalledWith(false);
  });

  test('a service that never answers: three attempts of 15000 ms, then the general message', async () => {
    signIn.mockReturnValue(new Promise(() => undefined));
    const { sink, actions } = setup();
    // `settle` is not used here because the test has to stop the clock 1 ms before the end. The
    // catch is attached at once for the same reason as there.
    const failed = actions.signIn(email, password).catch((error: unknown) => error);

    // Time-out, wait, time-out, wait, and all but the last millisecond of the third time-out:
    // 47999 ms. The third attempt has been running since 33000 ms, so three calls are counted but
    // nothing has been reported yet.
    await jest.advanceTimersByTimeAsync(15000 + 1000 + 15000 + 2000 + 14999);
    expect(signIn).toHaveBeenCalledTimes(3);
    expect(sink.showAlert).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);

    await expect(failed).resolves.toMatchObject({
      message: 'Firebase işlemi zaman aşımına uğradı.',
    });
    expect(sink.showAlert).toHaveBeenCalledWith(
      'Hata',
      'Bir hata oluştu. Lütfen tekrar deneyin.',
      'error',
    );
    // The time-out error carries no service code, so analytics gets `unknown` together with the
    // error's own text.
    expect(analyticsService.logEvent).toHaveBeenCalledWith('auth_error', {
      error_code: 'unknown',
      error_message: 'Firebase işlemi zaman aşımına uğradı.',
      action: 'Giriş',
    });
  });

  test.each([
    ['auth/wrong-password', 'Hatalı şifre. Lütfen şifrenizi kontrol edin ve tekrar deneyin.'],
    ['auth/invalid-credential', 'E-posta adresi veya şifre hatalı.'],
  ])('%s is reported after exactly one attempt', async (code, message) => {
    // The mock refuses every call, so a count of one shows that these codes are not retried,
    // unlike a network failure.
    signIn.mockRejectedValue(new AuthError('refused', code));
    const { sink, actions } = setup();

    await expect(settle(actions.signIn(email, password))).resolves.toMatchObject({ code });

    expect(signIn).toHaveBeenCalledTimes(1);
    expect(sink.showAlert).toHaveBeenCalledWith('Hata', message, 'error');
    expect(analyticsService.logLogin).not.toHaveBeenCalled();
  });

  test('an address without a "." after the "@" fails before any service call', async () => {
    const { sink, actions } = setup();

    await expect(settle(actions.signIn('aday@example', password))).resolves.toMatchObject({
      code: 'auth/invalid-email',
    });

    expect(signIn).not.toHaveBeenCalled();
    expect(sink.showAlert).toHaveBeenCalledWith(
      'Hata',
      'Geçersiz e-posta adresi. Lütfen doğru formatta bir e-posta girin.',
      'error',
    );
    // The alert is chosen by the error code, while analytics receives a general text as the
    // message for this locally found error.
    expect(analyticsService.logEvent).toHaveBeenCalledWith('auth_error', {
      error_code: 'auth/invalid-email',
      error_message: 'Bilinmeyen hata',
      action: 'Giriş',
    });
  });
});

describe('signUp', () => {
  test('creates the account, then both documents in one batch, then logs the sign-up', async () => {
    create.mockResolvedValue(user);
    batch.mockResolvedValue(undefined);
    const { sink, actions } = setup();

    await expect(settle(actions.signUp(email, password))).resolves.toBeUndefined();

    expect(create).toHaveBeenCalledWith(email, password);
    // Comparing the full list of calls proves that there was a single batch holding both
    // documents, in this order. The paths use the `uid` of the account that `create` returned.
    expect(batch.mock.calls).toEqual([
      [
        [
          {
            path: 'users/u1',
            data: { email, createdAt: 'server time', lastLogin: 'server time' },
          },
          {
            path: 'userSettings/u1',
            data: { createdAt: 'server time', notifications: true, theme: 'default' },
          },
        ],
      ],
    ]);
    expect(analyticsService.logSignUp).toHaveBeenCalledWith('email');
    expect(sink.showAlert).not.toHaveBeenCalled();
  });

  // The retry covers the batch alone. Repeating the account creation as well would meet the
  // address that the first attempt has just taken.
  test('a batch that fails for the network is tried again, without a second account', async () => {
    create.mockResolvedValue(user);
    batch.mockRejectedValueOnce(networkFailure()).mockResolvedValueOnce(undefined);
    const { sink, actions } = setup();

    await expect(settle(actions.signUp(email, password))).resolves.toBeUndefined();

    expect(create).toHaveBeenCalledTimes(1);
    expect(batch).toHaveBeenCalledTimes(2);
    expect(sink.showAlert).not.toHaveBeenCalled();
  });

  // `permission-denied` is not retried and has no message of its own, so the store's text is
  // placed behind the operation's name. The account has been created by then, but the sign-up is
  // not logged.
  test('a refused batch is reported under "Kayıt" with the store’s own message', async () => {
    create.mockResolvedValue(user);
    batch.mockRejectedValue(
      new AuthError('Missing or insufficient permissions.', 'permission-denied'),
    );
    const { sink, actions } = setup();

    await expect(settle(actions.signUp(email, password))).resolves.toMatchObject({
      code: 'permission-denied',
    });

    expect(batch).toHaveBeenCalledTimes(1);
    expect(sink.showAlert).toHaveBeenCalledWith(
      'Hata',
      'Kayıt sırasında bir hata oluştu: Missing or insufficient permissions.',
      'error',
    );
    expect(analyticsService.logSignUp).not.toHaveBeenCalled();
  });

  // `Abc12` has upper case, lower case and a digit, so the minimum of six characters is the only
  // thing it misses.
  test('a five-character password fails before any service call', async () => {
    const { sink, actions } = setup();

    await expect(settle(actions.signUp(email, 'Abc12'))).resolves.toMatchObject({
      code: 'auth/weak-password',
    });

    expect(create).not.toHaveBeenCalled();
    expect(sink.showAlert).toHaveBeenCalledWith(
      'Hata',
      'Şifre çok zayıf. Şifreniz en az 6 karakter uzunluğunda olmalı ve büyük-küçük harf ve rakam içermelidir.',
      'error',
    );
  });

  // The check for empty fields comes before those for address and password, as its error has
  // neither of their codes. Without a code the user sees the general message, while analytics
  // keeps the specific one.
  test('empty fields fail before any service call, with an "unknown" analytics code', async () => {
    const { sink, actions } = setup();

    await expect(settle(actions.signUp('', ''))).resolves.toMatchObject({
      message: 'Email ve şifre gereklidir',
    });

    expect(create).not.toHaveBeenCalled();
    expect(sink.showAlert).toHaveBeenCalledWith(
      'Hata',
      'Bir hata oluştu. Lütfen tekrar deneyin.',
      'error',
    );
    expect(analyticsService.logEvent).toHaveBeenCalledWith('auth_error', {
      error_code: 'unknown',
      error_message: 'Email ve şifre gereklidir',
      action: 'Kayıt',
    });
  });
});

describe('signOut', () => {
  test('clears the user at once and logs "sign_out"', async () => {
    signOut.mockResolvedValue(undefined);
    const { sink, actions } = setup();

    await expect(settle(actions.signOut())).resolves.toBeUndefined();

    // Unlike signing in, signing out sets the user itself and does not wait for the service to
    // report the change.
    expect(sink.setUser).toHaveBeenCalledWith(null);
    expect(analyticsService.logEvent).toHaveBeenCalledWith('sign_out');
    expect(sink.setLoading.mock.calls).toEqual([[true], [false]]);
  });

  // An undefined result from `settle` means that the promise did not reject, so a caller needs no
  // catch of its own. The user is left in place, since the service did not confirm the sign-out.
  test('a failure is shown but never reaches the caller', async () => {
    signOut.mockRejectedValue(new AuthError('internal', 'auth/internal-error'));
    const { sink, actions } = setup();

    await expect(settle(actions.signOut())).resolves.toBeUndefined();

    expect(sink.setUser).not.toHaveBeenCalled();
    expect(sink.showAlert).toHaveBeenCalledWith(
      'Hata',
      'Firebase kimlik doğrulama servisinde bir sorun oluştu. Lütfen daha sonra tekrar deneyin.',
      'error',
    );
    // Rules out the `sign_out` event only, leaving room for other events such as a report of the
    // failure.
    expect(analyticsService.logEvent).not.toHaveBeenCalledWith('sign_out');
    expect(sink.setLoading).toHaveBeenLastCalledWith(false);
  });
});
