/*
 * Puts the gallery's body into the screen frame with an app bar, both given the same screen
 * config.
 */
import type { GalleryScreenConfig } from '../app/records';
import { ScreenFrame } from '../shell/frame/ScreenFrame';
import { GalleryBody } from './GalleryBody';

export function GalleryScreen({ config }: { config: GalleryScreenConfig }) {
  return (
    <ScreenFrame config={config} variant="appBar">
      <GalleryBody config={config} />
    </ScreenFrame>
  );
}
