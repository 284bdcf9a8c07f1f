import type { ScreenConfig } from '../../app/records';
import type { BuildContext } from '../navigation/BuildContext';

export interface NavigationParticipant {
  /**
   * Asked before every navigation. Answering true means the participant has taken over
   * and will run `finish` itself later (an interstitial runs it when it closes).
   */
  beforeNavigation(screen: ScreenConfig, finish: () => void): boolean;
  /** Told once per navigation, just before it happens. */
  afterNavigation(screen: ScreenConfig): void;
}

/** Every configured navigation passes here, so participants can act first. */
export class NavigationGate {
  private readonly participants: NavigationParticipant[] = [];

  add(participant: NavigationParticipant): void {
    this.participants.push(participant);
  }

  get members(): readonly NavigationParticipant[] {
    return this.participants;
  }

  async navigate(screen: ScreenConfig, continuation: () => void): Promise<void> {
    const finish = () => {
      for (const p of this.participants) p.afterNavigation(screen);
      continuation();
    };
    let takenOver = false;
    // Every participant is asked, even after one has taken over.
    for (const p of this.participants) {
      if (p.beforeNavigation(screen, finish)) takenOver = true;
    }
    if (!takenOver) finish();
  }

  openScreen(context: BuildContext, screen: ScreenConfig): Promise<void> {
    return this.navigate(screen, () => {
      context.navigator.push(screen.route);
    });
  }

  /** Closes what is on top (the open drawer) at once, then opens `screen`. */
  closeAndOpenScreen(context: BuildContext, screen: ScreenConfig): Promise<void> {
    context.navigator.pop();
    return this.openScreen(context, screen);
  }
}
