import AsyncStorage from '@react-native-async-storage/async-storage';

/** Failures propagate: each caller logs them under its own lead text and picks its fallback. */
export function getItem(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function setItem(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export function removeItem(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}

/** Every key the store holds, in no particular order. */
export async function listKeys(): Promise<string[]> {
  return [...(await AsyncStorage.getAllKeys())];
}
