/*
 * Generates fifty descriptions from fixed seeds, takes each through validation and building, then
 * draws all of its screens and any drawer while collecting whatever goes wrong. What appears in
 * the document is compared with the description itself, so a mistake made while building the
 * records shows up too. A second group feeds the collector deliberately broken input to prove that
 * it notices. The last group checks the generator, so that the seeds really do cover each feature.
 */
import { act, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { buildAppConfig } from '../app/description/buildAppConfig';
import type { Description, DescriptionInput } from '../app/description/schema';
import { validateDescription } from '../app/description/validateDescription';
import type { AppConfig, DashboardScreenConfig, ScreenConfig } from '../app/records';
import { readServiceSettings } from '../app/serviceSettings';
import { randomDescription } from '../app/testing/randomDescription';
import { sampleDescription } from '../app/testing/sampleDescription';
import { AppProviders, RouteProvider } from '../core/AppContexts';
import { errorText, onLogError } from '../core/logError';
import { Navigator } from '../core/navigation/Navigator';
import { testServices } from '../core/testing';
import { toMuiTheme } from '../core/theme/toMuiTheme';
import { FakeConnectivity, settle } from '../gallery/testing';
import { AdsProvider } from '../monetisation/AdsContext';
import type { Platform } from '../platform/ports';
import { AppDrawer } from './drawer/AppDrawer';
import { loadScreenView } from './screenCode';

const settings = readServiceSettings({});
/**
 * Seeds 1 to 50. A failing test names its seed, which is enough to draw the same description
 * again.
 */
const SEEDS = Array.from({ length: 50 }, (_, i) => i + 1);

// The code of every screen kind and of the drawer is in before any drawing: a fault is then the
// drawing's own, seen while it settles, whichever test runs first.
beforeAll(async () => {
  // The drawer's panel is imported directly, because the drawer itself loads it on demand.
  await Promise.all([loadScreenView('gallery'), loadScreenView('dashboard'), loadScreenView('about'), import('./drawer/DrawerPanel')]);
});

/**
 * Gate between generator and builder: the test fails here if a description has errors, before
 * anything is built from it.
 */
function checked(raw: DescriptionInput): Description {
  const { description, problems } = validateDescription(raw);
  // Problems of other levels are let through. Comparing with an empty list prints the offending
  // problems on failure.
  expect(problems.filter((p) => p.level === 'error')).toEqual([]);
  return description!;
}

// What the screens reach for while they are drawn and settle; taps (links, ads) are not made here.
const platform = {
  connectivity: new FakeConnectivity(),
  urlLauncher: { canLaunch: async () => true, launch: async () => {} },
  ads: { invoke: async () => null, showBannerView: () => () => {} },
} as unknown as Platform;

/**
 * Wraps a view in the contexts it needs, with a new navigator that starts on the given route, so
 * no navigation state passes from one drawing to the next.
 */
function app(config: AppConfig, route: string, children: ReactNode) {
  const navigator = new Navigator(route);
  return (
    <AppProviders config={config} platform={platform} services={testServices()} navigator={navigator}>
      <AdsProvider ads={null}>
        <RouteProvider route={navigator.top}>{children}</RouteProvider>
      </AdsProvider>
    </AppProviders>
  );
}

/** Everything that went wrong while `draw` ran and settled: throws, console errors, window errors, swallowed errors. */
async function faultsOf(draw: () => Promise<void> | void): Promise<string[]> {
  // All four sources below add to this one list, so one fault may be recorded more than once.
  // Callers should test for emptiness or a match, not for a count.
  const faults: string[] = [];
  // The arguments are joined as they come, with no placeholder filled in, so a pattern has to
  // match the format text or one of the values.
  const consoleError = vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void faults.push(args.map(String).join(' ')));
  const onWindowError = (event: ErrorEvent) => {
    // Some error events carry no error object; their message is used then.
    faults.push(errorText(event.error ?? event.message));
    // Stops the default report of the uncaught error, which would otherwise reach the console as
    // well.
    event.preventDefault();
  };
  window.addEventListener('error', onWindowError);
  // Errors the app catches and logs never reach the window, so they need a listener of their own.
  const stopListening = onLogError((message) => faults.push(message));
  try {
    // Inside act, React applies the updates and effects of the drawing before the next step.
    await act(async () => {
      await draw();
    });
    // A second round for work that finishes after the first drawing, such as resolved promises
    // that set state. The listeners are still in place, so late faults count too.
    await act(settle);
  } catch (error) {
    // A throw becomes an entry in the list, so the caller gets a result even when the drawing
    // fails outright.
    faults.push(errorText(error));
  } finally {
    // Runs after a throw as well; otherwise a later test's errors would land in this call's list
    // and the console would stay silenced.
    stopListening();
    window.removeEventListener('error', onWindowError);
    consoleError.mockRestore();
  }
  return faults;
}

