import { settings } from '../config/settings';

import { logError } from './log';
// Type only: at run time './serviceWorker' is this very file on the web.
import type { WaitingShell } from './serviceWorker';

/** The worker the web build writes at the root of the export (scripts/serviceWorker.mjs). */
const SERVICE_WORKER_URL = '/sw.js';

/** What the generated worker listens for before it takes over from the one in charge. */
const SKIP_WAITING = { type: 'SKIP_WAITING' } as const;

export interface ShellWatch {
  /** Only a build that wrote the worker registers it (the setting says so). */
  enabled: boolean;
  container: ServiceWorkerContainer | undefined;
  reload: () => void;
  /** Runs `start` when the worker may register, so the worker's downloads follow the app's own. */
  afterLoad: (start: () => void) => void;
  /** Hears once whether a worker keeps the app's files for this page (see `keepsShell`). */
  onKept: (kept: boolean) => void;
}

function afterPageLoad(start: () => void): void {
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}

let openShellGate: () => void = () => undefined;
const shellGate = new Promise<void>((resolve) => {
  openShellGate = resolve;
});
let reportKept: (kept: boolean) => void = () => undefined;
const shellKept = new Promise<boolean>((resolve) => {
  reportKept = resolve;
});

/** The page's real service worker facilities. */
function pageWatch(): ShellWatch {
  return {
    enabled: settings.serviceWorker,
    container: typeof navigator === 'undefined' ? undefined : navigator.serviceWorker,
    reload: () => window.location.reload(),
    afterLoad: (start) => void shellGate.then(() => afterPageLoad(start)),
    onKept: reportKept,
  };
}

/**
 * Lets the worker register (once the page has loaded) and settles once a worker keeps the app's
 * files for this page, or once it is clear that none will: the page's own fetches of them are
 * then answered from the worker's copy where there is one.
 */
export async function startShell(): Promise<void> {
  openShellGate();
  await shellKept;
}

/**
 * Whether a worker keeps this page's files: one serves the page already (the page came from its
 * precache), or the worker installing now takes the page over once it has fetched them all. A
 * worker that fails, or one left waiting behind an older one that does not serve this page, does
 * not.
 */
export function keepsShell(
  container: ServiceWorkerContainer,
  registration: ServiceWorkerRegistration,
): Promise<boolean> {
  if (container.controller !== null) return Promise.resolve(true);
  const worker = registration.installing;
  if (worker === null) return Promise.resolve(false);
  return new Promise((resolve) => {
    const check = () => {
      if (worker.state === 'activated') resolve(true);
      else if (worker.state === 'redundant') resolve(false);
      else if (worker.state === 'installed' && registration.active !== null) resolve(false);
    };
    worker.addEventListener('statechange', check);
    check();
  });
}

/**
 * Registers the worker (on the page, once `startShell` has let it) and calls `onWaiting` with every newer version that finishes installing
 * while an older one serves the page, and with one left waiting by an earlier visit.
 */
export function watchForNewShell(
  onWaiting: (shell: WaitingShell) => void,
  { enabled, container, reload, afterLoad, onKept }: ShellWatch = pageWatch(),
): () => void {
  if (!enabled || container === undefined) {
    onKept(false);
    return () => undefined;
  }
  let watching = true;
  const offer = (worker: ServiceWorker) => {
    if (!watching) return;
    onWaiting({
      activate: () => {
        container.addEventListener('controllerchange', () => reload(), { once: true });
        worker.postMessage(SKIP_WAITING);
      },
    });
  };
  const follow = (worker: ServiceWorker) => {
    worker.addEventListener('statechange', () => {
      // The first worker takes the page over at once; only one replacing it is news.
      if (worker.state === 'installed' && container.controller) offer(worker);
    });
  };
  afterLoad(() => {
    container.register(SERVICE_WORKER_URL).then(
      (registration: ServiceWorkerRegistration | undefined) => {
        // A browser that blocks workers (as Playwright's `serviceWorkers: 'block'`) gives none.
        if (registration === undefined) {
          onKept(false);
          return;
        }
        void keepsShell(container, registration).then(onKept);
        // Without a worker in charge the page came from the network, already the newest.
        if (registration.waiting && container.controller) offer(registration.waiting);
        // The browser looks for a newer worker as the page opens, maybe before it registers.
        if (registration.installing) follow(registration.installing);
        registration.addEventListener('updatefound', () => {
          if (registration.installing) follow(registration.installing);
        });
      },
      (error: unknown) => {
        logError('Servis çalışanı kaydedilemedi:', error);
        onKept(false);
      },
    );
  });
  return () => {
    watching = false;
  };
}
