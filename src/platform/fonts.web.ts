import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { logError } from './log';

/**
 * The browser only fetches a registered face once some text uses it, so a face first used on a
 * later screen would flash in a fallback face. Every face is fetched before the first screen.
 */
export function useAppFonts(files: Record<string, number>): boolean {
  const [registered, error] = useFonts(files);
  const [fetched, setFetched] = useState(false);
  useEffect(() => {
    if (!registered) return;
    Promise.all(Object.keys(files).map((family) => document.fonts.load(`16px "${family}"`)))
      .catch((failure: unknown) => logError('Yazı tipleri yüklenemedi:', failure))
      .finally(() => setFetched(true));
  }, [registered, files]);
  return (registered && fetched) || error !== null;
}