async function drawScreen(config: AppConfig, screenConfig: ScreenConfig) {
  // The loader's result depends on the screen kind, so the view is cast to one that takes any
  // screen's configuration.
  const View = (await loadScreenView(screenConfig.kind)) as (props: { config: ScreenConfig }) => ReactNode;
  // The render result goes back to the caller, which needs its `unmount`.
  return render(app(config, screenConfig.route, <View config={screenConfig} />));
}

/**
 * The drawer is drawn without a screen behind it. The outer theme is the app's; the panel puts its
 * own theme inside.
 */
function drawDrawer(config: AppConfig) {
  render(app(config, config.initialRoute, (
    <ThemeProvider theme={toMuiTheme(config.theme)}>
      <AppDrawer open onOpen={() => {}} onClose={() => {}} />
    </ThemeProvider>
  )));
}

/**
 * Texts come back in document order, so comparing them with a list also checks the order.
 */
const texts = (root: Element, selector: string) => [...root.querySelectorAll(selector)].map((e) => e.textContent);
const labels = (root: Element) => [...root.querySelectorAll('[aria-label]')].map((e) => e.getAttribute('aria-label'));
// Role queries walk the whole tree per call; over hundreds of drawn screens, selectors keep this quick.
const BUTTONS = 'button, [role="button"]';

/** What a drawn screen must show, read from the description rather than from its records. */
function expectScreenShown(description: Description, route: string) {
  // The route links a drawn screen to its entry in the description.
  const data = description.screens.find((s) => s.route === route)!;
  // A missing frame is reported by the next expectation, with the route as its message.
  const frame = document.querySelector<HTMLElement>(`[data-screen="${route}"]`)!;
  expect(frame, route).not.toBeNull();
  // A dashboard has no app bar, whatever it asks for.
  expect(texts(frame, 'h1')).toEqual(data.kind !== 'dashboard' && data.showTitle ? [data.title] : []);
  if (data.kind === 'dashboard') {
    // One tile for each card, in the order written: a dropped, repeated or swapped card fails the
    // comparison.
    const tiles = [...frame.querySelectorAll<HTMLElement>('[data-tile]')].map((t) => t.dataset.tile);
    expect(tiles).toEqual(data.cards.map((c) => c.kind));
  }
  if (data.kind === 'gallery') {
    // An empty gallery must have no grid at all and show its message instead. With pictures, the
    // first title has to appear among the labels.
    expect(frame.querySelector('[data-testid="picture-grid"]') !== null).toBe(data.pictures.length > 0);
    if (data.pictures.length > 0) expect(labels(frame)).toContain(data.pictures[0].title);
    else expect(frame.textContent).toContain('No pictures found');
  }
  if (data.kind === 'about') {
    // The heading is the app's name and not the screen's title.
    expect(texts(frame, 'h2')).toEqual([description.appName]);
    expect(texts(frame, BUTTONS)).toContain("DEVELOPER'S PAGE (AD)");
  }
}

