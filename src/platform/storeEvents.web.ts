/**
 * Tells of changes that another tab of the web app makes to a localStorage key: the browser
 * reports them to every other tab of the same origin, never to the tab that wrote.
 */
export function onChangedElsewhere(key: string, listener: () => void): () => void {
  const heard = (event: StorageEvent) => {
    // A null key: the other tab cleared the whole store.
    if (event.key === key || event.key === null) listener();
  };
  window.addEventListener('storage', heard);
  return () => window.removeEventListener('storage', heard);
}
