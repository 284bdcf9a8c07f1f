// Valid descriptions drawn from a seed: every optional part on in some and off in others, every
// card and link kind, 1 to 8 columns, with and without splash, drawer, about screen, ads and
// dialogs. The same seed always gives the same description, so a failing seed can be replayed.
import type { DescriptionInput } from '../description/schema';

/**
 * Taken from the schema's input type, so a change there shows up here as a type error.
 */
type Screen = DescriptionInput['screens'][number];
/**
 * `cards` is optional on a dashboard; `NonNullable` drops the undefined before the element type is
 * taken.
 */
type Card = NonNullable<Extract<Screen, { kind: 'dashboard' }>['cards']>[number];
/**
 * A colour scheme is given either as a name or written out; this is the written-out form.
 */
type Scheme = Exclude<DescriptionInput['theme']['colourScheme'], string>;

/** mulberry32: small, fast and good enough to spread choices. */
function generator(seed: number) {
  // Reduced to an unsigned 32-bit number, so -1 and 4294967295 start the same sequence.
  let state = seed >>> 0;
  // Each call moves the one shared state on. What a seed yields therefore depends on the order and
  // number of draws: adding, removing or moving one changes everything drawn after it.
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // `Math.imul` keeps the low 32 bits of the product; a plain multiplication could pass 2^53 and
    // lose them.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit number by 2^32 gives 0 or more and always less than 1, which
    // `int` relies on to stay within its range.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Both ends are included: for `int(0, 3)` a draw of 0.99 gives floor(3.96) = 3.
  const int = (min: number, max: number) => min + Math.floor(next() * (max - min + 1));
  const chance = (p = 0.5) => next() < p;
  // The list must not be empty, or the result is undefined. An entry listed twice is drawn twice
  // as often.
  const pick = <T>(list: readonly T[]): T => list[int(0, list.length - 1)];
  /** `make()` or nothing: for the optional fields. */
  const maybe = <T>(make: () => T, p = 0.5): T | undefined => (chance(p) ? make() : undefined);
  // Callers spread the result of `maybe`: spreading undefined adds nothing, so a field left out
  // has no key at all rather than a key holding undefined.
  return { int, chance, pick, maybe };
}

type Rng = ReturnType<typeof generator>;

// The families the app's package.json has an @fontsource package for, with the weights it ships.
const FONTS = {
  Lato: [100, 300, 400, 700, 900],
  Roboto: [100, 200, 300, 400, 500, 600, 700, 800, 900],
  Merriweather: [300, 400, 500, 600, 700, 800, 900],
  Nunito: [200, 300, 400, 500, 600, 700, 800, 900],
} as const;

const GLYPHS = [{ fontAwesome: 0xf302 }, { fontAwesome: 0xf00a }, { fontAwesome: 0xf129 }, { fontAwesome: 0xf0c1 }, { fontAwesome: 0xf773 }, { material: 0xe33d }];
/**
 * The upper-case entry is there beside its lower-case twin, so paths differ in case as well.
 */
const EXTENSIONS = ['jpg', 'jpeg', 'png', 'webp', 'JPG'];
/**
 * Two of the words hold non-ASCII letters, which reach titles, keywords and store accounts.
 */
const WORDS = ['Ocean', 'Forest', 'Night', 'Café', 'Neon', 'Dunes', 'Aurora', 'Stone', 'Bloom', 'Ämber'];

/**
 * The padding keeps a leading zero alpha: 0x00FFC800 becomes `#00FFC800`, not the six-digit
 * `#FFC800`.
 */
const hex = (value: number) => `#${(value >>> 0).toString(16).padStart(8, '0').toUpperCase()}`;
/** A colour in either written form: "#AARRGGBB" or the integer. */
const colour = (r: Rng, opaque = true) => {
  // Multiplies rather than shifts, since `0xff << 24` is negative in JavaScript. With `opaque`
  // false the alpha is drawn too, from fully transparent to solid.
  const value = ((opaque ? 0xff : r.int(0, 255)) * 0x1000000 + r.int(0, 0xffffff)) >>> 0;
  return r.chance(0.8) ? hex(value) : value;
};

function scheme(r: Rng): Scheme {
  const dark = r.chance();
  // Surface and the colours on it are fixed pairs that follow the brightness, so text on a surface
  // stays readable; the background is drawn freely.
  const [surface, on] = dark ? ['#FF1E2A30', '#FFE0F2F1'] : ['#FFFFFFFF', '#FF000000'];
  return {
    primary: colour(r), primaryVariant: colour(r), secondary: colour(r), secondaryVariant: colour(r),
    surface, background: colour(r), error: '#FFB00020',
    onPrimary: on, onSecondary: on, onSurface: on, onBackground: on, onError: '#FFFFFFFF',
    brightness: dark ? 'dark' : 'light',
  };
}

