/*
 * Checks that the banner shows a failure's own message only when it is a non-empty text, and the
 * general sentence otherwise.
 */
import { registrationErrorText } from './registrationError';

const FALLBACK = 'Kayıt sırasında bir hata oluştu. Lütfen tekrar deneyin.';

// The parameter is unknown because anything can be thrown; a bare text has no message property, so
// it is not shown.
test.each<[string, unknown, string]>([
  [
    'the service message',
    Object.assign(new Error('Firebase: Error (auth/email-already-in-use).'), {
      code: 'auth/email-already-in-use',
    }),
    'Firebase: Error (auth/email-already-in-use).',
  ],
  [
    'the time-limit message',
    new Error('Firebase işlemi zaman aşımına uğradı.'),
    'Firebase işlemi zaman aşımına uğradı.',
  ],
  ['an error without a message', new Error(''), FALLBACK],
  ['a thrown text', 'kaput', FALLBACK],
  ['nothing', undefined, FALLBACK],
  ['a non-text message', { message: 42 }, FALLBACK],
])('the banner after %s', (_case, error, expected) => {
  expect(registrationErrorText(error)).toBe(expected);
});
