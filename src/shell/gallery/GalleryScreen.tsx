/*
 * Puts the gallery body into the shared frame with an app bar, giving both the same config.
 */
import type { GalleryScreenConfig } from '../../app/records';
import { ScreenFrame } from '../frame/ScreenFrame';
import { GalleryBody } from '../../gallery/GalleryBody';

export function GalleryScreen({ config }: { config: GalleryScreenConfig }) {
  return (
    <ScreenFrame config={config} variant="appBar">
      <GalleryBody config={config} />
    </ScreenFrame>
  );
}
