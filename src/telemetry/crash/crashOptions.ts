import type { AppConfig } from '../../app/records';
import type { CrashReportRecord } from '../../platform/ports';
import { MAX_BREADCRUMBS } from './breadcrumbs';
import { beforeSend, releaseText } from './crashRecords';

/** What the app hands the crash-report library at its start; everything else stays at its defaults. */
export interface CrashOptions {
  /** No DSN: the library captures but sends nothing. */
  readonly dsn?: string;
  readonly release: string;
  readonly beforeSend: typeof beforeSend;
  readonly maxBreadcrumbs: number;
  /** Told of each report as it leaves (or, without a DSN, would): the preview shows them. */
  readonly onReport?: (report: CrashReportRecord) => void;
}

export function crashOptions(config: AppConfig): CrashOptions {
  return { dsn: config.crashReport.dsn, release: releaseText(config), beforeSend, maxBreadcrumbs: MAX_BREADCRUMBS };
}
