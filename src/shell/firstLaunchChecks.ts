import type { AppConfig } from '../app/records';
import type { Preferences } from '../platform/ports';
import { errorText, logError } from '../core/logError';
import { inBackground } from '../core/inBackground';

export const LICENSE_ACCEPTED_KEY = 'licenseAgreementAccepted';
export const LAUNCH_NOTICE_SHOWN_KEY = 'launchNoticeShown';

/** The two dialogs a first launch may show, with their fixed titles and buttons. */
export const FIRST_LAUNCH_LOOK = Object.freeze({
  licence: Object.freeze({ title: 'Licence agreement', button: 'ACCEPT' }),
  notice: Object.freeze({ title: 'Welcome', button: 'OK' }),
});

export interface ScheduledDialog {
  readonly kind: keyof typeof FIRST_LAUNCH_LOOK;
  readonly text: string;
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

/** Licence agreement, then launch notice; each only when the description carries it and its flag is not set. */
export async function runFirstLaunchChecks(
  config: AppConfig,
  preferences: Preferences,
  schedule: (dialog: ScheduledDialog) => void,
): Promise<void> {
  if (config.licenseAgreement && !(await flagSet(preferences, LICENSE_ACCEPTED_KEY))) {
    schedule({ kind: 'licence', text: config.licenseAgreement.text, onAccept: () => inBackground(preferences.set(LICENSE_ACCEPTED_KEY, 'true'), 'Recording the licence acceptance') });
  }
  if (config.launchNotice && !(await flagSet(preferences, LAUNCH_NOTICE_SHOWN_KEY))) {
    schedule({ kind: 'notice', text: config.launchNotice.text, onAccept: () => {} });
    // Not remembered, the notice shows again next launch; this one goes on.
    inBackground(preferences.set(LAUNCH_NOTICE_SHOWN_KEY, 'true'), 'Recording the launch notice');
  }
}
