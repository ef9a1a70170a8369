/*
 * Checks the order of the start-up steps by giving the sequence fakes that write their names into
 * one list. Hiding the splash and the quiet start stay pending until the test releases them, which
 * shows what waits for what without real timers. Between steps, `flush` lets pending promise
 * callbacks run before the list is read.
 */
import { createStartup, type StartupDeps } from './startupSequence';

jest.mock('../../platform/log', () => ({ logInfo: jest.fn(), logError: jest.fn() }));
/**
 * The same mock object the sequence imports, so its calls can be counted here.
 */
const { logInfo } = jest.requireMock('../../platform/log') as { logInfo: jest.Mock };

function recordingDeps(os: string, iosGranted = true) {
  const calls: string[] = [];
  // Does nothing until `hideSplash` is called and puts the real release in its place; `endQuiet`
  // works the same way.
  let finishHide: () => void = () => undefined;
  let endQuiet: () => void = () => undefined;
  const deps: StartupDeps = {
    os,
    keepSplashVisible: () => calls.push('keepSplash'),
    hideSplash: () =>
      new Promise<void>((resolve) => {
        calls.push('hideSplash');
        finishHide = () => {
          calls.push('splashHidden');
          resolve();
        };
      }),
    requestAndroidNotificationPermission: async () => {
      calls.push('androidPermission');
    },
    requestIosNotificationPermission: async () => {
      calls.push('iosPermission');
      return iosGranted;
    },
    logAppOpened: () => calls.push('app_opened'),
    recordUsageDay: async () => {
      calls.push('usageDay');
    },
    quietStart: () =>
      new Promise<void>((resolve) => {
        calls.push('quietStart');
        endQuiet = () => {
          calls.push('quietOver');
          resolve();
        };
      }),
    startShell: async () => {
      calls.push('shell');
    },
    preloadScreens: async () => {
      calls.push('preload');
    },
  };
  // The wrappers read the variables when called. Returning the variables themselves would hand out
  // the first, empty functions.
  return { deps, calls, finishHide: () => finishHide(), endQuiet: () => endQuiet() };
}

async function flush() {
  // Each turn lets one more link of a promise chain run; five are enough for the chains here.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

// Calls from an earlier test would otherwise add to the count of granted lines.
beforeEach(() => logInfo.mockClear());

// iOS is not asked at this step: its permission request comes after the first screen. The second
// call must add nothing.
test.each([
  ['android', ['keepSplash', 'androidPermission']],
  ['ios', ['keepSplash']],
  ['web', ['keepSplash']],
])('on %s the code-load step asks only for what that platform needs, once', (os, expected) => {
  const { deps, calls } = recordingDeps(os);
  const startup = createStartup(deps);
  startup.onCodeLoaded();
  startup.onCodeLoaded();
  expect(calls).toEqual(expected);
});

test.each([
  ['android', ['hideSplash', 'splashHidden', 'app_opened', 'usageDay', 'quietStart']],
  ['ios', ['hideSplash', 'splashHidden', 'app_opened', 'iosPermission', 'usageDay', 'quietStart']],
])(
  'on %s the first screen hides the splash, logs the start, records the day, then waits out the first seconds',
  async (os, expected) => {
    const { deps, calls, finishHide } = recordingDeps(os);
    const startup = createStartup(deps);
    const done = startup.onFirstScreenDrawn();
    // With the hide still pending, nothing after it may have run.
    await flush();
    expect(calls).toEqual(['hideSplash']);
    finishHide();
    await done;
    // A repeated call after the first has finished must leave the list unchanged.
    void startup.onFirstScreenDrawn();
    await flush();
    expect(calls).toEqual(expected);
  },
);

test('after the first seconds the worker starts, and once it has settled the page preloads every screen', async () => {
  let settleShell: () => void = () => undefined;
  const { deps, calls, finishHide, endQuiet } = recordingDeps('web');
  // Replaces the instant fake with one held open, to show that preloading waits for the worker to
  // settle.
  deps.startShell = () =>
    new Promise<void>((resolve) => {
      calls.push('shell');
      settleShell = () => {
        calls.push('shellSettled');
        resolve();
      };
    });
  const startup = createStartup(deps);
  const quietOver = jest.fn();
  void startup.afterQuietStart().then(quietOver);
  const done = startup.onFirstScreenDrawn();
  // No flush is needed first: the call above runs up to its first `await` at once, so the splash
  // release is already set.
  finishHide();
  await done;
  await flush();
  expect(quietOver).not.toHaveBeenCalled();
  // Marks where the list stands, so the checks below see only what follows the quiet start.
  const before = calls.length;
  endQuiet();
  await flush();
  expect(quietOver).toHaveBeenCalled();
  expect(calls.slice(before)).toEqual(['quietOver', 'shell']);
  settleShell();
  await flush();
  expect(calls.slice(before)).toEqual(['quietOver', 'shell', 'shellSettled', 'preload']);
});

test.each([
  [true, 1],
  [false, 0],
])('an iOS permission answer of %s writes the granted line %d times', async (granted, lines) => {
  const { deps, finishHide } = recordingDeps('ios', granted);
  const startup = createStartup(deps);
  const done = startup.onFirstScreenDrawn();
  await flush();
  finishHide();
  await done;
  // The sequence does not await the permission answer, so the log line may come after `done`
  // settles.
  await flush();
  expect(logInfo.mock.calls.filter(([text]) => text === 'Bildirim izni verildi')).toHaveLength(
    lines,
  );
});
