import type { OperatingSystem } from './ports';

// What the URL launcher hands on, on every phone: web pages, the store app and mail. Anything
// else (javascript:, file:, intent:, content:) could run code or reach files of the app.
const SCHEMES: readonly string[] = ['https:', 'http:', 'market:', 'mailto:'];
// The App Store's own scheme opens the store app on iOS.
const IOS_SCHEMES: readonly string[] = ['itms-apps:'];

/** Whether the URL launcher may open `url` on a phone running `os`. */
export function isLaunchableUrl(url: string, os: OperatingSystem): boolean {
  let scheme: string;
  try {
    scheme = new URL(url).protocol;
  } catch {
    return false;
  }
  return SCHEMES.includes(scheme) || (os === 'ios' && IOS_SCHEMES.includes(scheme));
}
