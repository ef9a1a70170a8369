/*
 * Renders the profile screen inside a navigation stack with tabs and checks the header, the menu
 * routes, the sync line and the sign-out. The account comes from a mocked useAuth and the stored
 * profile from a mocked loadUserProfile, so a test prepares both before it renders. The sign-out
 * confirmation itself is not mocked: it runs for real against the mocked sync functions and the
 * mocked platform alert. Results are read from the rendered tree, from the calls the mocks
 * received and from the list of open routes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { goBack, navigateTo } from '../app/navigation/navigation';
import { navigationRef } from '../app/navigation/navigationRef';
import { showAlert } from '../platform/alerts';
import type { AuthUser } from '../platform/auth';
import { logError } from '../platform/log';
import {
  finalStudySync,
  leaveAccountStudy,
  syncStudyNow,
  useSyncStatus,
  type SyncStatus,
} from '../sync';
import { fakeAuth } from '../testing/auth';
import { openRoutes, renderStack } from '../testing/renderStack';

import { useAuth } from './AuthContext';
import { DEFAULT_AVATAR } from './images';
import { ProfileScreen } from './ProfileScreen';
import { loadUserProfile, type UserProfile } from './userProfile';

jest.mock('./AuthContext', () => ({ useAuth: jest.fn() }));
jest.mock('./userProfile', () => ({ loadUserProfile: jest.fn(), saveUserProfile: jest.fn() }));
jest.mock('../platform/log', () => ({ logError: jest.fn(), logInfo: jest.fn() }));
jest.mock('../platform/alerts', () => ({ showAlert: jest.fn() }));
// The real syncStatus module is spread first, so the text formatting stays real and the tests can
// compare whole status lines. The entries after it must stay below the spread, because a later key
// replaces an earlier one of the same name. By default each run succeeds, which lets a sign-out
// pass without a question.
jest.mock('../sync', () => ({
  ...jest.requireActual('../sync/syncStatus'),
  useSyncStatus: jest.fn(() => ({ lastSuccessAt: null, failure: null, running: false })),
  syncStudyNow: jest.fn(async () => true),
  finalStudySync: jest.fn(async () => true),
  stopStudySync: jest.fn(async () => undefined),
  leaveAccountStudy: jest.fn(async () => undefined),
}));

const useAuthMock = jest.mocked(useAuth);
const loadMock = jest.mocked(loadUserProfile);

/**
 * Builds a signed-in user with neither display name nor photo; a test overrides just the fields it
 * is about.
 */
function account(overrides: Partial<AuthUser> = {}): AuthUser {
  return {
    uid: 'u1',
    email: 'ayse@example.com',
    displayName: null,
    photoURL: null,
    ...overrides,
  };
}

/**
 * Sets the mocked account before rendering, since the screen calls useAuth in its first render.
 * The same auth object is handed out at each later render, so the user keeps its identity, and it
 * is returned for tests that check its calls.
 */
async function openProfile(auth = fakeAuth({ user: account() })) {
  useAuthMock.mockReturnValue(auth);
  await renderStack({}, [{ name: 'MainTabs' }], {
    tabs: {
      routes: ['HomeTab', 'FavoritesTab', 'ProfileTab'],
      screens: { ProfileTab: ProfileScreen },
      initial: 'ProfileTab',
    },
  });
  return auth;
}

/**
 * Reads the children prop instead of matching text: text queries trim whitespace by default, and a
 * new account's name line is a single space that has to be told apart from the empty string.
 */
const nameLine = () => screen.getByTestId('profile-name').props.children as string;

// mockClear forgets the recorded calls and keeps the implementation, while mockReset also drops
// what the stored-profile mock was told to return, so no test inherits another one's profile.
beforeEach(() => {
  jest.mocked(showAlert).mockClear();
  jest.mocked(leaveAccountStudy).mockClear();
  loadMock.mockReset();
  jest.mocked(logError).mockClear();
});

