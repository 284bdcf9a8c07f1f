// The description format: one definition gives the loader its types and its errors with paths, the
// committed JSON Schema (schema/description.schema.json) and the author's reference
// (docs/description.md). Build-time only: the app bundle imports its types, never this code.
import { z } from 'zod';
import {
  assetPath, colour, colourSchemeRecord, glyph, insets, intIn, link, nonEmptyText, nonNegative, positive, roleStyle, route, schemeRef,
  shape, text, textStyle,
} from './schemaParts';
import { TEXT_ROLES } from '../vocabulary/themeRecords';
import { FIXED_TEXT_KEYS } from '../fixedTexts';

/**
 * Builds a true-or-false field that may be left out; absent, it takes the fallback. Nothing is
 * coerced, so the string "true" or the number 1 is refused. The meta call comes last because zod
 * methods return new schemas and the description belongs to the instance it was set on.
 */
const flag = (description: string, fallback = false) => z.boolean({ error: 'expected true or false' }).default(fallback).meta({ description });

/**
 * Takes a name or a whole scheme written in place. That a name exists in "colourSchemes" spans two
 * fields, so checkReferences tests it; a new use of this schema needs its own scheme call there.
 */
const colourScheme = z.union([schemeRef, colourSchemeRecord], { error: 'expected the name of a colour scheme of "colourSchemes", or a colour scheme' });

/**
 * The pattern is anchored at both ends and needs at least one character: "card-1" passes, "card 1"
 * and an empty id do not. Uniqueness on the dashboard is checked in checkReferences.
 */
const itemId = z
  .string({ error: 'expected an item id' })
  .regex(/^[A-Za-z0-9_-]+$/, { error: 'expected an item id of letters, digits, "_" and "-"' })
  .meta({ description: 'A name for the card, unique on its dashboard; the runtime keeps it as given (absent: one is made).' });

/**
 * The colour scheme has no default here, so a screen cannot change just its card border or title
 * colour: a theme of its own has to bring a scheme too.
 */
const screenTheme = z
  .strictObject({
    colourScheme: colourScheme.meta({ description: 'The screen\'s colour scheme; the app theme is re-derived from it.' }),
    cardBorder: colour.optional().meta({ description: 'Border colour of the screen\'s cards; absent: the app theme\'s.' }),
    titleColour: colour.optional().meta({ description: 'Colour of the app-bar title; absent: the app theme\'s.' }),
  })
  .meta({ description: 'A screen\'s own theme; absent, the screen uses the app theme.' });

/**
 * Two levels of defaults work together. Without "ads" the whole object below is used; with only
 * "banner" given, the flag fills in "interstitial". Zod puts a default in place without parsing
 * it, so the object has to spell out both fields.
 */
const screenAds = z
  .strictObject({
    banner: flag('Shows the bottom banner (with its space).'),
    interstitial: flag('An interstitial may show when this screen is opened.'),
  })
  .default({ banner: false, interstitial: false })
  .meta({ description: 'The ads of a screen. Native ads are cards of kind "nativeAd" on a dashboard.' });

/**
 * A plain object of fields, not a schema, so that each screen kind can spread it beside its own
 * "kind" inside a strict object. In navigationStyle the transform turns "backButton" and the
 * string "null" into "back", so the rest of the program meets three values only; a JSON null is
 * still refused. The default comes after the transform and is therefore an output value. An action
 * that does not suit the screen's kind passes here and draws a warning in checkReferences.
 */
const screenBase = {
  route,
  title: text('the screen title').meta({ description: 'App-bar title (when shown) and drawer label.' }),
  icon: glyph.meta({ description: 'Icon of the screen in the drawer.' }),
  keywords: z.array(text('a search phrase')).default([]).meta({ description: 'Search phrases that find the screen.' }),
  navigationStyle: z
    .union([z.enum(['none', 'drawer', 'back']), z.literal('backButton'), z.literal('null')], { error: 'expected "none", "drawer" or "back"' })
    .transform((style) => (style === 'backButton' || style === 'null' ? 'back' : style))
    .default('back')
    .meta({ description: '"none": no leading app-bar button; "drawer": the screen has the drawer and its button; "back": the back button when there is a page to go back to ("backButton" and "null" are read as "back").' }),
  showTitle: flag('Whether the app bar shows the title.', true),
  actions: z
    .array(z.enum(['about', 'search'], { error: 'expected "about" or "search"' }))
    .default([])
    .meta({ description: 'App-bar actions, in order: "about" opens the about screen (hidden without one), "search" opens the search bar (gallery and about screens).' }),
  theme: screenTheme.optional(),
  backgroundImage: assetPath.optional().meta({ description: 'Drawn behind the whole screen, scaled to cover it.' }),
  ads: screenAds,
};

