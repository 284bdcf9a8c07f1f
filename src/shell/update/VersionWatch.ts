import { errorText, logError } from '../../core/logError';

/** Workbox's own message: the waiting worker activates at once. */
const SKIP_WAITING = { type: 'SKIP_WAITING' } as const;
/** A session that stays open looks for a new version this often, and whenever it comes back to the front. */
export const CHECK_EVERY_MS = 60 * 60 * 1000;
/** How long a launch waits for a waiting version to take over before it starts the one it has. */
export const TAKE_OVER_MS = 3000;

export interface WatchOptions {
  container: ServiceWorkerContainer;
  reload: () => void;
  /** The page, for its visibility (the session coming back to the front). */
  page?: Document;
}

/**
 * A new version of the web build, as the service worker brings it. A launch that finds one
 * waiting (installed while the last session ran) starts it before the app does: the waiting
 * worker takes over and the page loads again. A running session that finds one offers it
 * (`available`) and reloads only when the user accepts, never under the user's hands.
 */
export class VersionWatch {
  private offered = false;
  private listeners = new Set<() => void>();
  private registration: ServiceWorkerRegistration | null = null;
  private takingOver = false;
  private reloading = false;
  private launch: Promise<void> | null = null;

  constructor(private readonly options: WatchOptions) {}

  get available(): boolean {
    return this.offered;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Resolves when the app may start: at once, or once a waiting version has failed to take over
   * in time. Never resolves when it did, as the page is loading the new version.
   */
  current(): Promise<void> {
    this.launch ??= this.takeOverAtLaunch();
    return this.launch;
  }

  /** Follows `registration` from now on: a waiting or newly installed version is offered. */
  follow(registration: ServiceWorkerRegistration): void {
    const { container } = this.options;
    this.registration = registration;
    let controller = container.controller;
    container.addEventListener('controllerchange', () => {
      const before = controller;
      controller = container.controller;
      // The first worker claiming a page the network served is no new version.
      if (!before) return;
      if (this.takingOver) this.reloadOnce();
      // Another tab started the new version under this one.
      else this.offer();
    });
    registration.addEventListener('updatefound', () => {
      const worker = registration.installing;
      worker?.addEventListener('statechange', () => {
        // Installed beside a worker that serves the page: a new version (else the first one).
        if (worker.state === 'installed' && container.controller) this.offer();
      });
    });
    if (registration.waiting && container.controller && !this.takingOver) this.offer();
    const page = this.options.page ?? document;
    page.addEventListener('visibilitychange', () => {
      if (page.visibilityState === 'visible') this.check();
    });
    setInterval(() => this.check(), CHECK_EVERY_MS);
  }

  /** The user's yes: the new version takes over (if it still waits) and the page loads it. */
  accept(): void {
    const waiting = this.registration?.waiting;
    if (waiting) this.takeOver(waiting);
    else this.reloadOnce();
  }

  // Before the app has fetched anything more: a worker that sees fetches while it hands over can
  // leave the new one waiting.
  private async takeOverAtLaunch(): Promise<void> {
    const { container } = this.options;
    if (!container.controller) return;
    const waiting = (await container.getRegistration())?.waiting;
    if (!waiting) return;
    await new Promise<void>((resolve) => {
      const changed = () => {
        clearTimeout(timer);
        this.reloadOnce();
      };
      const timer = setTimeout(() => {
        // Too late now: from here on it is offered, never loaded under the user's hands.
        container.removeEventListener('controllerchange', changed);
        this.takingOver = false;
        this.offer();
        resolve();
      }, TAKE_OVER_MS);
      container.addEventListener('controllerchange', changed, { once: true });
      this.takeOver(waiting);
    });
  }

  private check(): void {
    this.registration?.update().catch((error: unknown) => logError(errorText(error)));
  }

  private takeOver(worker: ServiceWorker): void {
    this.takingOver = true;
    worker.postMessage(SKIP_WAITING);
  }

  private reloadOnce(): void {
    if (this.reloading) return;
    this.reloading = true;
    this.options.reload();
  }

  private offer(): void {
    if (this.offered) return;
    this.offered = true;
    for (const listener of [...this.listeners]) listener();
  }
}
