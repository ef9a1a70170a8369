/**
 * Whose study the device store holds. What was studied signed out belongs to the device: while
 * someone is signed in it lies aside under keys of its own ("device_own.{key}"), and at
 * sign-out the account's study items leave the store and the device's own come back, so the
 * next person on a shared device never sees or merges them. Changes that could not be sent
 * before a sign-out wait under "account_unsent.{uid}.{key}" for that account's next sign-in.
 */
import { CURRENT_KEY, RESULTS_KEY } from '../exam/syncEntry';
import { isCompletionKey } from '../lectures/syncEntry';
import { SHELF_KEY } from '../mistakes/syncEntry';
import { getItem, listKeys, removeItem, setItem } from '../platform/deviceStore';
import { withStoreLock } from '../platform/storeLock';
import { FAVORITES_KEY, QUIZ_RESULTS_KEY } from '../practice/syncEntry';

import { OWNER_KEY, studyLockName } from './studyOwner';
import { syncStateKey } from './syncState';

const OWN_PREFIX = 'device_own.';
/** Set once the device's own study was offered to an account, so that it is asked only once. */
const ASKED_KEY = 'device_study_asked';

const unsentPrefix = (uid: string) => `account_unsent.${uid}.`;

const FIXED_KEYS = [FAVORITES_KEY, QUIZ_RESULTS_KEY, SHELF_KEY, RESULTS_KEY, CURRENT_KEY];

/** Every study key the store holds now, the lessons' tick keys among them. */
async function studyKeys(): Promise<string[]> {
  const keys = await listKeys();
  return keys.filter((key) => FIXED_KEYS.includes(key) || isCompletionKey(key));
}

async function holds(key: string): Promise<boolean> {
  const text = await getItem(key);
  return text !== null && text !== '';
}

async function moveKeys(keys: readonly string[], to: (key: string) => string, copyOnly = false) {
  for (const key of keys) {
    const text = await getItem(key);
    if (text === null) continue;
    await setItem(to(key), text);
    if (!copyOnly) await removeItem(key);
  }
}

/** What the sign-in finds: the account's own store, or the device's study to be asked about. */
export type SignInStart = 'ready' | 'ask';

/**
 * Prepares the store for the account signing in: a store already holding this account's study
 * is left as it is; another account's (a sign-out that did not finish) leaves with its changes
 * kept for it. The device's own study is asked about once; otherwise it goes aside.
 */
export async function startAccountStudy(uid: string): Promise<SignInStart> {
  const owner = await getItem(OWNER_KEY);
  if (owner === uid) return 'ready';
  if (owner !== null) await leaveAccountStudy(owner, true);
  const own = await studyKeys();
  const hasOwn = (await Promise.all(own.map(holds))).some(Boolean);
  if (hasOwn && (await getItem(ASKED_KEY)) === null) return 'ask';
  await moveKeys(own, (key) => OWN_PREFIX + key);
  await takeAccountStudy(uid);
  return 'ready';
}

/**
 * The answer to the question: added, the device's study stays to be merged into the account
 * (and a copy of it waits aside to come back after sign-out); kept, it goes aside only.
 */
export async function answerDeviceStudy(uid: string, add: boolean): Promise<void> {
  const own = await studyKeys();
  await moveKeys(own, (key) => OWN_PREFIX + key, add);
  await setItem(ASKED_KEY, 'true');
  await takeAccountStudy(uid);
}

async function takeAccountStudy(uid: string): Promise<void> {
  const prefix = unsentPrefix(uid);
  const unsent = (await listKeys()).filter((key) => key.startsWith(prefix));
  await moveKeys(unsent, (key) => key.slice(prefix.length));
  await setItem(OWNER_KEY, uid);
}

/**
 * The account's study leaves the store and the device's own comes back. With `keepUnsent`
 * the account's items wait for its next sign-in on this device, to be sent then.
 */
export function leaveAccountStudy(uid: string, keepUnsent: boolean): Promise<void> {
  // Under the runs' lock, so another tab's run of the account ends first or never starts.
  return withStoreLock(studyLockName(uid), () => handBack(uid, keepUnsent));
}

async function handBack(uid: string, keepUnsent: boolean): Promise<void> {
  const account = await studyKeys();
  if (keepUnsent) await moveKeys(account, (key) => unsentPrefix(uid) + key);
  for (const key of account) await removeItem(key);
  // The next sign-in reads the whole account again, into a store that holds none of it.
  await removeItem(syncStateKey(uid));
  const own = (await listKeys()).filter((key) => key.startsWith(OWN_PREFIX));
  await moveKeys(own, (key) => key.slice(OWN_PREFIX.length));
  await removeItem(OWNER_KEY);
}

/** Signed out with the account's study still in the store (a session that ended elsewhere): it leaves, its changes kept for it. */
export async function settleSignedOutStudy(): Promise<void> {
  const owner = await getItem(OWNER_KEY);
  if (owner !== null) await leaveAccountStudy(owner, true);
}
