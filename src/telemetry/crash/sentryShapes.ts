import type { Breadcrumb, ErrorEvent, EventHint } from '@sentry/core';
import { breadcrumbRecord, type CrashBreadcrumb } from './breadcrumbs';
import type { CaptureLevel } from './CrashReporter';
import type { CrashOptions } from './crashOptions';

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
    return tagged;
  };
}
