import type { CrashReportRecord, PreviewHooks } from '../ports';
import type { SimulatedDevice } from './deviceQuery';
import { Journal, journaledText } from './journal';
import { reportBaseUrlFor } from './simulatedReportServer';

/** The crash reports of this launch, for the device panel. */
export const crashJournal = new Journal<CrashReportRecord>();

/** The preview's part in the start-up: the report server the phone stands in for, and its crash log. */
export function previewHooks(device: SimulatedDevice, crashes = crashJournal): PreviewHooks {
  return {
    serviceSettings(settings) {
      const reportBaseUrl = reportBaseUrlFor(settings.reportBaseUrl, device.report === 'simulated');
      return reportBaseUrl === settings.reportBaseUrl ? settings : Object.freeze({ ...settings, reportBaseUrl });
    },
    crashReported: (report) => crashes.add({ ...report, message: journaledText(report.message) }),
  };
}
