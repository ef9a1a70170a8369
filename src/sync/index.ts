// The study sync's entry: started and stopped by the root with the sign-in, shown and run by
// hand on the profile tab, and the sign-out's hand-back of the device's own study. Its code is
// fetched on the first call a signed-in user needs, through the one `import()` below: the web
// build loads up front whatever two lazily fetched chunks share, so no other module may import
// the sync's code.
import { getItem } from '../platform/deviceStore';
import { logError } from '../platform/log';

import type { SignInStart } from './deviceData';
import { OWNER_KEY } from './studyOwner';

export { syncStatusText, useSyncStatus, type SyncStatus } from './syncStatus';

type SyncCode = typeof import('./syncCode');

/** The code once asked for; undefined while nothing has needed it, so no sync was started. */
let code: Promise<SyncCode> | undefined;

function syncCode(): Promise<SyncCode> {
  code ??= import('./syncCode').catch((error: unknown) => {
    // A failed fetch is not kept: the next call asks again.
    code = undefined;
    throw error;
  });
  return code;
}

export async function startAccountStudy(uid: string): Promise<SignInStart> {
  return (await syncCode()).startAccountStudy(uid);
}

export async function answerDeviceStudy(uid: string, add: boolean): Promise<void> {
  return (await syncCode()).answerDeviceStudy(uid, add);
}

export async function leaveAccountStudy(uid: string, keepUnsent: boolean): Promise<void> {
  return (await syncCode()).leaveAccountStudy(uid, keepUnsent);
}

/** Signed out with an account's study still in the store: only then is the code fetched. */
export async function settleSignedOutStudy(): Promise<void> {
  if ((await getItem(OWNER_KEY)) === null) return;
  return (await syncCode()).settleSignedOutStudy();
}

/** The code if a sync may have been started with it; undefined if it never arrived. */
function startedCode(): Promise<SyncCode | undefined> {
  return code?.catch(() => undefined) ?? Promise.resolve(undefined);
}

export function startStudySync(uid: string): void {
  void syncCode().then(
    (sync) => sync.startStudySync(uid),
    (error: unknown) => logError('Çalışmaların eşitlenmesi başlatılamadı:', error),
  );
}

export async function syncStudyNow(): Promise<boolean> {
  return (await startedCode())?.syncStudyNow() ?? false;
}

export async function finalStudySync(): Promise<boolean> {
  return (await startedCode())?.finalStudySync() ?? true;
}

export async function stopStudySync(): Promise<void> {
  await (await startedCode())?.stopStudySync();
}
