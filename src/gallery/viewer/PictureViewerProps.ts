/*
 * What the viewer page is opened with; `initialIndex` counts from zero into `pictures`.
 */
import type { GalleryScreenConfig } from '../../app/records';
import type { PictureItem } from '../../app/vocabulary/PictureItem';

export interface PictureViewerProps {
  pictures: readonly PictureItem[];
  initialIndex: number;
  config: GalleryScreenConfig;
}
