import { AppLauncher } from '@capacitor/app-launcher';
import { InAppReview } from '@capacitor-community/in-app-review';
import type { StoreReview } from '../ports';

/** The store's own review sheet on the phone, and the app's store page. */
export function capacitorStoreReview(): StoreReview {
  return {
    async isNativeDialogSupported() {
      return true;
    },
    async launchNativeReviewDialog() {
      await InAppReview.requestReview();
    },
    async launchStore(appId) {
      // iOS is given no app id, so there is no page to open there.
      if (!appId) throw new Error('No store app id');
      await AppLauncher.openUrl({ url: `market://details?id=${encodeURIComponent(appId)}` });
    },
  };
}
