/*
 * Builds the app's root: once the fonts are ready it mounts the navigation container, the auth
 * provider and the main stack, with the alert host beside them. The sign-in state flows from
 * AuthProvider through SignedInFromAuth into SignedInContext, so navigation code can read it
 * without depending on the accounts module. The container's onReady then tells startup that the
 * first screen is there.
 */
import { NavigationContainer, DefaultTheme, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider, useAuth } from '../accounts/AuthContext';
import { AlertHost } from '../platform/alerts';
import { useAppFonts } from '../platform/fonts';
import '../ui/icons';
import { linking } from './navigation/linking';
import { MainStack } from './navigation/MainStack';
import { navigationRef } from './navigation/navigationRef';
import { SignedInContext } from './navigation/SignedInContext';
import { startup } from './startup';
import { colors, fontFiles } from './theme';

/**
 * The card colour is the primary one, not the background, so surfaces that navigation draws as
 * cards match the header.
 */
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

/** The tab bar's view of the sign-in state, fed from the auth context. */
function SignedInFromAuth({ children }: SignedInFromAuthProps) {
  // Needs AuthProvider above it, which fixes the nesting order in App.
  const { user } = useAuth();
  return <SignedInContext.Provider value={user !== null}>{children}</SignedInContext.Provider>;
}

export function App() {
  const fontsReady = useAppFonts(fontFiles);
  // The launch screen stays up until the faces are ready, so no text is drawn in a fallback face.
  if (!fontsReady) {
    return null;
  }
  // onReady can't fire while the fonts load, because the container isn't mounted until then.
  return (
    <SafeAreaProvider>
      <StatusBar style="light" />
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
      <AlertHost />
    </SafeAreaProvider>
  );
}
