/*
 * Tests how a lazy screen loads, retries, fails and recovers, and how `preloadScreens` fetches
 * ahead. `flakyModule` stands for the network by failing a set number of requests, `draw` opens
 * the wrapped screen in a real stack, and `passRetryWaits` moves the fake clock through the waits
 * between requests. The list of lazy screens belongs to the module and grows with each test, so a
 * preload also visits screens made by earlier tests. For that reason the tests count calls on
 * their own loaders.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { logError, logWarning } from '../../platform/log';
import { renderStack, stackRoutes } from '../../testing/renderStack';

import { AppErrorBoundary } from './AppErrorBoundary';
import { lazyScreen, preloadScreens, RETRY_WAITS_MS } from './lazyScreen';

jest.mock('../../platform/log', () => ({
  logError: jest.fn(),
  logWarning: jest.fn(),
  logInfo: jest.fn(),
}));

const FAILED = 'Sayfa yüklenemedi. İnternet bağlantınızı kontrol edin.';
const offline = () => new TypeError('Failed to fetch dynamically imported module');

function Lessons() {
  return <Text>Dersler</Text>;
}

/** A module loader that fails the first `failures` requests, then serves the screen. */
function flakyModule(failures: number) {
  // Counted per loader, so the failures are spent across retries, remounts and preloads alike:
  // with 3, calls one to three reject and the fourth serves the screen.
  let left = failures;
  return jest.fn(async (): Promise<{ LessonsScreen: ComponentType }> => {
    if (left > 0) {
      left -= 1;
      throw offline();
    }
    return { LessonsScreen: Lessons };
  });
}

/** Throws while drawing once "Boz" is pressed, until the app's root is drawn afresh. */
function Breakable() {
  const [broken, setBroken] = useState(false);
  if (broken) throw new Error('çizilemedi');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Boz"
      onPress={() => setBroken(true)}
    />
  );
}

/** Opens the screen as the lesson list, above the tabs. */
async function draw(Screen: ComponentType) {
  // `MainTabs` lies beneath, so there is a screen to go back to, and the route's name and params
  // give the failure frame its title.
  await renderStack({ Lessons: Screen }, [
    { name: 'MainTabs' },
    { name: 'Lessons', params: { mode: 'soruCozumu' } },
  ]);
}

/** Lets the waits between requests pass, with every reply that follows them. */
async function passRetryWaits() {
  // One `act` per wait, because the second timer is set only after the second request has been
  // rejected. A single jump of 2000 ms would run the first timer before the next one exists.
  for (const ms of RETRY_WAITS_MS) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(logError).mockClear();
  jest.mocked(logWarning).mockClear();
});

afterEach(() => jest.useRealTimers());

