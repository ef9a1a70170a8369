import { NavigationContainer, DefaultTheme, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useState, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider, useAuth } from '../../accounts/AuthContext';
import { AlertHost } from '../../platform/alerts';
import { useAppFonts } from '../../platform/fonts';
import { navigationRef } from '../navigation/navigationRef';
import { colors, fontFiles } from '../theme';

import { AppErrorBoundary } from './AppErrorBoundary';
import { linking } from './linking';
import { MainStack } from './MainStack';
import { ShellUpdateBanner } from './ShellUpdateBanner';
import { SignedInContext } from './SignedInContext';
import { startup } from './startup';
import { StudySyncFromAuth } from './StudySyncFromAuth';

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
 * The tab bar's view of the sign-in state, fed from the auth context: unknown until the first
 * report, so the screens are drawn at once and the fourth tab follows as soon as it is known.
 */
function SignedInFromAuth({ children }: SignedInFromAuthProps) {
  const { user, loading } = useAuth();
  // `loading` is also on while an account operation runs; only its first end matters here.
  const [known, setKnown] = useState(!loading);
  if (!known && !loading) setKnown(true);
  return (
    <SignedInContext.Provider value={known ? user !== null : undefined}>
      {children}
    </SignedInContext.Provider>
  );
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
      <ShellUpdateBanner />
      <AppErrorBoundary>
        <NavigationContainer
          ref={navigationRef}
          linking={linking}
          theme={navigationTheme}
          documentTitle={{ formatter: () => 'Keltora' }}
          onReady={() => void startup.onFirstScreenDrawn()}
        >
          <AuthProvider signedOutFollowsAfter={startup.afterQuietStart}>
            <StudySyncFromAuth />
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
