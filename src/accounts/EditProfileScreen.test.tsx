/*
 * Drives the profile form through a small navigation stack, with the auth context, the profile
 * storage and the log replaced by mocks. Each test first decides what the profile read gives, then
 * opens the screen and acts on it by label and role, as a user would. The results are read from
 * three places: the fields on screen, the arguments of the save and alert mocks, and the list of
 * open routes. Reads that must end at a chosen moment use a promise whose resolve or reject the
 * test keeps.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { goBack } from '../app/navigation/navigation';
import { TEXT_LIMITS } from '../config/textLimits';
import type { AuthUser } from '../platform/auth';
import { fakeAuth } from '../testing/auth';
import { openRoutes, renderStack } from '../testing/renderStack';

import { useAuth, type AuthContextValue } from './AuthContext';
import { EditProfileScreen } from './EditProfileScreen';
import { TEACHER_TYPES } from './teacherTypes';
import { loadUserProfile, saveUserProfile, type UserProfile } from './userProfile';

// Jest lifts these calls above the imports, so the screen itself receives the mocks and needs no
// AuthProvider around it.
jest.mock('./AuthContext', () => ({ useAuth: jest.fn() }));
jest.mock('./userProfile', () => ({ loadUserProfile: jest.fn(), saveUserProfile: jest.fn() }));
jest.mock('../platform/log', () => ({ logError: jest.fn(), logInfo: jest.fn() }));

/**
 * jest.mocked hands back the same function, only typed as a mock, so setting it up here changes
 * what the screen calls.
 */
const useAuthMock = jest.mocked(useAuth);
const loadMock = jest.mocked(loadUserProfile);
const saveMock = jest.mocked(saveUserProfile);

/**
 * The uid is the one that the load and save calls are checked against.
 */
const user: AuthUser = { uid: 'u1', email: 'a@b.co', displayName: null, photoURL: null };

/**
 * The profile tab lies under the form, so that going back has somewhere to land: the open routes
 * shrink from 'MainTabs/ProfileTab', 'EditProfile' to the first one alone.
 */
function drawEditProfile() {
  return renderStack(
    { EditProfile: EditProfileScreen },
    [{ name: 'MainTabs' }, { name: 'EditProfile' }],
    {
      tabs: { routes: ['HomeTab', 'FavoritesTab', 'ProfileTab'], initial: 'ProfileTab' },
    },
  );
}

/**
 * The auth value must be in place before the first drawing, because the screen reads the user
 * there to start its load. It is returned so that a test can check the alerts shown through it.
 */
