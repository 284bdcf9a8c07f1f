import type { AppConfig } from '../../app/records';

/** What the crash service is told about this app: its release and, once started, the scope. */
export function releaseText(config: AppConfig): string {
  return `${config.appId}+${config.appVersion}+${config.versionCode.toFixed(0)}@${config.builderVersion}`;
}

export interface CrashScope {
  readonly userId: string;
  readonly tags: Readonly<Record<string, string>>;
}

export function crashScope(config: AppConfig): CrashScope {
  return {
    userId: config.crashReport.projectId,
    tags: {
      builderVersion: config.builderVersion,
      appId: config.appId,
      appVersion: config.appVersion,
      versionCode: config.versionCode.toFixed(0),
    },
  };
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
