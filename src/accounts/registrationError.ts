const FALLBACK = 'Kayıt sırasında bir hata oluştu. Lütfen tekrar deneyin.';

/** The banner text after a failed registration: the failure's own message where it has one. */
export function registrationErrorText(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const { message } = error;
    if (typeof message === 'string' && message !== '') return message;
  }
  return FALLBACK;
}
