import ButtonBase from '@mui/material/ButtonBase';
import type { DashboardScreenConfig } from '../../app/records';
import { resolveDashboardItems } from '../../app/configLookup';
import { navigationGate } from '../../monetisation/NavigationGate';
import { useAppConfig, useBuildContext } from '../AppContexts';
import { ScreenFrame } from '../frame/ScreenFrame';

export function DashboardScreen({ config }: { config: DashboardScreenConfig }) {
  const app = useAppConfig();
  const context = useBuildContext();
  const items = resolveDashboardItems(app, config);
  return (
    <ScreenFrame config={config} variant="plain">
      <div style={{ paddingTop: 'var(--status-inset)' }}>
        {items.map((item, i) =>
          item.kind === 'screenButton' || item.kind === 'galleryTile' ? (
            <ButtonBase key={i} onClick={() => void navigationGate.openScreen(context, item.target)} sx={{ m: 2, p: 2 }}>
              {item.title}
            </ButtonBase>
          ) : null,
        )}
      </div>
    </ScreenFrame>
  );
}
