/*
 * Follows a navigation through the gate by means of one shared log, to which participants and the
 * navigation itself add their entries, so that a single comparison checks the order. The last case
 * uses a real `Navigator` to see what the gate does to the stack.
 */
import { describe, expect, it } from 'vitest';
import type { ScreenConfig } from '../../app/records';
import { Navigator } from '../navigation/Navigator';
import { NavigationGate, type NavigationParticipant } from './NavigationGate';

const screen = { route: '/next' } as ScreenConfig;

/**
 * Without `takeOver` the participant lets the navigation pass. With it, `finish` is stored in that
 * object and the answer is true, so the test decides when the navigation goes on.
 */
function participant(name: string, log: string[], takeOver?: { finish?: () => void }): NavigationParticipant {
  return {
    beforeNavigation(_s, finish) {
      log.push(`${name}.before`);
      if (takeOver) {
        takeOver.finish = finish;
        return true;
      }
      return false;
    },
    afterNavigation() {
      log.push(`${name}.after`);
    },
  };
}

describe('NavigationGate', () => {
  it('asks every participant in order, then tells each once, then navigates', async () => {
    const log: string[] = [];
    const gate = new NavigationGate();
    gate.add(participant('ads', log));
    gate.add(participant('banner', log));
    await gate.navigate(screen, () => log.push('navigate'));
    expect(log).toEqual(['ads.before', 'banner.before', 'ads.after', 'banner.after', 'navigate']);
  });

  it('waits for a participant that took over, still asking the ones after it', async () => {
    const log: string[] = [];
    const held: { finish?: () => void } = {};
    const gate = new NavigationGate();
    gate.add(participant('ads', log, held));
    gate.add(participant('banner', log));
    // This resolves although the navigation is held: the gate's promise does not wait for
    // `finish`.
    await gate.navigate(screen, () => log.push('navigate'));
    expect(log).toEqual(['ads.before', 'banner.before']);
    held.finish?.();
    expect(log).toEqual(['ads.before', 'banner.before', 'ads.after', 'banner.after', 'navigate']);
  });

  it('opens a screen by its route, and closes the open drawer first when asked', async () => {
    const gate = new NavigationGate();
    const navigator = new Navigator('/home');
    const route = navigator.top;
    let drawerOpen = true;
    // As a local entry of the top page, the drawer takes the gate's `pop`, which is why `/home`
    // stays in the stack below.
    navigator.addLocalHistoryEntry(route, () => (drawerOpen = false));
    await gate.closeAndOpenScreen({ navigator, route }, screen);
    expect(drawerOpen).toBe(false);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home', '/next']);
    // The same route may be opened on top of itself, giving a third page.
    await gate.openScreen({ navigator, route: navigator.top }, screen);
    expect(navigator.routes).toHaveLength(3);
  });
});
