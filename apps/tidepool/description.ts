// Tidepool: a second app on the same runtime, deliberately unlike Zembrava. No splash, no about
// screen, no ads, no usage reports, no rate prompt; a dark theme in Merriweather and Nunito; a
// 3-column gallery first, a dashboard of three link cards, both first-launch dialogs.
import { FIXED_TEXTS } from '../../src/app/fixedTexts';
import { searchAction } from '../../src/app/AppBarAction';
import { once } from '../../src/app/once';
import type { AppConfig, DashboardScreenConfig, DrawerRow, GalleryScreenConfig, LinkCard, ScreenEntry } from '../../src/app/records';
import { TileSize } from '../../src/app/records';
import type { ServiceSettings } from '../../src/app/serviceSettings';
import { buildAppTheme, buildGalleryTheme, buildScreenTheme, textThemeOf } from '../../src/app/themes';
import { fontStyle } from '../../src/app/vocabulary/fontCatalogue';
import { fontAwesomeGlyph } from '../../src/app/vocabulary/IconGlyph';
import { PictureItem } from '../../src/app/vocabulary/PictureItem';
import type { Colour, ColourScheme } from '../../src/app/vocabulary/themeRecords';

/**
 * The screens, the drawer, the cards' owner and the initial route all take their paths from here,
 * so a path is changed in one place.
 */
export const ROUTES = Object.freeze({ gallery: '/tides', links: '/links' });

const APP_NAME = 'Tidepool';
const APP_ID = 'com.example.tidepool';
/**
 * The picture list is generated from this number, so files tide_01.jpg to tide_12.jpg have to
 * exist; raising it needs more files with the next numbers.
 */
const PICTURE_COUNT = 12;

/**
 * Colours are written as alpha, red, green, blue. 0xff in front is opaque, so the cards' strip
 * 0xcc0a171d is this background at 204/255, or 80 per cent, and 0x00000000 is fully transparent.
 */
const SEA: ColourScheme = Object.freeze({
  primary: 0xff4dd0c4,
  primaryVariant: 0xff26a69a,
  secondary: 0xffffb38a,
  secondaryVariant: 0xffe08a5e,
  surface: 0xff132a33,
  background: 0xff0a171d,
  error: 0xffff8a80,
  onPrimary: 0xff00201c,
  onSecondary: 0xff2b1200,
  onSurface: 0xffe3f4f2,
  onBackground: 0xffe3f4f2,
  onError: 0xff3b0000,
  brightness: 'dark',
});

const FOAM: Colour = 0xffe3f4f2;
/**
 * Headings and running text differ in family and weight; with no colour given, both take the light
 * foam used for text on the dark surfaces.
 */
const title = (size: number, colour: Colour = FOAM) =>
  fontStyle('Merriweather', { fontSize: size, fontWeight: 700, fontStyle: 'normal', colour, inherit: true });
const body = (size: number, colour: Colour = FOAM) =>
  fontStyle('Nunito', { fontSize: size, fontWeight: 400, fontStyle: 'normal', colour, inherit: true });
const insets = (all: number) => Object.freeze({ left: all, top: all, right: all, bottom: all });

/**
 * Builds the whole app description from constants. The settings passed in reach only the analytics
 * and crash report records. Records are frozen as they are made, so a change belongs in the
 * builder and not in its result.
 */
