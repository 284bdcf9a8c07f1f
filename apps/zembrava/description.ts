/*
 * Builds the frozen configuration record for one app from constants and the service settings.
 * Inside buildAppConfig, screens, themes and cards are cached builder functions that call one
 * another, so a record used in several places is the same object. Assembling the screen list sets
 * off most of the building, and the drawer then picks up the screens already made. Dashboards name
 * their items by owner route and item id instead of holding them, which lets a card point at a
 * dashboard that lists it without endless recursion.
 */
import { FIXED_TEXTS } from '../../src/app/fixedTexts';
import { PictureItem, type GalleryContent } from '../../src/app/vocabulary/PictureItem';
import { fontStyle } from '../../src/app/vocabulary/fontCatalogue';
import { BLACK, TRANSPARENT, WHITE } from '../../src/app/vocabulary/colours';
import { buildAppTheme, buildGalleryTheme, buildScreenTheme, textThemeOf, type AppThemeValues } from '../../src/app/themes';
import type { Colour, ColourScheme, TextStyleRecord } from '../../src/app/vocabulary/themeRecords';
import { bannerUnit, interstitialUnit, nativeUnit } from '../../src/app/adUnits';
import { aboutAction, searchAction } from '../../src/app/AppBarAction';
import { galleryKeywords } from '../../src/app/galleryKeywords';
import { once } from '../../src/app/once';
import type {
  AboutScreenConfig, AppConfig, DashboardItem, DashboardScreenConfig, DrawerRow, EdgeInsets,
  GalleryScreenConfig, GalleryTile, LinkCard, NativeAdCard, ScreenButtonCard, ScreenEntry,
} from '../../src/app/records';
import { TileSize } from '../../src/app/records';
import type { ServiceSettings } from '../../src/app/serviceSettings';
import { fontAwesomeGlyph } from '../../src/app/vocabulary/IconGlyph';
import { storeDetailsUrl, storeDeveloperUrl } from '../../src/app/storeLinks';

/**
 * These strings also serve as keys: the gallery tile's item id is the second dashboard's route.
 * Using the constant in both the reference and the definition keeps them matched.
 */
export const ROUTES = Object.freeze({
  gallery: '/photogallery_1626489317_72f81b1ca7',
  dashboard1: '/dashboard_1635806596_887ba4e558',
  dashboard2: '/dashboard_1626488867_0f248d3f9a',
  about: '/about',
});

/**
 * Colours are 32-bit numbers with opacity in the top byte, so 0xff000000 is solid black and
 * 0x00ffffff is fully see-through. The drawer uses a copy of this scheme with another primary
 * colour.
 */
export const APP_COLOUR_SCHEME: ColourScheme = Object.freeze({
  primary: 0xff000000,
  primaryVariant: 0xff15473a,
  secondary: 0xff265795,
  secondaryVariant: 0xff1e4478,
  surface: 0xffb5daea,
  background: 0xfff1f7f5,
  error: 0xffb00020,
  onPrimary: WHITE,
  onSecondary: BLACK,
  onSurface: BLACK,
  onBackground: BLACK,
  onError: WHITE,
  brightness: 'light',
});

// Roboto 300 text, a black app bar with white icons and a see-through Lato title, teal card borders.
const THEME_VALUES: AppThemeValues = Object.freeze({
  text: Object.freeze({ family: 'Roboto', weight: 300 }),
  cardBorder: 0xff15473a,
  appBar: Object.freeze({
    colour: BLACK,
    iconColour: WHITE,
    iconSize: 34,
    titleStyle: fontStyle('Lato', { fontSize: 20, fontWeight: 700, fontStyle: 'normal', colour: 0x00ffffff, inherit: true }),
  }),
});
// The gallery's cards have a see-through border and its app-bar title is white.
const GALLERY_THEME_VALUES = Object.freeze({ cardBorder: 0x00ffc800, titleColour: WHITE });

const PUBLISHER_ACCOUNT = 'qeltor';

/**
 * The generator writes the pictures into a folder of this same name, using the same timestamps for
 * the file names. Change either here and the generator must follow, or the paths below point at
 * nothing.
 */
const GALLERY_DIR = 'downloaded_assets/photogallery_1626489317_72f81b1ca7';
/**
 * Also the stem of the picture titles, and through them of the share file names and gallery
 * keywords, so renaming the app changes those as well.
 */
const APP_NAME = 'Zembrava';
const APP_ID = 'com.zembrava.qeltor.dazozevezez';