/**
 * An absent description becomes an empty string, while an absent fileName stays undefined, which
 * lets later code tell that the name has to be derived.
 */
const picture = z
  .strictObject({
    image: assetPath,
    title: text('the picture title').meta({ description: 'Title: the picture\'s alt text and the viewer\'s caption.' }),
    description: text().default(''),
    fileName: nonEmptyText('a file name').optional().meta({ description: 'The file name a share gives it; absent: the title and the image\'s extension.' }),
  })
  .meta({ description: 'A built-in picture.' });

/**
 * Zod tests the protocol pattern against the scheme without its colon, hence "https" alone between
 * the anchors; plain http fails. One error text covers the protocol and the host name alike.
 */
const pictureFeed = z
  .strictObject({
    url: z
      .url({ protocol: /^https$/, hostname: z.regexes.hostname, error: 'expected an https address' })
      .meta({ description: 'The feed\'s address (https): a list in the feed format of docs/feed.md, or either dashboard layout it names.' }),
    collection: nonEmptyText('a collection name').optional().meta({ description: 'Only the feed\'s pictures of this collection; absent: all of them.' }),
  })
  .meta({ description: 'Pictures read from a feed instead of built in: the gallery then lists no "pictures" of its own.' });

/**
 * A feed and built-in pictures are both accepted side by side here, as the conflict spans two
 * fields; checkReferences makes it an error, and warns when a gallery has neither. Because
 * pictures defaults to an empty list, that check can read its length without testing for
 * undefined.
 */
const galleryScreen = z
  .strictObject({
    kind: z.literal('gallery'),
    ...screenBase,
    columns: intIn(1, 8).default(2).meta({ description: 'Columns of the picture grid.' }),
    tileStyle: z.enum(['imageOnly'], { error: 'expected "imageOnly"' }).default('imageOnly'),
    pictures: z.array(picture).default([]).meta({ description: 'The pictures, in display order.' }),
    feed: pictureFeed.optional(),
  })
  .meta({ description: 'A gallery of pictures in a grid, opened full screen in the viewer.' });

/**
 * Fields shared by the three card kinds that open something; the native ad lists its own smaller
 * set. The tile has no default, so these cards must state their size. The defaults for margin and
 * shape are in parsed form, with the colour as the number 0, because zod does not run a default
 * through the schema again. A change to the parsed form of insets or shape therefore has to be
 * made in these objects too.
 */
const cardBase = {
  id: itemId.optional(),
  tile: z
    .strictObject({ columns: intIn(1, 12).meta({ description: 'Columns spanned (at most the grid\'s).' }), rows: positive(50).meta({ description: 'Height in cells.' }) })
    .meta({ description: 'The card\'s size in the dashboard grid.' }),
  margin: insets.default({ left: 0, top: 0, right: 0, bottom: 0 }),
  shape: shape.default({ radius: 0, border: { colour: 0, width: 0, style: 'none' } }),
  cardColour: colour.default(0).meta({ description: 'Fill of the card.' }),
  image: assetPath.optional().meta({ description: 'Card background, scaled to cover.' }),
  title: text().default(''),
  subtitle: text().default(''),
  titleStyle: textStyle.optional().meta({ description: 'Absent: the theme\'s headline-6 style.' }),
  subtitleStyle: textStyle.optional().meta({ description: 'Absent: the theme\'s subtitle-2 style.' }),
  stripColour: colour.default(0).meta({ description: 'Fill of the caption strip.' }),
};

