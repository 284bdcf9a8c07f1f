import { InAppReview } from '@capacitor-community/in-app-review';
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import type { StoreReview } from '../ports';

/**
 * Store review through the in-app review plugin; the store page through the store app, or the
 * store's web page when no store app takes it.
 */
export function capacitorStore(storePageUrl: (appId: string) => string): StoreReview {
  return {
    async isNativeDialogSupported() {
      return Capacitor.isPluginAvailable('InAppReview');
    },
    async launchNativeReviewDialog() {
      await InAppReview.requestReview();
    },
    async launchStore(appId) {
      // iOS passes no id (the app's store id is not a package name): its store path is the review sheet.
      if (appId === '') return InAppReview.requestReview();
      const { completed } = await AppLauncher.openUrl({ url: `market://details?id=${encodeURIComponent(appId)}` });
      if (completed) return;
      const web = storePageUrl(appId);
      if (!(await AppLauncher.openUrl({ url: web })).completed) throw new Error(`Could not launch ${web}`);
    },
  };
}
