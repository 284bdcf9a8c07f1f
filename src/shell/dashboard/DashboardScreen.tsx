import type { DashboardScreenConfig } from '../../app/records';
import { ScreenFrame } from '../frame/ScreenFrame';
import { DashboardGrid } from './DashboardGrid';

export function DashboardScreen({ config }: { config: DashboardScreenConfig }) {
  return (
    <ScreenFrame config={config} variant="plain">
      <DashboardGrid config={config} />
    </ScreenFrame>
  );
}
