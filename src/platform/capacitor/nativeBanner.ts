import { AdMob, BannerAdPluginEvents, BannerAdPosition, BannerAdSize } from '@capacitor-community/admob';
import type { DeviceInfo } from '../ports';
import { coverBottom } from './bannerCover';
import { bottomSafeAreaInset } from './safeAreaInset';
import { logFailure } from './pluginListeners';

interface BannerRequest {
  readonly adUnitId: string;
  readonly npa: boolean;
}

/** What the plugin was last asked to show: the banner of one slot at one place. */
interface Placement extends BannerRequest {
  readonly adId: number;
  readonly margin: number;
  readonly width: number;
  readonly cover: number;
}

// Longest waits before the queue moves on: a plugin call (Android never answers a second show),
// and an iOS banner's load, which must end before the banner can be taken off again.
const CALL_LIMIT_MS = 10_000;
const IOS_LOAD_LIMIT_MS = 15_000;
// From Android 15 the plugin adds the navigation bar's inset to the margin itself.
const ANDROID_PLUGIN_ADDS_INSET = 35;

// Shown: on the settled top page (pages below are inert; the top one is `data-entering` while it comes in).
const isShown = (host: HTMLElement) => host.isConnected && !host.closest('[inert], [data-entering]') && host.checkVisibility?.({ visibilityProperty: true }) !== false;
const samePlace = (a: Placement, b: Placement) => a.adId === b.adId && a.margin === b.margin && a.width === b.width;

function within(call: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    call.catch((error: unknown) => console.warn(`AdMob banner: ${String(error)}`)).finally(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/**
 * The plugin's one native banner, kept over the shown slot's 320 x 50 box. Its calls go one
 * after the other, each awaited: Android queues its view work and answers before it has run.
 * A banner is taken off by removing it (a hidden one would stay hidden), and shown again by a new
 * request; iOS adds a banner only once its ad has loaded, so its removal waits for that.
 */
export function nativeBanner(device: DeviceInfo) {
  const requests = new Map<number, BannerRequest>();
  const slots: Array<{ adId: number; host: HTMLElement }> = [];
  let placed: Placement | null = null;
  let apiLevel: Promise<number> | null = null;
  let queue: Promise<void> | null = null;
  let stepQueued = false;
  let frameQueued = false;
  let loadEnded: (() => void) | null = null;
  let inset: number | null = null; // measured again after a resize only

  for (const event of [BannerAdPluginEvents.Loaded, BannerAdPluginEvents.FailedToLoad]) {
    logFailure(AdMob.addListener(event as BannerAdPluginEvents.Loaded, () => {
      loadEnded?.();
      loadEnded = null;
    }), 'Listening to banners');
  }

  const pluginAddsInset = async () =>
    device.os === 'ios' || (await (apiLevel ??= device.getAndroidDeviceInfo().then((i) => i.version.sdkInt ?? 0, () => 0))) >= ANDROID_PLUGIN_ADDS_INSET;

  const wanted = (addsInset: boolean): Placement | null => {
    const slot = [...slots].reverse().find((s) => requests.has(s.adId) && isShown(s.host));
    if (!slot) return null;
    const box = slot.host.getBoundingClientRect();
    // The gap below the box holds the safe-area inset, which the plugin may add itself.
    const margin = Math.max(0, Math.round(innerHeight - box.bottom - (addsInset ? (inset ??= bottomSafeAreaInset()) : 0)));
    return { adId: slot.adId, ...requests.get(slot.adId)!, margin, width: innerWidth, cover: Math.max(0, Math.round(innerHeight - box.top)) };
  };

  async function step() {
    const addsInset = await pluginAddsInset();
    let want = wanted(addsInset);
    if (placed && !(want && samePlace(placed, want))) {
      placed = null;
      coverBottom(0);
      await within(AdMob.removeBanner(), CALL_LIMIT_MS);
      want = wanted(addsInset);
    }
    if (placed || !want) {
      if (placed && want) coverBottom((placed = want).cover);
      return;
    }
    placed = want;
    coverBottom(want.cover);
    const loaded = device.os === 'ios' ? new Promise<void>((resolve) => (loadEnded = resolve)) : null;
    await within(AdMob.showBanner({
      adId: want.adUnitId, adSize: BannerAdSize.BANNER, position: BannerAdPosition.BOTTOM_CENTER, margin: want.margin, npa: want.npa,
    }), CALL_LIMIT_MS);
    if (loaded) await within(loaded, IOS_LOAD_LIMIT_MS);
  }

  const enqueueStep = () => {
    if (stepQueued) return;
    stepQueued = true;
    // A banner left by an earlier page load would turn the first show into a reload of it.
    queue = (queue ?? within(AdMob.removeBanner(), CALL_LIMIT_MS)).then(() => {
      stepQueued = false;
      return step();
    });
  };
  const schedule = () => {
    if (frameQueued) return;
    frameQueued = true;
    requestAnimationFrame(() => {
      frameQueued = false;
      enqueueStep();
    });
  };

  // What moves the banner: a page change flips `inert` and `data-entering` on the navigator's pages
  // (a page's visibility changes in the same commit), and turning the phone resizes. Styles change
  // on every pager or transition frame, and the banner's own cover is a style: not watched.
  const observer = new MutationObserver(schedule);
  const resized = () => {
    inset = null;
    schedule();
  };
  const watch = (on: boolean) => {
    if (on) observer.observe(document.documentElement, { subtree: true, attributes: true, attributeFilter: ['inert', 'data-entering'] });
    else observer.disconnect();
    if (on) addEventListener('resize', resized);
    else removeEventListener('resize', resized);
  };

  return {
    load(adId: number, request: BannerRequest) {
      requests.set(adId, request);
      schedule();
    },
    dispose(adId: number) {
      requests.delete(adId);
      schedule();
    },
    show(adId: number, host: HTMLElement): () => void {
      const slot = { adId, host };
      slots.push(slot);
      if (slots.length === 1) watch(true);
      schedule();
      return () => {
        slots.splice(slots.indexOf(slot), 1);
        if (slots.length === 0) watch(false);
        schedule();
      };
    },
  };
}
