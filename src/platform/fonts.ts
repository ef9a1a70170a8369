import { useFonts } from 'expo-font';

/** Loads the app's font files; true once they can be drawn (or failed, so the app still starts). */
export function useAppFonts(files: Record<string, number>): boolean {
  const [loaded, error] = useFonts(files);
  return loaded || error !== null;
}