/**
 * Zod reads "kind" first and then applies that one member, so a mistake in a link card is reported
 * against the link card's fields instead of as a failure of all the kinds. A new kind needs a
 * member here and a place in the error text. The native ad has no image, titles or caption strip,
 * and being strict it refuses them. Its tile may be left out as a whole, giving 2 by 2, but a tile
 * with only columns is refused, since rows has no default of its own.
 */
const card = z.discriminatedUnion(
  'kind',
  [
    z.strictObject({ kind: z.literal('screenButton'), ...cardBase, target: route.meta({ description: 'Route of the screen it opens.' }) })
      .meta({ description: 'Opens a screen.' }),
    z.strictObject({
      kind: z.literal('galleryTile'), ...cardBase,
      target: route.meta({ description: 'Route of the gallery it opens; it shows the gallery\'s picture count.' }),
      countMargin: insets.optional().meta({ description: 'Space around the count; absent: the card\'s margin.' }),
    }).meta({ description: 'Opens a gallery and shows how many pictures it has.' }),
    z.strictObject({ kind: z.literal('link'), ...cardBase, link }).meta({ description: 'Opens a link outside the app.' }),
    z.strictObject({
      kind: z.literal('nativeAd'),
      id: itemId.optional(),
      tile: z.strictObject({ columns: intIn(1, 12), rows: positive(50) }).default({ columns: 2, rows: 2 }),
      margin: insets.default({ left: 0, top: 0, right: 0, bottom: 0 }),
      shape: shape.default({ radius: 0, border: { colour: 0, width: 0, style: 'none' } }),
      cardColour: colour.default(0),
    }).meta({ description: 'A native ad; the card goes when no ad loads (needs "ads.native").' }),
  ],
  { error: 'expected a card of kind "screenButton", "galleryTile", "link" or "nativeAd"' },
);

/**
 * An empty dashboard is valid: cards falls back to an empty list, which the walk over the cards in
 * checkReferences relies on. The targets and ids of the cards are tested there, once all the
 * screens are known.
 */
const dashboardScreen = z
  .strictObject({
    kind: z.literal('dashboard'),
    ...screenBase,
    columns: intIn(1, 8).default(2).meta({ description: 'Columns of the card grid.' }),
    cards: z.array(card).default([]).meta({ description: 'The cards, in display order.' }),
  })
  .meta({ description: 'A grid of cards.' });

/**
 * The schema sees one screen at a time and so accepts several about screens; checkReferences
 * reports those after the first. The developer page has no default here, unlike the description,
 * which may be left out.
 */
const aboutScreen = z
  .strictObject({
    kind: z.literal('about'),
    ...screenBase,
    description: text().default('').meta({ description: 'Text under the app name.' }),
    developerPage: link.meta({ description: 'What the developer button opens.' }),
  })
  .meta({ description: 'The about screen: app name, version, description and the developer\'s page. The drawer\'s About row and the "about" action open it.' });

/**
 * As with the cards, "kind" picks the member. It also lets TypeScript narrow a screen: after a
 * test for "dashboard", its cards can be read without a cast.
 */
const screen = z.discriminatedUnion('kind', [galleryScreen, dashboardScreen, aboutScreen], {
  error: 'expected a screen of kind "gallery", "dashboard" or "about"',
});

/**
 * Holds the input of drawerTextTheme, which lays a role's changes over the base. A partial record
 * is needed because a zod record keyed by an enum demands all of its keys; unknown role names are
 * still refused. The role styles are partial too, so one role can change its weight alone and keep
 * the rest of the base.
 */
const textTheme = z
  .strictObject({
    base: roleStyle.optional().meta({ description: 'The style of every role (sizes from the type scale).' }),
    roles: z.partialRecord(z.enum(TEXT_ROLES), roleStyle.partial()).optional().meta({ description: 'Changes for single roles, over the base.' }),
  })
  .meta({ description: 'Text styles by role (headline1 ... overline); absent roles come from the colour scheme.' });

/**
 * A divider may be written as its kind alone and then gets height 10, thickness 1 and indent 15.
 * Each member is strict, so a divider that carries a "screen" field is refused.
 */
