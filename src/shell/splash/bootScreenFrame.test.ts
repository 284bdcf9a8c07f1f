/*
 * Checks how the frame drawn by the build is handed over to the app's first screen. Each test lays
 * out a body with the frame and, where needed, a screen of loading tiles, then calls
 * `handOverBootFrame` and watches whether `.boot-page` is still in the document. Tiles are settled
 * one by one to drive the observer that decides when the frame goes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import template from '../../../index.html?raw';
import { pageHtml } from '../../../scripts/build/pagePlugin';
import { buildServiceSettings } from '../../app/serviceSettings';
import { buildFixtureConfig } from '../../app/testing/fixtureDescription';
import { thumbnailUrl } from '../../core/assetImages';
import { BOOT_SPLASH_ID, handOverBootFrame } from './bootFrame';

// The page of an app that opens on a gallery: the build draws that screen's first frame.
const config = buildFixtureConfig(buildServiceSettings());
const route = config.initialRoute;
/**
 * Kept as text because the hand-over moves and removes the elements; each test parses its own
 * copy.
 */
const frameHtml = new DOMParser().parseFromString(pageHtml(template, config, thumbnailUrl), 'text/html').getElementById(BOOT_SPLASH_ID)!.outerHTML;

/** The page's frame and the app's screen at `route` with `count` tiles, each still loading. */
function openApp(count: number) {
  // Each tile starts with a progress bar and a transparent picture, so none counts as settled.
  document.body.innerHTML = `<div id="root"><div data-screen="${route}">${Array.from({ length: count }, (_, i) =>
    `<button data-hero="${i}"><img src="/t${i}.webp" alt="" style="opacity: 0"><span role="progressbar" aria-hidden="true"></span></button>`).join('')}</div></div>${frameHtml}`;
  return document.querySelector<HTMLElement>(`[data-screen="${route}"]`)!;
}

/** The app's tile `i` as its picture has come in and its progress gone. */
function settle(screen: HTMLElement, i: number) {
  const tile = screen.querySelector(`[data-hero="${i}"]`)!;
  const img = tile.querySelector('img')!;
  // `complete` has only a getter on the prototype, so an own property stands in front of it. The
  // two changes after it are the ones the observer sees: a removed child and a changed `style`.
  Object.defineProperty(img, 'complete', { value: true });
  tile.querySelector('[role="progressbar"]')?.remove();
  img.style.opacity = '1';
}

const frame = () => document.querySelector('.boot-page');
/**
 * Mutation observers report in a microtask, so a zero timeout resolves after they have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  document.body.innerHTML = '';
});

describe("the page's frame of the first screen", () => {
  it('moves onto the app\'s screen, hidden from assistive technology, and goes once every tile it shows has settled there', async () => {
    const shown = document.createElement('div');
    shown.innerHTML = frameHtml;
    const tiles = shown.querySelectorAll('.boot-tile img').length;
    // With one tile alone the loop below would settle nothing, and the wait for the last tile
    // would prove little.
    expect(tiles).toBeGreaterThan(1);
    const screen = openApp(tiles + 3);
    handOverBootFrame(route);
    expect(document.getElementById(BOOT_SPLASH_ID)).toBeNull();
    expect(frame()!.parentElement).toBe(screen);
    expect(frame()!.getAttribute('aria-hidden')).toBe('true');

    for (let i = 0; i < tiles - 1; i++) settle(screen, i);
    await flush();
    expect(frame()).not.toBeNull();
    // Tiles past those the frame shows are no matter of it.
    settle(screen, tiles - 1);
    await flush();
    expect(frame()).toBeNull();
  });

  it('goes at the first key or touch, whatever the tiles show', () => {
    openApp(3);
    handOverBootFrame(route);
    expect(frame()).not.toBeNull();
    // No flush is needed: the key listener removes the frame during the dispatch.
    dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' }));
    expect(frame()).toBeNull();
  });

  it('stays over the page until the app\'s screen is there, and goes at once for another screen', () => {
    document.body.innerHTML = `<div id="root"></div>${frameHtml}`;
    handOverBootFrame(route);
    expect(document.getElementById(BOOT_SPLASH_ID)).not.toBeNull();
    // The route is compared before any screen is looked for, so the frame goes although no such
    // screen exists.
    handOverBootFrame('/elsewhere');
    expect(document.getElementById(BOOT_SPLASH_ID)).toBeNull();
  });
});
