import Typography from '@mui/material/Typography';
import type { AboutScreenConfig } from '../../app/records';
import { useAppConfig } from '../AppContexts';
import { ScreenFrame } from '../frame/ScreenFrame';

export function AboutScreen({ config }: { config: AboutScreenConfig }) {
  const app = useAppConfig();
  return (
    <ScreenFrame config={config} variant="appBar">
      <Typography variant="overline" component="p" align="center" sx={{ mt: 4 }}>
        VERSION {app.builderVersion} / {app.appVersion}
      </Typography>
      <Typography variant="h4" align="center">{app.appName}</Typography>
    </ScreenFrame>
  );
}
