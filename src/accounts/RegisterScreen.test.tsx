/*
 * Drives the registration form as a user would, typing into labelled fields and pressing the
 * submit button, with the account calls and the alert mocked. The tests cover when validation
 * messages appear, what success and failure do to the routes, and how the form behaves while a
 * sign-up is running. Validation and navigation are the real ones, so messages and open routes are
 * compared as the user would meet them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../app/navigation/navigationRef';
import { TEXT_LIMITS } from '../config/textLimits';
import { showAlert } from '../platform/alerts';
import { fakeAuth } from '../testing/auth';
import { openRoutes, renderStack } from '../testing/renderStack';

import { useAuth } from './AuthContext';
import { RegisterScreen } from './RegisterScreen';

jest.mock('./AuthContext', () => ({ useAuth: jest.fn() }));
jest.mock('../platform/alerts', () => ({ showAlert: jest.fn() }));

const useAuthMock = jest.mocked(useAuth);
const showAlertMock = jest.mocked(showAlert);

/**
 * Register lies on top of the tabs, with the sign-in tab selected, so going back has a place to
 * land. The auth object is returned so that a test can inspect signUp.
 */
async function openRegister(auth = fakeAuth()) {
  useAuthMock.mockReturnValue(auth);
  await renderStack({ Register: RegisterScreen }, [{ name: 'MainTabs' }, { name: 'Register' }], {
    tabs: { routes: ['HomeTab', 'FavoritesTab', 'Login'], initial: 'Login' },
  });
  return auth;
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Kayıt Ol' }));

/**
 * Satisfies the schema, so a submit after it reaches signUp.
 */
async function fillValidForm() {
  await type('E-posta', 'yeni@example.com');
  await type('Şifre', 'Gizli123');
  await type('Şifre Tekrar', 'Gizli123');
}

/**
 * Identifies the current instance of the tabs: the key changes when they are created anew.
 */
const tabsKey = () => navigationRef.getRootState()?.routes[0].key;

beforeEach(() => showAlertMock.mockClear());

describe('the registration form', () => {
  test('shows its messages only after the first submit, then at every change', async () => {
    const auth = await openRegister();
    // The address has no ending after 'example', and the repeated password differs in its last
    // digit, so both fields are invalid from the start without saying so.
    await type('E-posta', 'yeni@example');
    await type('Şifre', 'Gizli123');
    await type('Şifre Tekrar', 'Gizli124');
    expect(screen.queryByText('Geçersiz e-posta formatı')).toBeNull();
    expect(screen.queryByText('Şifreler eşleşmiyor')).toBeNull();

    await submit();
    expect(await screen.findByText('Geçersiz e-posta formatı')).toBeTruthy();
    expect(screen.getByText('Şifreler eşleşmiyor')).toBeTruthy();

    // An emptied field is reported as required, not as a mismatch.
    await type('Şifre Tekrar', '');
    expect(await screen.findByText('Şifre tekrarı zorunludur')).toBeTruthy();
    await type('Şifre Tekrar', 'Gizli123');
    await type('E-posta', 'yeni@example.com');
    await waitFor(() => expect(screen.queryByText('Şifre tekrarı zorunludur')).toBeNull());
    expect(screen.queryByText('Geçersiz e-posta formatı')).toBeNull();
    // The values are valid by now, but correcting a field must not submit the form by itself.
    expect(auth.signUp).not.toHaveBeenCalled();
  });

  // The mismatch belongs to the repeat field, yet it also depends on the password. This guards the
  // link that validates the repeat field again when the password alone is edited.
  test('after the first submit the mismatch message follows changes of either password', async () => {
    await openRegister();
    await type('E-posta', 'yeni@example.com');
    await type('Şifre Tekrar', 'Gizli124');
    await type('Şifre', 'Gizli123');
    expect(screen.queryByText('Şifreler eşleşmiyor')).toBeNull();
    await submit();
    expect(await screen.findByText('Şifreler eşleşmiyor')).toBeTruthy();

    // The repeat field still holds 'Gizli124': the same password clears the message, 'Gizli125'
    // brings it back, and typing 'Gizli125' into the repeat field clears it again.
    await type('Şifre', 'Gizli124');
    await waitFor(() => expect(screen.queryByText('Şifreler eşleşmiyor')).toBeNull());
    await type('Şifre', 'Gizli125');
    expect(await screen.findByText('Şifreler eşleşmiyor')).toBeTruthy();
    await type('Şifre Tekrar', 'Gizli125');
    await waitFor(() => expect(screen.queryByText('Şifreler eşleşmiyor')).toBeNull());
  });

  test('an empty form shows the three required messages', async () => {
    await openRegister();
    await submit();
    expect(await screen.findByText('E-posta adresi zorunludur')).toBeTruthy();
    expect(screen.getByText('Şifre zorunludur')).toBeTruthy();
    expect(screen.getByText('Şifre tekrarı zorunludur')).toBeTruthy();
  });

  test('on success shows the alert and the fresh tabs together', async () => {
    const auth = await openRegister();
    const before = tabsKey();
    await fillValidForm();
    await submit();

    // Two routes were open, Register above the tabs; a single one means that the form is gone.
    await waitFor(() => expect(openRoutes()).toHaveLength(1));
    // A new key tells a reset from simply going back, which would have kept the old tabs.
    expect(tabsKey()).not.toBe(before);
    expect(auth.signUp).toHaveBeenCalledWith('yeni@example.com', 'Gizli123');
    expect(showAlertMock).toHaveBeenCalledWith(
      'Kayıt Başarılı',
      'Hesabınız başarıyla oluşturuldu.',
      [{ text: 'Tamam' }],
    );
  });

  // Columns are the case name, the rejected error and the banner text. An error with an empty
  // message gets the general text in place of an empty banner.
  test.each<[string, unknown, string]>([
    [
      "the failure's own message",
      Object.assign(new Error('Firebase: Error (auth/email-already-in-use).'), {
        code: 'auth/email-already-in-use',
      }),
      'Firebase: Error (auth/email-already-in-use).',
    ],
    [
      'the general text for a failure without a message',
      new Error(''),
      'Kayıt sırasında bir hata oluştu. Lütfen tekrar deneyin.',
    ],
  ])('a failure shows %s in the banner until the next key press', async (_case, error, banner) => {
    // The rejection is created inside the function, at the moment signUp is called, so no rejected
    // promise lies unhandled before the submit.
    await openRegister(fakeAuth({ signUp: jest.fn(() => Promise.reject(error)) }));
    await fillValidForm();
    await submit();

    expect(await screen.findByText(banner)).toBeTruthy();
    expect(openRoutes()).toEqual(['MainTabs/Login', 'Register']);
    expect(showAlertMock).not.toHaveBeenCalled();
    // After a failure the form must leave its busy state, or the user could not try again.
    expect(screen.getByRole('button', { name: 'Kayıt Ol' })).toBeEnabled();

    // The new value does not even match the password: the banner goes because of the edit, not
    // because the form became valid.
    await type('Şifre Tekrar', 'Gizli12');
    expect(screen.queryByText(banner)).toBeNull();
  });

  test('is busy while the account is being created', async () => {
    // Holds the sign-up open so that the busy state can be observed; calling finish lets it
    // succeed.
    let finish: () => void = () => undefined;
    const auth = await openRegister(
      fakeAuth({ signUp: jest.fn(() => new Promise<void>((resolve) => (finish = resolve))) }),
    );
    await fillValidForm();
    await submit();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Kayıt Ol' })).toBeDisabled());
    // A second press during the run must not create a second account, hence the single call
    // expected next.
    await submit();
    expect(auth.signUp).toHaveBeenCalledTimes(1);
    finish();
    await waitFor(() => expect(openRoutes()).toHaveLength(1));
  });

  test('the e-mail input takes no more than the longest address an account can hold', async () => {
    await openRegister();
    expect(screen.getByLabelText('E-posta')).toHaveProp('maxLength', TEXT_LIMITS.email);
  });

  test('the password rules stand in a pale information box', async () => {
    await openRegister();
    const box = screen.getByText('Şifre gereksinimleri:').parent;
    // In an eight-digit hex colour the last two digits are the opacity: 10 is 16 of 255, about 6
    // percent.
    expect(box).toHaveStyle({ backgroundColor: '#2196F310' });
  });

  // One goes through navigation to the sign-in tab and the other through going back; both must
  // remove Register from the stack.
  test.each([
    ['Zaten hesabın var mı? Giriş yap', 'link', ['MainTabs/Login']],
    ['Geri', 'button', ['MainTabs/Login']],
  ] as const)('%s leads back to the sign-in tab', async (name, role, routes) => {
    await openRegister();
    await fireEvent.press(screen.getByRole(role, { name }));
    expect(openRoutes()).toEqual(routes);
  });
});
