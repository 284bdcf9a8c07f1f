import type { AppConfig, FirstLaunchDialog } from '../app/records';
import type { Preferences } from '../platform/ports';
import { errorText, logError } from '../core/logError';

export const LICENSE_ACCEPTED_KEY = 'licenseAgreementAccepted';
export const LAUNCH_NOTICE_SHOWN_KEY = 'launchNoticeShown';

export interface ScheduledDialog {
  readonly dialog: FirstLaunchDialog;
  /** Runs when the user accepts (the licence records it). */
  readonly onAccept: () => void;
}

async function flagSet(preferences: Preferences, key: string): Promise<boolean> {
  try {
    return (await preferences.get(key)) === 'true';
  } catch (error) {
    logError(errorText(error));
    return false;
  }
}

/** Licence agreement, then launch notice; each only when the description carries it. */
export async function runFirstLaunchChecks(
  config: AppConfig,
  preferences: Preferences,
  schedule: (dialog: ScheduledDialog) => void,
): Promise<void> {
  if (config.licenseAgreement && !(await flagSet(preferences, LICENSE_ACCEPTED_KEY))) {
    schedule({ dialog: config.licenseAgreement, onAccept: () => void preferences.set(LICENSE_ACCEPTED_KEY, 'true') });
  }
  if (config.launchNotice && !(await flagSet(preferences, LAUNCH_NOTICE_SHOWN_KEY))) {
    schedule({ dialog: config.launchNotice, onAccept: () => {} });
    await preferences.set(LAUNCH_NOTICE_SHOWN_KEY, 'true');
  }
}
