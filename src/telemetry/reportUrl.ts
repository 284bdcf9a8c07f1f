/** The report server's two endpoints and how their addresses are written. */
export const PING_PATH = '/v3/ping/';
export const EVENT_PATH = '/v3/event/';
export const PROTOCOL_VERSION = '3';
export const AD_NETWORK = 'admob';
export const INTERSTITIAL_IMPRESSION = 'i';

export type Query = readonly (readonly [string, string])[];

/** The host of the configured base URL, or null when it names none. Port, path and query are not used. */
export function reportHost(baseUrl: string): string | null {
  // No server configured: a failed parse would cost the start-up a thrown error for nothing.
  if (baseUrl.trim() === '') return null;
  try {
    return new URL(baseUrl).hostname || null;
  } catch {
    return null;
  }
}

/** Percent-encoding of a query component: RFC 3986 unreserved characters kept, space as "+". */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** Whole milliseconds since the epoch, in decimal. */
export function timeValue(now: number = Date.now()): string {
  return Math.trunc(now).toString();
}

export function reportUrl(host: string, path: string, query: Query): string {
  const pairs = query.map(([key, value]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`);
  return `https://${host}${path}?${pairs.join('&')}`;
}

export function pingQuery(appKey: string, launch: boolean, resume: boolean, t: string): Query {
  return [['_v', PROTOCOL_VERSION], ['a', appKey], ['l', launch ? '1' : '0'], ['f', resume ? '1' : '0'], ['_cb', t]];
}

export function eventQuery(appKey: string, t: string, signature: string): Query {
  return [['_v', PROTOCOL_VERSION], ['a', appKey], ['n', AD_NETWORK], ['e', INTERSTITIAL_IMPRESSION], ['t', t], ['_s', signature]];
}