describe('every generated description', () => {
  // The screens of one seed are drawn one after another, so a fault can be put down to a single
  // route.
  it.each(SEEDS)('validates, builds and draws every screen without an error (seed %i)', async (seed) => {
    const description = checked(randomDescription(seed));
    const config = buildAppConfig(description, settings);
    for (const entry of config.screens) {
      // Set from inside the drawing callback, since the fault collector returns the faults and not
      // the render result.
      let unmount = () => {};
      const faults = await faultsOf(async () => {
        unmount = (await drawScreen(config, entry.config)).unmount;
      });
      // Faults are checked before the content, so a broken drawing is reported by its cause and
      // not by a missing element.
      expect(faults, entry.config.route).toEqual([]);
      expectScreenShown(description, entry.config.route);
      // Takes the screen out before the next one is drawn, so the document does not fill up with
      // old frames.
      unmount();
    }
  });

  // Worked out while the tests are being registered, because the table needs its rows by then. The
  // test generates the description again from its seed, which gives the same result.
  const withDrawer = SEEDS.filter((seed) => randomDescription(seed).drawer !== undefined);
  it.each(withDrawer)('draws its drawer open with every row (seed %i)', async (seed) => {
    const description = checked(randomDescription(seed));
    const config = buildAppConfig(description, settings);
    const faults = await faultsOf(() => drawDrawer(config));
    // Found at once without waiting, as the panel's code was loaded before the tests and the
    // drawing has settled.
    const drawer = screen.getByLabelText('Navigation menu');
    expect(faults).toEqual([]);
    // Drawer rows name a screen by its route, and the title shown is that screen's.
    const titleOf = (route: string) => description.screens.find((s) => s.route === route)!.title;
    // Divider rows give no entry, since they draw no button.
    const rows = description.drawer!.rows.flatMap((row) => (row.kind === 'screen' ? [titleOf(row.screen)] : []));
    expect(texts(drawer.querySelector('nav')!, BUTTONS)).toEqual(rows);
    const hasAbout = description.screens.some((s) => s.kind === 'about');
    // Whatever follows the screen rows must be the About button alone, or nothing. With three
    // rows, the slice starts at the fourth button.
    expect(texts(drawer, BUTTONS).slice(rows.length)).toEqual(hasAbout ? ['About'] : []);
    expect(texts(drawer, 'h2')).toEqual([description.drawer!.headerTitle]);
  });
});

// Guards against a collector that reports nothing: the empty lists expected above mean something
// only if real faults are caught.
describe('the harness', () => {
  const config = buildAppConfig(checked(sampleDescription()), settings);
  // The sample's dashboard at this route serves as the base for the broken one.
  const more = config.screens.find((e) => e.config.route === '/more')!.config as DashboardScreenConfig;

  it.each([
    ['a card whose record is missing', async () => {
      // A copy whose single item points to an id with no record behind it.
      const dashboard = { ...more, items: [{ ownerRoute: more.route, itemId: 'missing' }] };
      // The changed screen is swapped into a copied configuration, so the shared one stays intact
      // for the other cases.
      const broken = { ...config, screens: config.screens.map((e) => (e.config === more ? { ...e, config: dashboard } : e)) };
      await drawScreen(broken, dashboard);
    }, /No item 'missing'/],
    ['a drawer row whose screen is missing', () => {
      // The panel reads the icon of the row's screen, so an undefined screen throws an error that
      // names that property.
      const rows = [{ kind: 'screen', screen: undefined }] as unknown as AppConfig['drawer']['rows'];
      drawDrawer({ ...config, drawer: { ...config.drawer, rows } });
    }, /icon/],
    ['a gallery of no columns (a console error only)', async () => {
      // React reports the bad style value through the console and draws on, so this case depends
      // on the console spy.
      const gallery = config.screens.find((e) => e.config.kind === 'gallery')!.config;
      await drawScreen(config, { ...gallery, columns: 0 } as ScreenConfig);
    }, /is an invalid value/],
  ])('catches %s', async (_name, draw, fault) => {
    const faults = await faultsOf(draw);
    // One matching fault is enough, as the same throw may arrive by several ways. On failure the
    // whole list is printed.
    expect(faults.some((f) => fault.test(f)), faults.join('\n')).toBe(true);
  });
});