/** Asset timestamps of the pictures, in display order: numbers 20 down to 1. */
const PICTURE_STAMPS = [
  1635822645401, 1635822645292, 1635822645209, 1635822645129, 1635822645023, 1635822644927, 1635822644718,
  1635822644614, 1635822644524, 1635822644428, 1635822644339, 1635822644198, 1635822644105, 1635822644024,
  1635822643888, 1635822643729, 1635822643631, 1635822643553, 1635822643407, 1635822643238,
];

/**
 * Takes the sides in the order left, top, right, bottom; four plain numbers give the type checker
 * no way to catch a swap.
 */
const insets = (left: number, top: number, right: number, bottom: number): EdgeInsets =>
  Object.freeze({ left, top, right, bottom });
/**
 * Border width and style are fixed; only radius and colour vary. The const assertion keeps the
 * style typed as the literal 'solid' instead of any string.
 */
const shape = (radius: number, colour: Colour) =>
  Object.freeze({ radius, border: Object.freeze({ colour, width: 1, style: 'solid' as const }) });
const faSolid = fontAwesomeGlyph;
const lato = (colour: Colour): TextStyleRecord =>
  fontStyle('Lato', { fontSize: 20, fontWeight: 700, fontStyle: 'normal', colour, inherit: true });

/** This app's description. Every sub-record is built once, on first use. */
export function buildAppConfig(settings: ServiceSettings): AppConfig {
  // Both screen themes start from this one cached app theme. The two dashboards in turn share one
  // dashboardTheme object, which the tests check by identity.
  const appTheme = once(() => buildAppTheme(APP_COLOUR_SCHEME, THEME_VALUES));
  const dashboardTheme = once(() => buildScreenTheme(appTheme(), APP_COLOUR_SCHEME));
  const galleryTheme = once(() => buildGalleryTheme(appTheme(), APP_COLOUR_SCHEME, GALLERY_THEME_VALUES));
  // Computed once up front because the About screen and the Other App card both link to it.
  const developerPage = storeDeveloperUrl(settings.storeHost, PUBLISHER_ACCOUNT);

  // Cached because the gallery reads it twice, for its keywords and for its picture source; both
  // see the same PictureItem objects.
  const pictures = once(() =>
    Object.freeze(
      PICTURE_STAMPS.map((stamp, i) => {
        // Counts down while the index goes up: index 0 gives 20 and index 19 gives 1. The two
        // spaces before the bracket are part of the title and of the file name, and the tests
        // expect them.
        const title = `${APP_NAME}  (${PICTURE_STAMPS.length - i})`;
        return new PictureItem(`${GALLERY_DIR}/file_${stamp}.jpg`, title, '', `${title}.jpg`);
      }),
    ),
  );

  // Spread into the gallery and the dashboards. A field written after the spread replaces the one
  // from here, so its position in those literals matters.
  const common = {
    actions: Object.freeze([aboutAction]),
    interstitialKeys: Object.freeze(['adMobInterstitial']),
    bannerKeys: Object.freeze(['adMobBanner']),
    showBanner: true,
  };

  // The screens whose frame carries the search bar get the action that opens it.
  const searchableActions = Object.freeze([searchAction, aboutAction]);

  // The actions field stands after the common spread and therefore wins; placed before it, the
  // gallery would lose its search action.
  const gallery = once(
    (): GalleryScreenConfig =>
      Object.freeze({
        kind: 'gallery',
        route: ROUTES.gallery,
        icon: faSolid(0xf302),
        title: APP_NAME,
        keywords: Object.freeze(galleryKeywords(pictures().map((p) => p.title))),
        navigationStyle: 'backButton',
        showTitle: false,
        ...common,
        actions: searchableActions,
        theme: galleryTheme(),
        backgroundImage: `${GALLERY_DIR}/file_1635822595858.png`,
        pictureSource: Object.freeze<GalleryContent>({ pictures: pictures() }),
        columns: 2,
        tileStyle: 'imageOnly',
      }),
  );

  // Makes a new record on each call, so callers wrap it in once. Calling it directly would give a
  // second object that fails the identity the drawer and cards depend on. The items are only
  // references, resolved later by owner route and id.
  const dashboard = (route: string, title: string, navigationStyle: string, showTitle: boolean, background: string,
    items: DashboardScreenConfig['items']): DashboardScreenConfig =>
    Object.freeze({
      kind: 'dashboard',
      route, title, navigationStyle, showTitle,
      icon: faSolid(0xf00a),
      keywords: Object.freeze([]),
      ...common,
      theme: dashboardTheme(),
      backgroundImage: background,
      nativeKeys: Object.freeze({ keys: Object.freeze(['adMobNative']) }),
      items: Object.freeze(items.map((ref) => Object.freeze(ref))),
      columns: 2,
    });

  // Its single item is defined in the second dashboard's entry, which is why this screen's own
  // entry carries no definitions.
  const dashboard1 = once(() =>
    dashboard(ROUTES.dashboard1, 'Dashboard', 'none', false, 'downloaded_assets/file_1635822584261.png', [
      { ownerRoute: ROUTES.dashboard2, itemId: 'dashboardbutton_1635807528_4c8291471a' },
    ]),
  );
  // The order of the references is the order of the resolved items. The second one is owned by the
  // gallery, the other three by this screen; each id must match a key in the owner's entry below.
  const dashboard2 = once(() =>
    dashboard(ROUTES.dashboard2, APP_NAME, 'drawer', true, 'downloaded_assets/file_1635822590336.png', [
      { ownerRoute: ROUTES.dashboard2, itemId: 'nativeadcard_1626489287_7ab9f1448e' },
      { ownerRoute: ROUTES.gallery, itemId: ROUTES.dashboard2 },
      { ownerRoute: ROUTES.dashboard2, itemId: 'linkcard_1626489565_8cac5cb88a' },
      { ownerRoute: ROUTES.dashboard2, itemId: 'linkcard_1626489609_4e3388d044' },
    ]),
  );

  // Doesn't spread the common fields, so banner and key lists are spelled out as off and empty.
  // The navigation style is the string 'null', not the null value.
  const about = once(
    (): AboutScreenConfig =>
      Object.freeze({
        kind: 'about',
        route: ROUTES.about,
        icon: faSolid(0xf129),
        title: 'About',
        keywords: Object.freeze([]),
        navigationStyle: 'null',
        showTitle: true,
        actions: searchableActions,
        showBanner: false,
        bannerKeys: Object.freeze([]),
        interstitialKeys: Object.freeze([]),
        description: ' ',
        developerPageUrl: developerPage,
      }),
  );

  // Returns a plain, unfrozen base that each card spreads, extends and then freezes. The default
  // card colour is black at opacity 0x1c, that is 28 of 255 or about 11 percent; the default strip
  // colour has opacity zero.
  const card = (columns: number, rows: number, margin: EdgeInsets, border: Colour, image: string | undefined,
    title: string, titleColour: Colour, subtitleColour: Colour, cardColour = 0x1c000000, stripColour = 0x00f1f7f5) => ({
    tileColumns: columns,
    tileRows: rows,
    tileSize: new TileSize(columns, rows),
    margin,
    shape: shape(5, border),
    cardColour,
    image,
    title,
    subtitle: '',
    titleStyle: lato(titleColour),
    subtitleStyle: lato(subtitleColour),
    stripColour,
  });

  // The shape follows the spread so that radius 0 replaces the 5 set by card. Asking for
  // dashboard2 here can't loop, because that screen stores this button's id nowhere and holds its
  // other items only as references.
  const dashboardButton = once((): ScreenButtonCard => {
    const base = card(5, 5, insets(0, 0, 0, 0), TRANSPARENT, undefined, 'Dashboard button', BLACK, BLACK, TRANSPARENT, TRANSPARENT);
    return Object.freeze({ ...base, shape: shape(0, TRANSPARENT), kind: 'screenButton', target: dashboard2() });
  });
  // The count text is taken from the target's picture list, so 20 pictures give '20' and a longer
  // list needs no edit here. One margin object serves both the tile and its count.
  const galleryTile = once((): GalleryTile => {
    const margin = insets(7, 3, 7, 7);
    const base = card(2, 1, margin, 0x00ffc800, `${GALLERY_DIR}/file_1635822448524.png`, APP_NAME, TRANSPARENT, TRANSPARENT);
    const target = gallery();
    return Object.freeze({ ...base, kind: 'galleryTile', target, countText: String(target.pictureSource.pictures.length), countMargin: margin });
  });
  // The title is passed with a transparent colour; the words 'Rate Us' that can be seen are drawn
  // into the picture by the generator.
  const rateUs = once((): LinkCard => Object.freeze({
    ...card(1, 1, insets(7, 5, 7, 7), 0x00ffd100, 'downloaded_assets/linkcard_1626489565_8cac5cb88a/file_1635822448636.png', 'Rate Us', TRANSPARENT, TRANSPARENT),
    kind: 'link', url: storeDetailsUrl(settings.storeHost, APP_ID),
  }));
  const otherApp = once((): LinkCard => Object.freeze({
    ...card(1, 1, insets(7, 5, 7, 7), 0x00ffc700, 'downloaded_assets/linkcard_1626489609_4e3388d044/file_1635822448742.png', 'Other App', TRANSPARENT, BLACK),
    kind: 'link', url: developerPage,
  }));
  // Built without the card helper, as it has no image or texts. It points back to the dashboard
  // that shows it, which works because dashboard2 finishes without building its items.
  const nativeAd = once((): NativeAdCard => Object.freeze({
    kind: 'nativeAd', dashboard: dashboard2(), tileSize: new TileSize(2, 2.0), cardColour: 0x1c000000,
    shape: shape(5, 0x0015473a), margin: insets(7, 7, 7, 0),
  }));

  // Takes builders, not finished records, and runs the screen's builder before those of its items.
  // The ids become Map keys, so a repeated id would keep only the last item.
  const entry = (config: () => ScreenEntry['config'], items: Array<[string, () => DashboardItem]> = []) =>
    once((): ScreenEntry => Object.freeze({ config: config(), itemDefinitions: new Map(items.map(([k, v]) => [k, v()])) }));

  // This is where building starts: the gallery entry makes the pictures, themes and gallery
  // screen, then its tile, which reuses the cached gallery. The tests expect the screens in this
  // order.
  const screens = Object.freeze([
    entry(gallery, [[ROUTES.dashboard2, galleryTile]])(),
    entry(dashboard1)(),
    entry(dashboard2, [
      ['nativeadcard_1626489287_7ab9f1448e', nativeAd],
      ['linkcard_1626489565_8cac5cb88a', rateUs],
      ['linkcard_1626489609_4e3388d044', otherApp],
      ['dashboardbutton_1635807528_4c8291471a', dashboardButton],
    ])(),
    entry(about)(),
  ]);

  // A single frozen object stands in the drawer list twice, so rows can't be told apart by
  // identity.
  const divider: DrawerRow = Object.freeze({ kind: 'divider', height: 10, thickness: 1, indent: 15 });
  const row = (screen: () => ScreenEntry['config']): DrawerRow => Object.freeze({ kind: 'screen', screen: screen() });
  // Size 24 alone gets transparent text; other sizes are black. The size thus works as a selector,
  // and a text role moved to 24 would vanish from view.
  const drawerStyle = (size: number) =>
    fontStyle('Roboto', { fontSize: size, fontWeight: 300, fontStyle: 'normal', colour: size === 24 ? TRANSPARENT : BLACK, inherit: true });

  // Object.freeze reaches only one level, so the nested records are frozen one by one. In the
  // splash record, focalX 756 is half of the picture width 1512, the horizontal centre.
  return Object.freeze({
    appName: APP_NAME,
    appVersion: 'Zembrava v2.0',
    versionCode: 1010,
    appId: APP_ID,
    builderVersion: '2.0.10', language: 'en', texts: FIXED_TEXTS,
    screens,
    theme: appTheme(),
    drawer: Object.freeze({
      rows: Object.freeze([row(dashboard1), divider, row(dashboard2), divider, row(gallery)]),
      headerTitle: 'Tovrimo',
      headerSubtitle: '',
      colourScheme: Object.freeze({ ...APP_COLOUR_SCHEME, primary: 0xffffdb00 }),
      headerImage: 'downloaded_assets/file_1635822448839.png',
      textTheme: textThemeOf((_role, size) => drawerStyle(size)),
      iconTheme: Object.freeze({ colour: BLACK, opacity: 1.0, size: 34 }),
    }),
    interstitialUnits: Object.freeze([interstitialUnit(settings.adUnitInterstitial)]),
    bannerUnits: Object.freeze([bannerUnit(settings.adUnitBanner)]),
    nativeUnits: Object.freeze([nativeUnit(settings.adUnitNative)]),
    interstitialDelay: 120000,
    splash: Object.freeze({
      minDelay: 3000, maxDelay: 5000,
      backgroundImage: 'downloaded_assets/splash_1635822768135.png',
      logoImage: 'downloaded_assets/file_1635822697015.png',
      indicatorColour: 0xff3976f6, indicatorSize: 40.0,
      focalX: 756, focalY: 1820, pictureWidth: 1512, pictureHeight: 2688,
    }),
    initialRoute: ROUTES.dashboard1,
    analytics: Object.freeze({
      baseUrl: settings.reportBaseUrl, appKey: settings.reportAppKey, signingKey: settings.reportSigningKey, enabled: true,
    }),
    analyticsUserId: '123',
    ratePrompt: Object.freeze({
      enabled: true, minDays: 1, remindDays: 1, storeAppId: APP_ID,
      message: "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    }),
    crashReport: Object.freeze({ projectId: '682288', dsn: settings.crashDsn }),
    // The splash picture's own background: launch screen, empty web view and splash follow without a flash.
    launchColour: 0xfff8f8f8,
  });
}

