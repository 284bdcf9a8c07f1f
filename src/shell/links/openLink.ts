import type { UrlLauncher } from '../../platform/ports';

/**
 * Opens `url` outside the app. Callers start it from a tap and never await it: a refusal
 * rejects unhandled, so it reaches the crash reporter and the user sees nothing.
 */
export async function openLink(url: string, launcher: UrlLauncher): Promise<void> {
  if ((await launcher.canLaunch(url)) !== true) throw new Error(`Could not launch ${url}`);
  await launcher.launch(url);
}
