import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState, type ComponentType } from 'react';

import { logError, logWarning } from '../../platform/log';
import { ErrorView } from '../../ui/ErrorView';
import { Header } from '../../ui/Header';
import { LoadingView } from '../../ui/LoadingView';
import { Screen } from '../../ui/Screen';
import { routeTitle, type RouteName } from '../navigation/routes';

/** The waits before the second and the third request of a screen's code that failed to arrive. */
export const RETRY_WAITS_MS: readonly number[] = [500, 1500];

export const SCREEN_LOAD_FAILED_MESSAGE = 'Sayfa yüklenemedi. İnternet bağlantınızı kontrol edin.';

/** The screen's own frame, its title and a way back, around the failure and its retry. */
function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  const route = useRoute();
  const navigation = useNavigation();
  const title = routeTitle(route.name as RouteName, route.params);
  return (
    <Screen
      header={
        <Header
          title={title}
          onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
        />
      }
    >
      <ErrorView message={SCREEN_LOAD_FAILED_MESSAGE} onRetry={onRetry} />
    </Screen>
  );
}

/** One screen's code: fetched once it is asked for, kept once it has arrived. */
interface ScreenCode {
  /** The screen, once its module has arrived. */
  arrived(): ComponentType | undefined;
  /** One request (or the one under way); a failure is not kept, so the next call asks again. */
  requestOnce(): Promise<ComponentType>;
}

const everyScreen: ScreenCode[] = [];

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function screenCode(load: () => Promise<ComponentType>): ScreenCode {
  let arrived: ComponentType | undefined;
  let underWay: Promise<ComponentType> | undefined;
  return {
    arrived: () => arrived,
    requestOnce() {
      underWay ??= load().then(
        (screen) => {
          arrived = screen;
          underWay = undefined;
          return screen;
        },
        (error: unknown) => {
          underWay = undefined;
          throw error;
        },
      );
      return underWay;
    },
  };
}

/** A flaky connection often serves the second request: a few tries with a short wait between. */
async function requestWithRetries(code: ScreenCode): Promise<ComponentType> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await code.requestOnce();
    } catch (error) {
      if (attempt >= RETRY_WAITS_MS.length) throw error;
      await wait(RETRY_WAITS_MS[attempt]);
    }
  }
}

/**
 * A screen whose code is fetched when it first opens (or earlier, by `preloadScreens`): the web
 * build puts each such import in a chunk of its own, so the start-up bundle holds only what the
 * first screen needs. Not `React.lazy`: a rejected lazy import stays rejected, and React holds a
 * Suspense boundary's content back for 300 ms after its fallback showed. Here a screen whose code
 * has arrived is drawn at once, one whose code is coming shows the loading view in its place, and
 * one whose code could not be fetched says so in its own frame and asks again on "Tekrar Dene"
 * (and whenever it is drawn afresh).
 */
export function lazyScreen<Name extends string>(
  load: () => Promise<Record<Name, ComponentType>>,
  name: Name,
): ComponentType {
  const code = screenCode(async () => (await load())[name]);
  everyScreen.push(code);

  function LazyScreen(props: object) {
    const [loaded, setLoaded] = useState<ComponentType | undefined>(code.arrived);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (loaded !== undefined) return;
      let shown = true;
      requestWithRetries(code).then(
        (screen) => {
          if (shown) setLoaded(() => screen);
        },
        (error: unknown) => {
          logError('Sayfa yüklenirken hata:', error);
          if (shown) setFailed(true);
        },
      );
      return () => {
        shown = false;
      };
    }, [loaded, attempt]);

    if (loaded !== undefined) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    if (failed) {
      return (
        <ScreenLoadFailed
          onRetry={() => {
            setFailed(false);
            setAttempt((count) => count + 1);
          }}
        />
      );
    }
    return <LoadingView />;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

/** Settles when the app has nothing else to do, so a preload never delays what the user sees. */
function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof globalThis.requestIdleCallback === 'function') {
      globalThis.requestIdleCallback(() => resolve(), { timeout: 2000 });
    } else {
      setTimeout(resolve, 0);
    }
  });
}

/**
 * Fetches the code of every lazy screen not fetched yet, one at a time while the app is idle, so
 * that a connection lost later cannot strand a study walk. One request each: a failure is only
 * logged, and the screen asks again when it opens.
 */
export async function preloadScreens(idle: () => Promise<void> = whenIdle): Promise<void> {
  for (const code of everyScreen) {
    if (code.arrived() !== undefined) continue;
    await idle();
    try {
      await code.requestOnce();
    } catch (error) {
      logWarning('Sayfa önceden yüklenemedi:', error);
    }
  }
}
