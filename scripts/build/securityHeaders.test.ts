// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { parseHeaderRules, headersFor } from '../server/headerRules.mjs';
import { connectOriginsOf, imageOriginsOf } from './pagePolicy.mjs';
import { contentSecurityPolicy, feedOrigins, headersFile, inlineScriptHashes, securityHeaders, serviceOrigins, withPolicyMeta } from './securityHeaders';

/**
 * Checks the content security policy a build gives its page, as a response header and as a meta
 * element inside the page. Policies are built from small literal pages and environments and
 * compared as exact text, so the order of sources counts too. `sha` works out the expected hash
 * source with Node's crypto, apart from the code under test. Two cases go full circle: the
 * server's own reader parses the `_headers` text, and a policy is rebuilt from the origins read
 * back out of it.
 */
const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

describe('the security headers of the build', () => {
  it("name the page's inline scripts by hash, byte for byte, and leave out its script files", () => {
    // The line breaks and indentation belong to the script's text, and a browser hashes all of it:
    // trimming first would give a hash that matches nothing.
    const first = '\n      (function () { place(); })();\n    ';
    // The script with `src` must yield no hash. The last one has an attribute on its tag and an é,
    // two bytes in UTF-8, so another encoding would change its digest.
    const html = `<head><script type="module" crossorigin src="/assets/index-a.js"></script></head>
      <body><script>${first}</script><script type="text/javascript">var é = 1;</script></body>`;
    expect(inlineScriptHashes(html)).toEqual([sha(first), sha('var é = 1;')]);
  });

  it.each([
    [{ VITE_REPORT_BASE_URL: 'https://reports.example.com/base', VITE_CRASH_DSN: 'https://key@o1.ingest.example.io:8443/42' }, ['https://reports.example.com', 'https://o1.ingest.example.io:8443']],
    // The report client always speaks https to the base URL's host.
    [{ VITE_REPORT_BASE_URL: 'http://reports.example.com:8080' }, ['https://reports.example.com']],
    [{ VITE_CRASH_DSN: 'not a dsn' }, []],
    [{}, []],
  ])('let the page connect to the configured services %j', (env, origins) => {
    // The DSN loses its key and its `/42` path but keeps port 8443, as `URL.origin` holds scheme,
    // host and port; one that does not parse adds nothing instead of throwing.
    expect(serviceOrigins(env)).toEqual(origins);
  });

  it('allow scripts and workers from the app itself, connections to it and the services, pictures from it, data: and blob:', () => {
    const policy = contentSecurityPolicy({ scriptHashes: ["'sha256-x'"], connectOrigins: ['https://reports.example.com'] });
    // The space after the name keeps `script-src` from matching a longer name such as
    // `script-src-elem`; a missing directive gives undefined and fails the comparison.
    const directive = (name: string) => policy.split('; ').find((d) => d.startsWith(`${name} `));
    expect(directive('script-src')).toBe("script-src 'self' 'sha256-x'");
    expect(directive('worker-src')).toBe("worker-src 'self'");
    expect(directive('connect-src')).toBe("connect-src 'self' https://reports.example.com");
    expect(directive('img-src')).toBe("img-src 'self' data: blob:");
    expect(directive('object-src')).toBe("object-src 'none'");
    expect(directive('default-src')).toBe("default-src 'self'");
  });

  it('are written in the _headers format for every path, as the server reads it back', () => {
    const headers = securityHeaders('<script>x</script>', { VITE_REPORT_BASE_URL: 'https://r.example.com' });
    const read = headersFor(parseHeaderRules(headersFile(headers)), '/assets/index-a.js');
    // The policy has colons of its own (`data:`, `https:`), so equality also shows that a value is
    // not cut at them when read back.
    expect(read).toEqual(headers);
    expect(read['Content-Security-Policy']).toContain(sha('x'));
    expect(read['X-Content-Type-Options']).toBe('nosniff');
    expect(read['Referrer-Policy']).toBe('strict-origin-when-cross-origin');
  });
});

describe("the phone build's page policy", () => {
  const page = `<!doctype html>
<html lang="en-US">
  <head>
    <meta charset="UTF-8" />
    <link rel="stylesheet" href="/assets/index-a.css">
    <script type="module" crossorigin src="/assets/index-a.js"></script>
  </head>
  <body><div id="root"></div><script>start();</script></body>
</html>`;
  const env = { VITE_CRASH_DSN: 'https://key@o1.ingest.example.io/42' };

  it('is the web headers\' policy, put at the top of the head ahead of every script and style', () => {
    const built = withPolicyMeta(page, env);
    // A double quote inside the policy would be written as `&quot;`, so capturing up to the next
    // quote takes the whole value.
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)" \/>/.exec(built)!;
    expect(meta.index).toBeGreaterThan(built.indexOf('<meta charset'));
    expect(meta.index).toBeLessThan(built.indexOf('<link'));
    expect(meta.index).toBeLessThan(built.indexOf('<script'));
    const header = securityHeaders(page, env)['Content-Security-Policy'];
    // The same rules, less the one a meta element cannot carry ('…' quoted as the attribute needs nothing).
    expect(meta[1]).toBe(header.replace("; frame-ancestors 'self'", ''));
    expect(meta[1]).toContain(`script-src 'self' ${sha('start();')}`);
    expect(meta[1]).toContain("connect-src 'self' https://o1.ingest.example.io");
    // The rest of the page is as it was.
    expect(built.replace(/\n\s*<meta http-equiv[^>]*>/, '')).toBe(page);
  });

  it('let the page read the named feeds and draw pictures from their hosts, and nothing more; the server keeps them', () => {
    const feeds = ['https://walls.example/a.json', 'https://walls.example/b.json', 'http://plain.example/x.json', 'not a url', 'https://cdn.example:8443/f'];
    // Five feeds leave two origins: the walls.example lists share one, the http feed and the text
    // that is no URL drop out, and the last keeps its port.
    expect(feedOrigins(feeds)).toEqual(['https://walls.example', 'https://cdn.example:8443']);
    // The report server shares a host with two feeds, so connect-src must name it once although
    // services and feeds both bring it.
    const policy = securityHeaders('<p>page</p>', { VITE_REPORT_BASE_URL: 'https://walls.example' }, feeds)['Content-Security-Policy'];
    const directive = (name: string) => policy.split('; ').find((d) => d.startsWith(`${name} `));
    expect(directive('connect-src')).toBe("connect-src 'self' https://walls.example https://cdn.example:8443");
    expect(directive('img-src')).toBe("img-src 'self' data: blob: https://walls.example https://cdn.example:8443");
    expect(directive('script-src')).toBe("script-src 'self'");
    // What `npm start` makes of it for the page it sends.
    expect(contentSecurityPolicy({ scriptHashes: [], connectOrigins: connectOriginsOf(policy), imageOrigins: imageOriginsOf(policy) })).toBe(policy);
  });
});