const drawerRow = z.discriminatedUnion(
  'kind',
  [
    z.strictObject({ kind: z.literal('screen'), screen: route.meta({ description: 'Route of the screen the row opens.' }) }),
    z.strictObject({ kind: z.literal('divider'), height: nonNegative(100).default(10), thickness: nonNegative(20).default(1), indent: nonNegative(200).default(15) }),
  ],
  { error: 'expected a row of kind "screen" or "divider"' },
);

/**
 * A drawer can be declared without rows, header texts or text styles. An absent text theme becomes
 * an empty object, from which drawerTextTheme builds no role at all. The icon theme has no
 * default: its colour and size must be given, while opacity, from 0 to 1, falls back to 1.
 */
const drawer = z
  .strictObject({
    rows: z.array(drawerRow).default([]).meta({ description: 'Rows in order; the About row follows when there is an about screen.' }),
    headerTitle: text().default(''),
    headerSubtitle: text().default(''),
    colourScheme: colourScheme.meta({ description: 'Colours of the drawer and its header.' }),
    headerImage: assetPath.optional().meta({ description: 'Header background; absent: the scheme\'s primary colour.' }),
    textTheme: textTheme.default({}),
    iconTheme: z.strictObject({ colour, opacity: z.number().min(0).max(1).default(1), size: positive(200) }),
  })
  .meta({ description: 'The navigation drawer of the screens whose navigationStyle is "drawer".' });

/**
 * The delays are limited one by one, each to 0 to 10,000 ms; that the maximum is not below the
 * minimum is tested in checkReferences. The size of the picture starts at 1, so a given width or
 * height cannot be zero, while the focal point may be 0, the picture's edge.
 */
const splash = z
  .strictObject({
    minDelay: intIn(0, 10_000).meta({ description: 'Shortest splash time, ms.' }),
    maxDelay: intIn(0, 10_000).meta({ description: 'Longest splash time, ms (at least minDelay).' }),
    backgroundImage: assetPath,
    logoImage: assetPath.meta({ description: 'Shown centred, 80 x 80.' }),
    indicatorColour: colour,
    indicatorSize: positive(500).default(40),
    focalX: nonNegative(100_000).optional().meta({ description: 'Where the progress indicator sits on the background picture, in its pixels; absent: the centre.' }),
    focalY: nonNegative(100_000).optional(),
    pictureWidth: intIn(1, 100_000).optional().meta({ description: 'Width of the background picture in pixels; absent: read from the file by the build.' }),
    pictureHeight: intIn(1, 100_000).optional().meta({ description: 'Height of the background picture in pixels; absent: read from the file by the build.' }),
  })
  .meta({ description: 'The splash screen shown before the first screen (route "/").' });

/**
 * Shared by the licence agreement and the launch notice. A blank text is not an error of the
 * format: checkReferences warns about it.
 */
const firstLaunchDialog = z.strictObject({ text: text() }).meta({ description: 'A dialog shown once per installation.' });

/**
 * The root that the parts above are assembled into. It is strict, so a misspelt field is an error
 * instead of being dropped, and "$schema" has to be listed for that reason. Parsing fills in the
 * defaults; rules that span fields are left to checkReferences. The app id needs at least two
 * segments, each starting with a letter: "com.example" passes, "example" and "com.1app" do not.
 * The theme's text takes family and weight from the shape of textStyle, so a change there applies
 * here too. A rate prompt that is present counts as enabled unless it says otherwise.
 */
