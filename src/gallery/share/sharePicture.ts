import type { AssetBundle, ShareService } from '../../platform/ports';
import { errorText, logError } from '../../core/logError';
import { readPictureBytes } from '../content/readPictureBytes';
import type { PictureItem } from '../../app/vocabulary/PictureItem';

export const SHARE_MIME_TYPE = 'image/*';

export interface ShareArgs {
  pictures: readonly PictureItem[];
  /** The pager's page, fractional while a swipe is under way. */
  page: number;
  assets: AssetBundle;
  share: ShareService;
  /** Shows or hides the modal "Sharing" progress dialog. */
  progress: (showing: boolean) => void;
  /** Whether the viewer page is still there: a share that outlives its page hands nothing over. */
  shown?: () => boolean;
}

/** Shares the picture on screen: its own asset bytes under its file name. Failures are only logged. */
export async function sharePicture({ pictures, page, assets, share, progress, shown = () => true }: ShareArgs): Promise<void> {
  progress(true);
  try {
    const picture = pictures[Math.min(pictures.length - 1, Math.max(0, Math.round(page)))];
    const bytes = await readPictureBytes(picture.image, assets);
    if (!shown()) return;
    await share.shareFile({ fileName: picture.fileName, mimeType: SHARE_MIME_TYPE, bytes });
  } catch (error) {
    logError(errorText(error));
  } finally {
    progress(false);
  }
}
