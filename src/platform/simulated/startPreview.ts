import { showDevicePanelOnWideWindows } from './panel/loadDevicePanel';

/** The browser preview's own start, beside the phone: the device panel, on windows wide enough for it. */
export function startPreview(): void {
  showDevicePanelOnWideWindows();
}
