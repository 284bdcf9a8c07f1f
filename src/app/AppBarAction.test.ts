/*
 * Checks where the search action stands in the default app's app bars and what pressing it does.
 * The handler is called directly with a hand-made context, so no view is rendered.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../core/navigation/Navigator';
import { searchAction } from './AppBarAction';
import { screenByRoute } from './configLookup';
import { readServiceSettings } from './serviceSettings';
import { buildAppConfig, ROUTES } from './testing/defaultApp';

const config = buildAppConfig(readServiceSettings({}));

describe('the search action', () => {
  it.each([ROUTES.gallery, ROUTES.about])('stands ahead of About on %s', (route) => {
    expect(screenByRoute(config, route).actions.map((a) => a.label)).toEqual(['Search', 'About']);
  });

  it('opens the search bar of its frame, and does nothing where the frame has none', () => {
    const navigator = new Navigator('/');
    const openSearch = vi.fn();
    searchAction.handler({ navigator, openSearch });
    expect(openSearch).toHaveBeenCalledOnce();
    expect(() => searchAction.handler({ navigator })).not.toThrow();
    // Just the route given to the constructor is left, so neither press pushed a screen.
    expect(navigator.routes).toHaveLength(1);
  });
});
