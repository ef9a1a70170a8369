/** Calls `listener` each time the browser's network comes back; gives the way to stop. */
export function onNetworkBack(listener: () => void): () => void {
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}