export const descriptionSchema = z
  .strictObject({
    $schema: z.string().optional().meta({ description: 'The JSON Schema this file follows (for editors).' }),
    formatVersion: z.literal(1, { error: 'expected 1' }).meta({ description: 'The format\'s version: 1.' }),
    appName: nonEmptyText('the app name').meta({ description: 'Display name: page title, task switcher, about screen.' }),
    appVersion: text().meta({ description: 'Version text shown to users, e.g. "Zembrava v2.0".' }),
    versionCode: intIn(1, 2_100_000_000).meta({ description: 'Platform version code.' }),
    appId: z
      .string({ error: 'expected an app id' })
      .regex(/^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/, { error: 'expected a reverse-domain app id such as "com.example.app"' })
      .meta({ description: 'Platform application id, reverse-domain: "com.example.app". Preferences and files are kept under it.' }),
    builderVersion: text().default('1.0.0').meta({ description: 'Version of the program that wrote the description.' }),
    language: z
      .string()
      .regex(/^[a-z]{2,3}(-[A-Za-z0-9]{2,8})*$/, { error: 'expected a language tag such as "en" or "pt-BR"' })
      .default('en')
      .meta({ description: 'The language of the app\'s texts (the page\'s lang).' }),
    texts: z
      .partialRecord(z.enum(FIXED_TEXT_KEYS), text())
      .default({})
      .meta({ description: 'The app\'s own wording of the runtime\'s fixed texts, by key (see the reference for the keys and their English defaults).' }),
    colourSchemes: z.record(z.string().regex(/^[A-Za-z0-9_-]+$/), colourSchemeRecord).default({}).meta({ description: 'Named colour schemes the themes and the drawer refer to.' }),
    theme: z
      .strictObject({
        colourScheme: colourScheme,
        text: z.strictObject({ family: textStyle.shape.family, weight: textStyle.shape.weight }).meta({ description: 'Family and weight of every text role.' }),
        cardBorder: colour.meta({ description: 'Border colour of cards.' }),
        appBar: z.strictObject({ colour, iconColour: colour, iconSize: positive(100), titleStyle: textStyle }),
      })
      .meta({ description: 'The app theme; screens without a theme of their own use it.' }),
    screens: z.array(screen).min(1, { error: 'expected at least one screen' }).meta({ description: 'Every screen of the app.' }),
    initialRoute: route.meta({ description: 'The first screen, shown directly or after the splash.' }),
    drawer: drawer.optional(),
    splash: splash.optional(),
    ads: z
      .strictObject({
        interstitial: flag('Interstitial ads are used.'),
        banner: flag('Banner ads are used.'),
        native: flag('Native ads are used.'),
        interstitialDelay: intIn(0, 86_400_000).default(120_000).meta({ description: 'Least time between two interstitials, ms.' }),
      })
      .default({ interstitial: false, banner: false, native: false, interstitialDelay: 120_000 })
      .meta({ description: 'Which ad formats the app uses; the unit ids are service settings of the build.' }),
    usageReports: flag('Usage reports (pings and events) are sent; the server and keys are service settings of the build.'),
    analyticsUserId: text().optional().meta({ description: 'User id handed to the platform analytics channel.' }),
    crashReports: z
      .strictObject({ enabled: flag('Crash reports are sent (the DSN is a service setting); off, they are only kept on the phone.', true), projectId: text().default('') })
      .default({ enabled: true, projectId: '' }),
    ratePrompt: z
      .strictObject({
        enabled: flag('The rate prompt is shown.', true),
        minDays: intIn(0, 3650).default(1).meta({ description: 'Days after the first launch before it is due.' }),
        remindDays: intIn(0, 3650).default(1).meta({ description: 'Days after "MAYBE LATER" before it is due again.' }),
        message: text(),
      })
      .optional()
      .meta({ description: 'The rate-the-app prompt; absent: none. It rates this app (appId) in the store.' }),
    licenseAgreement: firstLaunchDialog.optional(),
    launchNotice: firstLaunchDialog.optional(),
    appIcon: assetPath.optional().meta({ description: 'The installed app\'s icon; absent: the splash logo.' }),
    launchColour: colour.optional().meta({ description: 'What the phone shows while the app starts; absent: the app background.' }),
  })
  .meta({ title: 'App description', description: 'One app of the runtime: its screens, drawer, splash, theme, ads and dialogs.' });

/** A description as written (what an app builder emits). */
export type DescriptionInput = z.input<typeof descriptionSchema>;
/** A description as the loader hands it on: defaults filled in, colours as numbers. */
export type Description = z.output<typeof descriptionSchema>;
/**
 * Taken from the parsed output, so defaulted fields such as actions are present and
 * navigationStyle has its three final values.
 */
export type ScreenData = Description['screens'][number];
/**
 * Extract picks the dashboard out of the union of screens, as the other kinds have no cards. A
 * kind added to the card union shows up here by itself.
 */
export type CardData = Extract<ScreenData, { kind: 'dashboard' }>['cards'][number];
