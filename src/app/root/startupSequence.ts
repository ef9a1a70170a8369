import { logInfo } from '../../platform/log';

export interface StartupDeps {
  os: string;
  keepSplashVisible: () => void;
  hideSplash: () => Promise<void>;
  requestAndroidNotificationPermission: () => Promise<void>;
  requestIosNotificationPermission: () => Promise<boolean>;
  logAppOpened: () => void;
  recordUsageDay: () => Promise<void>;
  /** Settles once the first seconds after the first screen is drawn are over. */
  quietStart: () => Promise<void>;
  /** Lets the web's service worker start; settles once it keeps the app's files, or never will. */
  startShell: () => Promise<void>;
  /** Fetches the other screens' code while the app is idle; never fails outward. */
  preloadScreens: () => Promise<void>;
}

/**
 * How long after the first screen is drawn the work it does not need waits: those first seconds
 * belong to Home and to whatever the user opens first, which must not queue behind the code of
 * every other screen, the worker's copy of the app or a library a signed-out user never calls.
 */
export const QUIET_START_MS = 3000;

/**
 * The start-up sequence. The first part runs as soon as the code is loaded, before anything is
 * drawn; the second once the first screen has been drawn; the third after the quiet start that
 * follows it. Each runs once per app start.
 */
export function createStartup(deps: StartupDeps) {
  let codeLoadedRan = false;
  let firstScreenRan = false;
  let endQuietStart: () => void = () => undefined;
  const quietStartOver = new Promise<void>((resolve) => {
    endQuietStart = resolve;
  });
  const afterQuietStart = async () => {
    await deps.quietStart();
    endQuietStart();
    // Where a worker keeps the app's files, the page's preload is answered from its copy, so the
    // code is downloaded once and still ready in memory when a screen first opens.
    await deps.startShell();
    await deps.preloadScreens();
  };
  return {
    /** Settles once the quiet start after the first screen is over. */
    afterQuietStart: (): Promise<void> => quietStartOver,
    onCodeLoaded(): void {
      if (codeLoadedRan) return;
      codeLoadedRan = true;
      deps.keepSplashVisible();
      if (deps.os === 'android') {
        void deps.requestAndroidNotificationPermission();
      }
    },
    async onFirstScreenDrawn(): Promise<void> {
      if (firstScreenRan) return;
      firstScreenRan = true;
      await deps.hideSplash();
      deps.logAppOpened();
      if (deps.os === 'ios') {
        void deps.requestIosNotificationPermission().then((granted) => {
          if (granted) logInfo('Bildirim izni verildi');
        });
      }
      void deps.recordUsageDay();
      void afterQuietStart();
    },
  };
}
