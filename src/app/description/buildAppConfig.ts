// Turns a checked description into the records the runtime reads. Each record is made once and
// shared wherever the description names it: a screen opened by a drawer row, a card and an app-bar
// action is one object, and so is a colour scheme or theme written the same way twice.
import { aboutActionTo, searchActionLabelled, type AppBarAction } from '../AppBarAction';
import { bannerUnit, interstitialUnit, nativeUnit } from '../adUnits';
import { fixedTextsWith } from '../fixedTexts';
import type {
  AboutScreenConfig, AppConfig, DashboardItem, DashboardScreenConfig, DrawerRow, GalleryScreenConfig, ScreenConfig, ScreenEntry,
} from '../records';
import type { ServiceSettings } from '../serviceSettings';
import { buildAppTheme, buildGalleryTheme, buildScreenTheme } from '../themes';
import { fontAwesomeGlyph, materialGlyph, type IconGlyph } from '../vocabulary/IconGlyph';
import { PictureItem } from '../vocabulary/PictureItem';
import type { ColourScheme, ThemeRecord } from '../vocabulary/themeRecords';
import { buildCard, itemKeys, linkUrl } from './buildCards';
import { drawerTextTheme, textStyleOf } from './buildStyles';
import type { Description, ScreenData } from './schema';

/**
 * Either the name of an entry in the description's colourSchemes or the colours written out in
 * place.
 */
type SchemeData = Description['theme']['colourScheme'];
type ScreenThemeData = NonNullable<ScreenData['theme']>;

/**
 * Freezing is shallow, which is why nested objects and lists below get a freeze of their own.
 */
const freeze = Object.freeze;

/**
 * Goes by which key is present, not by its value, so a code point of 0 would still select its
 * font.
 */
export function glyphOf(icon: { fontAwesome: number } | { material: number }): IconGlyph {
  return 'fontAwesome' in icon ? fontAwesomeGlyph(icon.fontAwesome) : materialGlyph(icon.material);
}

/** `build(value)` once per `key`: values written alike share one record. */
function memo<T, V>(keyOf: (value: T) => string, build: (value: T) => V): (value: T) => V {
  // Lives in the closure, so records are shared within one build and not between two.
  const made = new Map<string, V>();
  return (value) => {
    const key = keyOf(value);
    if (!made.has(key)) made.set(key, build(value));
    return made.get(key)!;
  };
}

/**
 * Works from the shared parts outwards: colour schemes and themes, then actions, then one record
 * per screen, and last the dashboard cards, which need finished screens to point at. The
 * description must have passed validation, because names and routes are looked up here without a
 * check.
 */
