import { AppLauncher } from '@capacitor/app-launcher';
import { isLaunchableUrl } from '../launchableUrl';
import type { OperatingSystem, UrlLauncher } from '../ports';

/**
 * Opens addresses in the app that handles them (store app, browser), never in the web view.
 * Only the schemes every phone of ours allows reach the plugin.
 */
export function capacitorUrlLauncher(os: OperatingSystem): UrlLauncher {
  return {
    async canLaunch(url) {
      if (!isLaunchableUrl(url, os)) return false;
      return (await AppLauncher.canOpenUrl({ url })).value;
    },
    async launch(url) {
      if (!isLaunchableUrl(url, os)) throw new Error(`Could not launch ${url}`);
      const { completed } = await AppLauncher.openUrl({ url });
      if (!completed) throw new Error(`Could not launch ${url}`);
    },
  };
}
