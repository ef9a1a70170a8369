/*
 * Checks the login, registration and profile schemas by the exact list of messages each field
 * gives. The helpers run a schema with all errors gathered and sort the messages by field, so a
 * value that breaks two rules at once shows up as a list of two and fails. Rules shared by both
 * account forms are run against both schemas.
 */
import { ValidationError, type AnyObjectSchema } from 'yup';

import { loginSchema, profileSchema, registerSchema } from './validation';

/** Every message the schema gives, per field; a field may show at most one. */
async function messagesByField(schema: AnyObjectSchema, values: object) {
  try {
    // With abortEarly left on, validation would stop at the first error and hide a second message
    // on the same field.
    await schema.validate(values, { abortEarly: false });
    return {};
  } catch (error) {
    // Anything else is a fault in the schema or the test, and must not pass for a validation
    // message.
    if (!(error instanceof ValidationError)) throw error;
    const messages: Record<string, string[]> = {};
    for (const inner of error.inner) {
      const path = inner.path ?? '';
      // Appends instead of overwriting, so a second message for one field stays visible.
      messages[path] = [...(messages[path] ?? []), inner.message];
    }
    return messages;
  }
}

/**
 * An empty list means the field passed. Messages of other fields are dropped, so a caller may
 * leave those fields out, as the e-mail cases do with confirmPassword.
 */
async function fieldMessage(schema: AnyObjectSchema, values: object, field: string) {
  const messages = await messagesByField(schema, values);
  return messages[field] ?? [];
}

const VALID_PASSWORD = 'Abc123';

describe('the e-mail field of both forms', () => {
  test.each([
    ['', ['E-posta adresi zorunludur']],
    ['not-an-email', ['Lütfen geçerli bir e-posta adresi giriniz']],
    ['ayşe@example.com', ['Lütfen geçerli bir e-posta adresi giriniz']],
    ['user@example', ['Geçersiz e-posta formatı']],
    ['user@example.c', ['Geçersiz e-posta formatı']],
    ['user@example.c0m', ['Geçersiz e-posta formatı']],
    ['user!x@example.com', ['Geçersiz e-posta formatı']],
    ['User.Name+tag@Example.COM', []],
    ['a_b%c-d@mail-host.example.org', []],
  ])('%j gives %j', async (email, expected) => {
    for (const schema of [loginSchema, registerSchema]) {
      expect(await fieldMessage(schema, { email, password: VALID_PASSWORD }, 'email')).toEqual(
        expected,
      );
    }
  });
});

describe('the password field of both forms', () => {
  const letterRule = 'Şifre en az bir büyük harf, bir küçük harf ve bir rakam içermelidir';
  // "Ab1" has 3 characters, so only the length message appears; the letter rule waits for 6. Six
  // spaces are long enough and fail the letter rule alone. "Şifre123" lacks a capital from A–Z,
  // while "çokGizli7" passes through its "G", its plain small letters and its "7".
  test.each([
    ['', ['Şifre zorunludur']],
    ['Ab1', ['Şifre en az 6 karakter olmalıdır']],
    ['abcd1', ['Şifre en az 6 karakter olmalıdır']],
    ['abcdef', [letterRule]],
    ['ABCDEF1', [letterRule]],
    ['abcdef1', [letterRule]],
    ['Abcdefg', [letterRule]],
    ['Şifre123', [letterRule]],
    ['İstanbul1', [letterRule]],
    ['ÖÜÇğış9a', [letterRule]],
    ['      ', [letterRule]],
    [VALID_PASSWORD, []],
    ['çokGizli7', []],
  ])('%j gives %j', async (password, expected) => {
    for (const schema of [loginSchema, registerSchema]) {
      const values = { email: 'a@b.co', password, confirmPassword: password };
      expect(await fieldMessage(schema, values, 'password')).toEqual(expected);
    }
  });
});

describe('the password confirmation of the registration form', () => {
  // An empty confirmation gives only the "required" message, even beside a filled password,
  // because the match rule lets "" through.
  test.each([
    ['', VALID_PASSWORD, ['Şifre tekrarı zorunludur']],
    ['', '', ['Şifre tekrarı zorunludur']],
    ['Abc124', VALID_PASSWORD, ['Şifreler eşleşmiyor']],
    ['abc123', VALID_PASSWORD, ['Şifreler eşleşmiyor']],
    [VALID_PASSWORD, VALID_PASSWORD, []],
  ])('%j against the password %j gives %j', async (confirmPassword, password, expected) => {
    const values = { email: 'a@b.co', password, confirmPassword };
    expect(await fieldMessage(registerSchema, values, 'confirmPassword')).toEqual(expected);
  });
});

describe('the profile form', () => {
  const filled = { firstName: 'Ayşe', lastName: 'Yılmaz', teacherType: 'Matematik' };

  test.each([
    ['firstName', '', ['Ad zorunludur']],
    ['firstName', 'A', ['Ad en az 2 karakter olmalıdır']],
    ['firstName', '  ', []],
    ['lastName', '', ['Soyad zorunludur']],
    ['lastName', 'Y', ['Soyad en az 2 karakter olmalıdır']],
    ['teacherType', '', ['Öğretmen adayı tipi zorunludur']],
    ['teacherType', 'Bir başka branş', []],
  ])('%s %j gives %j', async (field, value, expected) => {
    // One field of a valid form is replaced, and only that field's messages are compared.
    expect(await fieldMessage(profileSchema, { ...filled, [field]: value }, field)).toEqual(
      expected,
    );
  });

  test('keeps the names as typed', async () => {
    const typed = { firstName: '  ', lastName: ' Yılmaz ', teacherType: 'Matematik' };
    // The validated value is compared too, so trimming added to the schema would fail here.
    expect(await profileSchema.validate(typed)).toEqual(typed);
  });
});
