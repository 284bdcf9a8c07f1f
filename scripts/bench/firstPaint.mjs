// Time to the first paint and to the first screen from a local bundle (no network throttle) with
// the CPU slowed down, for the product build and for the bare React + MUI page of the ads bench.
// The first screen is the first painted frame that shows a page of the navigator with its screen
// drawn in it (`APP_SCREEN`: the splash, or the first screen's frame; an empty page that waits
// for its screen's code is not it), the bare page's button. Each run also says when the page asked for its entry script: the
// product build holds its code back until the first frame's pictures are on screen (so that they
// have the network first), the bare page asks for it straight from its head.
import { PHONE } from './phone.mjs';
import { steadyPairs } from './stats.mjs';

export const FIRST_SCREEN = 'bench:first-screen';
/** A screen (or its failure card) drawn by the app in a page of its navigator. */
export const APP_SCREEN = '#root [data-route] [data-screen]';

// The frame after the one that first holds the screen: by then that screen has been painted.
// Said on the console (and marked, for a trace): waiting through Playwright's own page script
// would evaluate that script (some 50 ms at the throttle) in the middle of the start-up it measures.
function watchFirstScreen({ selector, FIRST_SCREEN }) {
  const watch = () => {
    if (document.querySelector(selector)) requestAnimationFrame(() => console.debug(FIRST_SCREEN, performance.mark(FIRST_SCREEN).startTime));
    else requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
}

/**
 * Opens `url` on a fresh phone at the CPU throttle and waits until its first screen (`selector`)
 * is painted; `beforeLoad(cdp)` runs just before the navigation. The caller closes the context.
 */
export async function loadToFirstScreen(browser, url, selector, cpuThrottle, beforeLoad = async () => {}) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.addInitScript(watchFirstScreen, { selector, FIRST_SCREEN });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
  await beforeLoad(cdp);
  const said = page.waitForEvent('console', { predicate: (message) => message.text().startsWith(FIRST_SCREEN), timeout: 30_000 });
  await page.goto(url, { waitUntil: 'commit' });
  const [, at] = (await said).text().split(' ');
  return { context, page, cdp, screen: Number(at) };
}

async function measure(browser, url, selector, cpuThrottle) {
  const { context, page, screen } = await loadToFirstScreen(browser, url, selector, cpuThrottle);
  const times = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const entry = document.querySelector('script[type="module"][src]')?.src;
        const code = performance.getEntriesByType('resource').find((e) => e.name === entry)?.startTime ?? NaN;
        // The paint entry may still be on its way when the screen is already up.
        new PerformanceObserver((list, observer) => {
          const paint = list.getEntries().find((e) => e.name === 'first-contentful-paint');
          if (!paint) return;
          observer.disconnect();
          resolve({ code, paint: paint.startTime });
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  await context.close();
  return { ...times, screen };
}

/** The bare page's first screen: its button, drawn by its code (the page's own frame has none). */
export const BARE_SCREEN = '#root button';

/**
 * The first screen of the app served at `appUrl` against the bare page given the app's first
 * frame (`framedUrl`: bareFrame.mjs) and against the bare page itself (`bareUrl`), one right after
 * the other (so load on the machine weighs on all alike), in as many runs as the ratio needs to
 * be steady. Each run's `ratio` is against the bare page with the same frame; `plain`, against
 * the bare page without it; `fromCode`, the first of these from each page's request for its code on.
 */
// A start's time wanders more than a tap's: up to 50 runs, so that two runs of the bench agree.
const FIRST_SCREEN_RUNS = { max: 50 };

export async function firstScreenPairs({ browser, appUrl, bareUrl, framedUrl = bareUrl, cpuThrottle, runs = FIRST_SCREEN_RUNS }) {
  return steadyPairs(async () => {
    const app = await measure(browser, appUrl, APP_SCREEN, cpuThrottle);
    const framed = await measure(browser, framedUrl, BARE_SCREEN, cpuThrottle);
    const bare = framedUrl === bareUrl ? framed : await measure(browser, bareUrl, BARE_SCREEN, cpuThrottle);
    return { app, framed, bare, ratio: app.screen / framed.screen, plain: app.screen / bare.screen, fromCode: (app.screen - app.code) / (framed.screen - framed.code) };
  }, runs);
}
