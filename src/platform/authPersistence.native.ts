import AsyncStorage from '@react-native-async-storage/async-storage';
import { getReactNativePersistence, type Persistence } from 'firebase/auth';

/** Phones keep the sign-in in the device store, so a restart finds the user again. */
export function authPersistence(): Persistence {
  return getReactNativePersistence(AsyncStorage);
}
