/*
 * Runs `watchForNewShell` against fake service worker objects built on `EventTarget`, with each
 * test playing the browser. `watch` starts it and collects the offered versions, the reloads and
 * the answers on whether a worker keeps the app files. Tests follow one order: prepare the
 * container, call `watch`, await `settle` so that the registration is resolved or refused, then
 * move workers between states and check. Whatever the page should find on registering has to be in
 * place before `settle`.
 */
import { logError } from './log';
import type { WaitingShell } from './serviceWorker';
import { watchForNewShell } from './serviceWorker.web';

// Jest hoists this above the imports, so the `logError` imported here and the one used by the code
// under test are the same mock.
jest.mock('./log');

// The mock lives for the whole file; without clearing, a logged refusal could leak into a test
// that expects no logging.
beforeEach(() => jest.mocked(logError).mockClear());

/** A service worker as the page sees it: its state, and the messages posted to it. */
class FakeWorker extends EventTarget {
  state: ServiceWorkerState = 'installing';
  postMessage = jest.fn();

  /**
   * The state changes before the event is sent, because a `statechange` listener reads it from the
   * worker.
   */
  moveTo(state: ServiceWorkerState) {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

/**
 * The slots change only when a test or `findUpdate` sets them. Moving a worker to `installed` does
 * not shift it from `installing` to `waiting`, as a browser would.
 */
class FakeRegistration extends EventTarget {
  installing: FakeWorker | null = null;
  waiting: FakeWorker | null = null;
  active: FakeWorker | null = null;

  /** The browser found a newer worker script and starts installing it. */
  findUpdate(): FakeWorker {
    // Filled before the event, so an `updatefound` listener finds the new worker here.
    this.installing = new FakeWorker();
    this.dispatchEvent(new Event('updatefound'));
    return this.installing;
  }
}

class FakeContainer extends EventTarget {
  registration = new FakeRegistration();
  register = jest.fn(() => Promise.resolve(this.registration));

  /**
   * A null controller means no worker serves the page, as on a first visit; a worker here means
   * that the page already runs under one.
   */
  constructor(public controller: FakeWorker | null) {
    super();
  }

  /** The page's worker in charge changes (a new one activated). */
  takeOver(worker: FakeWorker) {
    this.controller = worker;
    this.dispatchEvent(new Event('controllerchange'));
  }
}

/**
 * Passing `undefined` as the container plays a browser without service workers, while `enabled`
 * false plays a build without one.
 */
function watch(container: FakeContainer | undefined, enabled = true) {
  const offers: WaitingShell[] = [];
  const reload = jest.fn();
  const kept = jest.fn();
  const stop = watchForNewShell((shell) => offers.push(shell), {
    enabled,
    container: container as unknown as ServiceWorkerContainer | undefined,
    reload,
    // Starts immediately instead of waiting for the page to load, so tests need no load event.
    afterLoad: (start) => start(),
    onKept: kept,
  });
  return { offers, reload, stop, kept };
}

/** Lets the registration's promise settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('a build without a worker registers none', async () => {
  // The container is present, so only the `enabled` flag can be what prevents the registration.
  const container = new FakeContainer(null);
  const { offers } = watch(container, false);
  await settle();
  expect(container.register).not.toHaveBeenCalled();
  expect(offers).toEqual([]);
});

test('a browser without service workers runs the app as it is, with nothing logged', async () => {
  const { offers } = watch(undefined);
  await settle();
  expect(offers).toEqual([]);
  expect(logError).not.toHaveBeenCalled();
});

test('the first worker installs without offering a new version', async () => {
  const container = new FakeContainer(null);
  const { offers } = watch(container);
  await settle();
  expect(container.register).toHaveBeenCalledWith('/sw.js');

  const first = container.registration.findUpdate();
  first.moveTo('installed');
  first.moveTo('activated');
  // The page gains a controller only after the install, so this worker replaced no older version
  // and there is nothing to offer.
  container.takeOver(first);
  expect(offers).toEqual([]);
});

test('a newer version installed under an older one is offered, and taking it reloads once', async () => {
  // The existing controller is what makes the next installed worker an update rather than a first
  // install.
  const container = new FakeContainer(new FakeWorker());
  const { offers, reload } = watch(container);
  await settle();
  const newer = container.registration.findUpdate();
  expect(offers).toEqual([]);
  newer.moveTo('installed');
  expect(offers).toHaveLength(1);

  offers[0].activate();
  expect(newer.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
  // The page reloads only once the new version serves it, so the reload is not the old one's.
  expect(reload).not.toHaveBeenCalled();
  container.takeOver(newer);
  // A second change of controller must not reload the page again.
  container.takeOver(new FakeWorker());
  expect(reload).toHaveBeenCalledTimes(1);
});

test('a version left waiting by an earlier visit is offered at once', async () => {
  const container = new FakeContainer(new FakeWorker());
  const waiting = new FakeWorker();
  // Set directly, without an event: the worker finished installing before this page existed, so no
  // `statechange` will announce it.
  waiting.state = 'installed';
  container.registration.waiting = waiting;
  const { offers } = watch(container);
  await settle();
  expect(offers).toHaveLength(1);
  offers[0].activate();
  expect(waiting.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
});

test('a newer version still installing when the page registers is offered once installed', async () => {
  const container = new FakeContainer(new FakeWorker());
  const installing = new FakeWorker();
  // No `updatefound` is fired for this worker, so it is noticed only if the registration's
  // `installing` slot is examined directly.
  container.registration.installing = installing;
  const { offers } = watch(container);
  await settle();
  expect(offers).toEqual([]);
  installing.moveTo('installed');
  expect(offers).toHaveLength(1);
});

test('a browser that blocks workers and answers without a registration offers nothing', async () => {
  const container = new FakeContainer(new FakeWorker());
  // The promise succeeds but holds no registration; the cast gets this past the mock's type.
  container.register.mockImplementation(() => Promise.resolve(undefined as never));
  const unhandled = jest.fn();
  // Reading a property of the absent registration would reject inside a promise. The listener
  // stays attached until after `settle`, so such a rejection is counted.
  process.on('unhandledRejection', unhandled);
  const { offers } = watch(container);
  await settle();
  process.off('unhandledRejection', unhandled);
  expect(unhandled).not.toHaveBeenCalled();
  expect(offers).toEqual([]);
});

test('a refused registration is logged and offers nothing', async () => {
  const container = new FakeContainer(null);
  const refusal = new Error('The script has an unsupported MIME type');
  // The rejected promise is created when `register` is called, so the code under test can handle
  // it straight away.
  container.register.mockImplementation(() => Promise.reject(refusal));
  const { offers } = watch(container);
  await settle();
  expect(logError).toHaveBeenCalledWith('Servis çalışanı kaydedilemedi:', refusal);
  expect(offers).toEqual([]);
});

test('after stopping, a newer version is no longer offered', async () => {
  const container = new FakeContainer(new FakeWorker());
  const { offers, stop } = watch(container);
  await settle();
  // Stopping comes before the update is found, so neither `updatefound` nor the later
  // `statechange` may lead to an offer.
  stop();
  container.registration.findUpdate().moveTo('installed');
  expect(offers).toEqual([]);
});

describe('whether a worker keeps the app files, before the page preloads the screens from it', () => {
  const blocked = (container: FakeContainer) =>
    container.register.mockImplementation(() => Promise.resolve(undefined as never));
  const refused = (container: FakeContainer) =>
    container.register.mockImplementation(() => Promise.reject(new Error('refused')));
  test.each([
    ['a build without a worker', false, () => undefined],
    ['a browser that blocks workers', true, blocked],
    ['a refused registration', true, refused],
  ])('%s: no', async (_name, enabled, prepare) => {
    const container = new FakeContainer(null);
    prepare(container);
    const { kept } = watch(container, enabled);
    await settle();
    // Exactly one answer is due even when registration fails, since the caller waits for it before
    // preloading.
    expect(kept).toHaveBeenCalledTimes(1);
    expect(kept).toHaveBeenCalledWith(false);
  });

  test('a page served by a worker: yes, at once', async () => {
    const { kept } = watch(new FakeContainer(new FakeWorker()));
    await settle();
    expect(kept).toHaveBeenCalledWith(true);
  });

  // `installed` is a step on the way to yes for a first worker, while `redundant` is the state a
  // failed install ends in.
  test.each([
    [
      'once the first worker has fetched everything and taken over',
      ['installed', 'activated'],
      true,
    ],
    ['not when the first worker fails to install', ['redundant'], false],
  ] as const)('the first visit: %s', async (_name, states, expected) => {
    const container = new FakeContainer(null);
    const installing = new FakeWorker();
    container.registration.installing = installing;
    const { kept } = watch(container);
    await settle();
    // While the first worker is still installing the answer is open, so neither true nor false may
    // be given yet.
    expect(kept).not.toHaveBeenCalled();
    // `takeOver` is not called and the controller stays null, so the yes in the first row follows
    // from the worker reaching `activated`.
    for (const state of states) installing.moveTo(state);
    await settle();
    expect(kept).toHaveBeenCalledTimes(1);
    expect(kept).toHaveBeenCalledWith(expected);
  });

  test('not when the page came from the network and the new worker waits behind an older one', async () => {
    const container = new FakeContainer(null);
    // An active worker with a null controller: an older version exists but did not serve this
    // page. The new worker therefore stops at `installed`, and waiting for `activated` would leave
    // the caller without an answer.
    container.registration.active = new FakeWorker();
    const installing = new FakeWorker();
    container.registration.installing = installing;
    const { kept } = watch(container);
    await settle();
    installing.moveTo('installed');
    await settle();
    expect(kept).toHaveBeenCalledWith(false);
  });
});
