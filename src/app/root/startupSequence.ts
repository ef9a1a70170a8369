import { logInfo } from '../../platform/log';

export interface StartupDeps {
  os: string;
  keepSplashVisible: () => void;
  hideSplash: () => Promise<void>;
  requestAndroidNotificationPermission: () => Promise<void>;
  requestIosNotificationPermission: () => Promise<boolean>;
  logAppOpened: () => void;
  recordUsageDay: () => Promise<void>;
  /** Fetches the other screens' code while the app is idle; never fails outward. */
  preloadScreens: () => Promise<void>;
}

/**
 * The start-up sequence. The first part runs as soon as the code is loaded, before anything is
 * drawn; the second once the first screen has been drawn. Each runs once per app start.
 */
export function createStartup(deps: StartupDeps) {
  let codeLoadedRan = false;
  let firstScreenRan = false;
  return {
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
      void deps.preloadScreens();
    },
  };
}
