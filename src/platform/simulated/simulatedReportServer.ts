import type { HttpResponse } from '../ports';

/** Where a build without a report server reports to while the phone stands in for one; the name never resolves. */
export const STAND_IN_REPORT_URL = 'https://reports.preview.invalid';

const PING_PATH = '/v3/ping/';
const EVENT_PATH = '/v3/event/';

const utf8 = (text: string) => new TextEncoder().encode(text);

/**
 * The report server the phone answers for itself: a ping gets `reply` as JSON, an event an empty
 * acknowledgement, anything else is not found. Nothing leaves the page.
 */
export function answerReport(url: string, reply: string): HttpResponse {
  const { pathname } = new URL(url);
  if (pathname === PING_PATH) return { status: 200, contentType: 'application/json; charset=utf-8', bytes: utf8(reply) };
  if (pathname === EVENT_PATH) return { status: 200, contentType: 'text/plain; charset=utf-8', bytes: new Uint8Array() };
  return { status: 404, contentType: 'text/plain; charset=utf-8', bytes: utf8('Not found') };
}

/** The host the app's reports go to: the build's, or the stand-in when the phone answers and the build names none. */
export function reportBaseUrlFor(buildBaseUrl: string, simulated: boolean): string {
  if (!simulated) return buildBaseUrl;
  try {
    if (new URL(buildBaseUrl).hostname) return buildBaseUrl;
  } catch {
    // No usable base URL: the stand-in takes its place.
  }
  return STAND_IN_REPORT_URL;
}
