import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { screenByRoute } from '../app/configLookup';
import type { GalleryScreenConfig } from '../app/records';
import { readServiceSettings } from '../app/serviceSettings';
import { buildAppConfig, ROUTES } from '../app/testing/defaultApp';
import { NavigationGate } from '../core/gate/NavigationGate';
import { testServices } from '../core/testing';
import { SocketError, type Platform } from '../platform/ports';
import { AppProviders, RouteProvider } from '../core/AppContexts';
import { Navigator } from '../core/navigation/Navigator';
import { toMuiTheme } from '../core/theme/toMuiTheme';
import { ConfiguredContentSource, ContentSourceResponse } from './content/ContentSource';
import { GalleryBody } from './GalleryBody';
import type { PictureItem } from '../app/vocabulary/PictureItem';
import { FakeConnectivity, picturesNamed, settle } from './testing';

/**
 * One gate serves all the tests, so a participant added in one still takes part in the tests after
 * it.
 */
const navigationGate = new NavigationGate();

const app = buildAppConfig(readServiceSettings({}));
const gallery = screenByRoute(app, ROUTES.gallery) as GalleryScreenConfig;

/** The body's content source answers each fetch with the next scripted list or error. */
function scriptFetches(...answers: Array<readonly PictureItem[] | Error>) {
  // Calls past the end repeat the last answer: with a single list scripted, the first load and
  // each later one get that same list.
  let call = 0;
  return vi.spyOn(ConfiguredContentSource.prototype, 'fetch').mockImplementation(() => {
    const answer = answers[Math.min(call++, answers.length - 1)];
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(new ContentSourceResponse(answer));
  });
}

/** A ResizeObserver the test fires, over element sizes the test sets. */
const observers: Array<() => void> = [];
let size = { width: 412, height: 800 };
beforeAll(() => {
  // Observing only records the callback and, unlike a browser's observer, never fires by itself. A
  // test therefore decides when the body hears of a new size.
  vi.stubGlobal('ResizeObserver', class {
    constructor(private readonly callback: () => void) {}
    observe() {
      observers.push(this.callback);
    }
    disconnect() {}
  });
  // jsdom does no layout and would report 0 for both, so the body's metrics are read from `size`.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => size.width });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => size.height });
});
// The stub's `disconnect` does nothing, so callbacks of an unmounted body are dropped here, before
// the next test fires the list.
afterEach(() => {
  observers.length = 0;
  size = { width: 412, height: 800 };
});

/**
 * The platform holds just the connectivity unless `phone` adds more, so a test must pass each
 * further port its gallery uses.
 */
async function showGallery(config: GalleryScreenConfig = gallery, phone: Partial<Platform> = {}) {
  const connectivity = new FakeConnectivity();
  const navigator = new Navigator(ROUTES.gallery);
  render(
    <AppProviders config={app} platform={{ connectivity, ...phone } as unknown as Platform} services={testServices({ gate: navigationGate })} navigator={navigator}>
      <RouteProvider route={navigator.top}>
        <ThemeProvider theme={toMuiTheme(app.theme)}>
          <GalleryBody config={config} />
        </ThemeProvider>
      </RouteProvider>
    </AppProviders>,
  );
  await act(settle);
  return { connectivity, navigator };
}

/** A finger pulling the grid down from its top and letting go. */
function pullDown() {
  const host = screen.getByTestId('picture-grid').parentElement!;
  // A plain event with `touches` put on it stands for a touch; the list is empty at `touchend`, as
  // no finger is left on the screen.
  const touch = (type: string, y?: number) =>
    Object.assign(new Event(type, { bubbles: true, cancelable: true }), { touches: y === undefined ? [] : [{ clientY: y }] });
  fireEvent(host, touch('touchstart', 0));
  fireEvent(host, touch('touchmove', 200));
  fireEvent(host, touch('touchend'));
}

const pictures = picturesNamed(1, 2, 3);

