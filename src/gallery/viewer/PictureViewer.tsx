import { ThemeProvider } from '@mui/material/styles';
import type { GalleryScreenConfig } from '../../app/records';
import { useAppConfig } from '../../shell/AppContexts';
import { toMuiTheme } from '../../shell/theme/toMuiTheme';
import type { PictureItem } from '../PictureItem';
import { ViewerPage } from './ViewerPage';

export interface PictureViewerProps {
  pictures: readonly PictureItem[];
  initialIndex: number;
  config: GalleryScreenConfig;
}

/** The full-screen page over the gallery: pager, actions and the crop step, in the gallery's theme. */
export function PictureViewer(props: PictureViewerProps) {
  const app = useAppConfig();
  return (
    <ThemeProvider theme={toMuiTheme(props.config.theme ?? app.theme)}>
      <ViewerPage {...props} />
    </ThemeProvider>
  );
}
