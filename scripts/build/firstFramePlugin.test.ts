/*
 * Checks that deferAppFetches takes the app's fetches out of a built page's head, and that the
 * inline script it leaves in the body puts them back at the right moment. The sample page is
 * transformed once, when the module loads, and the script's text is picked out of the parsed
 * result. The timing tests then put the body into the test document, run that text by hand under
 * fake timers and look at what it appended to the head. They differ in how the pictures report
 * themselves: by decoding, through a stubbed observer, by an error or not at all.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferAppFetches } from './firstFramePlugin';

// The head Vite writes for the app, with the splash's first frame in the body.
const built = `<!doctype html><html><head>
    <title>Zembrava</title>
    <script type="module" crossorigin src="/assets/index-a.js"></script>
    <link rel="stylesheet" crossorigin href="/assets/index-b.css">
    <link rel="modulepreload" crossorigin href="/assets/SimulatedPhone-c.js">
    <link rel="preload" as="font" type="font/woff2" crossorigin href="/assets/roboto-d.woff2">
  <link rel="manifest" href="/manifest.webmanifest"></head>
  <body><div id="boot-splash"><img class="splash-logo" src="/logo.webp" alt="" elementtiming="splash-logo" /></div></body></html>`;

/**
 * Picked by its text, as other scripts may stand in the body. Neither DOMParser nor innerHTML runs
 * a script, so the tests run this text through new Function when they are ready.
 */
const loaderOf = (page: Document) => [...page.querySelectorAll('body script')].map((s) => s.textContent!).find((t) => t.includes('var tags'))!;
const out = new DOMParser().parseFromString(deferAppFetches(built), 'text/html');
const loader = loaderOf(out);
let added: Element[] = [];
const APP_FETCHES = ['/assets/index-a.js', '/assets/SimulatedPhone-c.js', '/assets/roboto-d.woff2', '/manifest.webmanifest'];
const fetched = () => added.map((e) => e.getAttribute('src') ?? e.getAttribute('href'));

/** The built page's body, with what the loader adds to the head recorded rather than fetched. */
function openPage() {
  vi.useFakeTimers();
  added = [];
  // Returns the node as the real appendChild does, but never inserts it, so the test document
  // loads nothing.
  vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T) => (added.push(node as unknown as Element), node));
  document.body.innerHTML = out.body.innerHTML;
  return document.querySelector('img')!;
}

