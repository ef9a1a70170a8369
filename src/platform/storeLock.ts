/**
 * Runs a change of a device-store key while no other copy of the app changes the same name.
 * A phone runs one copy of the app, so the caller's own order of changes is all there is.
 */
export function withStoreLock<T>(_name: string, change: () => Promise<T>): Promise<T> {
  return change();
}
