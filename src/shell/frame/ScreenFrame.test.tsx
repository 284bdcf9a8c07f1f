/*
 * Renders the screen frame inside real providers and a real navigator, with only the drawer
 * replaced by a stub, and checks what a user could find by role, label or text. The `frame` helper
 * builds the stack and the services, and each test varies the screen config, the variant or the
 * body. Some tests render two frames into the same document, so their second query sees both.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { aboutAction, type AppBarAction } from '../../app/AppBarAction';
import type { AppConfig } from '../../app/records';
import { buildFixtureConfig } from '../../app/testing/fixtureDescription';
import { screenByRoute } from '../../app/configLookup';
import type { ScreenConfig } from '../../app/records';
import { readServiceSettings } from '../../app/serviceSettings';
import { buildAppConfig, ROUTES } from '../../app/testing/defaultApp';
import type { Platform } from '../../platform/ports';
import { AppProviders, RouteProvider } from '../../core/AppContexts';
import { Navigator } from '../../core/navigation/Navigator';
import { ScreenFrame, type FrameVariant } from './ScreenFrame';
import type { BuildContext } from '../../core/navigation/BuildContext';
import { testServices } from '../../core/testing';

// The stub exposes the `open` flag as an attribute, so a test can tell a drawer that is present
// but closed from one that is open.
vi.mock('../drawer/AppDrawer', () => ({ AppDrawer: ({ open }: { open: boolean }) => <div data-testid="drawer" data-open={open} /> }));

const config = buildAppConfig(readServiceSettings({}));
const gallery = screenByRoute(config, ROUTES.gallery);

/**
 * With `below` the navigator starts on another route and pushes the screen's, so there is a page
 * to go back to; otherwise the screen is the only page. `tree` is a function because a rerender
 * needs fresh elements: React may skip the work when given the same ones.
 */
function frame(screenConfig: ScreenConfig, variant: FrameVariant, below = false, body: ReactNode = 'body', afterFrameBuild: (context: BuildContext) => void = () => {}, app: AppConfig = config, reportError: (error: unknown) => void = () => {}) {
  const services = testServices({ afterFrameBuild, reportError });
  const navigator = new Navigator(below ? '/below' : screenConfig.route);
  if (below) navigator.push(screenConfig.route);
  const tree = () => (
    <AppProviders config={app} platform={{} as Platform} services={services} navigator={navigator}>
      <RouteProvider route={navigator.top}>
        <ScreenFrame config={screenConfig} variant={variant}>{body}</ScreenFrame>
      </RouteProvider>
    </AppProviders>
  );
  return { ...render(tree()), navigator, tree };
}

/**
 * The label serves as both React key and accessible name, so it must differ within one bar. The
 * copies are new objects, so the bar's filter, which compares with `aboutAction` itself, does not
 * match them.
 */
const action = (label: string): AppBarAction => ({ ...aboutAction, label });

