import type { AppConfig } from '../../app/records';

/** What the crash service is told about this app's build. */
export function releaseText(config: AppConfig): string {
  return `${config.appId}+${config.appVersion}+${config.versionCode.toFixed(0)}@${config.builderVersion}`;
}

interface TaggedEvent {
  tags?: Record<string, unknown>;
}

/**
 * Runs on every event before it leaves: a capture whose hint carries a text is tagged
 * with it as its "activity". Nothing is dropped.
 */
export function beforeSend<E extends TaggedEvent>(event: E, hint?: { data?: unknown }): E {
  const activity = hint?.data;
  if (typeof activity === 'string') event.tags = { ...(event.tags ?? {}), activity };
  return event;
}