async function openEditProfile(auth = fakeAuth({ user })) {
  useAuthMock.mockReturnValue(auth);
  await drawEditProfile();
  return auth;
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Profili Güncelle' }));
/**
 * Gives the names of the checked rows in list order, and an empty array when no row is chosen.
 */
const chosenTypes = () =>
  TEACHER_TYPES.filter(
    (name) => screen.getByRole('radio', { name }).props.accessibilityState?.checked,
  );

beforeEach(() => {
  // A reset drops the recorded calls and the earlier behaviour too, so each test has to set its
  // own read result. Saving succeeds unless a test says otherwise.
  loadMock.mockReset();
  saveMock.mockReset();
  saveMock.mockResolvedValue();
});

test('the name inputs take no more than a profile name can hold', async () => {
  loadMock.mockResolvedValue(null);
  await openEditProfile();
  expect(screen.getByLabelText('Ad')).toHaveProp('maxLength', TEXT_LIMITS.name);
  expect(screen.getByLabelText('Soyad')).toHaveProp('maxLength', TEXT_LIMITS.name);
});

describe('loading the profile', () => {
  // Covers the two steps of a restored sign-in: loading with no user, then a user with a profile
  // to read.
  test('opened while the sign-in is still being restored, the form is busy until the profile is read', async () => {
    loadMock.mockResolvedValue({ firstName: 'Ayşe', lastName: 'Yılmaz', teacherType: 'Müzik' });
    let report: (auth: AuthContextValue) => void = () => undefined;
    // The mocked hook keeps real React state in the component that calls it, so calling report
    // later draws the screen again with the new auth value, as a provider would.
    useAuthMock.mockImplementation(() => {
      const [auth, setAuth] = useState(() => fakeAuth({ loading: true }));
      report = setAuth;
      return auth;
    });
    await drawEditProfile();
    const form = screen.getByTestId('profile-form');
    // There is no uid yet, but the sign-in is loading, so the form starts busy and must not take
    // the missing user for a signed-out one.
    expect(form).toHaveProp('aria-busy', true);

    // The arrival of the user changes the uid that the load depends on, which starts the real
    // profile read.
    await act(async () => report(fakeAuth({ user })));
    await waitFor(() => expect(screen.getByLabelText('Ad').props.value).toBe('Ayşe'));
    expect(screen.getByTestId('profile-form')).toHaveProp('aria-busy', false);
  });

  test('offers the thirty types in their order', async () => {
    loadMock.mockResolvedValue(null);
    await openEditProfile();
    const rows = screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel as string);
    // This compares the screen with the list; the two fixed names below also pin the list's own
    // ends, index 29 being the thirtieth row.
    expect(rows).toEqual([...TEACHER_TYPES]);
    expect(rows[0]).toBe('Beden Eğitimi');
    expect(rows[29]).toBe('Rusça');
  });

  test('the stored values replace what was typed before the read ended, errors included', async () => {
    let deliver: (profile: UserProfile) => void = () => undefined;
    // The promise runs its callback at once, so deliver is already the real resolve when the
    // screen asks for the profile.
    loadMock.mockReturnValue(new Promise((resolve) => (deliver = resolve)));
    await openEditProfile();
    // Saving the empty form brings up its errors and switches it to checking at every change, the
    // state that the arriving profile has to undo.
    await save();
    expect(await screen.findByText('Ad zorunludur')).toBeTruthy();
    await type('Ad', 'Yazılan');

    deliver({ firstName: 'Ayşe', lastName: 'Yılmaz', teacherType: 'Müzik' });
    await waitFor(() => expect(screen.getByLabelText('Ad').props.value).toBe('Ayşe'));
    expect(loadMock).toHaveBeenCalledWith('u1');
    expect(screen.getByLabelText('Soyad').props.value).toBe('Yılmaz');
    expect(chosenTypes()).toEqual(['Müzik']);
    expect(screen.queryByText('Soyad zorunludur')).toBeNull();

    // The form starts afresh: no message until the next press of the save button.
    await type('Ad', 'A');
    expect(screen.queryByText('Ad en az 2 karakter olmalıdır')).toBeNull();
  });

  test('a stored type outside the list chooses no row and is saved unchanged', async () => {
    // The form holds this type as its value although no radio matches it, so a save that leaves
    // the list alone must pass it on and not blank it.
    loadMock.mockResolvedValue({ firstName: 'Ali', lastName: 'Can', teacherType: 'Eski Branş' });
    const auth = await openEditProfile();
    await waitFor(() => expect(screen.getByLabelText('Ad').props.value).toBe('Ali'));
    expect(chosenTypes()).toEqual([]);
    await save();
    await waitFor(() =>
      expect(saveMock).toHaveBeenCalledWith('u1', {
        firstName: 'Ali',
        lastName: 'Can',
        teacherType: 'Eski Branş',
      }),
    );
    expect(auth.showAlert).toHaveBeenCalledWith(
      'Başarılı',
      'Profil bilgileriniz başarıyla güncellendi',
      'success',
    );
  });

  test('a failed read shows the alert and leaves an empty form', async () => {
    loadMock.mockRejectedValue(new Error('unavailable'));
    const auth = await openEditProfile();
    await waitFor(() =>
      expect(auth.showAlert).toHaveBeenCalledWith(
        'Hata',
        'Profil bilgileri yüklenirken bir hata oluştu',
        'error',
      ),
    );
    expect(screen.getByLabelText('Ad').props.value).toBe('');
  });

  test('a failed read that ends after the screen was left shows no alert', async () => {
    let fail: (error: Error) => void = () => undefined;
    // The read stays open until the test calls fail, which lets the screen close first.
    loadMock.mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    const auth = await openEditProfile();
    await act(async () => goBack());
    // Makes sure the screen is gone before the read fails; otherwise the missing alert below would
    // prove nothing.
    expect(openRoutes()).toEqual(['MainTabs/ProfileTab']);
    await act(async () => fail(new Error('unavailable')));
    expect(auth.showAlert).not.toHaveBeenCalled();
  });
});

