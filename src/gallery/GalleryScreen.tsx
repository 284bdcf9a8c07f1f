import type { GalleryScreenConfig } from '../app/records';
import { ScreenFrame } from '../shell/frame/ScreenFrame';

export function GalleryScreen({ config }: { config: GalleryScreenConfig }) {
  return (
    <ScreenFrame config={config} variant="appBar">
      <div style={{ padding: 16 }}>{config.pictureSource.pictures.length} pictures</div>
    </ScreenFrame>
  );
}