describe('ScreenFrame', () => {
  it.each([
    ['drawer', true],
    ['none', false],
    ['backButton', false],
    ['null', false],
  ])('navigation style %s has a drawer: %s', (navigationStyle, hasDrawer) => {
    // No page lies below here, so the styles that would give a back arrow show no leading button.
    frame({ ...gallery, navigationStyle }, 'appBar');
    expect(screen.queryByTestId('drawer') !== null).toBe(hasDrawer);
    expect(screen.queryByRole('button', { name: 'Open navigation menu' }) !== null).toBe(hasDrawer);
  });

  it('shows the back arrow only with a page below, and none for style "none"', () => {
    frame(gallery, 'appBar', true);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    frame({ ...gallery, route: '/other', navigationStyle: 'none' }, 'appBar', true);
    // The first frame is still in the document and accounts for the one arrow found; the second
    // adds none although it too has a page below.
    expect(screen.getAllByRole('button', { name: 'Back' })).toHaveLength(1);
  });

  it('has no bottom bar at all without a banner', () => {
    frame({ ...gallery, showBanner: false }, 'appBar');
    expect(screen.queryByTestId('bottom-bar')).toBeNull();
    frame(gallery, 'appBar');
    expect(screen.getByTestId('bottom-bar')).toBeTruthy();
  });

  it.each([
    [3, ['A', 'B', 'C'], []],
    [4, ['A', 'B'], ['More options']],
  ])('with %i actions shows %j as buttons and the rest in a menu', (count, buttons, extra) => {
    const actions = ['A', 'B', 'C', 'D'].slice(0, count).map(action);
    frame({ ...gallery, actions }, 'appBar');
    // The gallery has no page below, so no Back button joins the list and the names can be
    // compared exactly.
    const names = screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'));
    expect(names).toEqual([...buttons, ...extra]);
  });

  it('opens the overflow menu on "More options", and a choice there runs its action and closes it', async () => {
    const handler = vi.fn();
    const actions = ['A', 'B', 'C', 'D'].map((label) => ({ ...action(label), handler }));
    frame({ ...gallery, actions }, 'appBar');
    fireEvent.click(screen.getByRole('button', { name: 'More options' }));
    // The menu's code arrives through a dynamic import, so its rows have to be awaited.
    const items = await screen.findAllByRole('menuitem');
    expect(items.map((item) => item.textContent)).toEqual(['C', 'D']);
    fireEvent.click(items[1]);
    // All four actions share this handler, so a single call shows that the click on D ran nothing
    // else.
    expect(handler).toHaveBeenCalledTimes(1);
    // The menu leaves the document only after its closing transition.
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
  });

  it.each([
    ['with an about screen', config, true],
    ['without one', buildFixtureConfig(readServiceSettings({})), false],
  ])('shows the About action in a description %s only', (_name, app, shown) => {
    // `aboutAction` itself is passed, not a relabelled copy, because the filter goes by identity.
    frame({ ...gallery, actions: [aboutAction] }, 'appBar', false, 'body', () => {}, app);
    expect(screen.queryByRole('button', { name: 'About' }) !== null).toBe(shown);
  });

  it('draws a dashboard without app bar or title even when it asks for a title', () => {
    const dashboard = screenByRoute(config, ROUTES.dashboard2);
    expect(dashboard.showTitle).toBe(true);
    frame(dashboard, 'plain');
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('button', { name: 'About' })).toBeNull();
  });

  it.each([
    ['drawer', 1],
    ['none', 0],
  ])('gives a dashboard with navigation style %s %i keyboard way to the drawer, first in its tab order', (navigationStyle, count) => {
    const dashboard = { ...screenByRoute(config, ROUTES.dashboard2), navigationStyle };
    // The body brings its own button, so being first among the buttons says something about the
    // order.
    frame(dashboard, 'plain', false, <button>card</button>);
    const ways = screen.queryAllByRole('button', { name: 'Open navigation menu' });
    expect(ways).toHaveLength(count);
    if (count === 0) return;
    expect(screen.getAllByRole('button')[0]).toBe(ways[0]);
    expect(screen.getByTestId('drawer').dataset.open).toBe('false');
    fireEvent.click(ways[0]);
    expect(screen.getByTestId('drawer').dataset.open).toBe('true');
  });

  it('shows the title only when the screen asks for it', () => {
    frame({ ...gallery, showTitle: true, title: 'Pictures' }, 'appBar');
    expect(screen.getByRole('heading').textContent).toBe('Pictures');
  });

  it('keeps a body that throws inside the frame: its failure card, one report, drawer and back still there', () => {
    // React also writes a caught render error to the console; this keeps it out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Read on each render of `Card`, so clearing it later lets a retry succeed.
    let broken = true;
    function Card(): ReactNode {
      if (broken) throw new TypeError("Cannot read properties of undefined (reading 'image')");
      return 'the card';
    }
    const reported: unknown[] = [];
    // The drawer style puts the menu button in the bar even with a page below, so the only Back
    // button is the failure card's.
    const { navigator } = frame({ ...gallery, navigationStyle: 'drawer' }, 'appBar', true, <Card />, () => {}, config, (error) => reported.push(error));
    const card = screen.getByRole('alert');
    expect(card.textContent).toContain('This screen could not be shown.');
    expect(reported.map(String)).toEqual(["TypeError: Cannot read properties of undefined (reading 'image')"]);
    // The card's own way back goes to the page below; "Try again" builds the body afresh.
    fireEvent.click(within(card).getByRole('button', { name: 'Back' }));
    // The pop changes the stack but not this tree, which was built with the route then on top, so
    // the frame stays drawn for the next steps.
    expect(navigator.routes).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(screen.getByTestId('drawer').dataset.open).toBe('true');
    broken = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('the card')).toBeTruthy();
    // The successful retry adds no second report.
    expect(reported).toHaveLength(1);
  });

  it('runs the after-build check after every build, not only the first', () => {
    const check = vi.fn();
    const { rerender, tree } = frame(gallery, 'appBar', false, 'body', check);
    rerender(tree());
    // One call for the first render and one for the rerender, as the frame's effect has no
    // dependency list.
    expect(check).toHaveBeenCalledTimes(2);
  });
});