describe("the page's fetches for the app", () => {
  it('leave the head, with the manifest (whose fetch brings the icons), which keeps the stylesheet', () => {
    expect(out.head.querySelectorAll('script, link[rel=modulepreload], link[rel=preload], link[rel=manifest]')).toHaveLength(0);
    expect(out.head.querySelector('link[rel=stylesheet]')!.getAttribute('href')).toBe('/assets/index-b.css');
  });

  it('are made, in order, once the first frame has painted its pictures', async () => {
    let decoded = () => {};
    const logo = openPage();
    // Holds the decode open until the test calls decoded(), so the test chooses the moment the
    // picture is ready.
    logo.decode = () => new Promise<void>((resolve) => (decoded = resolve));
    new Function(loader)();
    await vi.advanceTimersByTimeAsync(100);
    expect(fetched()).toEqual([]);

    decoded();
    // After the decode the script still waits two animation frames; 200 ms in all stays far below
    // the 2000 ms fallback, so the decode alone explains the fetches.
    await vi.advanceTimersByTimeAsync(100);
    expect(fetched()).toEqual(APP_FETCHES);
    expect(added[0].getAttribute('type')).toBe('module');
    vi.useRealTimers();
  });

  it('where the browser reports painted elements, are made once it reports the pictures shown', async () => {
    // The decode succeeds at once: had the script gone by decoding, the fetches would be made
    // within the 100 ms below.
    openPage().decode = () => Promise.resolve();
    let report: (entries: { identifier: string }[]) => void = () => {};
    class Observer {
      static supportedEntryTypes = ['element'];
      constructor(callback: (list: { getEntries(): unknown[] }) => void) {
        report = (entries) => callback({ getEntries: () => entries });
      }
      observe() {}
    }
    vi.stubGlobal('PerformanceObserver', Observer);
    new Function(loader)();
    await vi.advanceTimersByTimeAsync(100);
    // An entry for another element does not count: the identifier must match the elementtiming of
    // each picture in the frame.
    report([{ identifier: 'other' }]);
    expect(fetched()).toEqual([]);
    report([{ identifier: 'splash-logo' }]);
    expect(fetched()).toEqual(APP_FETCHES);
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('are made anyway when a picture never arrives', async () => {
    openPage().decode = () => new Promise<void>(() => {});
    new Function(loader)();
    // 1900 ms and then 200 ms more fall on either side of PICTURE_WAIT_MS (2000).
    await vi.advanceTimersByTimeAsync(1900);
    expect(fetched()).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    expect(fetched()).toEqual(APP_FETCHES);
    vi.useRealTimers();
  });

  it('are made at once when a picture fails to load', async () => {
    const logo = openPage();
    logo.decode = () => new Promise<void>(() => {});
    new Function(loader)();
    await vi.advanceTimersByTimeAsync(100);
    expect(fetched()).toEqual([]);
    // The error listener calls start directly, so the fetches are there without advancing the
    // timers.
    logo.dispatchEvent(new Event('error'));
    expect(fetched()).toEqual(APP_FETCHES);
    vi.useRealTimers();
  });

  // The pictures never report here: only where no network is shared may the code go ahead of them.
  it.each([
    ['a service worker serves the page', loader, { controller: {} }],
    ['the files are on the device', loaderOf(new DOMParser().parseFromString(deferAppFetches(built, { localFiles: true }), 'text/html')), undefined],
  ])('are made once the first frame is drawn where %s', async (_, script, serviceWorker) => {
    openPage().decode = () => new Promise<void>(() => {});
    vi.stubGlobal('navigator', { ...navigator, serviceWorker });
    new Function(script)();
    // Even here the script waits for an animation frame and a zero timeout, so nothing is added in
    // the same turn.
    expect(fetched()).toEqual([]);
    await vi.advanceTimersByTimeAsync(50);
    expect(fetched()).toEqual(APP_FETCHES);
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('are made once drawn for a frame without pictures (a feed\'s), and tell the frame it is on screen after them', async () => {
    const bare = new DOMParser().parseFromString(deferAppFetches(built.replace(/<img [^>]*>/, '<h1>Driftwood</h1>')), 'text/html');
    openPage();
    // openPage is called for its timers and recording; its body, which has the logo, is replaced
    // by the one without pictures.
    document.body.innerHTML = bare.body.innerHTML;
    const told: (string | null)[][] = [];
    const listener = () => told.push(fetched());
    addEventListener('first-frame-shown', listener);
    // Where painted elements are reported, none of a frame without pictures ever is.
    vi.stubGlobal('PerformanceObserver', class { static supportedEntryTypes = ['element']; observe() {} });
    new Function(loaderOf(bare))();
    expect(fetched()).toEqual([]);
    await vi.advanceTimersByTimeAsync(50);
    // One entry holding the whole list shows that the event fires once, after the last tag is
    // added.
    expect(told).toEqual([APP_FETCHES]);
    removeEventListener('first-frame-shown', listener);
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('stop the build when a page with a first frame has no entry script', () => {
    // Without an entry script the loader would have no app to start, so the build fails rather
    // than writing such a page.
    expect(() => deferAppFetches('<html><head></head><body><div id="boot-splash"></div></body></html>')).toThrow(/no entry script/);
  });

  it('stay in the head of a page without a first frame: there is nothing to wait for', () => {
    const plain = built.replace(/<div id="boot-splash">.*<\/div>/, '');
    expect(deferAppFetches(plain)).toBe(plain);
  });
});