export function buildAppConfig(d: Description, settings: ServiceSettings): AppConfig {
  // The key is the data as written, so a scheme given by name and the same colours written in
  // place make two records. The copy is frozen, not the description's own object.
  const schemeOf = memo(
    (data: SchemeData) => JSON.stringify(data),
    (data): ColourScheme => freeze({ ...(typeof data === 'string' ? d.colourSchemes[data] : data) }),
  );
  const appScheme = schemeOf(d.theme.colourScheme);
  const appTheme = buildAppTheme(appScheme, {
    text: d.theme.text,
    cardBorder: d.theme.cardBorder,
    appBar: { ...d.theme.appBar, titleStyle: textStyleOf(d.theme.appBar.titleStyle) },
  });
  // The key holds just the fields the build below reads. JSON turns a missing one into null, so a
  // theme with nothing but the scheme 'app' gets the key ["app",null,null].
  const screenTheme = memo(
    (spec: ScreenThemeData) => JSON.stringify([spec.colourScheme, spec.cardBorder, spec.titleColour]),
    (spec): ThemeRecord => {
      const scheme = schemeOf(spec.colourScheme);
      // A single override is enough for the gallery theme; the other value is then filled in from
      // the app's theme.
      if (spec.cardBorder === undefined && spec.titleColour === undefined) return buildScreenTheme(appTheme, scheme);
      return buildGalleryTheme(appTheme, scheme, {
        cardBorder: spec.cardBorder ?? appTheme.cardShape.border.colour,
        titleColour: spec.titleColour ?? appTheme.appBarTheme?.titleStyle.colour ?? appScheme.onPrimary,
      });
    },
  );

  const texts = fixedTextsWith(d.texts);
  const about = d.screens.find((s) => s.kind === 'about');
  const aboutAction = about ? aboutActionTo(about.route, texts.about) : undefined;
  const searchAction = searchActionLabelled(texts.search);
  // Screens that list the same names in the same order share one list. In a description with no
  // about screen the name 'about' adds nothing, so 'search about' yields the search action alone.
  const actionsOf = memo(
    (names: readonly ('about' | 'search')[]) => names.join(' '),
    (names): readonly AppBarAction[] => freeze(names.flatMap((name) => (name === 'search' ? [searchAction] : aboutAction ? [aboutAction] : []))),
  );

  // Settles the owner and id of each card before a record exists. The dashboards' item lists and
  // the definitions below both read from it, so a reference and its definition use the same key.
  const keys = itemKeys(d);
  const screenConfig = (screen: ScreenData): ScreenConfig => {
    // Optional fields are spread in only when set, so an absent one leaves no key behind instead
    // of an undefined value.
    const common = {
      route: screen.route,
      icon: glyphOf(screen.icon),
      title: screen.title,
      keywords: freeze([...screen.keywords]),
      navigationStyle: screen.navigationStyle,
      showTitle: screen.showTitle,
      actions: actionsOf(screen.actions),
      ...(screen.theme ? { theme: screenTheme(screen.theme) } : {}),
      ...(screen.backgroundImage ? { backgroundImage: screen.backgroundImage } : {}),
      showBanner: screen.ads.banner,
      bannerKeys: freeze(screen.ads.banner ? ['adMobBanner'] : []),
      interstitialKeys: freeze(screen.ads.interstitial ? ['adMobInterstitial'] : []),
    };
    if (screen.kind === 'gallery') {
      // A picture without a fileName is named after its title plus the extension of its image: the
      // title 'One' with 'pics/a.jpg' gives 'One.jpg'.
      const pictures = freeze(screen.pictures.map((p) => new PictureItem(p.image, p.title, p.description, p.fileName ?? `${p.title}${p.image.slice(p.image.lastIndexOf('.'))}`)));
      const feed = screen.feed ? { feed: freeze({ url: screen.feed.url, ...(screen.feed.collection ? { collection: screen.feed.collection } : {}) }) } : {};
      return freeze<GalleryScreenConfig>({ kind: 'gallery', ...common, pictureSource: freeze({ pictures }), columns: screen.columns, tileStyle: screen.tileStyle, ...feed });
    }
    if (screen.kind === 'dashboard') {
      const hasNative = screen.cards.some((c) => c.kind === 'nativeAd');
      // Items are references and not the cards themselves, because a card may point back to this
      // dashboard, whose record does not exist until this call returns.
      return freeze<DashboardScreenConfig>({
        kind: 'dashboard', ...common,
        ...(hasNative ? { nativeKeys: freeze({ keys: freeze(['adMobNative']) }) } : {}),
        items: freeze(screen.cards.map((_, c) => freeze({ ...keys.refOf(screen.route, c) }))),
        columns: screen.columns,
      });
    }
    return freeze<AboutScreenConfig>({ kind: 'about', ...common, description: screen.description, developerPageUrl: linkUrl(screen.developerPage, d.appId, settings.storeHost) });
  };
  // Routes are unique in a checked description.
  const configs = new Map(d.screens.map((screen) => [screen.route, screenConfig(screen)]));
  // Gives undefined for an unknown route despite the assertion, so drawer rows and card targets
  // must name existing screens.
  const byRoute = (route: string) => configs.get(route)!;

  // Each screen gets a map, even one that will own no card, because the loop below looks up the
  // owner's map without a check.
  const definitions = new Map<string, Map<string, DashboardItem>>(d.screens.map((s) => [s.route, new Map()]));
  // Has to run after all screen records are made, since a card may open a screen that stands later
  // in the list. A gallery tile on '/more' that opens '/pictures' lands in the map of '/pictures'.
  for (const screen of d.screens) {
    if (screen.kind !== 'dashboard') continue;
    screen.cards.forEach((card, c) => {
      const ref = keys.refOf(screen.route, c);
      const dashboard = byRoute(screen.route) as DashboardScreenConfig;
      definitions.get(ref.ownerRoute)!.set(ref.itemId, buildCard(card, { dashboard, byRoute, appId: d.appId, storeHost: settings.storeHost }));
    });
  }
  // Freezing an entry fixes which map it holds, not the map's contents, which are complete by now.
  const screens: ScreenEntry[] = d.screens.map((screen) => freeze({ config: byRoute(screen.route), itemDefinitions: definitions.get(screen.route)! }));

  // Without a drawer the result still has a drawer record, with no rows, the app's name as header
  // and the app's own colours and icon theme, so readers need not test for it.
  const drawer = d.drawer;
  const rows: DrawerRow[] = (drawer?.rows ?? []).map((row) =>
    row.kind === 'screen' ? freeze({ kind: 'screen' as const, screen: byRoute(row.screen) }) : freeze({ kind: 'divider' as const, height: row.height, thickness: row.thickness, indent: row.indent }),
  );
  const splash = d.splash;

  // The description decides what is switched on, while unit ids, hosts and keys come from the
  // settings. An ad format becomes a list of one unit or none, and the crash address is passed on
  // only when crash reports are enabled. A splash without a focal point gets the middle of its
  // picture, each axis on its own: a width of 1081 gives 541.
  return freeze({
    appName: d.appName,
    appVersion: d.appVersion,
    versionCode: d.versionCode,
    appId: d.appId,
    builderVersion: d.builderVersion,
    language: d.language,
    texts,
    screens: freeze(screens),
    theme: appTheme,
    drawer: freeze({
      rows: freeze(rows),
      headerTitle: drawer?.headerTitle ?? d.appName,
      headerSubtitle: drawer?.headerSubtitle ?? '',
      colourScheme: drawer ? schemeOf(drawer.colourScheme) : appScheme,
      ...(drawer?.headerImage ? { headerImage: drawer.headerImage } : {}),
      textTheme: drawer ? drawerTextTheme(drawer.textTheme) : freeze({}),
      iconTheme: drawer ? freeze({ ...drawer.iconTheme }) : appTheme.iconTheme,
    }),
    interstitialUnits: freeze(d.ads.interstitial ? [interstitialUnit(settings.adUnitInterstitial)] : []),
    bannerUnits: freeze(d.ads.banner ? [bannerUnit(settings.adUnitBanner)] : []),
    nativeUnits: freeze(d.ads.native ? [nativeUnit(settings.adUnitNative)] : []),
    interstitialDelay: d.ads.interstitialDelay,
    ...(splash
      ? {
          splash: freeze({
            minDelay: splash.minDelay, maxDelay: splash.maxDelay,
            backgroundImage: splash.backgroundImage, logoImage: splash.logoImage,
            indicatorColour: splash.indicatorColour, indicatorSize: splash.indicatorSize,
            pictureWidth: splash.pictureWidth ?? 0, pictureHeight: splash.pictureHeight ?? 0,
            focalX: splash.focalX ?? Math.round((splash.pictureWidth ?? 0) / 2), focalY: splash.focalY ?? Math.round((splash.pictureHeight ?? 0) / 2),
          }),
        }
      : {}),
    initialRoute: d.initialRoute,
    analytics: freeze({ baseUrl: settings.reportBaseUrl, appKey: settings.reportAppKey, signingKey: settings.reportSigningKey, enabled: d.usageReports }),
    ...(d.analyticsUserId !== undefined ? { analyticsUserId: d.analyticsUserId } : {}),
    ratePrompt: freeze(d.ratePrompt ? { ...d.ratePrompt, storeAppId: d.appId } : { enabled: false, minDays: 1, remindDays: 1, storeAppId: d.appId, message: '' }),
    crashReport: freeze({ projectId: d.crashReports.projectId, dsn: d.crashReports.enabled ? settings.crashDsn : undefined }),
    ...(d.licenseAgreement ? { licenseAgreement: freeze({ text: d.licenseAgreement.text }) } : {}),
    ...(d.launchNotice ? { launchNotice: freeze({ text: d.launchNotice.text }) } : {}),
    ...(d.appIcon ? { appIcon: d.appIcon } : {}),
    ...(d.launchColour !== undefined ? { launchColour: d.launchColour } : {}),
  });
}