function fontOf(r: Rng) {
  const family = r.pick(Object.keys(FONTS) as (keyof typeof FONTS)[]);
  // The weight comes from the chosen family's own list. Lato, for instance, is never asked for
  // 500.
  return { family, weight: r.pick(FONTS[family]) };
}

const textStyle = (r: Rng) => ({
  ...fontOf(r), size: r.int(10, 40), ...(r.chance(0.2) ? { style: 'italic' as const } : {}), ...(r.chance() ? { colour: colour(r) } : {}),
});

/**
 * Words are drawn independently, so the same one can come up twice in a row.
 */
const words = (r: Rng, n: number) => Array.from({ length: n }, () => r.pick(WORDS)).join(' ');
const picturePath = (r: Rng, folder: string, name: string) => `downloaded_assets/${folder}/${name}.${r.pick(EXTENSIONS)}`;

/**
 * Covers both store forms and three URL schemes, each with equal odds.
 */
function link(r: Rng) {
  switch (r.int(0, 4)) {
    case 0: return { store: 'app' as const };
    case 1: return { store: 'developer' as const, account: words(r, 2) };
    case 2: return { url: 'https://example.com/page?x=1' };
    case 3: return { url: 'http://example.org/' };
    default: return { url: 'mailto:someone@example.com' };
  }
}

/**
 * One number or an object of sides. The object always has `right`, so it is never empty.
 */
const insets = (r: Rng) => (r.chance() ? r.int(0, 20) : { ...(r.chance() ? { left: r.int(0, 20) } : {}), ...(r.chance() ? { top: r.int(0, 20) } : {}), right: r.int(0, 20) });
const shape = (r: Rng) => ({ radius: r.int(0, 24), ...(r.chance() ? { border: { colour: colour(r, false), width: r.int(0, 4), style: r.pick(['solid', 'none'] as const) } } : {}) });

/** The parts every screen kind shares. `schemes` are the names of "colourSchemes". */
function screenBase(r: Rng, route: string, title: string, schemes: readonly string[]) {
  // An empty draw leaves the `actions` key out below instead of writing an empty list.
  const actions = r.pick([[], ['about'], ['search'], ['search', 'about'], ['about', 'search']] as const);
  // `route.slice(1)` drops the slash, so `/gallery0` gets a background such as
  // `downloaded_assets/backgrounds/gallery0.png`. The theme's scheme is either one of the given
  // names or written out in place.
  return {
    route, title, icon: r.pick(GLYPHS),
    ...r.maybe(() => ({ keywords: [words(r, 1), words(r, 2)] })),
    ...r.maybe(() => ({ navigationStyle: r.pick(['none', 'drawer', 'back', 'backButton', 'null'] as const) }), 0.8),
    ...r.maybe(() => ({ showTitle: r.chance() })),
    ...(actions.length ? { actions: [...actions] } : {}),
    ...r.maybe(() => ({
      theme: {
        colourScheme: r.chance() ? r.pick(schemes) : scheme(r),
        ...r.maybe(() => ({ cardBorder: colour(r, false) })),
        ...r.maybe(() => ({ titleColour: colour(r) })),
      },
    })),
    ...r.maybe(() => ({ backgroundImage: picturePath(r, 'backgrounds', route.slice(1)) }), 0.3),
    ...r.maybe(() => ({ ads: { ...(r.chance() ? { banner: r.chance() } : {}), ...(r.chance() ? { interstitial: r.chance() } : {}) } })),
  };
}

/**
 * The order and the length matter: `screens` steps through this list with `% 4` and draws its
 * start from 0 to 3.
 */
const CARD_KINDS = ['screenButton', 'galleryTile', 'link', 'nativeAd'] as const;

/**
 * Needs at least one route and one gallery to point at; `screens` ensures this by making one
 * gallery or more.
 */
function card(r: Rng, kind: (typeof CARD_KINDS)[number], id: string | undefined, gridColumns: number, routes: readonly string[], galleries: readonly string[]): Card {
  const outline = {
    ...(id ? { id } : {}),
    ...r.maybe(() => ({ margin: insets(r) })),
    ...r.maybe(() => ({ shape: shape(r) })),
    ...r.maybe(() => ({ cardColour: colour(r, false) })),
  };
  // Mostly within the grid; now and then wider, which the grid narrows to its own columns.
  const tile = { columns: r.chance(0.9) ? r.int(1, gridColumns) : r.int(1, 12), rows: r.pick([0.5, 1, 1, 2, 3, 1.5]) };
  // Returns before the look is drawn, so a native ad has no image, titles or strip. Its tile may
  // be left out, while the other kinds always have one.
  if (kind === 'nativeAd') return { kind, ...outline, ...r.maybe(() => ({ tile })) };
  const look = {
    ...outline, tile,
    ...r.maybe(() => ({ image: picturePath(r, 'cards', `card_${r.int(0, 99)}`) })),
    ...r.maybe(() => ({ title: words(r, r.int(1, 3)) }), 0.8),
    ...r.maybe(() => ({ subtitle: words(r, 2) })),
    ...r.maybe(() => ({ titleStyle: textStyle(r) })),
    ...r.maybe(() => ({ subtitleStyle: textStyle(r) })),
    ...r.maybe(() => ({ stripColour: colour(r, false) })),
  };
  // Any screen can be the target, including the dashboard the button sits on; a gallery tile
  // points to galleries only.
  if (kind === 'screenButton') return { kind, ...look, target: r.pick(routes) };
  if (kind === 'galleryTile') return { kind, ...look, target: r.pick(galleries), ...r.maybe(() => ({ countMargin: insets(r) })) };
  return { kind, ...look, link: link(r) };
}

