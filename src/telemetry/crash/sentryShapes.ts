import type { Breadcrumb, ErrorEvent, EventHint } from '@sentry/react';
import type { CrashBreadcrumb } from './breadcrumbs';
import { breadcrumbRecord } from './breadcrumbRecord';
import type { CaptureLevel, CrashClient } from './CrashReporter';
import type { CrashOptions } from './crashOptions';
import { crashReportRecord } from './crashReportRecord';

export function toSentryBreadcrumb(crumb: CrashBreadcrumb): Breadcrumb {
  return { ...crumb, timestamp: crumb.timestamp / 1000 };
}

export function captureHint(level: CaptureLevel, handled: boolean): EventHint {
  return { mechanism: { type: handled ? 'generic' : 'onerror', handled }, captureContext: { level } };
}

/** Our before-send rule, then the breadcrumbs in the record form the service is given. */
export function sentryBeforeSend(options: CrashOptions) {
  return (event: ErrorEvent, hint: EventHint): ErrorEvent => {
    const tagged = options.beforeSend(event, hint);
    if (tagged.breadcrumbs) tagged.breadcrumbs = tagged.breadcrumbs.map((b) => breadcrumbRecord(b) as Breadcrumb);
    try {
      options.onReport?.(crashReportRecord(tagged));
    } catch {
      // Reporting never breaks the app.
    }
    return tagged;
  };
}

/** The library's calls our reporter uses; the browser and device libraries both offer them. */
export interface SentryCalls {
  captureException(error: unknown, hint?: EventHint): unknown;
  addBreadcrumb(crumb: Breadcrumb): void;
  setUser(user: { id: string }): void;
  setTags(tags: Record<string, string>): void;
}

/** Our crash client over a started library, which catches uncaught errors itself. */
export function sentryClient(sdk: SentryCalls): CrashClient {
  return {
    captureException: (error, level, handled) => void sdk.captureException(error, captureHint(level, handled)),
    addBreadcrumb: (crumb) => sdk.addBreadcrumb(toSentryBreadcrumb(crumb)),
    setScope: (scope) => {
      sdk.setUser({ id: scope.userId });
      sdk.setTags(scope.tags);
    },
    catchesUncaught: true,
  };
}
