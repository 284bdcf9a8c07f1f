/*
 * Checks that a grid given its size in advance has its tiles in the very first commit, and that
 * one without a size has to measure itself first. The grid is rendered beside a probe component
 * whose layout effect counts the tiles before any state update can redraw them.
 */
import { cleanup, render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { useLayoutEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readServiceSettings } from '../../app/serviceSettings';
import { buildAppConfig } from '../../app/testing/defaultApp';
import { AppProviders } from '../../core/AppContexts';
import { Navigator } from '../../core/navigation/Navigator';
import { testServices } from '../../core/testing';
import { toMuiTheme } from '../../core/theme/toMuiTheme';
import type { Platform } from '../../platform/ports';
import { picturesNamed } from '../testing';
import { PictureGrid, type GridSize } from './PictureGrid';
import { ScrollController } from './ScrollController';

const app = buildAppConfig(readServiceSettings({}));

/** How many tiles of a size the grid's first commit holds: read by a sibling's layout effect, which runs before any re-render. */
function tilesInFirstCommit(initialSize?: GridSize): number {
  // The grid constructs an observer when it mounts. This one never calls back, so the grid's size
  // can change only through its own first measurement.
  vi.stubGlobal('ResizeObserver', class { observe() {} disconnect() {} });
  let seen = -1;
  function Probe() {
    useLayoutEffect(() => {
      // Tiles of zero width are not counted, as an unmeasured grid may still hold some.
      seen = [...document.querySelectorAll<HTMLElement>('[data-hero]')].filter((tile) => parseFloat(tile.style.width) > 0).length;
    }, []);
    return null;
  }
  render(
    <AppProviders config={app} platform={{ assets: { url: (path: string) => path } } as unknown as Platform} services={testServices()} navigator={new Navigator('/')}>
      <ThemeProvider theme={toMuiTheme(app.theme)}>
        <PictureGrid pictures={picturesNamed(1, 2, 3, 4)} columns={2} controller={new ScrollController()} onOpen={() => {}} initialSize={initialSize} />
        <Probe />
      </ThemeProvider>
    </AppProviders>,
  );
  return seen;
}

afterEach(cleanup);

describe('PictureGrid', () => {
  it.each([
    ['with its size measured before it is built, draws its tiles in its first render', { width: 412, height: 800 }, 4],
    ['without it, has none of a size until it has measured itself', undefined, 0],
  ])('%s', (_name, size, tiles) => {
    // Square tiles in two columns of a 412 wide grid are at most 206 high, so both rows of the
    // four pictures fit in 800.
    expect(tilesInFirstCommit(size)).toBe(tiles);
  });
});
