import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DeviceInfo, OperatingSystem } from '../ports';

const admob = await vi.hoisted(async () => (await import('./fakes/fakeAdMobPlugin')).fakeAdMobPlugin());
const safeArea = vi.hoisted(() => ({ bottom: 0 }));
vi.mock('@capacitor-community/admob', async (importActual) => ({ ...(await importActual<object>()), AdMob: admob.plugin }));
vi.mock('./safeAreaInset', () => ({ bottomSafeAreaInset: () => safeArea.bottom }));

const { capacitorAds } = await import('./capacitorAds');

const settle = async () => {
  for (let i = 0; i < 30; i++) await new Promise((r) => setTimeout(r, 0));
};
/** The test browser's window size, as turning the phone changes it. */
const setViewport = (viewport: { width: number; height: number }) =>
  (window as unknown as { happyDOM: { setViewport(v: typeof viewport): void } }).happyDOM.setViewport(viewport);
const device = (os: OperatingSystem, sdkInt = 34): DeviceInfo => ({ os, getAndroidDeviceInfo: async () => ({ version: { sdkInt } }) });

/** A page of the navigator with a banner box whose bottom edge is `gap` above the web view's. */
function page(gap: number | null) {
  const element = document.createElement('div');
  const host = document.createElement('div');
  element.append(host);
  document.body.append(element);
  const place = (g: number) => vi.spyOn(host, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ x: 20, y: innerHeight - g - 50, width: 320, height: 50 }));
  if (gap !== null) place(gap);
  return { element, host, place };
}

let nextAdId = 1;
type Page = ReturnType<typeof page>;
/** Slots still up at the end of a test: taken down so that test's adapter lets the next one be. */
const openSlots = new Set<() => void>();

/** What the navigator and the banner slot do: pages below the top are inert, each slot asks for its own banner. */
function navigator(ads: ReturnType<typeof capacitorAds>) {
  const stack: Array<{ page: Page; stop?: () => void }> = [];
  const mark = () => stack.forEach((entry, i) => entry.page.element.toggleAttribute('inert', i < stack.length - 1));
  return {
    async push(gap: number | null) {
      const p = page(gap);
      let stop: (() => void) | undefined;
      if (gap !== null) {
        const adId = nextAdId++;
        await ads.invoke('loadBannerAd', { adId, adUnitId: 'banner-unit', request: { nonPersonalizedAds: true }, size: { width: 320, height: 50 } });
        const hide = ads.showBannerView(adId, p.host);
        stop = () => {
          openSlots.delete(stop!);
          hide();
          void ads.invoke('disposeAd', { adId });
        };
        openSlots.add(stop);
      }
      stack.push({ page: p, stop });
      mark();
      await settle();
      return p;
    },
    async pop() {
      const top = stack.pop()!;
      top.stop?.();
      top.page.element.remove();
      mark();
      await settle();
    },
  };
}

const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => void unhandled.push(reason);
beforeAll(() => void process.on('unhandledRejection', onUnhandled));
afterAll(() => void process.off('unhandledRejection', onUnhandled));

afterEach(async () => {
  openSlots.forEach((stop) => stop());
  await settle();
});

beforeEach(() => {
  document.body.replaceChildren();
  unhandled.length = 0;
  safeArea.bottom = 0;
});

const banner = (gap = 0) => [{ adUnitId: 'banner-unit', gap }];

describe('the native banner over the shown slot', () => {
  it.each([['android', 34], ['android', 35], ['ios', 0]] as const)('follows the pages across three screens (%s %i)', async (os, sdkInt) => {
    admob.reset({ platform: os, sdkInt });
    const nav = navigator(capacitorAds(device(os, sdkInt)));
    await nav.push(0);
    expect(admob.seen()).toEqual(banner());
    await nav.push(0); // another screen with a banner
    expect(admob.seen()).toEqual(banner());
    await nav.push(null); // a screen without one
    expect(admob.seen()).toEqual([]);
    await nav.pop();
    expect(admob.seen()).toEqual(banner());
    await nav.pop();
    expect(admob.seen()).toEqual(banner());
  });

  it.each(['android', 'ios'] as const)('leaves no banner behind a page left before its ad arrived (%s)', async (os) => {
    admob.reset({ platform: os });
    const nav = navigator(capacitorAds(device(os)));
    const first = nav.push(0);
    await vi.waitFor(() => expect(admob.calls.some(([method]) => method === 'showBanner')).toBe(true), { interval: 1 });
    await nav.push(null);
    await first;
    await settle();
    expect(admob.seen()).toEqual([]);
  });

  it.each(['android', 'ios'] as const)('gets over a banner that failed to load (%s)', async (os) => {
    admob.reset({ platform: os, bannerFill: false });
    const nav = navigator(capacitorAds(device(os)));
    await nav.push(0);
    await nav.push(null);
    expect(admob.seen()).toEqual([]);
    admob.reset({ platform: os, bannerFill: true });
    await nav.push(0);
    expect(admob.seen()).toEqual(banner());
    await settle();
    expect(unhandled).toEqual([]);
  });

  it.each([
    // Safe-area inset under the slot; what the plugin adds of it itself.
    ['android', 34, 24],
    ['android', 35, 24],
    ['ios', 0, 34],
  ] as const)('sits exactly on its box and is placed again when the window turns (%s %i)', async (os, sdkInt, inset) => {
    admob.reset({ platform: os, sdkInt, bottomInset: inset });
    safeArea.bottom = inset;
    const p = await navigator(capacitorAds(device(os, sdkInt))).push(inset);
    expect(admob.seen()).toEqual(banner(inset));
    // Landscape: the system bar moves to the side, the slot now ends at the bottom edge.
    const { innerWidth: width, innerHeight: height } = window;
    setViewport({ width: height, height: width });
    admob.configure({ bottomInset: 0 });
    safeArea.bottom = 0;
    p.place(0);
    window.dispatchEvent(new Event('resize'));
    await settle();
    expect(admob.seen()).toEqual(banner(0));
    // Placed again for the new width: Android centres a banner only when it makes it.
    expect(admob.calls.filter(([method]) => method === 'showBanner')).toHaveLength(2);
    setViewport({ width, height });
  });

  it('reads the layout again for a page change, not for a style change elsewhere (a pager or transition frame)', async () => {
    admob.reset({ platform: 'android' });
    const nav = navigator(capacitorAds(device('android')));
    const p = await nav.push(0);
    const reads = vi.spyOn(p.host, 'getBoundingClientRect');
    reads.mockClear();
    const moving = document.createElement('div');
    p.element.append(moving);
    for (let frame = 1; frame <= 3; frame++) {
      moving.style.transform = `translateX(${frame}px)`;
      await settle();
    }
    expect(reads).not.toHaveBeenCalled();
    // A page change is still heard: the page coming in takes the banner off.
    p.element.toggleAttribute('data-entering', true);
    await settle();
    expect(admob.seen()).toEqual([]);
  });

  it('lifts overlays over the banner while it is placed, and lets them down when it goes', async () => {
    admob.reset({ platform: 'android' });
    const nav = navigator(capacitorAds(device('android')));
    const cover = () => document.documentElement.style.getPropertyValue('--native-banner-cover');
    await nav.push(16);
    expect(cover()).toBe('66px');
    await nav.push(null);
    expect(cover()).toBe('');
  });
});
