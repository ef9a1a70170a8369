import { NavigationContainer, DefaultTheme, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useState, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider, useAuth } from '../accounts/AuthContext';
import { AlertHost } from '../platform/alerts';
import { useAppFonts } from '../platform/fonts';
import { AppErrorBoundary } from './AppErrorBoundary';
import { linking } from './navigation/linking';
import { MainStack } from './navigation/MainStack';
import { navigationRef } from './navigation/navigationRef';
import { SignedInContext } from './navigation/SignedInContext';
import { startup } from './startup';
import { colors, fontFiles } from './theme';

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.primary,
    background: colors.background,
    card: colors.primary,
    text: colors.text,
    border: colors.border,
  },
};

interface SignedInFromAuthProps {
  children: ReactNode;
}

/**
 * The tab bar's view of the sign-in state, fed from the auth context. Nothing inside is drawn
 * until the first sign-in state is known: the tabs would otherwise be built without the profile
 * tab, and a reload of the profile's address would fall back to the home tab.
 */
function SignedInFromAuth({ children }: SignedInFromAuthProps) {
  const { user, loading } = useAuth();
  // `loading` is also on while an account operation runs; only its first end matters here.
  const [known, setKnown] = useState(!loading);
  if (!known && !loading) setKnown(true);
  if (!known) return null;
  return <SignedInContext.Provider value={user !== null}>{children}</SignedInContext.Provider>;
}

export function App() {
  const fontsReady = useAppFonts(fontFiles);
  // The launch screen stays up until the faces are ready, so no text is drawn in a fallback face.
  if (!fontsReady) {
    return null;
  }
  return (
    <SafeAreaProvider>
      <StatusBar style="light" />
      <AppErrorBoundary>
        <NavigationContainer
          ref={navigationRef}
          linking={linking}
          theme={navigationTheme}
          documentTitle={{ formatter: () => 'Keltora' }}
          onReady={() => void startup.onFirstScreenDrawn()}
        >
          <AuthProvider>
            <SignedInFromAuth>
              <MainStack />
            </SignedInFromAuth>
          </AuthProvider>
        </NavigationContainer>
      </AppErrorBoundary>
      <AlertHost />
    </SafeAreaProvider>
  );
}
