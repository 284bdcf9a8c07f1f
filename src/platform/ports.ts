import type { ServiceSettings } from '../app/serviceSettings';

/**
 * The phone services the app reaches. Each port has a simulated implementation (browser
 * preview and tests) and a Capacitor one (devices); start-up picks one set.
 */

export type OperatingSystem = 'android' | 'ios';

/**
 * Whether the app runs in Capacitor's native shell: its bridge is in the page before any script
 * of ours runs. The same test `@capacitor/core` makes, without that library's code in the
 * first screen's bundle (the Capacitor phone brings it).
 */
export function onNativeShell(win: unknown = globalThis): boolean {
  const w = win as { androidBridge?: unknown; webkit?: { messageHandlers?: { bridge?: unknown } } } | undefined;
  return Boolean(w?.androidBridge || w?.webkit?.messageHandlers?.bridge);
}

/** What start-up gives the platform binding from the service settings. */
export interface PlatformSettings {
  /** The app's id: the phone keeps its preferences and files under it. */
  readonly appId: string;
  /** The store's web page of an app, opened when no store app takes the store link. */
  storePageUrl(appId: string): string;
}

/** Id of the phone's screen element: portals, snack bars and the simulated phone's own views go inside it. */
export const PHONE_SCREEN_ID = 'phone-screen';

export interface WallpaperService {
  /** Answers a number above 0 when the wallpaper was set. 1 = home screen, 2 = lock screen. */
  setWallpaperFromFile(options: { filePath: string; wallpaperLocation: number }): Promise<number>;
}

export interface ShareService {
  /** Resolves once the share chooser (titled "Share") has been handed the file. */
  shareFile(options: { fileName: string; mimeType: string; bytes: Uint8Array }): Promise<void>;
}

export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<void>;
}

export interface Preferences {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  /**
   * Where several tabs share the store: reads a key, lets `change` answer its new value (null:
   * leave it) and writes it, with no other tab's write in between. A store used by one process
   * leaves it out; its callers read, then write.
   */
  update?(key: string, change: (value: string | null) => string | null): Promise<void>;
}

export type ConnectionKind = 'wifi' | 'mobile' | 'none';

export interface Connectivity {
  /** Network-change notifications; returns the unsubscribe function. */
  onChange(listener: (kind: ConnectionKind) => void): () => void;
  /** Resolves a host name to its addresses, each as raw bytes. Rejects with a SocketError when unreachable. */
  lookupHost(hostName: string): Promise<Uint8Array[]>;
}

/** What a lost network, a failed name lookup or a dropped connection throws. */
export class SocketError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocketException';
  }
}

export class TimeoutError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TimeoutException';
  }
}

export interface AssetBundle {
  /** The complete bytes of an asset, by its path ("downloaded_assets/..."). */
  load(path: string): Promise<Uint8Array>;
  /** An address the web view can draw the asset from. */
  url(path: string): string;
}

export interface WrittenFile {
  readonly path: string;
}

/** What a worker posts to a `WorkerWrite`'s port: the file's whole content (handed over), or why it has none. */
export type WorkerWriteMessage = { readonly bytes: ArrayBuffer } | { readonly error: string };

/** A write whose bytes come from a worker, straight to the thread that writes them. */
export interface WorkerWrite {
  /** For the worker that makes the bytes: it posts one `WorkerWriteMessage` to it. */
  readonly port: MessagePort;
  /** Settles once the file is written, or fails with the write's error or the one the worker sent. */
  readonly written: Promise<WrittenFile>;
}

export interface FileStore {
  temporaryDirectory(): Promise<string>;
  /**
   * Creates the file when missing and replaces its content. The bytes are handed over: a store
   * may move them to the thread that writes, leaving the caller's array empty.
   */
  writeFile(path: string, bytes: Uint8Array): Promise<WrittenFile>;
  /** Says that `path` is written soon: what the write needs may be opened ahead. Never fails. */
  prepareWrite?(path: string): void;
  /**
   * Creates or replaces the file at `path` with bytes a worker sends, which need not pass through
   * this thread. Missing where files are written from this thread only.
   */
  writeFromWorker?(path: string): WorkerWrite;
  readFile(path: string): Promise<Uint8Array>;
  /**
   * Puts the file at `from` in the place of `to` (replacing any file there) in one step: a reader
   * of `to` gets the old file or the new one whole, never part of either. Both in one folder.
   */
  rename(from: string, to: string): Promise<void>;
}

export interface AndroidDeviceInfo {
  version: { sdkInt?: number };
}

