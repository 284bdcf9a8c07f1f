// A small description with every part on, as an app builder would write it: the base the
// description tests change one field of at a time. Pictures are named, not drawn.
import type { DescriptionInput } from '../description/schema';

/**
 * Used as it stands for `app`, and spread with another `primary` for `drawer`, so the two differ
 * in that one colour. `as const` keeps `brightness` as the literal `light` instead of a plain
 * string, which the schema type needs.
 */
const scheme = {
  primary: '#FF00796B', primaryVariant: '#FF004D40', secondary: '#FFFFA000', secondaryVariant: '#FFC67100',
  surface: '#FFFFFFFF', background: '#FFF5F5F5', error: '#FFB00020',
  onPrimary: '#FFFFFFFF', onSecondary: '#FF000000', onSurface: '#FF000000', onBackground: '#FF000000', onError: '#FFFFFFFF',
  brightness: 'light',
} as const;

/**
 * Used for both the app bar's title and the title of the `more` card. `structuredClone` keeps
 * shared references within one call, so in a returned description both places hold the same
 * object: changing its size through one changes the other. A test that wants to alter just one
 * should replace the whole style.
 */
const lato = { family: 'Lato', size: 20, weight: 700, colour: '#FF000000' } as const;

/**
 * The names inside must agree: cards, drawer rows and `initialRoute` refer to the routes of the
 * screens, themes refer to the keys of `colourSchemes`, and `SAMPLE_ROUTES` repeats the routes.
 * `buildSampleConfig` asserts that validation yields a description, so a broken reference tends to
 * surface there. The gallery is listed first but the app starts at `/home`, which keeps list order
 * and start screen distinct. The `more` card asks for 5 columns on a grid of 2, a tile wider than
 * its grid.
 */
export function sampleDescription(): DescriptionInput {
  // A fresh copy each time: the tests change it.
  return structuredClone({
    formatVersion: 1,
    appName: 'Sample',
    appVersion: 'Sample v1.0',
    versionCode: 3,
    appId: 'com.example.sample',
    colourSchemes: { app: scheme, drawer: { ...scheme, primary: '#FFFFDB00' } },
    theme: { colourScheme: 'app', text: { family: 'Roboto', weight: 300 }, cardBorder: '#FF004D40', appBar: { colour: '#FF000000', iconColour: '#FFFFFFFF', iconSize: 24, titleStyle: lato } },
    initialRoute: '/home',
    screens: [
      {
        kind: 'gallery', route: '/pictures', title: 'Pictures', icon: { fontAwesome: 0xf302 }, keywords: ['photo'],
        navigationStyle: 'back', actions: ['search', 'about'], theme: { colourScheme: 'app', cardBorder: '#00FFC800', titleColour: '#FFFFFFFF' },
        ads: { banner: true, interstitial: true }, columns: 3,
        pictures: [
          { image: 'downloaded_assets/pictures/one.jpg', title: 'One' },
          { image: 'downloaded_assets/pictures/two.jpg', title: 'Two', fileName: 'Second.jpg' },
        ],
      },
      {
        kind: 'dashboard', route: '/home', title: 'Home', icon: { fontAwesome: 0xf00a }, navigationStyle: 'none', showTitle: false,
        actions: ['about'], ads: { banner: true, interstitial: true }, columns: 2,
        cards: [{ kind: 'screenButton', id: 'more', target: '/more', tile: { columns: 5, rows: 5 }, title: 'More', titleStyle: lato }],
      },
      {
        kind: 'dashboard', route: '/more', title: 'More', icon: { fontAwesome: 0xf00a }, navigationStyle: 'drawer',
        actions: ['about'], theme: { colourScheme: 'app' }, ads: { banner: true, interstitial: true }, columns: 2,
        cards: [
          { kind: 'nativeAd', margin: { left: 7, top: 7, right: 7 } },
          { kind: 'galleryTile', target: '/pictures', tile: { columns: 2, rows: 1 }, margin: 7, image: 'downloaded_assets/cards/gallery.png', title: 'Pictures' },
          { kind: 'link', id: 'rate', link: { store: 'app' }, tile: { columns: 1, rows: 1 }, title: 'Rate us' },
          { kind: 'link', id: 'site', link: { url: 'https://example.com/' }, tile: { columns: 1, rows: 1 }, title: 'Site' },
        ],
      },
      {
        kind: 'about', route: '/about', title: 'About', icon: { fontAwesome: 0xf129 }, navigationStyle: 'back', actions: ['search', 'about'],
        description: 'A sample.', developerPage: { store: 'developer', account: 'sampler' },
      },
    ],
    drawer: {
      rows: [{ kind: 'screen', screen: '/home' }, { kind: 'divider' }, { kind: 'screen', screen: '/more' }, { kind: 'screen', screen: '/pictures' }],
      headerTitle: 'Sample', colourScheme: 'drawer', headerImage: 'downloaded_assets/header.png',
      textTheme: { base: { family: 'Roboto', weight: 300, colour: '#FF000000' }, roles: { headline5: { colour: '#00000000' } } },
      iconTheme: { colour: '#FF000000', size: 34 },
    },
    splash: {
      minDelay: 3000, maxDelay: 5000, backgroundImage: 'downloaded_assets/splash.png', logoImage: 'downloaded_assets/logo.png',
      indicatorColour: '#FF3976F6', pictureWidth: 1080, pictureHeight: 1920,
    },
    ads: { interstitial: true, banner: true, native: true },
    usageReports: true,
    crashReports: { projectId: '42' },
    ratePrompt: { minDays: 1, remindDays: 1, message: 'Rate us?' },
    licenseAgreement: { text: 'Be kind.' },
    launchNotice: { text: 'Hello.' },
    launchColour: '#FFF8F8F8',
  } satisfies DescriptionInput);
}