/**
 * Makes 1 to 3 galleries, up to 3 dashboards and at most one about screen.
 */
function screens(r: Rng, schemes: readonly string[]): Screen[] {
  const galleries = Array.from({ length: r.int(1, 3) }, (_, g) => `/gallery${g}`);
  const dashboards = Array.from({ length: r.int(0, 3) }, (_, d) => `/home${d}`);
  const about = r.chance() ? ['/about'] : [];
  // All routes are settled before any screen is built, so a card can point to a screen that comes
  // later.
  const routes = [...galleries, ...dashboards, ...about];
  const out: Screen[] = [];
  // The index in each picture's title and image path keeps the pictures of a gallery apart even
  // when the drawn words repeat. A gallery may have no pictures.
  galleries.forEach((route, g) => out.push({
    kind: 'gallery', ...screenBase(r, route, `Gallery ${g} ${words(r, 1)}`, schemes),
    ...r.maybe(() => ({ columns: r.int(1, 8) }), 0.9),
    ...r.maybe(() => ({ tileStyle: 'imageOnly' as const })),
    pictures: Array.from({ length: r.int(0, 6) }, (_, p) => ({
      image: picturePath(r, `gallery${g}`, `picture_${p}`), title: `${words(r, 1)} ${p}`,
      ...r.maybe(() => ({ description: words(r, 4) })),
      ...r.maybe(() => ({ fileName: `${words(r, 1)} ${p}.jpg` }), 0.3),
    })),
  }));
  dashboards.forEach((route, d) => {
    // Drawn ahead of the cards, because their tile widths are chosen against it.
    const columns = r.int(1, 8);
    // Kinds in turn from a random start: four cards or more hold every kind.
    const first = r.int(0, 3);
    // With `first` = 2 the kinds run link, nativeAd, screenButton, galleryTile, link and so on.
    // Ids are unique within a dashboard, but `card_0` can occur on several.
    const cards = Array.from({ length: r.int(0, 8) }, (_, c) => card(r, CARD_KINDS[(first + c) % 4], r.chance() ? `card_${c}` : undefined, columns, routes, galleries));
    out.push({ kind: 'dashboard', ...screenBase(r, route, `Home ${d} ${words(r, 1)}`, schemes), columns, cards });
  });
  for (const route of about) {
    out.push({ kind: 'about', ...screenBase(r, route, `About ${words(r, 1)}`, schemes), ...r.maybe(() => ({ description: words(r, 6) })), developerPage: link(r) });
  }
  // Screens come in any order: the first one is not always the first shown.
  return r.chance() ? out.reverse() : out;
}

function drawer(r: Rng, routes: readonly string[], schemes: readonly string[]): NonNullable<DescriptionInput['drawer']> {
  // The list may be empty, and the same screen may appear in more than one row.
  const rows = Array.from({ length: r.int(0, 6) }, () =>
    r.chance(0.7)
      ? { kind: 'screen' as const, screen: r.pick(routes) }
      : { kind: 'divider' as const, ...r.maybe(() => ({ height: r.int(0, 30), thickness: r.int(0, 4), indent: r.int(0, 40) })) },
  );
  // In `roles`, the fixed `subtitle1` comes after the drawn key, so when `subtitle1` is drawn its
  // colour is replaced by the font. Opacity is in tenths from 0 to 1.
  return {
    rows,
    ...r.maybe(() => ({ headerTitle: words(r, 2) })),
    ...r.maybe(() => ({ headerSubtitle: words(r, 3) })),
    colourScheme: r.chance() ? r.pick(schemes) : scheme(r),
    ...r.maybe(() => ({ headerImage: picturePath(r, 'drawer', 'header') })),
    ...r.maybe(() => ({
      textTheme: {
        ...r.maybe(() => ({ base: { ...fontOf(r), ...(r.chance() ? { colour: colour(r) } : {}) } })),
        ...r.maybe(() => ({ roles: { [r.pick(['headline5', 'subtitle1', 'body2'] as const)]: { colour: colour(r, false) }, subtitle1: fontOf(r) } })),
      },
    })),
    iconTheme: { colour: colour(r), ...r.maybe(() => ({ opacity: r.int(0, 10) / 10 })), size: r.int(16, 40) },
  };
}

