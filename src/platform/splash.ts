import * as SplashScreen from 'expo-splash-screen';

import { logError } from './log';

/** Keeps the launch screen up until the app hides it once its first screen is drawn. */
export function keepSplashVisible(): void {
  SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
    logError('Açılış ekranı tutulamadı:', error),
  );
}

export async function hideSplash(): Promise<void> {
  try {
    await SplashScreen.hideAsync();
  } catch (error) {
    logError('Açılış ekranı kapatılamadı:', error);
  }
}
