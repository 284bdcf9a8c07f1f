// The response headers the web build asks of its host, written next to it as `_headers` (the
// format Netlify and Cloudflare Pages read; `npm start`'s server reads it too). The content
// security policy fits the page the build wrote: its own inline scripts by hash, and connections
// only to the app's own origin and the report and crash services it was configured with. The
// phone build has no server to send headers: its page carries the same policy in a meta element.
import { reportHost } from '../../src/telemetry/reportUrl.ts';
import { contentSecurityPolicy, inlineScriptHashes } from './pagePolicy.mjs';

export { contentSecurityPolicy, inlineScriptHashes };

export const HEADERS_FILE = '_headers';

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

/** The policy of the page `html`: the services' and the feeds' connections, the feeds' pictures. */
function policyOf(html: string, env: Record<string, string | undefined>, feedUrls: readonly string[], inPage = false): string {
  const feeds = feedOrigins(feedUrls);
  return contentSecurityPolicy({ scriptHashes: inlineScriptHashes(html), connectOrigins: [...new Set([...serviceOrigins(env), ...feeds])], imageOrigins: feeds, inPage });
}

/** The headers of every response. */
export function securityHeaders(html: string, env: Record<string, string | undefined>, feedUrls: readonly string[] = []): Record<string, string> {
  return {
    'Content-Security-Policy': policyOf(html, env, feedUrls),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  };
}

/**
 * The page with its policy in a meta element at the top of its head, ahead of every script and
 * style the policy covers (a meta policy holds only for what comes after it).
 */
export function withPolicyMeta(html: string, env: Record<string, string | undefined>, feedUrls: readonly string[] = []): string {
  const policy = policyOf(html, env, feedUrls, true);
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
