import { flushSync } from 'react-dom';
import type { GalleryScreenConfig } from '../../app/records';
import type { Navigator } from '../../core/navigation/Navigator';
import type { PictureItem } from '../../app/vocabulary/PictureItem';

export interface OpenViewerArgs {
  navigator: Navigator;
  pictures: readonly PictureItem[];
  index: number;
  config: GalleryScreenConfig;
  heroFrom: HTMLElement | null;
}

/** Pushes the viewer page over the gallery (kept alive below); its code loads on first use. */
export async function openViewer({ navigator, pictures, index, config, heroFrom }: OpenViewerArgs): Promise<void> {
  // The hero's flight comes with the viewer's code: a gallery that is only looked at needs neither.
  const [{ PictureViewer }, { flyHero }] = await Promise.all([import('./PictureViewer'), import('./heroFlight')]);
  flyHero(heroFrom, () =>
    flushSync(() => {
      navigator.pushPage(() => <PictureViewer pictures={pictures} initialIndex={index} config={config} />, null);
    }),
  );
}
