/*
 * Renders AuthProvider around a small Probe component and checks what useAuth hands to its users.
 * The tests act from two sides: mockReport plays the auth service reporting a sign-in state, and
 * the Probe's buttons call the context's operations. The outcome is read from the screen, as the
 * Probe's texts or the provider's dialog. The remembered user in authCache outlives a provider, so
 * it is reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { AuthUser } from '../platform/auth';
import { reportAuthState as mockReport } from '../testing/auth';

import { cacheUserState } from './authCache';
import { AuthProvider, useAuth } from './AuthContext';

jest.mock('../app/analytics', () => ({
  analyticsService: {
    logEvent: jest.fn(),
    logLogin: jest.fn(),
    logSignUp: jest.fn(),
    setUserId: jest.fn(),
    setUserProperties: jest.fn(),
  },
}));
// The service as a switchboard: the test decides when it reports a sign-in state.
jest.mock('../platform/auth', () => jest.requireActual('../testing/auth').fakeAuthService());
// Jest's transform lifts these calls above the imports, so a factory cannot rely on an imported
// helper and loads it with requireActual instead.
jest.mock('../platform/firestore', () =>
  jest.requireActual('../testing/firestore').fakeFirestore(),
);
jest.mock('../platform/log', () => ({ logInfo: jest.fn(), logError: jest.fn() }));

const ayse: AuthUser = {
  uid: 'ayse',
  email: 'ayse@example.com',
  displayName: null,
  photoURL: null,
};

/** Shows the context's state and offers its operations as buttons. */
function Probe() {
  // The sign-in button swallows a rejection, since the tests look at the dialog and not at the
  // promise.
  const { user, loading, showAlert, signIn, signOut } = useAuth();
  return (
    <>
      <Text>{loading ? 'bekleniyor' : 'hazır'}</Text>
      <Text>{user === null ? 'kimse' : user.uid}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Çıkış Yap"
        onPress={() => void signOut()}
      >
        <Text>Çıkış Yap</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Giriş Yap"
        onPress={() => void signIn('', '').catch(() => undefined)}
      >
        <Text>Giriş Yap</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Kaydedildi"
        onPress={() => showAlert('Başarılı', 'Profil kaydedildi', 'success')}
      >
        <Text>Kaydedildi</Text>
      </Pressable>
    </>
  );
}

async function renderProvider() {
  await render(
    <AuthProvider>
      <Probe />
    </AuthProvider>,
  );
}

beforeEach(() => {
  // Without this a user remembered in one test could greet the next one. The first test depends on
  // it: it expects the provider to start out still waiting.
  cacheUserState(null, 0);
});

describe('AuthProvider', () => {
  test('shows its children while the first state is awaited, then the reported user', async () => {
    await renderProvider();
    expect(screen.getByText('bekleniyor')).toBeOnTheScreen();
    expect(screen.getByText('kimse')).toBeOnTheScreen();

    // The report changes state outside any event, so act is needed to let React apply it before
    // the texts are read.
    await act(async () => mockReport(ayse));

    expect(screen.getByText('hazır')).toBeOnTheScreen();
    expect(screen.getByText('ayse')).toBeOnTheScreen();
  });

  test('a provider made again within the minute shows the remembered user before any report', async () => {
    // Must come before the render, as the provider is expected to start from it. No report
    // follows, so the user on the screen can only come from the cache.
    cacheUserState(ayse);
    await renderProvider();
    expect(screen.getByText('hazır')).toBeOnTheScreen();
    expect(screen.getByText('ayse')).toBeOnTheScreen();
  });

  test('after signing out the user is gone before the service reports it', async () => {
    await renderProvider();
    await act(async () => mockReport(ayse));

    // The test sends no report of a signed-out state after this press.
    await fireEvent.press(screen.getByRole('button', { name: 'Çıkış Yap' }));

    expect(screen.getByText('kimse')).toBeOnTheScreen();
    expect(screen.getByText('hazır')).toBeOnTheScreen();
  });

  test('a failed operation shows its message in the dialog, and "Tamam" closes it', async () => {
    await renderProvider();

    await fireEvent.press(screen.getByRole('button', { name: 'Giriş Yap' }));

    expect(screen.getByText('Hata')).toBeOnTheScreen();
    expect(screen.getByText('Bir hata oluştu. Lütfen tekrar deneyin.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    // queryByText gives null for a missing text, where getByText would throw before the assertion
    // could run.
    expect(screen.queryByText('Bir hata oluştu. Lütfen tekrar deneyin.')).not.toBeOnTheScreen();
  });

  test('a screen’s own message replaces the one shown', async () => {
    await renderProvider();
    // Opens the error dialog first, so that there is a message to replace; the last assertion
    // shows that the two are not stacked.
    await fireEvent.press(screen.getByRole('button', { name: 'Giriş Yap' }));

    await fireEvent.press(screen.getByRole('button', { name: 'Kaydedildi' }));

    expect(screen.getByText('Başarılı')).toBeOnTheScreen();
    expect(screen.getByText('Profil kaydedildi')).toBeOnTheScreen();
    expect(screen.queryByText('Hata')).not.toBeOnTheScreen();
  });
});

test('useAuth outside an AuthProvider fails', async () => {
  // React logs an error thrown while rendering, and here the throw is expected. The spy is
  // restored at the end so that console output is not muted beyond this test.
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await expect(render(<Probe />)).rejects.toThrow('useAuth must be used within an AuthProvider');
  consoleError.mockRestore();
});
