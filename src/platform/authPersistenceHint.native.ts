import AsyncStorage from '@react-native-async-storage/async-storage';

import { persistedUserKey } from './authPersistenceKey';
import { logWarning } from './log';

/**
 * Whether the auth library holds a signed-in user on this device, read from its own stored state
 * without loading the library: what the app can say about the sign-in before the library's
 * first report. Phones read their store.
 */
export async function hasStoredSignIn(): Promise<boolean> {
  try {
    return (await AsyncStorage.getItem(persistedUserKey())) !== null;
  } catch (error) {
    logWarning('Kayıtlı oturum okunamadı:', error);
    return false;
  }
}
