/*
 * Runs the built page's inline failure script against a small DOM and checks when its alert
 * appears. The page is built and the script picked out once. Before each test the body gets a
 * fresh boot frame, the clock and `location` are replaced, and the script runs, so its listeners
 * and time limit belong to that test. The tests then fire load errors, signals or clock ticks and
 * look for the alert inside `#boot-splash`; the cleanup undoes what a new body would leave behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import page from '../../../index.html?raw';
import { pageHtml } from '../../../scripts/build/pagePlugin';
import { buildAppConfig } from '../../app/testing/defaultApp';
import { readServiceSettings } from '../../app/serviceSettings';
import { buildFixtureConfig } from '../../app/testing/fixtureDescription';
import { thumbnailUrl } from '../../core/assetImages';
import { APP_READY_ATTRIBUTE, signalAppFailed, signalAppReady } from '../../core/readySignal';

// The page's own first-frame code that speaks when the app's code does not come, in the page the
// build makes for an app with a splash and for one without. Parsed inert (a template loads nothing).
const parse = (html: string) => {
  const template = document.createElement('template');
  template.innerHTML = html;
  return template.content;
};
const parsed = parse(pageHtml(page, buildAppConfig(readServiceSettings({})), thumbnailUrl));
const fixture = buildFixtureConfig(readServiceSettings({}));
// A first screen the page does not draw (a banner's ad is nothing it can draw): no first frame.
const withoutSplash = parse(pageHtml(page, { ...fixture, screens: fixture.screens.map((s) => ({ ...s, config: { ...s.config, showBanner: true } })) }, thumbnailUrl));
/**
 * The script is known by its button's words. With other wording `find` gives undefined, which `new
 * Function` runs as a harmless expression, so the tests would fail at their expectations and not
 * here.
 */
const failureScript = [...parsed.querySelectorAll('script:not([src])')].map((s) => s.textContent!).find((t) => t.includes('Try again'))!;
const LIMIT_MS = 20000;

/**
 * Looked up afresh at each call, as the alert may stand in the frame set up here or in one the
 * script has put up under the same id.
 */
const failure = () => document.querySelector<HTMLElement>('#boot-splash [role="alert"]');
const tryAgain = () => failure()?.querySelector('button') ?? null;

let reload: ReturnType<typeof vi.fn>;
let listeners: Array<[string, EventListener, boolean]>;

beforeEach(() => {
  // The fake clock has to be in place before the script runs, or its time limit would count in
  // real time.
  vi.useFakeTimers();
  document.body.innerHTML = `<div id="root"></div>${parsed.getElementById('boot-splash')!.outerHTML}`;
  reload = vi.fn();
  vi.stubGlobal('location', { ...location, reload });
  // The script listens on the window for good; each test takes its listeners away again.
  listeners = [];
  const add = window.addEventListener.bind(window);
  vi.spyOn(window, 'addEventListener').mockImplementation((type: string, listener: EventListenerOrEventListenerObject, options?: boolean | AddEventListenerOptions) => {
    // `removeEventListener` matches on type, function and capture flag, so all three are kept. The
    // flag is read from the boolean form alone.
    listeners.push([type, listener as EventListener, options === true]);
    add(type, listener, options);
  });
  // Scripts put in through `innerHTML` do not run, so the text is run here by hand, once the frame
  // it works on is in the body.
  new Function(failureScript)();
});

afterEach(() => {
  // This attribute sits on the root element, which a new body does not reset; left there, it would
  // tell the next test's script that the app is ready.
  document.documentElement.removeAttribute(APP_READY_ATTRIBUTE);
  for (const [type, listener, capture] of listeners) window.removeEventListener(type, listener, capture);
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** A script of the page failing to load, as the browser reports it: at the element, not bubbling. */
function scriptFails() {
  const script = document.createElement('script');
  // An event that does not bubble reaches the window only on its capture path, and only from an
  // element that is in the document.
  document.head.append(script);
  script.dispatchEvent(new Event('error'));
  script.remove();
}

describe("the first frame's failure text", () => {
  it('shows at once when a script cannot load, with "Try again" that loads the page again', () => {
    expect(failure()).toBeNull();
    scriptFails();
    expect(failure()!.textContent).toContain('The app could not be loaded.');
    // An alert inside an `aria-hidden` frame would not be announced, so the attribute has to go
    // when the text comes.
    expect(document.getElementById('boot-splash')!.hasAttribute('aria-hidden')).toBe(false);
    expect(document.activeElement).toBe(tryAgain());
    tryAgain()!.click();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('shows when a start-up chunk cannot be imported', () => {
    window.dispatchEvent(new Event('vite:preloadError'));
    expect(tryAgain()!.textContent).toBe('Try again');
  });

  it('shows once the time limit has passed with no app, and only once', () => {
    // Checks both sides of the limit: nothing at 19999 ms, the alert at 20000 ms. The script error
    // after it must not add a second alert.
    vi.advanceTimersByTime(LIMIT_MS - 1);
    expect(failure()).toBeNull();
    vi.advanceTimersByTime(1);
    scriptFails();
    expect(document.querySelectorAll('#boot-splash [role="alert"]')).toHaveLength(1);
  });

  it('stays away when the app has taken the first frame over, and for a picture that fails', () => {
    // A picture's error passes the window's capture listeners just as a script's does, so the kind
    // of element has to decide.
    document.querySelector('#boot-splash img')!.dispatchEvent(new Event('error'));
    expect(failure()).toBeNull();
    document.getElementById('root')!.append(document.createElement('main'));
    document.getElementById('boot-splash')!.remove();
    signalAppReady();
    vi.advanceTimersByTime(LIMIT_MS);
    scriptFails();
    window.dispatchEvent(new Event('vite:preloadError'));
    // Searches the whole document, since the frame that `failure` looks in has been removed.
    expect(document.querySelector('[role="alert"]')).toBeNull();
  });

  it('shows at the time limit when the root drew nothing useful: children, but no word that the app is ready', () => {
    document.getElementById('root')!.append(document.createElement('div'));
    document.getElementById('boot-splash')!.remove();
    vi.advanceTimersByTime(LIMIT_MS);
    expect(failure()!.textContent).toContain('The app could not be loaded.');
  });

  it('shows when the app, once ready, says its view tree has gone', () => {
    document.getElementById('boot-splash')!.remove();
    signalAppReady();
    // Passing the limit first shows that the ready signal held, so the alert below can only come
    // from `signalAppFailed`.
    vi.advanceTimersByTime(LIMIT_MS);
    expect(failure()).toBeNull();
    signalAppFailed();
    expect(document.activeElement).toBe(tryAgain());
  });

  it('shows in a screen of its own in the page of an app without a splash', () => {
    expect(withoutSplash.getElementById('boot-splash')).toBeNull();
    // The script has already run by now, so it has to find out at the time of the failure that
    // there is no frame.
    document.body.innerHTML = '<div id="root"></div>';
    scriptFails();
    expect(failure()!.textContent).toContain('The app could not be loaded.');
    expect(document.querySelector('#boot-splash .phone-screen [role="alert"]')).not.toBeNull();
  });
});