describe('saving the profile', () => {
  // With no stored profile the screen skips the reset, so the fields keep their empty defaults.
  beforeEach(() => loadMock.mockResolvedValue(null));

  test('an empty type stops the save; choosing one clears the message', async () => {
    await openEditProfile();
    // One character is under the minimum of two, yet no message may show before the first save.
    await type('Ad', 'A');
    await type('Soyad', 'Yılmaz');
    expect(screen.queryByText('Ad en az 2 karakter olmalıdır')).toBeNull();
    await save();
    expect(await screen.findByText('Öğretmen adayı tipi zorunludur')).toBeTruthy();
    expect(screen.getByText('Ad en az 2 karakter olmalıdır')).toBeTruthy();
    expect(saveMock).not.toHaveBeenCalled();

    // After a failed save the form checks again at each change, so choosing a row clears its
    // message without another press of the button.
    await fireEvent.press(screen.getByRole('radio', { name: 'Fizik' }));
    await waitFor(() => expect(screen.queryByText('Öğretmen adayı tipi zorunludur')).toBeNull());
    expect(chosenTypes()).toEqual(['Fizik']);
    expect(saveMock).not.toHaveBeenCalled();
  });

  test('saves the values as typed and goes back', async () => {
    const auth = await openEditProfile();
    // Two spaces count as two characters, so they meet the minimum length, and they must reach the
    // save untrimmed.
    await type('Ad', '  ');
    await type('Soyad', 'Yılmaz');
    await fireEvent.press(screen.getByRole('radio', { name: 'Türk Dili ve Edebiyatı' }));
    await save();

    // The screen shows the alert and goes back only after the save has resolved, so the closed
    // route also tells that the save is over.
    await waitFor(() => expect(openRoutes()).toEqual(['MainTabs/ProfileTab']));
    expect(saveMock).toHaveBeenCalledWith('u1', {
      firstName: '  ',
      lastName: 'Yılmaz',
      teacherType: 'Türk Dili ve Edebiyatı',
    });
    expect(auth.showAlert).toHaveBeenCalledWith(
      'Başarılı',
      'Profil bilgileriniz başarıyla güncellendi',
      'success',
    );
  });

  test('a failed save shows the alert and keeps the screen and its values', async () => {
    // Replaces the successful save set up before each test.
    saveMock.mockRejectedValue(new Error('permission-denied'));
    const auth = await openEditProfile();
    await type('Ad', 'Ayşe');
    await type('Soyad', 'Yılmaz');
    await fireEvent.press(screen.getByRole('radio', { name: 'Tarih' }));
    await save();

    await waitFor(() =>
      expect(auth.showAlert).toHaveBeenCalledWith(
        'Hata',
        'Profil güncellenirken bir hata oluştu',
        'error',
      ),
    );
    // Going back stands after the awaited save, so a rejection skips it and the form stays open
    // with what was typed.
    expect(openRoutes()).toEqual(['MainTabs/ProfileTab', 'EditProfile']);
    expect(screen.getByLabelText('Ad').props.value).toBe('Ayşe');
    // The busy state is cleared after a failure as well, so the user can try again.
    expect(screen.getByRole('button', { name: 'Profili Güncelle' })).toBeEnabled();
  });
});
