import type { CrashReportRecord } from '../../platform/ports';

/** The parts of a crash-library event a report's reader looks at. */
export interface ReportedEvent {
  message?: string;
  level?: string;
  exception?: { values?: { type?: string; value?: string; mechanism?: { handled?: boolean } }[] };
  tags?: Record<string, unknown>;
  user?: { id?: string | number };
  breadcrumbs?: readonly object[];
}

/** An event as it leaves for the service: its error, level, tags, user and trail. */
export function crashReportRecord(event: ReportedEvent): CrashReportRecord {
  const error = event.exception?.values?.at(-1);
  const tags = Object.fromEntries(Object.entries(event.tags ?? {}).map(([key, value]) => [key, String(value)]));
  return {
    message: error ? `${error.type ?? 'Error'}: ${error.value ?? ''}` : (event.message ?? ''),
    level: event.level ?? 'error',
    ...(error?.mechanism?.handled === undefined ? {} : { handled: error.mechanism.handled }),
    tags,
    ...(event.user?.id === undefined ? {} : { user: String(event.user.id) }),
    breadcrumbs: (event.breadcrumbs ?? []) as CrashReportRecord['breadcrumbs'],
  };
}