describe('GalleryBody', () => {
  it('shows "No pictures found" with "Try again", which loads again and keeps the same view', async () => {
    const fetch = scriptFetches([]);
    await showGallery();
    expect(screen.getByRole('alert').textContent).toContain('No pictures found');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await act(settle);
    // One fetch came with the first display, the other from the button.
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('alert').textContent).toContain('No pictures found');
  });

  it('loads again on a change of the screen metrics, keeping the grid and never showing the spinner', async () => {
    const fetch = scriptFetches(pictures);
    await showGallery();
    expect(fetch).toHaveBeenCalledTimes(1);
    // The body ignores a resize until its first frame has been measured, so the size changes only
    // after `showGallery` has settled. The width, height and pixel ratio together form the
    // metrics, and a callback with the same ones would load nothing.
    size = { width: 915, height: 380 };
    await act(async () => {
      observers.forEach((o) => o());
      await settle();
    });
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(screen.queryByLabelText('Loading pictures')).toBeNull();
    expect(screen.getByTestId('picture-grid')).toBeTruthy();
  });

  it('after a failed refresh, a restored network offers REFRESH, which refreshes from the top', async () => {
    // In order: the first load, the pull that fails, and the REFRESH after the network is back.
    const fetch = scriptFetches(pictures, new SocketError('Failed host lookup'), pictures);
    const { connectivity } = await showGallery();
    pullDown();
    await act(settle);
    expect(fetch).toHaveBeenCalledTimes(2);
    await act(async () => {
      connectivity.notify('wifi');
      await settle();
    });
    // The snack bar's code comes on its first showing.
    expect(await screen.findByText('Network connection restored')).toBeTruthy();
    const grid = screen.getByTestId('picture-grid');
    grid.scrollTop = 300;
    // Makes sure the grid really is scrolled, so that the 0 below shows the jump to the top made
    // when refreshing starts.
    expect(grid.scrollTop).toBe(300);
    fireEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    await act(settle);
    expect(fetch).toHaveBeenCalledTimes(3);
    expect(grid.scrollTop).toBe(0);
    expect(screen.queryByText('Network connection restored')).toBeNull();
  });

  it('holds a picture tile while a participant of the gate has taken over, and ignores a second tap', async () => {
    scriptFetches(pictures);
    const held: Array<() => void> = [];
    // Returning true takes the navigation over, and `finish` is kept but not called. The first tap
    // thus stays pending, and the second must not reach the gate at all.
    navigationGate.add({ beforeNavigation: (_s, finish) => (held.push(finish), true), afterNavigation() {} });
    const { navigator } = await showGallery();
    fireEvent.click(screen.getByRole('button', { name: /Zembrava\s+\(1\)/ }));
    fireEvent.click(screen.getByRole('button', { name: /Zembrava\s+\(2\)/ }));
    expect(held).toHaveLength(1);
    // The one route is the gallery itself: no viewer was opened.
    expect(navigator.routes).toHaveLength(1);
  });

  it('a feed gallery shows the list kept from the last visit, then the feed\'s, and loads only once', async () => {
    const feed: GalleryScreenConfig = { ...gallery, feed: { url: 'https://feeds.example/list.json' }, pictureSource: { pictures: [] } };
    const kept = new Map<string, Uint8Array>();
    const list = (...titles: string[]) => new TextEncoder().encode(JSON.stringify(titles.map((name) => ({ name, url: `https://feeds.example/${name}.jpg` }))));
    let answerLater = () => {};
    const later = new Promise<void>((resolve) => (answerLater = resolve));
    // The first visit's request is answered at once; the second's waits for `answerLater`, which
    // leaves time to see the kept list alone.
    const answers = [async () => list('Old'), async () => (await later, list('New', 'Old'))];
    const urls: string[] = [];
    const phone: Partial<Platform> = {
      http: { get: async (url) => (urls.push(url), { status: 200, contentType: 'application/json', bytes: await answers.shift()!() }) },
      files: {
        temporaryDirectory: async () => '/cache',
        // The bytes are copied, so the kept file can't change with the caller's buffer.
        writeFile: async (path, bytes) => (kept.set(path, bytes.slice()), { path }),
        readFile: async (path) => kept.get(path) ?? Promise.reject(new Error('missing')),
        rename: async (from, to) => void (kept.set(to, kept.get(from)!), kept.delete(from)),
      },
      assets: { url: (path) => `shown:${path}`, load: () => Promise.reject(new Error('unused')) },
    };
    await showGallery(feed, phone);
    expect((await screen.findByRole('img', { name: 'Old' })).getAttribute('src')).toBe('shown:https://feeds.example/Old.jpg');
    // The first visit may end only when its list is on file, since the second one starts from it.
    await waitFor(() => expect([...kept.keys()].filter((path) => path.endsWith('.json'))).toHaveLength(1));
    cleanup();
    await showGallery(feed, phone);
    // The kept list shows while the feed has not answered yet.
    await screen.findByRole('img', { name: 'Old' });
    await waitFor(() => expect(urls).toHaveLength(2));
    // Still the old list alone, though the feed has already been asked a second time.
    expect(screen.getAllByRole('img')).toHaveLength(1);
    answerLater();
    await waitFor(() => expect(screen.getAllByRole('img').map((img) => img.getAttribute('alt'))).toEqual(['New', 'Old']));
    size = { width: 915, height: 380 };
    await act(async () => {
      observers.forEach((o) => o());
      await settle();
    });
    // One request for each visit: turning the phone must not ask the feed again.
    expect(urls).toHaveLength(2);
  });
});
