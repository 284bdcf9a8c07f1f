// The response headers the web build asks of its host, written next to it as `_headers` (the
// format Netlify and Cloudflare Pages read; `npm start`'s server reads it too). The content
// security policy fits the page the build wrote: its own inline scripts by hash, and connections
// only to the app's own origin and the report and crash services it was configured with. The
// phone build has no server to send headers: its page carries the same policy in a meta element.
import { createHash } from 'node:crypto';
import { reportHost } from '../../src/telemetry/reportUrl.ts';

export const HEADERS_FILE = '_headers';

/** `'sha256-…'` sources of the page's inline scripts, in page order. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const [, attributes, body] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\bsrc\s*=/i.test(attributes)) continue;
    hashes.push(`'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);
  }
  return hashes;
}

/** The origins the app talks to besides its own: the report server (always https) and the crash service. */
export function serviceOrigins(env: Record<string, string | undefined>): string[] {
  const origins: string[] = [];
  const host = reportHost(env.VITE_REPORT_BASE_URL?.trim() ?? '');
  if (host) origins.push(`https://${host}`);
  const dsn = env.VITE_CRASH_DSN?.trim();
  if (dsn) {
    try {
      origins.push(new URL(dsn).origin);
    } catch {
      // A DSN that is no address sends nothing, so it needs no connection.
    }
  }
  return [...new Set(origins)];
}

/** The https origins of the picture feeds a description names: the app reads the lists and draws the pictures from them. */
export function feedOrigins(feedUrls: readonly string[]): string[] {
  const origins = feedUrls.flatMap((url) => {
    try {
      const { protocol, origin } = new URL(url);
      return protocol === 'https:' ? [origin] : [];
    } catch {
      return [];
    }
  });
  return [...new Set(origins)];
}

export function contentSecurityPolicy({ scriptHashes, connectOrigins, feedOrigins: feeds = [], inPage = false }: {
  scriptHashes: string[];
  connectOrigins: string[];
  /** The picture feeds' origins: connections and images. */
  feedOrigins?: string[];
  /** For a meta element, which cannot say who may frame the page (browsers ignore it there). */
  inPage?: boolean;
}): string {
  const directives: Array<[string, ...string[]]> = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...scriptHashes],
    ['worker-src', "'self'"],
    ['connect-src', "'self'", ...new Set([...connectOrigins, ...feeds])],
    ['img-src', "'self'", 'data:', 'blob:', ...feeds],
    // The style engine writes its rules into <style> elements as the screens need them.
    ['style-src', "'self'", "'unsafe-inline'"],
    // The bundler writes the smallest font files into the stylesheet as data: addresses.
    ['font-src', "'self'", 'data:'],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
    ['frame-ancestors', "'self'"],
  ];
  return directives.filter(([name]) => !(inPage && name === 'frame-ancestors')).map((d) => d.join(' ')).join('; ');
}

/** The headers of every response. */
export function securityHeaders(html: string, env: Record<string, string | undefined>, feedUrls: readonly string[] = []): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy({ scriptHashes: inlineScriptHashes(html), connectOrigins: serviceOrigins(env), feedOrigins: feedOrigins(feedUrls) }),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  };
}

/**
 * The page with its policy in a meta element at the top of its head, ahead of every script and
 * style the policy covers (a meta policy holds only for what comes after it).
 */
export function withPolicyMeta(html: string, env: Record<string, string | undefined>, feedUrls: readonly string[] = []): string {
  const policy = contentSecurityPolicy({ scriptHashes: inlineScriptHashes(html), connectOrigins: serviceOrigins(env), feedOrigins: feedOrigins(feedUrls), inPage: true });
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}" />`;
  // Right after the charset, which stays the head's first element.
  const head = /<meta\s+charset\b[^>]*>/i.exec(html) ?? /<head\b[^>]*>/i.exec(html);
  if (!head) throw new Error('The page has no <head> for its content security policy');
  const at = head.index + head[0].length;
  return `${html.slice(0, at)}\n    ${meta}${html.slice(at)}`;
}

/** `headers` for every path, in the `_headers` format. */
export function headersFile(headers: Record<string, string>): string {
  return ['/*', ...Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`), ''].join('\n');
}
