import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlLauncher } from '../ports';

/** Opens addresses in the app that handles them (store app, browser), never in the web view. */
export function capacitorUrlLauncher(): UrlLauncher {
  return {
    async canLaunch(url) {
      return (await AppLauncher.canOpenUrl({ url })).value;
    },
    async launch(url) {
      const { completed } = await AppLauncher.openUrl({ url });
      if (!completed) throw new Error(`Could not launch ${url}`);
    },
  };
}
