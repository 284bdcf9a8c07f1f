import type { AppConfig } from '../app/records';
import type { AnalyticsChannel } from '../platform/ports';

/**
 * Hands the configured user id to the phone's analytics SDK over the "flurry" channel. Nobody
 * waits for it: the caller hands a failure of the returned promise to the crash reporter.
 */
export function setAnalyticsUserId(config: AppConfig, channel: AnalyticsChannel): Promise<void> {
  const userId = config.analyticsUserId;
  if (userId === undefined) return Promise.resolve();
  return channel.userId(userId);
}
