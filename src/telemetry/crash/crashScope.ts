import type { AppConfig } from '../../app/records';

/** Who the crash service is told the reports are from, once the library has started. */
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
