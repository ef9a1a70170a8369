/**
 * Every tab of the web app shares one storage, so a change read in one tab and written after
 * another tab's write would drop that write. The browser's Web Locks make the tabs take turns.
 * Pages outside a secure context (https, localhost) have no Web Locks; there the change runs at
 * once, and only the caller's order within the tab holds.
 */
export function withStoreLock<T>(name: string, change: () => Promise<T>): Promise<T> {
  const locks =
    typeof navigator === 'undefined' ? undefined : (navigator as Partial<Navigator>).locks;
  if (locks === undefined) return change();
  return locks.request(name, change);
}
