import type { CrashReportRecord } from '../../platform/ports';
import type { NavigatorObserver } from '../../core/navigation/Navigator';
import { MAX_BREADCRUMBS, navigationBreadcrumb, type CrashBreadcrumb } from './breadcrumbs';
import type { CrashScope } from './crashScope';

export type CaptureLevel = 'fatal' | 'error';

/** What the crash-report library does for us once it has loaded. */
export interface CrashClient {
  captureException(error: unknown, level: CaptureLevel, handled: boolean): void;
  addBreadcrumb(crumb: CrashBreadcrumb): void;
  setScope(scope: CrashScope): void;
  /** True when the library's own hooks catch uncaught page errors. */
  readonly catchesUncaught: boolean;
}

type Pending = { kind: 'crumb'; crumb: CrashBreadcrumb } | { kind: 'error'; error: unknown; level: CaptureLevel; handled: boolean };

export const MAX_PENDING_ERRORS = 30;

/** Stands in for the errors that did not fit the queue before the library came. */
export class DroppedErrors extends Error {
  constructor(readonly count: number) {
    super(`${count} errors made before crash reporting started were dropped`);
    this.name = 'DroppedErrors';
  }
}

/**
 * The app's side of crash reporting. Until the library has loaded, captures and breadcrumbs
 * wait here in order (breadcrumbs capped like the library's own trail); errors past the
 * queue's limit are counted, and the count is reported when the library comes. Reporting
 * never throws.
 */
export class CrashReporter {
  private client: CrashClient | null = null;
  private pending: Pending[] = [];
  private dropped = 0;
  private readonly reportListeners = new Set<(report: CrashReportRecord) => void>();

  get attached(): boolean {
    return this.client !== null;
  }

  captureError(error: unknown, level: CaptureLevel = 'error', handled = true): void {
    this.run({ kind: 'error', error, level, handled });
  }

  /** An error nothing caught; once the library's hooks are in, they report it themselves. */
  captureUncaught(error: unknown): void {
    if (this.client?.catchesUncaught) return;
    this.captureError(error, 'error', false);
  }

  addBreadcrumb(crumb: CrashBreadcrumb): void {
    this.run({ kind: 'crumb', crumb });
  }

  setScope(scope: CrashScope): void {
    try {
      this.client?.setScope(scope);
    } catch {
      // Reporting never breaks the app.
    }
  }

  /** Told of each report as the library sends it (or, without a DSN, keeps it); returns the way to stop. */
  onReport(listener: (report: CrashReportRecord) => void): () => void {
    this.reportListeners.add(listener);
    return () => void this.reportListeners.delete(listener);
  }

  /** The library's before-send hands each report here. */
  reported(report: CrashReportRecord): void {
    this.reportListeners.forEach((listener) => {
      try {
        listener(report);
      } catch {
        // Reporting never breaks the app.
      }
    });
  }

  attach(client: CrashClient): void {
    this.client = client;
    const waiting = this.pending;
    this.pending = [];
    waiting.forEach((op) => this.run(op));
    if (this.dropped > 0) this.captureError(new DroppedErrors(this.dropped));
    this.dropped = 0;
  }

  /** Records each push, pop and replace of the navigator it observes. */
  readonly navigationObserver: NavigatorObserver = {
    didPush: (route, previous) => this.addBreadcrumb(navigationBreadcrumb('didPush', previous, route)),
    didPop: (route, previous) => this.addBreadcrumb(navigationBreadcrumb('didPop', route, previous)),
    didReplace: (route, old) => this.addBreadcrumb(navigationBreadcrumb('didReplace', old, route)),
  };

  private run(op: Pending): void {
    const client = this.client;
    if (!client) {
      this.queue(op);
      return;
    }
    try {
      if (op.kind === 'crumb') client.addBreadcrumb(op.crumb);
      else client.captureException(op.error, op.level, op.handled);
    } catch {
      // Reporting never breaks the app.
    }
  }

  private queue(op: Pending): void {
    const errors = this.pending.filter((p) => p.kind === 'error').length;
    if (op.kind === 'error' && errors >= MAX_PENDING_ERRORS) {
      this.dropped += 1;
      return;
    }
    this.pending.push(op);
    const crumbs = this.pending.filter((p) => p.kind === 'crumb');
    if (crumbs.length > MAX_BREADCRUMBS) this.pending.splice(this.pending.indexOf(crumbs[0]), 1);
  }
}
