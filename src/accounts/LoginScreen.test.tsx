/*
 * Runs the sign-in form inside a tab navigator with a mocked auth context, so no account is
 * contacted. The tests type by label, submit by the button or the keyboard, and look at the
 * messages, the calls to signIn and the navigation state. A signIn promise that the test holds
 * open, or that never ends, keeps the form busy long enough to be checked. A successful sign-in is
 * recognised by the tabs' route key changing, since the route's name stays the same.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../app/navigation/navigationRef';
import { TEXT_LIMITS } from '../config/textLimits';
import { fakeAuth } from '../testing/auth';
import { openRoutes, renderStack } from '../testing/renderStack';

import { useAuth } from './AuthContext';
import { LoginScreen } from './LoginScreen';

jest.mock('./AuthContext', () => ({ useAuth: jest.fn() }));

const useAuthMock = jest.mocked(useAuth);

/**
 * Sets the auth value before drawing and opens the login tab at once; the value is returned for
 * checks on signIn.
 */
async function openLogin(auth = fakeAuth()) {
  useAuthMock.mockReturnValue(auth);
  await renderStack({}, [{ name: 'MainTabs' }], {
    tabs: {
      routes: ['HomeTab', 'FavoritesTab', 'Login'],
      screens: { Login: LoginScreen },
      initial: 'Login',
    },
  });
  return auth;
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Giriş Yap' }));

describe('the sign-in form', () => {
  test('an empty form shows the required messages on submit and signs nobody in', async () => {
    const auth = await openLogin();
    // An untouched form must show no message; without this check the ones below could have been
    // there from the start.
    expect(screen.queryByText('E-posta adresi zorunludur')).toBeNull();
    await submit();
    expect(await screen.findByText('E-posta adresi zorunludur')).toBeTruthy();
    expect(screen.getByText('Şifre zorunludur')).toBeTruthy();
    expect(auth.signIn).not.toHaveBeenCalled();
  });

  test('shows no message while typing before the first submit, then follows every change', async () => {
    const auth = await openLogin();
    await type('E-posta', 'not-an-email');
    await type('Şifre', 'abc');
    expect(screen.queryByText('Lütfen geçerli bir e-posta adresi giriniz')).toBeNull();
    expect(screen.queryByText('Şifre en az 6 karakter olmalıdır')).toBeNull();

    await submit();
    expect(await screen.findByText('Lütfen geçerli bir e-posta adresi giriniz')).toBeTruthy();
    expect(screen.getByText('Şifre en az 6 karakter olmalıdır')).toBeTruthy();

    // Seven characters pass the length rule of six, but there is no capital letter or digit, so
    // the message changes from length to content. No second submit is needed, as the form now
    // checks at each change.
    await type('Şifre', 'abcdefg');
    expect(
      await screen.findByText(
        'Şifre en az bir büyük harf, bir küçük harf ve bir rakam içermelidir',
      ),
    ).toBeTruthy();
    await type('E-posta', 'ayse@example.com');
    await waitFor(() =>
      expect(screen.queryByText('Lütfen geçerli bir e-posta adresi giriniz')).toBeNull(),
    );
    expect(auth.signIn).not.toHaveBeenCalled();
  });

  test('signs in with the values as typed, busy meanwhile, then shows the tabs afresh', async () => {
    // finish becomes the real resolve only when the form calls signIn, so it is of use after the
    // wait below and not before.
    let finish: () => void = () => undefined;
    const auth = await openLogin(
      fakeAuth({ signIn: jest.fn(() => new Promise<void>((resolve) => (finish = resolve))) }),
    );
    // The capitals check that the address reaches signIn exactly as typed, not in lower case.
    await type('E-posta', 'Ayse@Example.com');
    await type('Şifre', 'Gizli123');
    await submit();

    await waitFor(() => expect(auth.signIn).toHaveBeenCalledWith('Ayse@Example.com', 'Gizli123'));
    expect(screen.getByRole('button', { name: 'Giriş Yap' })).toBeDisabled();
    // A second press during a running sign-in must not start another one.
    await submit();
    expect(auth.signIn).toHaveBeenCalledTimes(1);

    // Taken while the sign-in is still open, so that a later change can only come from its end.
    const tabsKey = navigationKeyOfTabs();
    await act(async () => finish());
    await waitFor(() => expect(navigationKeyOfTabs()).not.toBe(tabsKey));
    // The stack is replaced, not added to, so no login form is left underneath to go back to.
    expect(openRoutes()).toHaveLength(1);
  });

  test('Enter in the password field signs in as the button does, once while busy', async () => {
    // This promise never settles, which keeps the form busy for the second Enter.
    const auth = await openLogin(fakeAuth({ signIn: jest.fn(() => new Promise<void>(() => {})) }));
    await type('E-posta', 'ayse@example.com');
    await type('Şifre', 'Gizli123');
    await fireEvent(screen.getByLabelText('Şifre'), 'submitEditing');

    await waitFor(() => expect(auth.signIn).toHaveBeenCalledWith('ayse@example.com', 'Gizli123'));
    // The disabled button does not stop the keyboard, so this reaches the form's own busy check.
    await fireEvent(screen.getByLabelText('Şifre'), 'submitEditing');
    expect(auth.signIn).toHaveBeenCalledTimes(1);
  });

  test('stays on the form with its values after a failed sign-in', async () => {
    // The form swallows this rejection, so the test would see no error; what counts is that the
    // form stays as it was.
    const auth = await openLogin(
      fakeAuth({ signIn: jest.fn(() => Promise.reject(new Error('Hatalı şifre'))) }),
    );
    await type('E-posta', 'ayse@example.com');
    await type('Şifre', 'Gizli123');
    const tabsKey = navigationKeyOfTabs();
    await submit();

    await waitFor(() => expect(screen.getByRole('button', { name: 'Giriş Yap' })).toBeEnabled());
    expect(auth.signIn).toHaveBeenCalledTimes(1);
    // An unchanged key means the tabs were not reset, which would have thrown the typed values
    // away.
    expect(navigationKeyOfTabs()).toBe(tabsKey);
    expect(screen.getByLabelText('E-posta').props.value).toBe('ayse@example.com');
    expect(screen.getByLabelText('Şifre').props.value).toBe('Gizli123');
  });

  test('the eye button shows and hides the password', async () => {
    await openLogin();
    expect(screen.getByLabelText('Şifre').props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Şifreyi göster' }));
    expect(screen.getByLabelText('Şifre').props.secureTextEntry).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Şifreyi gizle' }));
    expect(screen.getByLabelText('Şifre').props.secureTextEntry).toBe(true);
  });

  test('the e-mail input takes no more than the longest address an account can hold', async () => {
    await openLogin();
    expect(screen.getByLabelText('E-posta')).toHaveProp('maxLength', TEXT_LIMITS.email);
  });

  test('stands under the primary status bar band', async () => {
    await openLogin();
    expect(screen.getByTestId('status-bar-band')).toBeTruthy();
  });

  test('the link opens the registration', async () => {
    await openLogin();
    await fireEvent.press(screen.getByRole('link', { name: 'Hesabın yok mu? Kayıt ol' }));
    expect(openRoutes()).toEqual(['MainTabs/Login', 'Register']);
  });
});

/**
 * The key identifies one instance of the bottom route: resetting to the same screen name gives a
 * new key, while staying on the form keeps the old one. It is undefined while the navigator has no
 * state yet.
 */
function navigationKeyOfTabs() {
  return navigationRef.getRootState()?.routes[0].key;
}
