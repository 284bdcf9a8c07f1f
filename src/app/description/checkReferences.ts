// What the schema cannot see because it spans fields: routes that must name a screen, names of
// colour schemes, card ids, the splash's two delays, and the likely slips that still build.
import type { Problem } from './problems';
import type { Description, ScreenData } from './schema';

type Kind = ScreenData['kind'];

/**
 * Returns the problems in the order found and does not throw on a bad reference. The order of the
 * passes matters: byRoute must hold all the screens before target runs, since a card may name a
 * screen further down the list, and reached is read only at the end.
 */
export function checkReferences(d: Description): Problem[] {
  const problems: Problem[] = [];
  const error = (path: string, message: string) => problems.push({ level: 'error', path, message });
  const warn = (path: string, message: string) => problems.push({ level: 'warning', path, message });

  // Maps a route to the first screen that has it. A later duplicate is reported and not stored, so
  // lookups keep resolving to the first one.
  const byRoute = new Map<string, { index: number; kind: Kind }>();
  d.screens.forEach((screen, index) => {
    const first = byRoute.get(screen.route);
    if (first) error(`screens[${index}].route`, `expected a route no other screen has, found ${JSON.stringify(screen.route)} (also screens[${first.index}].route)`);
    else byRoute.set(screen.route, { index, kind: screen.kind });
  });
  // Routes that something opens. The initial route counts from the start, as it needs no row or
  // card to be shown.
  const reached = new Set<string>([d.initialRoute]);
  // Checks that a route names a screen, and one of the given kind if a kind is passed. The route
  // is marked as reached even after an error, so a wrong kind does not also draw the "nothing
  // opens" warning.
  const target = (path: string, route: string, kind?: Kind) => {
    const found = byRoute.get(route);
    const what = kind ? `the route of a ${kind} screen` : 'the route of a screen';
    if (!found) error(path, `expected ${what} of "screens", found ${JSON.stringify(route)}`);
    else if (kind && found.kind !== kind) error(path, `expected ${what}, found ${JSON.stringify(route)} (a ${found.kind} screen)`);
    reached.add(route);
  };
  // Looks at names only: a colour scheme written inline is an object, and an absent one is
  // undefined, so both pass without a lookup.
  const scheme = (path: string, value: unknown) => {
    if (typeof value === 'string' && !(value in d.colourSchemes)) {
      const names = Object.keys(d.colourSchemes);
      error(path, `expected the name of a colour scheme of "colourSchemes" (${names.length ? names.map((n) => JSON.stringify(n)).join(', ') : 'there are none'}), found ${JSON.stringify(value)}`);
    }
  };

  target('initialRoute', d.initialRoute);
  scheme('theme.colourScheme', d.theme.colourScheme);

  // Indexes of the about screens. With abouts at 1, 3 and 4, slice(1) reports 3 and 4, both
  // pointing back to screens[1]; with none or one it reports nothing.
  const abouts = d.screens.flatMap((screen, index) => (screen.kind === 'about' ? [index] : []));
  for (const index of abouts.slice(1)) error(`screens[${index}].kind`, `expected one about screen at most, found a second (the first is screens[${abouts[0]}])`);

  d.screens.forEach((screen, index) => {
    const at = `screens[${index}]`;
    if (screen.theme) scheme(`${at}.theme.colourScheme`, screen.theme.colourScheme);
    if (screen.navigationStyle === 'drawer' && !d.drawer) error(`${at}.navigationStyle`, 'expected a "drawer" in the description for a screen with navigationStyle "drawer", found none');
    if (screen.actions.includes('about') && abouts.length === 0) warn(`${at}.actions`, 'the "about" action stays hidden: the description has no about screen');
    if (screen.actions.includes('search') && screen.kind === 'dashboard') warn(`${at}.actions`, 'the "search" action shows only on gallery and about screens');
    if (screen.ads.banner && !d.ads.banner) warn(`${at}.ads.banner`, 'no banner shows: "ads.banner" is false');
    if (screen.ads.interstitial && !d.ads.interstitial) warn(`${at}.ads.interstitial`, 'no interstitial shows: "ads.interstitial" is false');
    // The about action names no route, so the screen it opens has to be marked here by hand; the
    // first about screen stands for it.
    if (screen.actions.includes('about') && abouts.length > 0) reached.add(d.screens[abouts[0]].route);
    if (screen.kind === 'gallery' && screen.feed && screen.pictures.length > 0) error(`${at}.pictures`, `expected no pictures in a gallery with a feed (its pictures come from the feed), found ${screen.pictures.length}`);
    if (screen.kind === 'gallery' && !screen.feed && screen.pictures.length === 0) warn(`${at}.pictures`, 'the gallery has no pictures: it shows "No pictures found"');
    // Only dashboards have cards, so the other kinds stop here; the return also narrows the type
    // for the card checks below.
    if (screen.kind !== 'dashboard') return;
    // Created anew for each dashboard: two dashboards may use the same card id.
    const ids = new Map<string, number>();
    screen.cards.forEach((card, c) => {
      const cardAt = `${at}.cards[${c}]`;
      if (card.id !== undefined) {
        if (ids.has(card.id)) error(`${cardAt}.id`, `expected an id no other card of this dashboard has, found ${JSON.stringify(card.id)} (also ${at}.cards[${ids.get(card.id)}].id)`);
        else ids.set(card.id, c);
      }
      if (card.kind === 'screenButton') target(`${cardAt}.target`, card.target);
      if (card.kind === 'galleryTile') target(`${cardAt}.target`, card.target, 'gallery');
      if (card.kind === 'nativeAd' && !d.ads.native) warn(cardAt, 'the native ad card never shows: "ads.native" is false');
    });
  });

  if (d.drawer) {
    scheme('drawer.colourScheme', d.drawer.colourScheme);
    d.drawer.rows.forEach((row, index) => {
      if (row.kind === 'screen') target(`drawer.rows[${index}].screen`, row.screen);
    });
    // The drawer's About row opens the about screen from any screen that has the drawer.
    if (abouts.length > 0 && d.screens.some((s) => s.navigationStyle === 'drawer')) reached.add(d.screens[abouts[0]].route);
  }

  // Equal delays pass; a minimum of 2000 with a maximum of 1500 is an error.
  if (d.splash && d.splash.minDelay > d.splash.maxDelay) {
    error('splash.maxDelay', `expected at least splash.minDelay (${d.splash.minDelay}), found ${d.splash.maxDelay}`);
  }

  // Must stay after the cards, actions and drawer rows have been walked, or screens they open
  // would be reported as unreachable.
  d.screens.forEach((screen, index) => {
    if (!reached.has(screen.route)) warn(`screens[${index}]`, `nothing opens the screen ${JSON.stringify(screen.route)}: no drawer row, card, action or initialRoute names it`);
  });
  for (const key of ['licenseAgreement', 'launchNotice'] as const) {
    if (d[key] && d[key].text.trim() === '') warn(`${key}.text`, 'the dialog has no text');
  }
  // A prompt that is switched off may have a blank message without a warning.
  if (d.ratePrompt?.enabled && d.ratePrompt.message.trim() === '') warn('ratePrompt.message', 'the rate prompt has no message');
  return problems;
}
