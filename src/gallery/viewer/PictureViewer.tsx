import { MuiTheme } from '../../core/theme/MuiTheme';
import { useAppConfig } from '../../core/AppContexts';
import type { PictureViewerProps } from './PictureViewerProps';
import { ViewerPage } from './ViewerPage';

/** The full-screen page over the gallery: pager, actions and the crop step, in the gallery's theme. */
export function PictureViewer(props: PictureViewerProps) {
  const app = useAppConfig();
  return (
    <MuiTheme record={props.config.theme ?? app.theme}>
      <ViewerPage {...props} />
    </MuiTheme>
  );
}