describe('randomDescription', () => {
  // Generated once and shared by the coverage checks below, which only read it.
  const all = SEEDS.map(randomDescription);
  type Input = DescriptionInput;
  const screensOf = (d: Input) => d.screens;
  const cardsOf = (d: Input) => d.screens.flatMap((s) => (s.kind === 'dashboard' ? s.cards ?? [] : []));
  // Links come from two places: link cards on dashboards and the developer page of about screens.
  const linksOf = (d: Input) => [
    ...cardsOf(d).flatMap((c) => (c.kind === 'link' ? [c.link] : [])),
    ...d.screens.flatMap((s) => (s.kind === 'about' ? [s.developerPage] : [])),
  ];
  // The check for the property skips screens that leave their column count out.
  const columnsOf = (d: Input, kind: 'gallery' | 'dashboard') => d.screens.flatMap((s) => (s.kind === kind && 'columns' in s ? [s.columns] : []));

  it('gives the same description for the same seed, and others for others', () => {
    // The drawer tests rely on this, as they generate a description twice from one seed.
    expect(randomDescription(7)).toEqual(randomDescription(7));
    // The set of serialised texts shrinks if any two seeds give the same description.
    expect(new Set(all.map((d) => JSON.stringify(d))).size).toBe(all.length);
  });

  it('draws every column count from 1 to 8 for galleries and dashboards', () => {
    // Equal sets work both ways: a count that never turns up fails, and so does one outside 1 to
    // 8.
    for (const kind of ['gallery', 'dashboard'] as const) expect(new Set(all.flatMap((d) => columnsOf(d, kind)))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8]));
  });

  // Each part is on in some of the 50 and off in others.
  it.each<[string, (d: Input) => boolean]>([
    ['a splash', (d) => d.splash !== undefined],
    ['a drawer', (d) => d.drawer !== undefined],
    ['an about screen', (d) => screensOf(d).some((s) => s.kind === 'about')],
    ['dashboards', (d) => screensOf(d).some((s) => s.kind === 'dashboard')],
    ['several galleries', (d) => screensOf(d).filter((s) => s.kind === 'gallery').length > 1],
    ['an empty gallery', (d) => screensOf(d).some((s) => s.kind === 'gallery' && !s.pictures?.length)],
    ['interstitial ads', (d) => d.ads?.interstitial === true],
    ['banner ads', (d) => d.ads?.banner === true],
    ['native ads', (d) => d.ads?.native === true],
    ['a screen banner', (d) => screensOf(d).some((s) => s.ads?.banner === true)],
    ['a rate prompt', (d) => d.ratePrompt !== undefined],
    ['a licence agreement', (d) => d.licenseAgreement !== undefined],
    ['a launch notice', (d) => d.launchNotice !== undefined],
    ['a named app scheme', (d) => typeof d.theme.colourScheme === 'string'],
    ['a dark app scheme', (d) => typeof d.theme.colourScheme !== 'string' && d.theme.colourScheme.brightness === 'dark'],
    ['a screen theme by name', (d) => screensOf(d).some((s) => typeof s.theme?.colourScheme === 'string')],
    ['a written-out screen theme', (d) => screensOf(d).some((s) => typeof s.theme?.colourScheme === 'object')],
    ['a drawer-style screen', (d) => screensOf(d).some((s) => s.navigationStyle === 'drawer')],
    ['a divider row', (d) => d.drawer?.rows?.some((r) => r.kind === 'divider') === true],
    ['card ids', (d) => cardsOf(d).some((c) => c.id !== undefined)],
    ...(['screenButton', 'galleryTile', 'link', 'nativeAd'] as const).map((kind): [string, (d: Input) => boolean] => [`a ${kind} card`, (d) => cardsOf(d).some((c) => c.kind === kind)]),
    ['an app store link', (d) => linksOf(d).some((l) => 'store' in l && l.store === 'app')],
    ['a developer store link', (d) => linksOf(d).some((l) => 'store' in l && l.store === 'developer')],
    ...(['https:', 'http:', 'mailto:'] as const).map((scheme): [string, (d: Input) => boolean] => [`a ${scheme} link`, (d) => linksOf(d).some((l) => 'url' in l && l.url.startsWith(scheme))]),
  ])('has %s in some descriptions only', (_part, has) => {
    // Counts descriptions and not occurrences: three link cards in one description add 1. The
    // result must lie from 1 to 49, so both the presence and the absence of the part get drawn.
    const count = all.filter(has).length;
    expect(count).toBeGreaterThan(0);
    expect(count).toBeLessThan(all.length);
  });
});
