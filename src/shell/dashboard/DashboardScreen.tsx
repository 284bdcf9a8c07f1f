/*
 * Puts the dashboard's grid inside the plain screen frame and the screen's MUI theme, which the
 * cards' MUI components then pick up.
 */
import type { DashboardScreenConfig } from '../../app/records';
import { ScreenFrame } from '../frame/ScreenFrame';
import { DashboardGrid } from './DashboardGrid';
import { ScreenMuiTheme } from '../../core/theme/MuiTheme';

export function DashboardScreen({ config }: { config: DashboardScreenConfig }) {
  return (
    <ScreenFrame config={config} variant="plain">
      <ScreenMuiTheme>
        <DashboardGrid config={config} />
      </ScreenMuiTheme>
    </ScreenFrame>
  );
}
