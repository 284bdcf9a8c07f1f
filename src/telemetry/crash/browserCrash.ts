import type { BrowserOptions } from '@sentry/react';
import {
  addBreadcrumb, breadcrumbsIntegration, captureException, init, makeBrowserOfflineTransport, makeFetchTransport, setTags, setUser,
} from '@sentry/react';
import { watchBrowserDeviceEvents } from './browserDeviceEvents';
import type { CrashClient } from './CrashReporter';
import type { CrashOptions } from './crashOptions';
import { sentryBeforeSend, sentryClient, toSentryBreadcrumb } from './sentryShapes';

const PHONE_LOG = '[platform] ';

/** The crash-report library in the browser (the device preview). */
export function startBrowserCrash(options: CrashOptions): CrashClient {
  init({
    dsn: options.dsn,
    release: options.release,
    maxBreadcrumbs: options.maxBreadcrumbs,
    beforeSend: sentryBeforeSend(options),
    // Reports made offline wait in IndexedDB and go out when the network (or the next launch) allows.
    transport: makeBrowserOfflineTransport(makeFetchTransport),
    transportOptions: { flushAtStartup: true } as BrowserOptions['transportOptions'],
    integrations: (defaults) => [
      // A preview session is not a release-health session of the app.
      ...defaults.filter((i) => i.name !== 'BrowserSession' && i.name !== 'Breadcrumbs'),
      // Our navigator records the trail; the page history only holds the back-button guard.
      breadcrumbsIntegration({ history: false }),
    ],
    // The simulated phone's log lines are the phone's, not the app's.
    beforeBreadcrumb: (crumb) => (crumb.category === 'console' && crumb.message?.startsWith(PHONE_LOG) ? null : crumb),
  });
  watchBrowserDeviceEvents((crumb) => addBreadcrumb(toSentryBreadcrumb(crumb)));
  // Without a DSN the library sets up none of its hooks: uncaught errors stay with the app's own guard.
  return { ...sentryClient({ captureException, addBreadcrumb, setUser, setTags }), catchesUncaught: options.dsn !== undefined };
}
