/*
 * Holds the page's first frame against the splash description and against the app's own placing
 * code. The built page is parsed once; `bootAt` puts its frame into the body at a given size and
 * runs the page's inline script, whose result is compared with `focalAlignment`. The last tests
 * cover the two ways the frame ends: removed outright, or its pictures adopted by the app's
 * splash.
 */
import { afterEach, describe, expect, it } from 'vitest';
import template from '../../../index.html?raw';
import { pageHtml } from '../../../scripts/build/pagePlugin';
import { buildServiceSettings } from '../../app/serviceSettings';
import { buildAppConfig } from '../../app/testing/defaultApp';
import { thumbnailUrl } from '../../core/assetImages';
import { focalAlignment } from './focalAlignment';
import { BOOT_SPLASH_ID, removeBootSplash } from './bootFrame';
import { adoptBootSplash } from './bootSplash';

// The page's own first frame, as the build writes it from the description.
const config = buildAppConfig(buildServiceSettings());
const page = new DOMParser().parseFromString(pageHtml(template, config, thumbnailUrl), 'text/html');
/**
 * The first inline script that mentions `boot-splash` is taken, so the placing script has to come
 * before any other that does.
 */
const placeIndicator = [...page.querySelectorAll('script:not([src])')].map((s) => s.textContent ?? '').find((t) => t.includes('boot-splash'))!;
const splash = config.splash!;

/** The page's first frame in a screen of `width` x `height`, after its inline script has run. */
function bootAt(width: number, height: number) {
  document.body.innerHTML = page.getElementById(BOOT_SPLASH_ID)!.outerHTML;
  const screen = document.querySelector('#boot-splash .splash')!;
  // The test's width and height reach the script only through these two properties, so they are
  // set before it runs.
  Object.defineProperty(screen, 'clientWidth', { value: width });
  Object.defineProperty(screen, 'clientHeight', { value: height });
  new Function(placeIndicator)();
  return document.querySelector<HTMLElement>('#boot-splash .boot-indicator')!;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe("the page's first frame", () => {
  it("draws the description's splash: its pictures' screen-sized copies, the indicator's size and colour", () => {
    const boot = page.getElementById(BOOT_SPLASH_ID)!;
    expect(boot.querySelector('.splash-background')!.getAttribute('src')).toBe(thumbnailUrl(splash.backgroundImage));
    expect(boot.querySelector('.splash-logo')!.getAttribute('src')).toBe(thumbnailUrl(splash.logoImage));
    expect(boot.dataset.picture).toBe(`${splash.pictureWidth} ${splash.pictureHeight}`);
    expect(boot.dataset.focal).toBe(`${splash.focalX} ${splash.focalY}`);
    expect(Number(boot.dataset.indicator)).toBe(splash.indicatorSize);
    const style = boot.querySelector('.boot-indicator')!.getAttribute('style')!;
    expect(style).toContain(`width: ${splash.indicatorSize}px; height: ${splash.indicatorSize}px`);
    // The mask drops the alpha byte and the padding keeps leading zeros: 0xff00ff00 gives `ff00`,
    // then `00ff00`.
    expect(style).toContain(`color: #${(splash.indicatorColour & 0xffffff).toString(16).padStart(6, '0')}`);
    // A six-digit CSS colour cannot carry alpha, so the description's colour has to be opaque. The
    // unsigned shift keeps the top byte from coming out negative.
    expect(splash.indicatorColour >>> 24).toBe(0xff);
  });

  it.each([
    [412, 915],
    [412, 600],
    [1080, 600],
    [360, 640],
  ])('puts the indicator where the app splash does on a %i x %i screen', (width, height) => {
    const indicator = bootAt(width, height);
    const side = splash.indicatorSize;
    const align = focalAlignment({ width, height }, { width: splash.pictureWidth, height: splash.pictureHeight }, { x: splash.focalX, y: splash.focalY });
    // Turns an alignment from -1 to 1 into an offset within the free space. For a width of 412 and
    // a side of 40, alignment 0 gives 186 and alignment 1 gives 372, flush with the right edge.
    expect(parseFloat(indicator.style.left)).toBeCloseTo(((width - side) * (1 + align.x)) / 2, 6);
    expect(parseFloat(indicator.style.top)).toBeCloseTo(((height - side) * (1 + align.y)) / 2, 6);
  });

  it('goes when the app takes over', () => {
    bootAt(412, 915);
    removeBootSplash();
    expect(document.getElementById(BOOT_SPLASH_ID)).toBeNull();
    // A second call finds no frame and must pass without throwing.
    removeBootSplash();
  });

  it("hands its own pictures to the app's splash, the logo named, and goes", () => {
    bootAt(412, 915);
    // Collected before the move, in document order: background, then logo. `prepend` has to keep
    // that order ahead of the span.
    const painted = [...document.querySelectorAll('#boot-splash img')];
    const app = document.createElement('main');
    app.append(document.createElement('span'));
    document.body.append(app);

    expect(adoptBootSplash(app, 'Zembrava')).toBe(true);
    expect([...app.children].slice(0, 2)).toEqual(painted);
    expect(app.children[2].tagName).toBe('SPAN');
    expect(app.querySelector<HTMLImageElement>('.splash-logo')!.alt).toBe('Zembrava');
    expect(document.getElementById(BOOT_SPLASH_ID)).toBeNull();
    // With the frame gone there is nothing to adopt, and the result says so.
    expect(adoptBootSplash(app, 'Zembrava')).toBe(false);
  });
});
