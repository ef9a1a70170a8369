/**
 * When a signed-in user's study is synced: at once when the sync starts (sign-in, app start),
 * when the app comes back to the foreground, a few seconds after a local change of a study
 * item (later changes fold into that run), when the network comes back, and again a while
 * after a failed run. One run at a time; a trigger during a run asks for one more after it.
 * The user never waits for it: the profile tab shows its status.
 */
import { AppState } from 'react-native';

import { CURRENT_KEY, RESULTS_KEY } from '../exam/syncEntry';
import { isCompletionKey } from '../lectures/syncEntry';
import { SHELF_KEY } from '../mistakes/syncEntry';
import { logError } from '../platform/log';
import { onNetworkBack } from '../platform/network';
import { onDocumentWritten } from '../platform/storedDocument';
import { FAVORITES_KEY, QUIZ_RESULTS_KEY } from '../practice/syncEntry';

import { runStudySync } from './syncRun';
import { readSyncState } from './syncState';
import { currentSyncStatus, failureReason, resetSyncStatus, setSyncStatus } from './syncStatus';

/** How long after a local change the run starts, so that a burst of changes goes in one run. */
export const CHANGE_DELAY_MS = 3000;
/** How long after a failed run the next one is tried. */
export const RETRY_DELAY_MS = 60_000;

const SYNCED_KEYS = [FAVORITES_KEY, QUIZ_RESULTS_KEY, SHELF_KEY, RESULTS_KEY];

function isSyncedKey(key: string): boolean {
  return key !== CURRENT_KEY && (SYNCED_KEYS.includes(key) || isCompletionKey(key));
}

interface Session {
  uid: string;
  running: Promise<boolean> | null;
  again: boolean;
  timer: ReturnType<typeof setTimeout> | null;
  stops: (() => void)[];
  stopped: boolean;
}

let session: Session | null = null;

async function runNow(current: Session): Promise<boolean> {
  if (current.running !== null) {
    current.again = true;
    return current.running;
  }
  const run = (async () => {
    setSyncStatus({ running: true });
    try {
      await runStudySync(current.uid, () => session === current && !current.stopped);
      setSyncStatus({ running: false, failure: null, lastSuccessAt: new Date() });
      return true;
    } catch (error) {
      logError('Çalışmalar eşitlenemedi:', error);
      if (session === current) setSyncStatus({ running: false, failure: failureReason(error) });
      if (!current.stopped) schedule(current, RETRY_DELAY_MS);
      return false;
    }
  })();
  current.running = run;
  const succeeded = await run;
  current.running = null;
  if (current.again && !current.stopped) {
    current.again = false;
    return runNow(current);
  }
  return succeeded;
}

function schedule(current: Session, delay: number): void {
  if (current.stopped) return;
  if (current.timer !== null) clearTimeout(current.timer);
  current.timer = setTimeout(() => {
    current.timer = null;
    void runNow(current);
  }, delay);
}

/** Starts syncing the user's study; a sync of another user is stopped first. */
export function startStudySync(uid: string): void {
  if (session?.uid === uid && !session.stopped) return;
  stopSession();
  const current: Session = {
    uid,
    running: null,
    again: false,
    timer: null,
    stops: [],
    stopped: false,
  };
  session = current;
  resetSyncStatus();
  void readSyncState(uid).then((state) => {
    if (
      session === current &&
      state.lastSuccessAt !== undefined &&
      currentSyncStatus().lastSuccessAt === null
    ) {
      setSyncStatus({ lastSuccessAt: new Date(state.lastSuccessAt) });
    }
  });
  const foreground = AppState.addEventListener('change', (state) => {
    if (state === 'active') void runNow(current);
  });
  current.stops.push(
    () => foreground.remove(),
    onNetworkBack(() => void runNow(current)),
    onDocumentWritten((key) => {
      if (isSyncedKey(key)) schedule(current, CHANGE_DELAY_MS);
    }),
  );
  void runNow(current);
}

function stopSession(): Session | null {
  const current = session;
  if (current === null) return null;
  current.stopped = true;
  if (current.timer !== null) clearTimeout(current.timer);
  for (const stop of current.stops) stop();
  session = null;
  return current;
}

/** A run now, for "Şimdi Eşitle"; true when it succeeded. */
export function syncStudyNow(): Promise<boolean> {
  return session === null ? Promise.resolve(false) : runNow(session);
}

/**
 * The last run before a sign-out: waits for a run under way, then runs once more; true when
 * everything was sent. The sync stays started until `stopStudySync`.
 */
export async function finalStudySync(): Promise<boolean> {
  const current = session;
  if (current === null) return true;
  await current.running;
  return runNow(current);
}

/** Stops the sync; a run under way is left to end without touching the device. */
export async function stopStudySync(): Promise<void> {
  const current = stopSession();
  resetSyncStatus();
  await current?.running;
}
