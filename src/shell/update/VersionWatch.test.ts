import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CHECK_EVERY_MS, TAKE_OVER_MS, VersionWatch } from './VersionWatch';

/** A service worker as the page sees it: its state, and the messages posted to it. */
class Worker extends EventTarget {
  readonly messages: unknown[] = [];
  constructor(public state: ServiceWorkerState) {
    super();
  }
  postMessage(message: unknown) {
    this.messages.push(message);
  }
  /**
   * The state changes before the event goes out, since a listener reads it from the worker and not
   * from the event.
   */
  becomes(state: ServiceWorkerState) {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

class Registration extends EventTarget {
  installing: Worker | null = null;
  waiting: Worker | null = null;
  update = vi.fn(() => Promise.resolve());
  /** The browser found a new version and installs it. */
  found(): Worker {
    // Set before `updatefound`, because the event does not carry the new worker. It stays in
    // `installing` until a test moves it on.
    this.installing = new Worker('installing');
    this.dispatchEvent(new Event('updatefound'));
    return this.installing;
  }
}

/** The page's worker container: which worker serves the page, and its change. */
class Container extends EventTarget {
  /**
   * A null controller stands for a page that was loaded without a worker serving it.
   */
  constructor(public controller: Worker | null, private readonly registration: Registration) {
    super();
  }
  getRegistration = vi.fn(async () => this.registration);
}

const SKIP_WAITING = { type: 'SKIP_WAITING' };

function watching({ controlled = true, waiting = false } = {}) {
  const registration = new Registration();
  if (waiting) registration.waiting = new Worker('installed');
  const container = new Container(controlled ? new Worker('activated') : null, registration);
  const reload = vi.fn();
  const watch = new VersionWatch({ container: container as unknown as ServiceWorkerContainer, reload });
  const told = vi.fn();
  watch.subscribe(told);
  let started = false;
  /** The launch check, then the page's registration followed. */
  const launch = async () => {
    // Not awaited: when a reload is on its way the promise stays pending, and awaiting it would
    // hang the test. Advancing by 0 ms lets the promise steps run that need no time.
    void watch.current().then(() => (started = true));
    await vi.advanceTimersByTimeAsync(0);
  };
  const follow = () => watch.follow(registration as unknown as ServiceWorkerRegistration);
  /** Another worker now serves the page. */
  const takesOver = () => {
    // As in the browser, the new controller is already in place when the event fires.
    container.controller = new Worker('activated');
    container.dispatchEvent(new Event('controllerchange'));
  };
  // `started` is handed out as a function, as a destructured boolean would stay at its first
  // value, false.
  return { watch, registration, container, reload, told, launch, follow, takesOver, started: () => started };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('VersionWatch at launch', () => {
  it('lets a waiting version take over before the app starts, and loads the page once', async () => {
    const { registration, reload, told, launch, follow, takesOver, started } = watching({ waiting: true });
    await launch();
    follow();
    // One message in all, although both the launch check and `follow` have met the waiting worker.
    expect(registration.waiting!.messages).toEqual([SKIP_WAITING]);
    expect(started()).toBe(false);
    takesOver();
    // A repeated controller change must not load the page a second time.
    takesOver();
    // Even once the time to take over has run out the app must not start, as the page is about to
    // be replaced.
    await vi.advanceTimersByTimeAsync(TAKE_OVER_MS);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(started()).toBe(false);
    expect(told).not.toHaveBeenCalled();
  });

  it('starts the app it has when the waiting version does not take over in time, and then only offers it', async () => {
    const { watch, reload, launch, follow, takesOver, started } = watching({ waiting: true });
    await launch();
    // One millisecond short of the limit the launch still waits; the next one starts the app and
    // turns the waiting version into an offer.
    await vi.advanceTimersByTimeAsync(TAKE_OVER_MS - 1);
    expect(started()).toBe(false);
    expect(watch.available).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(started()).toBe(true);
    expect(watch.available).toBe(true);
    follow();
    // The take-over comes too late here: the session is running and nobody has accepted, so it
    // must not reload.
    takesOver();
    expect(reload).not.toHaveBeenCalled();
  });

  it.each([
    ['nothing waits', { waiting: false }],
    ['no worker served the page', { controlled: false, waiting: true }],
  ])('starts the app at once when %s', async (_when, setup) => {
    const { registration, launch, started } = watching(setup);
    await launch();
    expect(started()).toBe(true);
    // Where nothing waits there is no worker to ask, hence the empty list.
    expect(registration.waiting?.messages ?? []).toEqual([]);
  });
});

describe('VersionWatch in a running session', () => {
  it('offers a version found installed and reloads only once the user accepts', async () => {
    const { watch, registration, reload, told, launch, follow, takesOver } = watching();
    await launch();
    follow();
    const worker = registration.found();
    worker.becomes('installed');
    // The browser moves an installed worker from `installing` to `waiting`; the test does so by
    // hand before accepting.
    registration.installing = null;
    registration.waiting = worker;
    expect(watch.available).toBe(true);
    expect(told).toHaveBeenCalledTimes(1);
    expect(worker.messages).toEqual([]);
    expect(reload).not.toHaveBeenCalled();

    watch.accept();
    expect(worker.messages).toEqual([SKIP_WAITING]);
    // Accepting only asks the worker to take over. The reload follows the controller change, so
    // that the new worker serves the reloaded page.
    takesOver();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('offers the version another tab started under this one, and reloads straight away on accept', async () => {
    const { watch, reload, launch, follow, takesOver } = watching();
    await launch();
    follow();
    takesOver();
    expect(watch.available).toBe(true);
    expect(reload).not.toHaveBeenCalled();
    // The new worker already serves the page and no further controller change will come, so
    // accepting has to reload by itself.
    watch.accept();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it("takes a page's first worker for what it is, and offers the next one found in the same session", async () => {
    const { watch, registration, reload, launch, follow, takesOver } = watching({ controlled: false });
    await launch();
    follow();
    // With no controller, an installed worker is the page's first and replaces nothing, so it is
    // no offer. Once it has taken over, the next one found is an update.
    registration.found().becomes('installed');
    takesOver();
    expect(watch.available).toBe(false);
    expect(reload).not.toHaveBeenCalled();
    registration.found().becomes('installed');
    expect(watch.available).toBe(true);
    expect(reload).not.toHaveBeenCalled();
  });

  it('looks for a new version when the page comes back to the front, and every hour', () => {
    const { registration, follow } = watching();
    follow();
    // An own property hides the prototype's getter; `configurable` allows it to be redefined below
    // and deleted at the end.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
    expect(registration.update).not.toHaveBeenCalled();
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
    document.dispatchEvent(new Event('visibilitychange'));
    expect(registration.update).toHaveBeenCalledTimes(1);
    // One full interval adds exactly one check to the one made on return.
    vi.advanceTimersByTime(CHECK_EVERY_MS);
    expect(registration.update).toHaveBeenCalledTimes(2);
    // Deleting the own property brings the prototype's getter back for later tests.
    delete (document as { visibilityState?: unknown }).visibilityState;
  });
});
