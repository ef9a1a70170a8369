/**
 * Tells of changes that another copy of the app makes to a device-store key. A phone runs one
 * copy of the app, so there are none to tell of.
 */
export function onChangedElsewhere(_key: string, _listener: () => void): () => void {
  return () => undefined;
}