export function buildAppConfig(settings: ServiceSettings): AppConfig {
  // The theme is needed by both screens and by the app record itself; `once` lets each ask for it
  // without building it again.
  const appTheme = once(() =>
    buildAppTheme(SEA, {
      text: { family: 'Nunito', weight: 400 },
      cardBorder: 0xff26a69a,
      appBar: { colour: SEA.surface, iconColour: FOAM, iconSize: 24, titleStyle: title(20) },
    }),
  );

  const pictures = Object.freeze(
    Array.from({ length: PICTURE_COUNT }, (_, i) => {
      // Files and titles count from 1. Index 0 gives tide_01.jpg with the title "Tide 1", and
      // index 11 gives tide_12.jpg; the zero is in the path only, not in the title or the file
      // name "Tide 1.jpg".
      const n = i + 1;
      return new PictureItem(`downloaded_assets/tides/tide_${String(n).padStart(2, '0')}.jpg`, `Tide ${n}`, '', `Tide ${n}.jpg`);
    }),
  );

  // Spread first into each screen, so a screen's own field of the same name would win. The banner
  // is off and the key lists are empty, in line with the empty ad unit lists of the app record.
  const common = { showBanner: false, bannerKeys: Object.freeze([]), interstitialKeys: Object.freeze([]), navigationStyle: 'drawer', showTitle: true };

  // Asked for by the screen list and again by the drawer, which should hold the same record. The
  // keywords end with the picture titles, so they follow the picture count.
  const gallery = once(
    (): GalleryScreenConfig =>
      Object.freeze({
        ...common,
        kind: 'gallery',
        route: ROUTES.gallery,
        icon: fontAwesomeGlyph(0xf773),
        title: APP_NAME,
        keywords: Object.freeze(['tides', 'sea', 'wallpapers', ...pictures.map((p) => p.title)]),
        actions: Object.freeze([searchAction]),
        theme: buildGalleryTheme(appTheme(), SEA, { cardBorder: 0x00000000, titleColour: FOAM }),
        pictureSource: Object.freeze({ pictures }),
        columns: 3,
        tileStyle: 'imageOnly',
      }),
  );

  // Returns an id and card pair, the shape a Map is built from. The id is also what the
  // dashboard's items refer to.
  const card = (id: string, cardTitle: string, image: string, url: string): [string, LinkCard] => [
    id,
    Object.freeze({
      kind: 'link',
      tileColumns: 1,
      tileRows: 1,
      tileSize: new TileSize(1, 1),
      margin: insets(6),
      shape: Object.freeze({ radius: 12, border: Object.freeze({ colour: 0xff26a69a, width: 1, style: 'solid' as const }) }),
      cardColour: SEA.surface,
      image,
      title: cardTitle,
      subtitle: '',
      titleStyle: body(14),
      subtitleStyle: body(12),
      stripColour: 0xcc0a171d,
      url,
    }),
  ];
  // Three cards of one column each fill one row of the three-column dashboard, in this order.
  const cards = [
    card('tideTables', 'Tide tables', 'downloaded_assets/cards/tide_tables.png', 'https://example.com/tide-tables'),
    card('harbour', 'Harbour', 'downloaded_assets/cards/harbour.png', 'https://example.com/harbour'),
    card('lighthouse', 'Lighthouse', 'downloaded_assets/cards/lighthouse.png', 'https://example.com/lighthouse'),
  ];

  // The items carry only the owner's route and a card's id; the cards themselves sit in the
  // definitions beside this screen. Both come from `cards`, so no item can lack its definition.
  const links = once(
    (): DashboardScreenConfig =>
      Object.freeze({
        ...common,
        kind: 'dashboard',
        route: ROUTES.links,
        icon: fontAwesomeGlyph(0xf0c1),
        title: 'Links',
        keywords: Object.freeze(['links', 'tide tables', 'harbour', 'lighthouse']),
        actions: Object.freeze([]),
        theme: buildScreenTheme(appTheme(), SEA),
        items: Object.freeze(cards.map(([itemId]) => Object.freeze({ ownerRoute: ROUTES.links, itemId }))),
        columns: 3,
      }),
  );

  // The gallery defines no cards and gets an empty Map, so each entry has the same shape.
  const screens: ScreenEntry[] = [
    Object.freeze({ config: gallery(), itemDefinitions: new Map() }),
    Object.freeze({ config: links(), itemDefinitions: new Map(cards) }),
  ];
  const row = (screen: ScreenEntry['config']): DrawerRow => Object.freeze({ kind: 'screen', screen });

  // Features this app does without are still described, switched off: analytics keeps its address
  // and keys but has `enabled` false, and the rate prompt is off with zero days.
  return Object.freeze({
    appName: APP_NAME,
    appVersion: '1.0.0',
    versionCode: 1,
    appId: APP_ID,
    builderVersion: '1.0.0', language: 'en', texts: FIXED_TEXTS,
    screens: Object.freeze(screens),
    theme: appTheme(),
    drawer: Object.freeze({
      rows: Object.freeze([row(gallery()), row(links())]),
      headerTitle: APP_NAME,
      headerSubtitle: 'Wallpapers from the shore',
      // A deep teal header: the drawer's texts read on it and on the drawer's dark background alike.
      colourScheme: Object.freeze({ ...SEA, primary: 0xff0e3b40 }),
      textTheme: textThemeOf((role, size) => (role.startsWith('headline') ? title(size) : body(size))),
      iconTheme: Object.freeze({ colour: SEA.primary, opacity: 1, size: 24 }),
    }),
    interstitialUnits: Object.freeze([]),
    bannerUnits: Object.freeze([]),
    nativeUnits: Object.freeze([]),
    interstitialDelay: 120000,
    initialRoute: ROUTES.gallery,
    analytics: Object.freeze({ baseUrl: settings.reportBaseUrl, appKey: settings.reportAppKey, signingKey: settings.reportSigningKey, enabled: false }),
    ratePrompt: Object.freeze({ enabled: false, minDays: 0, remindDays: 0, storeAppId: APP_ID, message: '' }),
    crashReport: Object.freeze({ projectId: 'tidepool', dsn: settings.crashDsn }),
    licenseAgreement: Object.freeze({
      text: 'Tidepool\'s pictures are yours to use as wallpapers on your own phone. Please do not sell or republish them.',
    }),
    launchNotice: Object.freeze({ text: 'Pick a picture, crop it to your screen and set it as your wallpaper.' }),
    appIcon: 'downloaded_assets/icon.png',
    launchColour: SEA.background,
  });
}
