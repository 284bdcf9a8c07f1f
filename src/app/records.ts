/*
 * Declares the read-only records that describe a whole app, with AppConfig at the root. Its
 * screens come as entries that pair a screen's config with a map of dashboard items. Screens,
 * dashboard items and drawer rows are unions told apart by `kind`, so code has to test that field
 * before it reads what only one variant has. Nearly all of this is types, which vanish at run time
 * and check nothing there; TileSize is the one class with behaviour.
 */
import type { GalleryContent } from './vocabulary/PictureItem';
import type {
  ColourScheme, Colour, IconThemeRecord, RoundedShape, TextStyleRecord, TextTheme, ThemeRecord,
} from './vocabulary/themeRecords';
import type { AppBarAction } from './AppBarAction';
import type { Secret } from './Secret';
import type { IconGlyph } from './vocabulary/IconGlyph';
import type { FixedTexts } from './fixedTexts';

/**
 * All four sides are required, as the `insets` schema delivers them: a written 8 arrives as 8 on
 * each side.
 */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

interface ScreenConfigBase {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly keywords: readonly string[];
  /** "none", "drawer"; anything else ("back") shows the automatic back button. */
  readonly navigationStyle: string;
  readonly showTitle: boolean;
  readonly actions: readonly AppBarAction[];
  readonly theme?: ThemeRecord;
  readonly backgroundImage?: string;
  readonly showBanner: boolean;
  readonly bannerKeys: readonly string[];
  readonly interstitialKeys: readonly string[];
}

export type GridTileStyle = 'imageOnly';

export interface GalleryScreenConfig extends ScreenConfigBase {
  readonly kind: 'gallery';
  readonly pictureSource: GalleryContent;
  readonly columns: number;
  readonly tileStyle: GridTileStyle;
  /** Pictures read from a feed instead of built in; `pictureSource` is then empty. */
  readonly feed?: PictureFeed;
}

/** A picture feed: an https URL, and the collection of it a gallery shows (all pictures without one). */
export interface PictureFeed {
  readonly url: string;
  readonly collection?: string;
}

/**
 * Points to a card by route and id instead of holding it. The id alone wouldn't do, since card ids
 * need to be unique only within one dashboard.
 */
export interface DashboardItemRef {
  readonly ownerRoute: string;
  readonly itemId: string;
}

export interface DashboardScreenConfig extends ScreenConfigBase {
  readonly kind: 'dashboard';
  /**
   * References rather than cards, because cards hold screen configs in turn (`target`,
   * `dashboard`). With objects on both sides, two read-only records would each need the other to
   * exist first.
   */
  readonly items: readonly DashboardItemRef[];
  readonly columns: number;
  readonly nativeKeys?: { readonly keys: readonly string[] };
}

export interface AboutScreenConfig extends ScreenConfigBase {
  readonly kind: 'about';
  readonly description: string;
  readonly developerPageUrl: string;
}

export type ScreenConfig = GalleryScreenConfig | DashboardScreenConfig | AboutScreenConfig;

export interface ScreenEntry {
  readonly itemDefinitions: ReadonlyMap<string, DashboardItem>;
  readonly config: ScreenConfig;
}

/** A card's grid size: columns spanned and height in cells. */
export class TileSize {
  constructor(readonly columns: number, readonly rows: number) {
    // `readonly` binds only the compiler; freezing makes a write fail at run time too, so one
    // instance can be shared between cards.
    Object.freeze(this);
  }

  /**
   * Compares by value, where === would compare identity: two separate TileSize(2, 1) are equal
   * here. Null, or a plain object with the same two numbers, gives false because of the instanceof
   * test.
   */
  equals(other: unknown): boolean {
    return other instanceof TileSize && other.columns === this.columns && other.rows === this.rows;
  }
}

interface DashboardCardBase {
  readonly tileColumns: number;
  readonly tileRows: number;
  readonly tileSize: TileSize;
  readonly margin: EdgeInsets;
  readonly shape: RoundedShape;
  readonly cardColour: Colour;
  readonly image?: string;
  readonly title: string;
  readonly subtitle: string;
  readonly titleStyle?: TextStyleRecord;
  readonly subtitleStyle?: TextStyleRecord;
  readonly stripColour: Colour;
}

export interface ScreenButtonCard extends DashboardCardBase {
  readonly kind: 'screenButton';
  /**
   * The config itself, not its route, so a card can't be built before the screen it opens has been
   * found.
   */
  readonly target: ScreenConfig;
}

