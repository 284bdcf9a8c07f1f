import type { AppConfig } from '../app/records';
import type { AnalyticsChannel } from '../platform/ports';
import { errorText, logError } from '../core/logError';

/** Hands the configured user id to the phone's analytics SDK over the "flurry" channel; not awaited. */
export function setAnalyticsUserId(config: AppConfig, channel: AnalyticsChannel): void {
  const userId = config.analyticsUserId;
  if (userId === undefined) return;
  // Nobody waits for the answer; a failure must not surface as an unhandled rejection.
  channel.userId(userId).catch((error: unknown) => logError(errorText(error)));
}