describe('the profile header', () => {
  // A stored profile whose fields are empty strings unless the case fills them in.
  const document = (fields: Partial<UserProfile>): UserProfile => ({
    firstName: '',
    lastName: '',
    teacherType: '',
    ...fields,
  });

  // Columns are the case name, the stored profile, the account's display name, the expected name
  // line and the expected chip, where null means no chip. With two empty names the line is ' ',
  // since the screen joins them with a space. Stored names win over the display name 'Eski Ad'.
  // The same three-word display name gives 'Ali Rıza' beside an empty stored profile but all three
  // words when nothing is stored.
  test.each<[string, UserProfile | null, string | null, string, string | null]>([
    ['a new account', document({}), null, ' ', null],
    [
      'a completed profile',
      document({ firstName: 'Ayşe', lastName: 'Yılmaz', teacherType: 'Fizik' }),
      'Eski Ad',
      'Ayşe Yılmaz',
      'Fizik',
    ],
    [
      'a document without names and three display-name words',
      document({}),
      'Ali Rıza Demir',
      'Ali Rıza',
      null,
    ],
    ['no document and three display-name words', null, 'Ali Rıza Demir', 'Ali Rıza Demir', null],
  ])('%s', async (_case, stored, displayName, name, chip) => {
    loadMock.mockResolvedValue(stored);
    await openProfile(fakeAuth({ user: account({ displayName }) }));
    // The line is '' until the read has finished, so even the lone space of a new account shows
    // that the profile has arrived.
    await waitFor(() => expect(nameLine()).toBe(name));
    expect(loadMock).toHaveBeenCalledWith('u1');
    expect(screen.getByText('ayse@example.com')).toBeTruthy();
    expect(screen.getByTestId('status-bar-band')).toBeTruthy();
    if (chip === null) {
      expect(screen.queryByTestId('teacher-type')).toBeNull();
    } else {
      expect(within(screen.getByTestId('teacher-type')).getByText(chip)).toBeTruthy();
    }
  });

  test.each([
    ['the default avatar without a photo', null, DEFAULT_AVATAR],
    ['the account photo', 'https://example.com/a.png', { uri: 'https://example.com/a.png' }],
  ])('shows %s', async (_case, photoURL, source) => {
    loadMock.mockResolvedValue(null);
    await openProfile(fakeAuth({ user: account({ photoURL }) }));
    // Compares by value, because the screen builds a new { uri } object at each render.
    expect(screen.getByLabelText('Profil fotoğrafı').props.source).toEqual(source);
  });

  test('a failed read shows the alert and leaves the menu usable', async () => {
    loadMock.mockRejectedValue(new Error('unavailable'));
    const auth = await openProfile();
    // This is the showAlert that comes with the auth context, a different mock from the platform
    // showAlert used by the sign-out question.
    await waitFor(() =>
      expect(auth.showAlert).toHaveBeenCalledWith(
        'Hata',
        'Profil bilgileri yüklenirken bir hata oluştu',
        'error',
      ),
    );
    expect(logError).toHaveBeenCalledWith('Profil bilgileri yüklenirken hata:', expect.any(Error));
    await fireEvent.press(screen.getByRole('button', { name: 'Profili Düzenle' }));
    expect(openRoutes()).toEqual(['MainTabs/ProfileTab', 'EditProfile']);
  });
});

describe('the profile menu', () => {
  // No stored profile is enough here, as the menu rows do not depend on one.
  beforeEach(() => loadMock.mockResolvedValue(null));

  // 'Favorilerim' switches to another tab and leaves one route open; the other entries push a
  // screen on top of the profile tab.
  test.each([
    ['Detaylı Gör', ['MainTabs/ProfileTab', 'Statistics']],
    ['Profili Düzenle', ['MainTabs/ProfileTab', 'EditProfile']],
    ['Favorilerim', ['MainTabs/FavoritesTab']],
    ['Soru Yaz', ['MainTabs/ProfileTab', 'WriteQuestion']],
  ])('%s leads to %j', async (name, routes) => {
    await openProfile();
    await fireEvent.press(screen.getByRole('button', { name }));
    expect(openRoutes()).toEqual(routes);
  });

  // The load depends on the user object, which stays the same one here, so returning from the edit
  // screen must leave the read count at 1.
  test('is not read again when the screen comes back into view', async () => {
    await openProfile();
    await fireEvent.press(screen.getByRole('button', { name: 'Profili Düzenle' }));
    expect(openRoutes()).toEqual(['MainTabs/ProfileTab', 'EditProfile']);
    await act(async () => goBack());
    expect(openRoutes()).toEqual(['MainTabs/ProfileTab']);
    expect(screen.getByRole('button', { name: 'Çıkış Yap' })).toBeTruthy();
    expect(loadMock).toHaveBeenCalledTimes(1);
  });

  test('"Çıkış Yap" signs out and ends on fresh tabs', async () => {
    let finish: () => void = () => undefined;
    // The promise stays pending until finish is called, which gives the test time to move on while
    // the sign-out is still running.
    const signOut = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await openProfile(fakeAuth({ user: account(), signOut }));
    await fireEvent.press(screen.getByRole('button', { name: 'Çıkış Yap' }));
    expect(signOut).toHaveBeenCalledTimes(1);
    // Opens a further screen during the pending sign-out, so that the end of the test proves the
    // reset removes it too.
    await fireEvent.press(screen.getByRole('button', { name: 'Profili Düzenle' }));
    expect(openRoutes()).toEqual(['MainTabs/ProfileTab', 'EditProfile']);
    // The key of the root route identifies this instance of the tabs. A different key afterwards
    // means that they were created anew and not merely returned to.
    const tabsKey = navigationRef.getRootState()?.routes[0].key;
    await act(async () => finish());
    expect(openRoutes()).toEqual(['MainTabs/HomeTab']);
    expect(navigationRef.getRootState()?.routes[0].key).not.toBe(tabsKey);
  });
});

