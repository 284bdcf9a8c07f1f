/*
 * Follows one swallowed error from logError through the reporter and the crash library to the
 * finished report. With no DSN, the report is observed through the onReport callback that the
 * before-send step calls. Each case differs only in whether the text is also printed to the
 * console.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../app/testing/defaultApp';
import { readServiceSettings } from '../../app/serviceSettings';
import { logError } from '../../core/logError';
import type { CrashReportRecord } from '../../platform/ports';
import { startBrowserCrash } from './browserCrash';
import { crashOptions } from './crashOptions';
import { CrashReporter } from './CrashReporter';
import { keepLoggedErrors } from './logErrorBreadcrumbs';

/**
 * A no-op to begin with, so the cleanup can run even if a test fails before it subscribes;
 * otherwise it ends the logError subscription and keeps it out of the next case.
 */
let stop = () => {};
afterEach(() => stop());

// The real crash library, without a DSN, as the preview runs it.
describe('swallowed errors', () => {
  it.each([
    ['in production', false, []],
    ['in development', true, ['Share failed: AbortError']],
  ] as const)('travel as breadcrumbs with the next report (%s, on the console too only in development)', async (_when, development, consoleLines) => {
    const reports: CrashReportRecord[] = [];
    const reporter = new CrashReporter();
    reporter.attach(startBrowserCrash({ ...crashOptions(buildAppConfig(readServiceSettings({}))), onReport: (r) => reports.push(r) }));
    const printed: string[] = [];
    vi.spyOn(console, 'error').mockImplementation((line: string) => void printed.push(line));
    stop = keepLoggedErrors(reporter, development);
    logError('Share failed: AbortError');
    // The breadcrumb alone produces no report; this later, unrelated error is what carries the
    // trail out.
    reporter.captureError(new Error('later'));
    // The report is built after captureError returns, so the test polls for it.
    await vi.waitFor(() => expect(reports).toHaveLength(1));
    expect(reports[0].breadcrumbs.at(-1)).toMatchObject({ category: 'logError', level: 'error', type: 'error', message: 'Share failed: AbortError' });
    expect(printed).toEqual(consoleLines);
  });
});
