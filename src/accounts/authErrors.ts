import { analyticsService } from '../app/analytics';
import { logError } from '../platform/log';

/** Short Turkish names of the account operations, used in log lines and messages. */
export type AuthAction = 'Giriş' | 'Kayıt' | 'Kullanıcı kaydı' | 'Çıkış';

export type AlertType = 'error' | 'success';

export type ShowAlert = (title: string, message: string, type?: AlertType) => void;

/** A failure the app raises itself; `code` follows Firebase's codes where one applies. */
export class AuthError extends Error {
  readonly code: string | undefined;

  constructor(message: string, code?: string) {
    super(message);
    this.name = 'AuthError';
    this.code = code;
  }
}

export const UNKNOWN_ERROR_TEXT = 'Bilinmeyen hata';
export const NO_CODE_MESSAGE = 'Bir hata oluştu. Lütfen tekrar deneyin.';

export const AUTH_ERROR_MESSAGES: Readonly<Record<string, string>> = {
  'auth/invalid-email': 'Geçersiz e-posta adresi. Lütfen doğru formatta bir e-posta girin.',
  'auth/user-disabled':
    'Bu kullanıcı hesabı devre dışı bırakılmış. Lütfen destek ile iletişime geçin.',
  'auth/user-not-found':
    'Bu e-posta adresiyle kayıtlı bir kullanıcı bulunamadı. Kayıt olmayı deneyin.',
  'auth/wrong-password': 'Hatalı şifre. Lütfen şifrenizi kontrol edin ve tekrar deneyin.',
  // Projects with e-mail enumeration protection answer this for both of the two above.
  'auth/invalid-credential': 'E-posta adresi veya şifre hatalı.',
  'auth/email-already-in-use':
    'Bu e-posta adresi zaten kullanılıyor. Farklı bir e-posta adresi deneyin veya giriş yapın.',
  'auth/weak-password':
    'Şifre çok zayıf. Şifreniz en az 6 karakter uzunluğunda olmalı ve büyük-küçük harf ve rakam içermelidir.',
  'auth/too-many-requests':
    'Çok fazla başarısız deneme. Güvenlik nedeniyle işlem bir süre kısıtlandı. Lütfen daha sonra tekrar deneyin.',
  'auth/network-request-failed':
    'Ağ bağlantısı hatası. Lütfen internet bağlantınızı kontrol edin ve tekrar deneyin.',
  'auth/internal-error':
    'Firebase kimlik doğrulama servisinde bir sorun oluştu. Lütfen daha sonra tekrar deneyin.',
  'auth/operation-not-allowed':
    'Bu işlem şu anda izin verilmiyor. Lütfen daha sonra tekrar deneyin.',
  'auth/timeout':
    'İşlem zaman aşımına uğradı. Lütfen internet bağlantınızı kontrol edin ve tekrar deneyin.',
};

/** The failure's code, if it carries a non-empty one. */
export function errorCode(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && code !== '' ? code : undefined;
}

/** The failure's own message, if it carries a non-empty one. */
export function errorMessage(error: unknown): string | undefined {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** The Turkish text the user sees for a failed account operation. */
export function authErrorMessage(error: unknown, actionName: AuthAction): string {
  const code = errorCode(error);
  if (code === undefined) {
    return NO_CODE_MESSAGE;
  }
  return (
    AUTH_ERROR_MESSAGES[code] ??
    `${actionName} sırasında bir hata oluştu: ${errorMessage(error) ?? UNKNOWN_ERROR_TEXT}`
  );
}

/** Logs the failure, sends "auth_error" to analytics and shows the message in the alert. */
export function handleAuthError(
  error: unknown,
  actionName: AuthAction,
  showAlert: ShowAlert,
): void {
  logError(`${actionName} hatası:`, error);
  const message = authErrorMessage(error, actionName);
  void analyticsService.logEvent('auth_error', {
    error_code: errorCode(error) ?? 'unknown',
    error_message: errorMessage(error) ?? UNKNOWN_ERROR_TEXT,
    action: actionName,
  });
  showAlert('Hata', message, 'error');
}
