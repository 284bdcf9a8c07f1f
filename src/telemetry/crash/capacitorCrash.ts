import { addBreadcrumb, captureException, init, setTags, setUser } from '@sentry/capacitor';
import { init as reactInit } from '@sentry/react';
import type { CrashClient } from './CrashReporter';
import type { CrashOptions } from './crashOptions';
import { captureHint, sentryBeforeSend, toSentryBreadcrumb } from './sentryShapes';

/**
 * The crash-report library on a phone: the native layer catches native crashes, keeps reports
 * made offline and records the device and lifecycle breadcrumbs itself.
 */
export function startCapacitorCrash(options: CrashOptions): CrashClient {
  init(
    {
      dsn: options.dsn,
      release: options.release,
      maxBreadcrumbs: options.maxBreadcrumbs,
      beforeSend: sentryBeforeSend(options),
    },
    reactInit,
  );
  return {
    captureException: (error, level, handled) => void captureException(error, captureHint(level, handled)),
    addBreadcrumb: (crumb) => addBreadcrumb(toSentryBreadcrumb(crumb)),
    setScope: (scope) => {
      setUser({ id: scope.userId });
      setTags(scope.tags);
    },
    catchesUncaught: true,
  };
}
