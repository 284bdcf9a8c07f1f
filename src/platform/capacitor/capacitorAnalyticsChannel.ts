import type { AnalyticsChannel } from '../ports';

/**
 * The "flurry" channel. No native analytics SDK is bundled, so the user id only goes to the
 * device log, where it can be checked.
 */
export function capacitorAnalyticsChannel(log: (line: string) => void = console.info): AnalyticsChannel {
  return {
    async userId(userId) {
      log(`flurry userId -> ${userId}`);
    },
  };
}
