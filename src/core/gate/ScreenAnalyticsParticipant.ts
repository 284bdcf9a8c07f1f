import type { ScreenConfig } from '../../app/records';
import type { Preferences } from '../../platform/ports';
import type { NavigationParticipant } from './NavigationGate';

export const SCREEN_ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * The screen-analytics member of the gate. It never holds a navigation back; this app sends
 * no screen reports, so it only keeps whether they are switched on (on when the key is absent).
 */
export class ScreenAnalyticsParticipant implements NavigationParticipant {
  enabled = true;

  constructor(preferences: Preferences) {
    preferences.get(SCREEN_ANALYTICS_ENABLED_KEY).then(
      (value) => {
        this.enabled = value !== 'false';
      },
      () => {},
    );
  }

  beforeNavigation(_screen: ScreenConfig, _finish: () => void): boolean {
    return false;
  }

  afterNavigation(_screen: ScreenConfig): void {}
}
