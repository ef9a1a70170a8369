import type { Persistence, ReactNativeAsyncStorage } from 'firebase/auth';

// firebase/auth ships this function only in its React Native build, whose types tsc does not read.
declare module 'firebase/auth' {
  export function getReactNativePersistence(storage: ReactNativeAsyncStorage): Persistence;
}
