/*
 * Drives the scheduling of study sync with `runStudySync` mocked to succeed at once, so what is
 * tested is when a run starts and which status it leaves. Local changes go through the real
 * favourites store, whose writes reach the sync as document notifications. Fake timers stand in
 * for the change and retry delays. The session lives in the module, so it has to be stopped after
 * a test.
 */
import { AppState } from 'react-native';

import { onNetworkBack } from '../platform/network';
import { FavoriteStore } from '../practice/favoritesStore';

import { finalStudySync, startStudySync, stopStudySync, syncStudyNow } from './studySync';
import { runStudySync } from './syncRun';
import { currentSyncStatus } from './syncStatus';

jest.mock('./syncRun', () => ({ runStudySync: jest.fn(async () => ({ reads: 0, writes: 0 })) }));
jest.mock('../platform/network', () => ({ onNetworkBack: jest.fn(() => () => undefined) }));
jest.mock('../platform/log', () => ({
  logError: jest.fn(),
  logWarning: jest.fn(),
  logInfo: jest.fn(),
}));

const run = jest.mocked(runStudySync);
const question = { soru: 'S', secenekler: ['A'], dogruCevap: 'A' };

/** Lets the promises of the store and the run settle. */
async function settle() {
  // Chained awaits need several microtask turns; advancing by 0 ms then fires timers already due
  // without using up any delay.
  for (let step = 0; step < 10; step += 1) await Promise.resolve();
  await jest.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  jest.useFakeTimers();
  run.mockClear();
});

afterEach(async () => {
  // A session left running would make the next `startStudySync('u1')` return early, with no run to
  // count.
  await stopStudySync();
  jest.useRealTimers();
});

test('a run starts with the sync; local changes of study items fold into one run a few seconds later', async () => {
  startStudySync('u1');
  await settle();
  expect(run).toHaveBeenCalledTimes(1);

  await FavoriteStore.addToFavorites(question);
  await FavoriteStore.removeFromFavorites(question);
  // The second change restarts the 3000 ms wait: at 2900 ms nothing has run, at 3100 ms one run
  // covers both.
  await jest.advanceTimersByTimeAsync(2900);
  expect(run).toHaveBeenCalledTimes(1);
  await jest.advanceTimersByTimeAsync(200);
  expect(run).toHaveBeenCalledTimes(2);
  expect(currentSyncStatus()).toMatchObject({ failure: null, running: false });
  expect(currentSyncStatus().lastSuccessAt).toBeInstanceOf(Date);
});

test('a failed run says why, and is tried again later', async () => {
  run.mockRejectedValueOnce(Object.assign(new Error('offline'), { code: 'unavailable' }));
  startStudySync('u1');
  await settle();
  expect(currentSyncStatus().failure).toBe('sunucuya ulaşılamadı.');
  await jest.advanceTimersByTimeAsync(60_000);
  expect(run).toHaveBeenCalledTimes(2);
  expect(currentSyncStatus().failure).toBeNull();
});

test('the network coming back and the app coming to the foreground each start a run', async () => {
  const foreground = jest.spyOn(AppState, 'addEventListener');
  startStudySync('u1');
  await settle();
  // `beforeEach` clears just `run`, so earlier registrations remain here; the last one belongs to
  // this session.
  const networkBack = jest.mocked(onNetworkBack).mock.calls.at(-1)![0];
  networkBack();
  await settle();
  expect(run).toHaveBeenCalledTimes(2);
  const [, listener] = foreground.mock.calls.at(-1)!;
  listener('active');
  await settle();
  expect(run).toHaveBeenCalledTimes(3);
});

test('one run at a time: a trigger during a run asks for one more after it', async () => {
  let finish: () => void = () => undefined;
  run.mockImplementationOnce(
    () => new Promise((resolve) => (finish = () => resolve({ reads: 0, writes: 0 }))),
  );
  startStudySync('u1');
  await settle();
  const now = syncStudyNow();
  const last = finalStudySync();
  await settle();
  // Both requests wait while the first run is held open. Once it ends, the one `syncStudyNow`
  // asked for starts, and `finalStudySync`, finding that under way, asks for a third.
  expect(run).toHaveBeenCalledTimes(1);
  finish();
  await expect(now).resolves.toBe(true);
  await expect(last).resolves.toBe(true);
  expect(run).toHaveBeenCalledTimes(3);
});
