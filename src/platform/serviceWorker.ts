/** A newer version of the web app, installed and waiting while the page runs the older one. */
export interface WaitingShell {
  /** Lets the new version take over the page, and reloads the page into it once it has. */
  activate(): void;
}

/**
 * Calls `onWaiting` when a newer version of the app is ready to take over; returns the way to
 * stop listening. Phones update through their store: nothing ever waits here.
 */
export function watchForNewShell(_onWaiting: (shell: WaitingShell) => void): () => void {
  return () => undefined;
}

/** Phones hold every screen's code in their bundle: no worker keeps anything. */
export function startShell(): Promise<void> {
  return Promise.resolve();
}
