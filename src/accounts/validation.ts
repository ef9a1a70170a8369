import { object, string, type InferType } from 'yup';

/*
 * Each field shows one message at a time: an empty field its "required" message, a filled one
 * the first rule it breaks. The rules are written so that at most one of them fails for any
 * value, which keeps the shown message independent of the order in which errors are gathered.
 */

const generalEmail = string().email();

/** Letters are compared without regard to case; the top-level part is two or more letters. */
const EMAIL_PATTERN = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,}$/i;

const MIN_PASSWORD_LENGTH = 6;

/** Only a–z, A–Z and 0–9 count: Turkish letters such as "ş" or "İ" satisfy no case. */
function hasLowerUpperAndDigit(value: string): boolean {
  return /[a-z]/.test(value) && /[A-Z]/.test(value) && /[0-9]/.test(value);
}

const emailField = string()
  .default('')
  .email('Lütfen geçerli bir e-posta adresi giriniz')
  .required('E-posta adresi zorunludur')
  .test(
    'pattern',
    'Geçersiz e-posta formatı',
    (value) => value === '' || !generalEmail.isValidSync(value) || EMAIL_PATTERN.test(value),
  );

const passwordField = string()
  .default('')
  .test(
    'min',
    'Şifre en az 6 karakter olmalıdır',
    (value) => value === '' || value.length >= MIN_PASSWORD_LENGTH,
  )
  .required('Şifre zorunludur')
  .test(
    'letters',
    'Şifre en az bir büyük harf, bir küçük harf ve bir rakam içermelidir',
    (value) => value.length < MIN_PASSWORD_LENGTH || hasLowerUpperAndDigit(value),
  );

export const loginSchema = object({
  email: emailField,
  password: passwordField,
});

export const registerSchema = object({
  email: emailField,
  password: passwordField,
  confirmPassword: string()
    .default('')
    .test(
      'matches',
      'Şifreler eşleşmiyor',
      (value, context) => value === '' || value === context.parent.password,
    )
    .required('Şifre tekrarı zorunludur'),
});

/** A name of at least two characters; spaces count, nothing is trimmed. */
function nameField(minMessage: string, requiredMessage: string) {
  return string()
    .default('')
    .test('min', minMessage, (value) => value === '' || value.length >= 2)
    .required(requiredMessage);
}

export const profileSchema = object({
  firstName: nameField('Ad en az 2 karakter olmalıdır', 'Ad zorunludur'),
  lastName: nameField('Soyad en az 2 karakter olmalıdır', 'Soyad zorunludur'),
  teacherType: string().default('').required('Öğretmen adayı tipi zorunludur'),
});

export type LoginValues = InferType<typeof loginSchema>;
export type RegisterValues = InferType<typeof registerSchema>;
export type ProfileValues = InferType<typeof profileSchema>;
