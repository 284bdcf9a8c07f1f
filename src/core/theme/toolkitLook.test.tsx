/*
 * Holds the values that `toolkitLook` works out by hand against the theme MUI builds from the same
 * theme record, so that elements drawn without MUI match those drawn with it. The records come
 * from whole app configs: the sample description and six random ones, each validated and built
 * first. The later tests render a small component to see which MUI theme reaches it, with and
 * without `withScreenMuiTheme`.
 */
import { render, screen } from '@testing-library/react';
import { getOverlayAlpha, useTheme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../app/description/buildAppConfig';
import { validateDescription } from '../../app/description/validateDescription';
import type { AppConfig } from '../../app/records';
import { readServiceSettings } from '../../app/serviceSettings';
import { randomDescription } from '../../app/testing/randomDescription';
import { sampleDescription } from '../../app/testing/sampleDescription';
import type { ThemeRecord } from '../../app/vocabulary/themeRecords';
import { withScreenMuiTheme } from './MuiTheme';
import { toMuiTheme } from './toMuiTheme';
import { overlayAlpha, PAPER_SHADOWS, toolkitLook } from './toolkitLook';
import { ThemeRecordProvider } from '../AppContexts';

const configOf = (raw: ReturnType<typeof sampleDescription>): AppConfig =>
  buildAppConfig(validateDescription(raw).description!, readServiceSettings({}));

// Every theme of a few descriptions, light and dark, with their own text roles.
const records: ThemeRecord[] = [sampleDescription(), ...[1, 2, 3, 4, 5, 6].map(randomDescription)].flatMap((raw) => {
  // The app's theme comes first, then the themes of the screens that have their own; a screen
  // without one adds nothing.
  const config = configOf(raw);
  return [config.theme, ...config.screens.flatMap(({ config: s }) => (s.theme ? [s.theme] : []))];
});

describe("the toolkit's look without MUI", () => {
  it('covers light and dark themes', () => {
    // Without both brightnesses here, one side of the light and dark choices in `toolkitLook`
    // would go unchecked below.
    expect(new Set(records.map((r) => r.brightness))).toEqual(new Set(['light', 'dark']));
  });

  it.each(records.map((record, i) => [`${i} (${record.brightness})`, record] as const))("is MUI's own for theme %s", (_name, record) => {
    const mui = toMuiTheme(record);
    const look = toolkitLook(record);
    expect(look.mode).toBe(mui.palette.mode);
    expect(look.hover).toBe(mui.alpha(mui.palette.action.active, mui.palette.action.hoverOpacity));
    expect(look.disabled).toBe(mui.palette.action.disabled);
    // MUI adds shades of its own to a palette colour, so only the two fields the look has are
    // compared.
    expect(look.primary).toEqual({ main: mui.palette.primary.main, contrastText: mui.palette.primary.contrastText });
    expect(look.paper).toBe(mui.palette.background.paper);
    expect(look.body1).toEqual(mui.typography.body1);
    expect(look.button).toEqual(mui.typography.button);
  });

  it("draws MUI's shadows and dark overlay", () => {
    const mui = toMuiTheme(records[0]);
    // From 1 up the overlay is logarithmic: elevation 2 gives 4.5 × ln 3 + 2 ≈ 6.94, rounded to
    // 0.069.
    for (const elevation of [2, 3] as const) {
      expect(PAPER_SHADOWS[elevation]).toBe(mui.shadows[elevation]);
      expect(overlayAlpha(elevation)).toBe(getOverlayAlpha(elevation));
    }
    // Below 1 the other formula applies: 5.11916 × 0.25 ≈ 1.28, rounded to 0.013.
    expect(overlayAlpha(0.5)).toBe(getOverlayAlpha(0.5));
  });
});

describe('a part drawn with MUI inside a screen', () => {
  function Probe() {
    const theme = useTheme();
    return <span data-testid="probe" data-primary={theme.palette.primary.main} data-has-record={String(theme.record !== undefined)} />;
  }

  it("gets the MUI theme of the screen's record around it", () => {
    const [light, dark] = [records.find((r) => r.brightness === 'light')!, records.find((r) => r.brightness === 'dark')!];
    const Themed = withScreenMuiTheme(Probe);
    render(
      <ThemeRecordProvider record={dark}>
        <Themed />
      </ThemeRecordProvider>,
    );
    const probe = screen.getByTestId('probe');
    expect(probe.dataset.primary).toBe(toMuiTheme(dark).palette.primary.main);
    // Shows that the two themes differ in this colour, so the match above can't come from the
    // light one.
    expect(probe.dataset.primary).not.toBe(toMuiTheme(light).palette.primary.main);
  });

  it("falls to MUI's default without it", () => {
    render(
      <ThemeRecordProvider record={records[0]}>
        <Probe />
      </ThemeRecordProvider>,
    );
    expect(screen.getByTestId('probe').dataset.hasRecord).toBe('false');
  });
});