export interface GalleryTile extends DashboardCardBase {
  readonly kind: 'galleryTile';
  /**
   * Narrower than a screen button's target: a dashboard or about screen doesn't fit, which matches
   * the validator's demand for a gallery route.
   */
  readonly target: GalleryScreenConfig;
  readonly countText: string;
  readonly countMargin: EdgeInsets;
}

export interface LinkCard extends DashboardCardBase {
  readonly kind: 'link';
  readonly url: string;
}

/**
 * Shares no base with the other cards: it has no title, image or text styles, so code that handles
 * any DashboardItem must rule this kind out before reading those.
 */
export interface NativeAdCard {
  readonly kind: 'nativeAd';
  readonly dashboard: DashboardScreenConfig;
  readonly tileSize: TileSize;
  readonly cardColour: Colour;
  readonly shape: RoundedShape;
  readonly margin: EdgeInsets;
}

export type DashboardCard = ScreenButtonCard | GalleryTile | LinkCard;
export type DashboardItem = DashboardCard | NativeAdCard;

/**
 * Only "screen" rows lead anywhere; a divider carries measurements alone, so code looking for the
 * screens a drawer opens has to skip it.
 */
export type DrawerRow =
  | { readonly kind: 'screen'; readonly screen: ScreenConfig }
  | { readonly kind: 'divider'; readonly height: number; readonly thickness: number; readonly indent: number };

export interface DrawerConfig {
  readonly rows: readonly DrawerRow[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly colourScheme: ColourScheme;
  readonly headerImage?: string;
  readonly textTheme: TextTheme;
  readonly iconTheme: IconThemeRecord;
}

export interface SplashConfig {
  /**
   * In milliseconds. A description may give 0 to 10000 for both delays, and a minimum of 6000
   * against a maximum of 5000 is reported as an error; the record itself doesn't enforce this.
   */
  readonly minDelay: number;
  readonly maxDelay: number;
  readonly backgroundImage: string;
  readonly logoImage: string;
  readonly indicatorColour: Colour;
  readonly indicatorSize: number;
  readonly focalX: number;
  readonly focalY: number;
  readonly pictureWidth: number;
  readonly pictureHeight: number;
}

export interface RatePromptConfig {
  readonly enabled: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeAppId: string;
  readonly message: string;
}

/**
 * This and the next two have the same shape, and TypeScript compares shapes, so the compiler won't
 * notice a banner unit passed where an interstitial one belongs.
 */
export interface InterstitialUnit { readonly unitId: string }
export interface BannerUnit { readonly unitId: string }
export interface NativeUnit { readonly unitId: string }

export interface AnalyticsConfig {
  readonly baseUrl: string;
  readonly appKey: string;
  readonly signingKey: Secret;
  readonly enabled: boolean;
}

export interface CrashReportConfig {
  readonly projectId: string;
  readonly dsn?: string;
}

/** An optional first-launch dialog a description may carry: the text the dialog shows. */
export interface FirstLaunchDialog {
  readonly text: string;
}

export interface AppConfig {
  readonly appName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  /** The language of the app's texts, e.g. "en". */
  readonly language: string;
  /** The runtime's fixed texts in the app's wording. */
  readonly texts: FixedTexts;
  readonly screens: readonly ScreenEntry[];
  readonly theme: ThemeRecord;
  /**
   * Required here, although a description may leave its drawer out while no screen has
   * navigationStyle "drawer"; whoever builds the record must supply one even then.
   */
  readonly drawer: DrawerConfig;
  readonly interstitialUnits: readonly InterstitialUnit[];
  readonly bannerUnits: readonly BannerUnit[];
  readonly nativeUnits: readonly NativeUnit[];
  readonly interstitialDelay: number;
  readonly splash?: SplashConfig;
  /**
   * Must be the route of one of `screens`. The type is a plain string, so only the description's
   * reference check catches a wrong one.
   */
  readonly initialRoute: string;
  readonly analytics: AnalyticsConfig;
  readonly analyticsUserId?: string;
  readonly ratePrompt: RatePromptConfig;
  readonly crashReport: CrashReportConfig;
  readonly licenseAgreement?: FirstLaunchDialog;
  readonly launchNotice?: FirstLaunchDialog;
  /** The picture the installed app is known by (its manifest and launcher icons); the splash logo when absent. */
  readonly appIcon?: string;
  /** What the phone shows while the app starts (launch screen, empty web view); the app background when absent. */
  readonly launchColour?: Colour;
}
