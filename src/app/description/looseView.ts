// A description that failed its shapes, seen as far as the checks across fields need it: so one run
// names the broken references too, not only the broken shapes.
import type { Description } from './schema';

type Loose = Record<string, unknown>;

/**
 * Anything but a plain object, arrays and null included, becomes an empty object, so the property
 * reads below can be chained without throwing on broken input.
 */
const obj = (v: unknown): Loose => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Loose) : {});
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
const str = (v: unknown) => (typeof v === 'string' ? v : undefined);
const strings = (v: unknown) => list(v).filter((x): x is string => typeof x === 'string');

/**
 * Gives a screen the fields checkReferences reads, in the types it expects. Broken values fall
 * back to neutral ones: a missing actions list becomes empty, and an ad flag counts as set only
 * when it is exactly true.
 */
function screenOf(value: unknown) {
  const s = obj(value);
  const style = str(s.navigationStyle);
  return {
    ...s,
    route: str(s.route) ?? '',
    kind: s.kind,
    navigationStyle: style === 'none' || style === 'drawer' ? style : 'back',
    actions: strings(s.actions),
    ads: { banner: obj(s.ads).banner === true, interstitial: obj(s.ads).interstitial === true },
    theme: s.theme === undefined ? undefined : { colourScheme: obj(s.theme).colourScheme },
    pictures: list(s.pictures),
    cards: list(s.cards).map((c) => ({ ...obj(c), id: str(obj(c).id), target: str(obj(c).target) ?? '' })),
  };
}

export function looseView(raw: unknown): Description {
  const d = obj(raw);
  // An absent drawer stays undefined, but a malformed one becomes an empty object. It then still
  // counts as present, so screens with navigationStyle "drawer" are not told that there is none.
  const drawer = d.drawer === undefined ? undefined : obj(d.drawer);
  const splash = obj(d.splash);
  // The delays are compared only if both are numbers; otherwise the splash is left out of the view
  // and that check is skipped.
  const numbers = typeof splash.minDelay === 'number' && typeof splash.maxDelay === 'number';
  return {
    ...d,
    screens: list(d.screens).map(screenOf).filter((s) => s.kind === 'gallery' || s.kind === 'dashboard' || s.kind === 'about'),
    initialRoute: str(d.initialRoute) ?? '',
    colourSchemes: obj(d.colourSchemes),
    theme: { colourScheme: obj(d.theme).colourScheme },
    drawer: drawer && { ...drawer, rows: list(drawer.rows).map((r) => ({ ...obj(r), screen: str(obj(r).screen) ?? '' })) },
    splash: numbers ? splash : undefined,
    ads: { interstitial: obj(d.ads).interstitial === true, banner: obj(d.ads).banner === true, native: obj(d.ads).native === true },
    licenseAgreement: typeof obj(d.licenseAgreement).text === 'string' ? d.licenseAgreement : undefined,
    launchNotice: typeof obj(d.launchNotice).text === 'string' ? d.launchNotice : undefined,
    ratePrompt: typeof obj(d.ratePrompt).message === 'string' ? d.ratePrompt : undefined,
  } as unknown as Description;
}
