// A small description unlike Zembrava's, for the runtime's tests: no splash, no dashboards, no
// about screen, no ads, no usage reports, no rate prompt, a dark theme in other fonts, Font Awesome
// glyphs Zembrava does not use, both first-launch dialogs. Tests patch it for their own case.
import { FIXED_TEXTS } from '../fixedTexts';
import { buildAppTheme, buildGalleryTheme, textThemeOf } from '../themes';
import { once } from '../once';
import type { AppConfig, GalleryScreenConfig, ScreenEntry } from '../records';
import type { ServiceSettings } from '../serviceSettings';
import { fontStyle } from '../vocabulary/fontCatalogue';
import { fontAwesomeGlyph } from '../vocabulary/IconGlyph';
import { PictureItem } from '../vocabulary/PictureItem';
import type { ColourScheme } from '../vocabulary/themeRecords';

/**
 * Colours are 0xAARRGGBB integers. The dark brightness matters: it makes `schemeColours` take
 * `surface` as the primary colour and `onSurface` for primary text, where a light scheme takes
 * `primary` and `onPrimary`.
 */
export const FIXTURE_SCHEME: ColourScheme = Object.freeze({
  primary: 0xff80cbc4, primaryVariant: 0xff4f9a94, secondary: 0xffffab91, secondaryVariant: 0xffc97b63,
  surface: 0xff1e2a30, background: 0xff0d1418, error: 0xffcf6679,
  onPrimary: 0xff000000, onSecondary: 0xff000000, onSurface: 0xffe0f2f1, onBackground: 0xffe0f2f1, onError: 0xff000000,
  brightness: 'dark',
});

export const FIXTURE_ROUTE = '/pool';

/**
 * Writes the records directly instead of going through `validateDescription`, so values that
 * depend on each other, such as the route, the drawer row and the first screen, have to be kept in
 * step by hand. Of the settings, just the three report values are used.
 */
export function buildFixtureConfig(settings: ServiceSettings): AppConfig {
  const title = fontStyle('Merriweather', { fontSize: 20, fontWeight: 700, fontStyle: 'normal', colour: 0xffe0f2f1, inherit: true });
  // Called twice below: as the base of the gallery's theme and as the app's own theme.
  const appTheme = once(() =>
    buildAppTheme(FIXTURE_SCHEME, {
      text: { family: 'Nunito', weight: 400 },
      cardBorder: 0x00000000,
      appBar: { colour: 0xff1e2a30, iconColour: 0xffe0f2f1, iconSize: 24, titleStyle: title },
    }),
  );
  // For n = 2 this gives the image `downloaded_assets/pool/p2.jpg`, the title `Pool 2` and the
  // file name `Pool 2.jpg`.
  const pictures = Object.freeze([1, 2, 3].map((n) => new PictureItem(`downloaded_assets/pool/p${n}.jpg`, `Pool ${n}`, '', `Pool ${n}.jpg`)));
  // The same object serves as the screen entry's config and as the drawer row's screen.
  // `buildGalleryTheme` needs a base theme with an app bar, which `buildAppTheme` sets.
  const gallery: GalleryScreenConfig = Object.freeze({
    kind: 'gallery', route: FIXTURE_ROUTE, icon: fontAwesomeGlyph(0xf773), title: 'Pool', keywords: Object.freeze(['pool']),
    navigationStyle: 'drawer', showTitle: true, actions: Object.freeze([]),
    theme: buildGalleryTheme(appTheme(), FIXTURE_SCHEME, { cardBorder: 0x00000000, titleColour: 0xffe0f2f1 }),
    showBanner: false, bannerKeys: Object.freeze([]), interstitialKeys: Object.freeze([]),
    pictureSource: Object.freeze({ pictures }), columns: 3, tileStyle: 'imageOnly',
  });
  const screens: ScreenEntry[] = [Object.freeze({ config: gallery, itemDefinitions: new Map() })];
  // `Object.freeze` reaches one level only, so each nested record and list is frozen on its own.
  // The report keys are carried over from the settings even though `enabled` is false.
  return Object.freeze({
    appName: 'Fixture', appVersion: '1.0.0', versionCode: 1, appId: 'com.example.fixture', builderVersion: '1.0.0', language: 'en', texts: FIXED_TEXTS,
    screens: Object.freeze(screens),
    theme: appTheme(),
    drawer: Object.freeze({
      rows: Object.freeze([Object.freeze({ kind: 'screen' as const, screen: gallery })]),
      headerTitle: 'Fixture', headerSubtitle: '', colourScheme: FIXTURE_SCHEME,
      textTheme: textThemeOf((_role, size) => fontStyle('Nunito', { fontSize: size, fontWeight: 400, fontStyle: 'normal', colour: 0xffe0f2f1, inherit: true })),
      iconTheme: Object.freeze({ colour: 0xffe0f2f1, opacity: 1, size: 24 }),
    }),
    interstitialUnits: Object.freeze([]), bannerUnits: Object.freeze([]), nativeUnits: Object.freeze([]),
    interstitialDelay: 120000,
    initialRoute: FIXTURE_ROUTE,
    analytics: Object.freeze({ baseUrl: settings.reportBaseUrl, appKey: settings.reportAppKey, signingKey: settings.reportSigningKey, enabled: false }),
    ratePrompt: Object.freeze({ enabled: false, minDays: 1, remindDays: 1, storeAppId: 'com.example.fixture', message: '' }),
    crashReport: Object.freeze({ projectId: '1' }),
    licenseAgreement: Object.freeze({ text: 'Use it kindly.' }),
    launchNotice: Object.freeze({ text: 'Hello.' }),
    appIcon: 'downloaded_assets/icon.png',
  });
}