export interface DeviceInfo {
  readonly os: OperatingSystem;
  getAndroidDeviceInfo(): Promise<AndroidDeviceInfo>;
}

export type SystemBar = 'top' | 'bottom';

export interface SystemBars {
  show(bars: SystemBar[]): Promise<void>;
  /** Height of the status bar the app draws under, in logical pixels. */
  readonly statusInset: number;
  /** A phone whose bars are not drawn by a real system draws them over the app's screen; returns the remover. */
  drawOn?(screen: HTMLElement): () => void;
}

/** Where the app stands in its life on the phone, as the UI toolkit names it. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export interface AppLifecycle {
  /** The device back button; returns the unsubscribe function. */
  onBack(handler: () => void): () => void;
  /** Every lifecycle change, in the order the phone reports them; returns the unsubscribe function. */
  onStateChange(listener: (state: AppLifecycleState) => void): () => void;
  exitApp(): void;
}

/** A reply as it came off the wire: the body is left undecoded so its charset can be honoured. */
export interface HttpResponse {
  status: number;
  /** The Content-Type header, or null when the reply had none. */
  contentType: string | null;
  bytes: Uint8Array;
}

export interface HttpRequestOptions {
  /** Aborting it gives the request up: the promise rejects and no more of the body is read. */
  readonly signal?: AbortSignal;
  /** The most body bytes the caller takes; a longer body rejects with `ReplyTooLarge`. */
  readonly maxBytes?: number;
  /**
   * Each piece of the body as it arrives, for a caller that reads it while the rest is on its
   * way. The reply still holds the whole body; a client that gets bodies only whole may not call it.
   */
  readonly onPiece?: (piece: Uint8Array) => void;
}

export interface HttpClient {
  /** A GET without body and without headers of the app's own. Rejects when no reply arrives. */
  get(url: string, options?: HttpRequestOptions): Promise<HttpResponse>;
}

export interface AnalyticsChannel {
  userId(userId: string): Promise<void>;
}

export interface StoreReview {
  isNativeDialogSupported(): Promise<boolean>;
  launchNativeReviewDialog(): Promise<void>;
  launchStore(appId: string): Promise<void>;
}

/** An event of the ad SDK: about one ad (`adId`) or one native ad controller (`controllerID`). */
export interface AdEvent {
  eventName: string;
  adId?: number;
  controllerID?: string;
  [key: string]: unknown;
}

/** Creation parameters of the SDK's native ad view ("native_admob"). */
export interface NativeAdViewParams {
  readonly controllerID: string;
  readonly options: Record<string, unknown>;
  readonly type: 'full';
}

/** The ad network SDK: its messages (by name, with their argument maps), its events and its views. */
export interface AdNetwork {
  invoke(method: string, args?: Record<string, unknown>): Promise<unknown>;
  onEvent(listener: (event: AdEvent) => void): () => void;
  /** Shows the banner of `adId` in `host` (its 320 x 50 box) until the returned function is called. */
  showBannerView(adId: number, host: HTMLElement): () => void;
  /** Shows the loaded native ad of a controller in `host` until the returned function is called. */
  showNativeView(host: HTMLElement, params: NativeAdViewParams): () => void;
}

export interface Platform {
  readonly wallpaper: WallpaperService;
  readonly share: ShareService;
  readonly urlLauncher: UrlLauncher;
  readonly preferences: Preferences;
  readonly connectivity: Connectivity;
  readonly assets: AssetBundle;
  readonly files: FileStore;
  readonly device: DeviceInfo;
  readonly systemBars: SystemBars;
  readonly lifecycle: AppLifecycle;
  readonly http: HttpClient;
  readonly analyticsChannel: AnalyticsChannel;
  readonly store: StoreReview;
  readonly ads: AdNetwork;
  /** Only the browser preview's simulated phone has these. */
  readonly preview?: PreviewHooks;
}

/** One crash report as the crash service receives it (or, with no DSN, would). */
export interface CrashReportRecord {
  readonly message: string;
  readonly level: string;
  readonly handled?: boolean;
  readonly tags: Readonly<Record<string, string>>;
  readonly user?: string;
  readonly breadcrumbs: readonly Readonly<Record<string, unknown>>[];
}

/** What the preview's phone adds to the start-up: it can stand in for the report server, and it shows crash reports. */
export interface PreviewHooks {
  /** The build's service settings as this phone runs them. */
  serviceSettings(settings: ServiceSettings): ServiceSettings;
  /** Each crash report, for the log beside the phone. */
  crashReported(report: CrashReportRecord): void;
}