describe('the study sync', () => {
  // The month argument counts from 0, so (2026, 0, 5, 9, 7) is 5 January 2026, 09:07 local time,
  // shown with two-digit parts. The second case carries both a success time and a failure, and the
  // failure is the one shown.
  test.each<[string, SyncStatus, string]>([
    [
      'the last success',
      { lastSuccessAt: new Date(2026, 0, 5, 9, 7), failure: null, running: false },
      'Son eşitleme: 05.01.2026 09:07',
    ],
    [
      'why the last run failed',
      {
        lastSuccessAt: new Date(2026, 0, 5, 9, 7),
        failure: 'sunucuya ulaşılamadı.',
        running: false,
      },
      'Eşitlenemedi: sunucuya ulaşılamadı.',
    ],
  ])('the profile says %s, and "Şimdi Eşitle" runs one', async (_case, status, line) => {
    jest.mocked(useSyncStatus).mockReturnValue(status);
    await openProfile();
    expect(screen.getByText(line)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Şimdi Eşitle' }));
    expect(syncStudyNow).toHaveBeenCalled();
  });

  test('a sign-out whose last run failed asks first; staying keeps the account and its study', async () => {
    // Applies to the next call alone; after it the mock goes back to reporting success.
    jest.mocked(finalStudySync).mockResolvedValueOnce(false);
    const signOut = jest.fn(async () => undefined);
    await openProfile(fakeAuth({ user: account(), signOut }));
    await fireEvent.press(screen.getByRole('button', { name: 'Çıkış Yap' }));
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    // The mocked alert draws nothing, so the test takes the buttons from the latest call and
    // presses them by calling onPress itself.
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls.at(-1)!;
    expect([title, message]).toEqual([
      'Uyarı',
      'Son değişiklikleriniz hesabınıza gönderilemedi. Yine de çıkış yapılsın mı?',
    ]);
    // Choosing 'Vazgeç' makes the confirmation return null, and the handler stops before either
    // the study or the session is touched.
    await act(async () => buttons?.find((button) => button.text === 'Vazgeç')?.onPress?.());
    expect(signOut).not.toHaveBeenCalled();
    expect(leaveAccountStudy).not.toHaveBeenCalled();
  });

  test('going on, the unsent changes are kept aside for the account and it signs out', async () => {
    jest.mocked(finalStudySync).mockResolvedValueOnce(false);
    const signOut = jest.fn(async () => undefined);
    await openProfile(fakeAuth({ user: account(), signOut }));
    await fireEvent.press(screen.getByRole('button', { name: 'Çıkış Yap' }));
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    const [, , buttons] = jest.mocked(showAlert).mock.calls.at(-1)!;
    await act(async () => buttons?.find((button) => button.text === 'Çıkış Yap')?.onPress?.());
    await waitFor(() => expect(signOut).toHaveBeenCalled());
    // The account is named by its uid, and the flag is true in this case, where the last run did
    // not succeed.
    expect(leaveAccountStudy).toHaveBeenCalledWith('u1', true);
  });
});

test('with nobody signed in the screen leads to the sign-in tab and reads nothing', async () => {
  useAuthMock.mockReturnValue(fakeAuth({ user: null }));
  // The sign-in tab stays beside the profile tab, as while the tabs follow a sign-out.
  await renderStack({}, [{ name: 'MainTabs' }], {
    tabs: {
      routes: ['HomeTab', 'FavoritesTab', 'ProfileTab', 'Login'],
      screens: { ProfileTab: ProfileScreen },
    },
  });
  // Opening the tab mounts the profile screen without a user, whose effect then moves on to the
  // sign-in tab.
  await act(async () => navigateTo('ProfileTab'));
  await waitFor(() => expect(openRoutes()).toEqual(['MainTabs/Login']));
  expect(loadMock).not.toHaveBeenCalled();
});
