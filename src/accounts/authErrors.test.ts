/*
 * Pins the exact Turkish wording and the side effects of a failed account operation. Failures are
 * built by hand and go through authErrorMessage alone, then through handleAuthError, whose log and
 * analytics modules are replaced by mocks. The expected texts are written out rather than read
 * from AUTH_ERROR_MESSAGES, so a changed or dropped entry there fails a row here.
 */
import { analyticsService } from '../app/analytics';
import { logError } from '../platform/log';

import { AuthError, authErrorMessage, handleAuthError } from './authErrors';

// Jest hoists these calls above the imports, so authErrors.ts already receives the fakes when it
// loads.
jest.mock('../platform/log', () => ({ logInfo: jest.fn(), logError: jest.fn() }));
jest.mock('../app/analytics', () => ({ analyticsService: { logEvent: jest.fn() } }));

// The mocks live at module level; without clearing, a call made by an earlier row could satisfy an
// assertion in a later one.
beforeEach(() => jest.clearAllMocks());

describe('the message a failure shows', () => {
  test.each([
    ['auth/invalid-email', 'Geçersiz e-posta adresi. Lütfen doğru formatta bir e-posta girin.'],
    [
      'auth/user-disabled',
      'Bu kullanıcı hesabı devre dışı bırakılmış. Lütfen destek ile iletişime geçin.',
    ],
    [
      'auth/user-not-found',
      'Bu e-posta adresiyle kayıtlı bir kullanıcı bulunamadı. Kayıt olmayı deneyin.',
    ],
    ['auth/wrong-password', 'Hatalı şifre. Lütfen şifrenizi kontrol edin ve tekrar deneyin.'],
    ['auth/invalid-credential', 'E-posta adresi veya şifre hatalı.'],
    [
      'auth/email-already-in-use',
      'Bu e-posta adresi zaten kullanılıyor. Farklı bir e-posta adresi deneyin veya giriş yapın.',
    ],
    [
      'auth/weak-password',
      'Şifre çok zayıf. Şifreniz en az 6 karakter uzunluğunda olmalı ve büyük-küçük harf ve rakam içermelidir.',
    ],
    [
      'auth/too-many-requests',
      'Çok fazla başarısız deneme. Güvenlik nedeniyle işlem bir süre kısıtlandı. Lütfen daha sonra tekrar deneyin.',
    ],
    [
      'auth/network-request-failed',
      'Ağ bağlantısı hatası. Lütfen internet bağlantınızı kontrol edin ve tekrar deneyin.',
    ],
    [
      'auth/internal-error',
      'Firebase kimlik doğrulama servisinde bir sorun oluştu. Lütfen daha sonra tekrar deneyin.',
    ],
    [
      'auth/operation-not-allowed',
      'Bu işlem şu anda izin verilmiyor. Lütfen daha sonra tekrar deneyin.',
    ],
    [
      'auth/timeout',
      'İşlem zaman aşımına uğradı. Lütfen internet bağlantınızı kontrol edin ve tekrar deneyin.',
    ],
  ])('%s', (code, message) => {
    // "service text" must not surface: a code found in the table wins over the error's own
    // message.
    expect(authErrorMessage(new AuthError('service text', code), 'Giriş')).toBe(message);
  });

  // Without a code the generic text is shown, even when the error has its own message; a bare
  // string has no code property either. A code missing from the table gives the action name plus
  // the message, and an empty message counts as none, so "Bilinmeyen hata" takes its place.
  test.each([
    [
      'no code',
      new AuthError('Email ve şifre gereklidir'),
      'Bir hata oluştu. Lütfen tekrar deneyin.',
    ],
    ['a thrown text', 'boom', 'Bir hata oluştu. Lütfen tekrar deneyin.'],
    [
      'a document-store code',
      new AuthError('Missing or insufficient permissions.', 'permission-denied'),
      'Kayıt sırasında bir hata oluştu: Missing or insufficient permissions.',
    ],
    [
      'an unknown code without a message',
      new AuthError('', 'unavailable'),
      'Kayıt sırasında bir hata oluştu: Bilinmeyen hata',
    ],
  ])('%s', (_case, error, message) => {
    expect(authErrorMessage(error, 'Kayıt')).toBe(message);
  });
});

describe('handleAuthError', () => {
  // The raw failure goes to analytics while the user sees the translated text, so the two differ
  // in each row. In the last row the empty message becomes "Bilinmeyen hata" for analytics, yet
  // the alert still finds its text by code. "as const" keeps the action a literal, as the
  // AuthAction parameter requires.
  test.each([
    [
      'a service refusal',
      new AuthError('Firebase: Error (auth/wrong-password).', 'auth/wrong-password'),
      'Giriş' as const,
      {
        error_code: 'auth/wrong-password',
        error_message: 'Firebase: Error (auth/wrong-password).',
        action: 'Giriş',
      },
      'Hatalı şifre. Lütfen şifrenizi kontrol edin ve tekrar deneyin.',
    ],
    [
      'an empty field',
      new AuthError('Email ve şifre gereklidir'),
      'Kayıt' as const,
      { error_code: 'unknown', error_message: 'Email ve şifre gereklidir', action: 'Kayıt' },
      'Bir hata oluştu. Lütfen tekrar deneyin.',
    ],
    [
      'an address of the wrong form',
      new AuthError('', 'auth/invalid-email'),
      'Giriş' as const,
      { error_code: 'auth/invalid-email', error_message: 'Bilinmeyen hata', action: 'Giriş' },
      'Geçersiz e-posta adresi. Lütfen doğru formatta bir e-posta girin.',
    ],
  ])('%s: logged, sent to analytics and shown', (_case, error, action, params, message) => {
    const showAlert = jest.fn();

    handleAuthError(error, action, showAlert);

    // The error object itself is logged, not its translated message.
    expect(logError).toHaveBeenCalledWith(`${action} hatası:`, error);
    expect(analyticsService.logEvent).toHaveBeenCalledWith('auth_error', params);
    expect(showAlert).toHaveBeenCalledWith('Hata', message, 'error');
  });
});
