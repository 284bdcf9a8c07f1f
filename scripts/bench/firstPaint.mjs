// Time to the first paint and to the first screen from a local bundle (no network throttle) with
// the CPU slowed down, for the product build and for the bare React + MUI page of the ads bench.
// The first screen is the first painted frame that shows a page of the navigator (`[data-route]`;
// the bare page's button).
import { startStaticServer } from '../server/staticServer.mjs';
import { serveBarePage } from './adsBench.mjs';
import { PHONE } from './phone.mjs';


const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// The frame after the one that first holds the screen: by then that screen has been painted.
function watchFirstScreen(selector) {
  const watch = () => {
    if (document.querySelector(selector)) requestAnimationFrame(() => (window.__firstScreen = performance.now()));
    else requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
}

async function measure(browser, url, selector, cpuThrottle) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.addInitScript(watchFirstScreen, selector);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
  await page.goto(url);
  await page.waitForFunction(() => window.__firstScreen !== undefined, undefined, { polling: 100 });
  const result = await page.evaluate(() => ({
    paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    screen: window.__firstScreen,
  }));
  await context.close();
  return result;
}

/** Prints the medians for the product build in `dir` beside the bare page's; returns both first screens and each run's ratio. */
export async function firstPaintBench({ dir, browser, runs, cpuThrottle }) {
  const app = await startStaticServer({ dir });
  let bare;
  try {
    bare = await serveBarePage();
    const appRuns = [];
    const bareRuns = [];
    for (let i = 0; i < runs; i++) {
      appRuns.push(await measure(browser, `${app.url}/`, '[data-route]', cpuThrottle));
      bareRuns.push(await measure(browser, bare.url, 'button', cpuThrottle));
    }
    const ms = (n) => `${n.toFixed(0)} ms`;
    const a = { paint: median(appRuns.map((r) => r.paint)), screen: median(appRuns.map((r) => r.screen)) };
    const b = { paint: median(bareRuns.map((r) => r.paint)), screen: median(bareRuns.map((r) => r.screen)) };
    const ratio = a.screen / b.screen;
    // Each app run against the bare run right after it: a burst of load on the machine weighs on both.
    const ratios = appRuns.map((r, i) => r.screen / bareRuns[i].screen);
    console.log(`First paint, local bundle, CPU ${cpuThrottle}x slower (${dir}): first paint ${ms(a.paint)}, first screen ${ms(a.screen)}; bare React + MUI page ${ms(b.paint)}, ${ms(b.screen)}: ${ratio.toFixed(2)}x, run by run ${median(ratios).toFixed(2)}x (target <= 1.3x) ${median(ratios) <= 1.3 ? 'OK' : 'OVER'}`);
    return { app: a.screen, bare: b.screen, ratios };
  } finally {
    await bare?.close();
    await app.close();
  }
}