function splash(r: Rng): NonNullable<DescriptionInput['splash']> {
  // Drawn first because it is the lower bound of `maxDelay`: 3000 here gives a maximum between
  // 3000 and 10000, never below the minimum.
  const minDelay = r.int(0, 5000);
  // Width and height come as a pair, and the focal point, when present, has both coordinates and
  // lies within that picture.
  const [pictureWidth, pictureHeight] = r.pick([[1080, 1920], [720, 1280], [1440, 3200]]);
  return {
    minDelay, maxDelay: r.int(minDelay, 10_000),
    backgroundImage: picturePath(r, 'splash', 'background'), logoImage: picturePath(r, 'splash', 'logo'),
    indicatorColour: colour(r), ...r.maybe(() => ({ indicatorSize: r.int(10, 80) })),
    ...r.maybe(() => ({ focalX: r.int(0, pictureWidth), focalY: r.int(0, pictureHeight) })),
    pictureWidth, pictureHeight,
  };
}

export function randomDescription(seed: number): DescriptionInput {
  const r = generator(seed);
  // The names say nothing of brightness: `scheme` draws it separately, so `light` may well hold a
  // dark scheme.
  const schemes = ['light', 'dark', ...(r.chance() ? ['extra'] : [])];
  const colourSchemes = Object.fromEntries(schemes.map((name) => [name, scheme(r)]));
  // Built before the rest, since the start route and the drawer's rows are picked from these
  // routes.
  const all = screens(r, schemes);
  const routes = all.map((s) => s.route);
  // A screen that opens the drawer forces one to be described; without such a screen it is still
  // added one time in five.
  const needsDrawer = all.some((s) => s.navigationStyle === 'drawer');
  // Each switch is absent, true or false. As a function, it draws only when the ads block is made.
  const flags = () => ({ ...(r.chance() ? { interstitial: r.chance() } : {}), ...(r.chance() ? { banner: r.chance() } : {}), ...(r.chance() ? { native: r.chance() } : {}) });
  // Properties are evaluated from top to bottom, so their order here is also the order of draws;
  // reordering them changes what a known seed gives.
  return {
    ...r.maybe(() => ({ $schema: '../../schema/description.schema.json' })),
    formatVersion: 1,
    appName: `App ${seed} ${words(r, 1)}`,
    appVersion: `v${r.int(1, 9)}.${r.int(0, 9)}`,
    versionCode: r.int(1, 5000),
    appId: `com.example.app${seed}`,
    ...r.maybe(() => ({ builderVersion: `${r.int(1, 3)}.0.0` })),
    ...r.maybe(() => ({ language: r.pick(['en', 'de', 'pt-BR']) })),
    ...r.maybe(() => ({ texts: { tryAgain: 'Again', about: words(r, 1) } }), 0.3),
    colourSchemes,
    theme: {
      colourScheme: r.chance() ? r.pick(schemes) : scheme(r),
      text: fontOf(r),
      cardBorder: colour(r, false),
      appBar: { colour: colour(r), iconColour: colour(r), iconSize: r.int(16, 32), titleStyle: textStyle(r) },
    },
    screens: all,
    initialRoute: r.pick(routes),
    ...(needsDrawer || r.chance(0.2) ? { drawer: drawer(r, routes, schemes) } : {}),
    ...r.maybe(() => ({ splash: splash(r) })),
    ...r.maybe(() => ({ ads: { ...flags(), ...r.maybe(() => ({ interstitialDelay: r.int(0, 300_000) })) } }), 0.7),
    ...r.maybe(() => ({ usageReports: r.chance() })),
    ...r.maybe(() => ({ analyticsUserId: `user-${seed}` }), 0.3),
    ...r.maybe(() => ({ crashReports: { ...(r.chance() ? { enabled: r.chance() } : {}), ...(r.chance() ? { projectId: String(seed) } : {}) } })),
    ...r.maybe(() => ({
      ratePrompt: { ...(r.chance() ? { enabled: r.chance() } : {}), ...(r.chance() ? { minDays: r.int(0, 30), remindDays: r.int(0, 30) } : {}), message: 'Do you like it?' },
    })),
    ...r.maybe(() => ({ licenseAgreement: { text: words(r, 8) } })),
    ...r.maybe(() => ({ launchNotice: { text: words(r, 5) } })),
    ...r.maybe(() => ({ appIcon: picturePath(r, 'icons', 'app') }), 0.3),
    ...r.maybe(() => ({ launchColour: colour(r) }), 0.3),
  };
}