describe('a screen whose code must be fetched', () => {
  // The columns are failures and expected requests, always one more than the failures. Two
  // failures are the most that the two waits can cover.
  test.each([
    ['arrives at once', 0, 1],
    ['fails once, then arrives', 1, 2],
    ['fails twice, then arrives', 2, 3],
  ])('%s: the screen is drawn, never the failure', async (_case, failures, requests) => {
    // A new loader and wrapper for each case, since code that has arrived is kept in the wrapper's
    // closure and would leave nothing to request.
    const load = flakyModule(failures);
    await draw(lazyScreen(load, 'LessonsScreen'));
    await passRetryWaits();
    expect(screen.getByText('Dersler')).toBeTruthy();
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(load).toHaveBeenCalledTimes(requests);
  });

  test('shows the loading view in its place while the code is coming', async () => {
    let arrive: (module: { LessonsScreen: ComponentType }) => void = () => undefined;
    // The promise runs its function at once, so `arrive` is already the real resolver when the
    // screen is drawn.
    const coming = new Promise<{ LessonsScreen: ComponentType }>((resolve) => (arrive = resolve));
    await draw(lazyScreen(() => coming, 'LessonsScreen'));
    expect(screen.getByLabelText('Yükleniyor')).toBeTruthy();
    expect(screen.queryByText('Dersler')).toBeNull();
    await act(async () => arrive({ LessonsScreen: Lessons }));
    expect(screen.getByText('Dersler')).toBeTruthy();
    expect(screen.queryByLabelText('Yükleniyor')).toBeNull();
  });

  test('that never arrives says so in its own frame; "Tekrar Dene" asks again and draws it', async () => {
    const load = flakyModule(3);
    await draw(lazyScreen(load, 'LessonsScreen'));
    await passRetryWaits();
    expect(screen.getByText(FAILED)).toBeTruthy();
    // The route's title and the test screen's text are both "Dersler"; the role shows that this
    // one is the header of the failure frame.
    expect(screen.getByRole('header', { name: 'Dersler' })).toBeTruthy();
    expect(screen.queryByText('Bir şeyler ters gitti')).toBeNull();
    expect(load).toHaveBeenCalledTimes(3);
    expect(logError).toHaveBeenCalledWith('Sayfa yüklenirken hata:', expect.any(TypeError));

    await fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
    expect(screen.getByText('Dersler')).toBeTruthy();
    // Three requests failed with the waits used up; the press starts a new round whose first
    // request is the fourth call, so no timer has to pass.
    expect(load).toHaveBeenCalledTimes(4);
  });

  test('that never arrives can be left by its back button', async () => {
    await draw(lazyScreen(flakyModule(3), 'LessonsScreen'));
    await passRetryWaits();
    // The button is there because the stack can go back; `ScreenLoadFailed` passes no `onBack`
    // otherwise.
    await fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
    expect(stackRoutes().map((route) => route.name)).toEqual(['MainTabs']);
  });

  test('that failed is asked for again when the app restarts after an error', async () => {
    const load = flakyModule(3);
    const LessonsScreen = lazyScreen(load, 'LessonsScreen');
    // React reports an error caught by a boundary on the console as well, which would clutter the
    // test's output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await draw(function Guarded() {
      return (
        <AppErrorBoundary>
          <Breakable />
          <LessonsScreen />
        </AppErrorBoundary>
      );
    });
    await passRetryWaits();
    expect(screen.getByText(FAILED)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);

    // The fallback replaces both children, so the broken state of one and the failed state of the
    // other are dropped. After the restart they mount afresh, and the lazy screen's effect makes
    // the fourth request.
    await fireEvent.press(screen.getByRole('button', { name: 'Boz' }));
    expect(screen.getByText('Bir şeyler ters gitti')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Yeniden Başlat' }));
    expect(screen.getByText('Dersler')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(4);
    jest.mocked(console.error).mockRestore();
  });
});

describe('preloadScreens', () => {
  test('fetches each screen once; a preloaded screen is drawn at once, without a loading view', async () => {
    const load = flakyModule(0);
    const LessonsScreen = lazyScreen(load, 'LessonsScreen');
    // An idle wait that resolves at once, as the fake timers would hold back the default one.
    await preloadScreens(async () => undefined);
    expect(load).toHaveBeenCalledTimes(1);

    await draw(LessonsScreen);
    expect(screen.getByText('Dersler')).toBeTruthy();
    // `LazyScreen` reads the arrived code in its first state, so even its first render has the
    // screen.
    expect(screen.queryByLabelText('Yükleniyor')).toBeNull();
    await preloadScreens(async () => undefined);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed preload is logged and passed over; the screen asks again when it opens', async () => {
    const failing = flakyModule(1);
    const serving = flakyModule(0);
    const Failing = lazyScreen(failing, 'LessonsScreen');
    lazyScreen(serving, 'LessonsScreen');
    await preloadScreens(async () => undefined);
    expect(failing).toHaveBeenCalledTimes(1);
    expect(serving).toHaveBeenCalledTimes(1);
    expect(logWarning).toHaveBeenCalledWith('Sayfa önceden yüklenemedi:', expect.any(TypeError));

    // The preload used up the only failure, so the first request on opening succeeds without a
    // wait.
    await draw(Failing);
    expect(screen.getByText('Dersler')).toBeTruthy();
    expect(failing).toHaveBeenCalledTimes(2);
  });

  test('waits for the app to be idle before each request', async () => {
    const first = flakyModule(0);
    const second = flakyModule(0);
    lazyScreen(first, 'LessonsScreen');
    lazyScreen(second, 'LessonsScreen');
    const idleTurns: (() => void)[] = [];
    const idle = () => new Promise<void>((resolve) => idleTurns.push(resolve));
    // Not awaited here: it cannot settle until the test hands out the idle turns.
    const done = preloadScreens(idle);
    await act(async () => undefined);
    expect(first).not.toHaveBeenCalled();
    // Earlier tests' screens are already fetched or failing; hand out turns until both ran.
    while (second.mock.calls.length === 0) {
      // Each turn allows one request; `act` then lets the preload go on to its next idle wait,
      // which adds the next turn to the queue.
      await act(async () => idleTurns.shift()?.());
    }
    // `first` was registered before `second`, so its request has been made by now.
    expect(first).toHaveBeenCalledTimes(1);
    await act(async () => {
      while (idleTurns.length > 0) idleTurns.shift()?.();
    });
    await done;
  });
});
