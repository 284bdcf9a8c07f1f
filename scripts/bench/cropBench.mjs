// One crop of the bench's 1512 x 2688 picture at the CPU throttle: from the tap on "Crop and set as
// wallpaper" to the first frame that shows the location dialog, the longest UI task in between, and
// the bare PNG encode of the same area on a worker in the same page (the middle of three, right
// after the crop). With `trace`, the same run is recorded as a Chromium performance trace (see
// cropTrace.mjs).
import { bareEncode, recordCropAreas } from './pngEncode.mjs';
import { PHONE } from './phone.mjs';

const GALLERY = '/photogallery_1626489317_72f81b1ca7';
const BARE_ENCODES = 3;
// A finger rests on the button this long before it lifts: a press and its release come in tasks
// of their own, as on a phone, not in one. The crop is timed from the release's click.
const PRESS_MS = 80;

export async function toDashboard2(page, base, query = '') {
  // Ads that fail to load: an interstitial at a tap would stand between the tap and what is measured.
  const params = new URLSearchParams(query);
  params.set('ads', 'fail');
  await page.goto(`${base}/?${params}`);
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  await page.getByRole('button', { name: 'Zembrava', exact: true }).waitFor();
}

export const firstTileReady = `(() => { const img = document.querySelector('[data-route="${GALLERY}"] [data-hero="0"] img'); return !!img && img.complete && img.naturalWidth > 0; })()`;

// Runs in the page: long tasks, long frames and the tap-to-dialog time, marked for the trace too.
function watchCrop() {
  window.__longTasks = [];
  new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((e) => e.duration))).observe({ type: 'longtask' });
  // Which scripts made the long frames: printed with BENCH_DEBUG=1. The entries are only kept
  // here and described after the crop: this callback runs on the throttled UI thread the crop
  // is measured on, at times just as the written crop comes in.
  window.__frames = [];
  new PerformanceObserver((list) => window.__frames.push(...list.getEntries())).observe({ type: 'long-animation-frame' });
  window.__cropDone = new Promise((resolve) => (window.__cropEnded = resolve));
  // From the tap to the first frame that shows the location dialog. The page's changes are
  // watched rather than every frame polled: a callback in each frame would make the page draw
  // frames it would not otherwise, on the UI thread the crop is competing for. All is set up
  // ahead: the tap's own listener only notes the time.
  const dialog = () => document.querySelector('[role="dialog"][aria-labelledby="wallpaper-location-title"]');
  let tapped = false;
  let waiting = false;
  const observer = new MutationObserver(() => {
    // A closed dialog kept in the page sits in a hidden modal: known without computing styles.
    if (!tapped || waiting || !dialog() || dialog().closest('.zv-kept-modal-closed')) return;
    waiting = true;
    // Its callbacks run just before the frame is drawn, with the styles that frame draws.
    const check = () => {
      if (!dialog().checkVisibility({ visibilityProperty: true })) return requestAnimationFrame(check);
      observer.disconnect();
      const end = performance.now();
      // The bench's own bookkeeping waits for the next task: it is no part of the dialog's frame.
      setTimeout(() => {
        window.__cropEnd = end;
        performance.mark('crop:tap', { startTime: window.__cropStart });
        performance.mark('crop:dialog', { startTime: end });
        window.__cropEnded();
      }, 0);
    };
    requestAnimationFrame(check);
  });
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['class', 'style', 'hidden'] });
  addEventListener('click', (event) => {
    window.__cropStart = event.timeStamp;
    tapped = true;
  }, { capture: true, once: true });
}

/** Opens the crop step of the first picture, taps its button and measures; `trace(cdp, tap)` wraps the tap. */
export async function cropRun(browser, base, { cpuThrottle, trace } = {}) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.addInitScript(recordCropAreas);
  await toDashboard2(page, base);
  await page.getByRole('button', { name: 'Zembrava', exact: true }).click();
  await page.waitForFunction(firstTileReady);
  await page.locator(`[data-route="${GALLERY}"] [data-hero="0"]`).click();
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).waitFor();
  await page.waitForTimeout(300);
  // The tap is a bare press at the button's place and the end is watched from inside the page, so
  // no role query of the test driver runs on the throttled UI thread while it is measured.
  const button = await page.getByRole('button', { name: 'Crop and set as wallpaper' }).boundingBox();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
  await page.evaluate(watchCrop);
  const tap = async () => {
    // Asked before the tap and answered by the page itself: no polling script runs on the
    // UI thread while the crop is measured.
    const ended = page.evaluate(() => window.__cropDone);
    await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2, { delay: PRESS_MS });
    // The finger leaves the screen as it lifts: no pointer stays over the page, so none is moved
    // from the button to the dialog drawn under it (a hover update a touch screen never makes).
    await page.mouse.move(-1, -1);
    await ended;
  };
  const traced = trace ? await trace(cdp, tap) : await tap();
  const result = await page.evaluate(() => ({
    total: window.__cropEnd - window.__cropStart,
    longest: Math.max(0, ...window.__longTasks),
    frames: window.__frames.map((frame) => {
      const scripts = frame.scripts.map((x) => `${x.invoker} ${Math.round(x.duration)} ms in ${x.sourceURL.split('/').pop()}`);
      return `${Math.round(frame.duration)} ms frame: ${scripts.join('; ')}`;
    }),
  }));
  // The yardstick's own noise kept out of the ratio: the middle one of three encodes.
  const bare = [];
  for (let i = 0; i < BARE_ENCODES; i++) bare.push((await bareEncode(page)).ms);
  result.bareEncode = bare.sort((a, b) => a - b)[Math.floor(bare.length / 2)];
  result.trace = traced;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  return result;
}
