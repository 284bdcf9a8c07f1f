/*
 * Draws the open drawer inside the providers it reads from and checks what a user would find
 * there. One helper renders it and waits for the lazily loaded panel; the tests then look at the
 * row titles, the About row and the glyphs.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../app/testing/defaultApp';
import type { AppConfig } from '../../app/records';
import { readServiceSettings } from '../../app/serviceSettings';
import { buildFixtureConfig } from '../../app/testing/fixtureDescription';
import type { Platform } from '../../platform/ports';
import { AppProviders, RouteProvider } from '../../core/AppContexts';
import { Navigator } from '../../core/navigation/Navigator';
import { testServices } from '../../core/testing';
import { toMuiTheme } from '../../core/theme/toMuiTheme';
import { AppDrawer } from './AppDrawer';

/**
 * Resolves with the drawer's paper, found by its label, so callers can search inside it.
 */
function openDrawer(config: AppConfig): Promise<HTMLElement> {
  // The navigator starts on the configuration's first route, and the same navigator supplies the
  // route given to the provider.
  const navigator = new Navigator(config.initialRoute);
  render(
    <AppProviders config={config} platform={{} as Platform} services={testServices()} navigator={navigator}>
      <RouteProvider route={navigator.top}>
        <ThemeProvider theme={toMuiTheme(config.theme)}>
          <AppDrawer open onOpen={() => {}} onClose={() => {}} />
        </ThemeProvider>
      </RouteProvider>
    </AppProviders>,
  );
  // The drawer's own code comes in on demand.
  return screen.findByLabelText('Navigation menu');
}

describe('the drawer', () => {
  it.each([
    ['Zembrava, with its about screen', buildAppConfig(readServiceSettings({})), ['Dashboard', 'Zembrava', 'Zembrava'], true],
    ['a description without one', buildFixtureConfig(readServiceSettings({})), ['Pool'], false],
  ])('of %s lists its screen rows, and an About row only with an about screen', async (_name, config, rows, about) => {
    // Awaiting matters: the panel is not in the document straight after the render.
    const drawer = await openDrawer(config);
    // The About row sits outside the nav list, so it is not among these buttons. The comparison
    // covers order and repeats, which is why one title may be listed twice.
    const buttons = within(within(drawer).getByRole('navigation')).getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(rows);
    // The query form gives null for a missing button where the get form would throw, so one line
    // serves both cases.
    expect(within(drawer).queryByRole('button', { name: 'About' }) !== null).toBe(about);
  });

  it("draws every row's glyph (the unit tests bundle the default app's glyphs; Tidepool's journeys check its own)", async () => {
    const drawer = await openDrawer(buildAppConfig(readServiceSettings({})));
    // The glyphs' code comes after the first screen: each row draws its glyph once it is in.
    await waitFor(() => {
      // A failed expectation makes waitFor run the callback again, so rows may get their glyphs at
      // different moments.
      for (const button of within(drawer).getAllByRole('button')) expect(button.querySelector('svg path')).not.toBeNull();
    });
  });
});
