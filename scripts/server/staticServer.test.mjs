// @vitest-environment node
import { mkdir, mkdtemp, rm, unlink, utimes, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { contentSecurityPolicy, inlineScriptHashes } from '../build/pagePolicy.mjs';
import { startStaticServer } from './staticServer.mjs';

const SCRIPT = 'console.log("zembrava");\n'.repeat(100);
const POLICY = "default-src 'self'";

/** One raw request, for what fetch will not send or show (a HEAD body, a bare path). */
function raw(url, { method = 'GET', path: rawPath } = {}) {
  // `rawPath` goes into the request line as written, without passing through `new URL`. No
  // Accept-Encoding is sent either, so the server answers with plain bytes that need no decoding.
  const { hostname, port, pathname } = new URL(url);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path: rawPath ?? pathname, method }, (res) => {
      let body = '';
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('startStaticServer', () => {
  // One folder and one server serve all the tests, so a test that changes index.html or `_headers`
  // has to put it back.
  let dir;
  let server;

  beforeAll(async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'zv-static-'));
    await mkdir(path.join(dir, 'assets'));
    // No inline script here, so the page's policy is expected to carry no script hashes.
    await writeFile(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
    await writeFile(path.join(dir, 'assets', 'index-AbC123.js'), SCRIPT);
    // Only this script gets a twin; sw.js has none and is sent plain whatever the request accepts.
    await writeFile(path.join(dir, 'assets', 'index-AbC123.js.br'), brotliCompressSync(SCRIPT));
    await writeFile(path.join(dir, 'sw.js'), SCRIPT);
    // The final line end matters: without it the rules reader takes the file for unfinished and
    // gives no headers from it.
    await writeFile(path.join(dir, '_headers'), `/*\n  Content-Security-Policy: ${POLICY}\n/assets/*\n  X-Asset: yes\n`);
    // These hidden files really exist, so a 404 for them shows a refusal and not a missing file.
    await mkdir(path.join(dir, '.git'));
    await writeFile(path.join(dir, '.git', 'config'), '[core]');
    await writeFile(path.join(dir, '.env'), 'VITE_REPORT_SIGNING_KEY=secret');
    await writeFile(path.join(dir, 'assets', '.hidden.js'), SCRIPT);
    // With no port given the default 0 applies, and the system picks a free one.
    server = await startStaticServer({ dir });
  });
  afterAll(async () => {
    // Closing also drops connections that `fetch` keeps open, which could otherwise hold up the
    // end of the run.
    await server.close();
    await rm(dir, { recursive: true, force: true });
  });

  it('takes a free port when given none', () => {
    expect(server.port).toBeGreaterThan(0);
    expect(server.url).toBe(`http://127.0.0.1:${server.port}`);
  });

  it('serves the brotli twin to a browser that takes it, the plain file to one that does not', async () => {
    const br = await fetch(`${server.url}/assets/index-AbC123.js`, { headers: { 'accept-encoding': 'br' } });
    expect(br.headers.get('content-encoding')).toBe('br');
    expect(await br.text()).toBe(SCRIPT); // fetch decodes it
    // `identity` names neither `br` nor `gzip`, so no twin is looked for.
    const plain = await fetch(`${server.url}/assets/index-AbC123.js`, { headers: { 'accept-encoding': 'identity' } });
    expect(plain.headers.get('content-encoding')).toBeNull();
    expect(await plain.text()).toBe(SCRIPT);
  });

  // The caching follows the file found, not the address asked for: `/` becomes `index.html`, which
  // is outside `/assets/`.
  it.each([
    ['/assets/index-AbC123.js', 'public, max-age=31536000, immutable'],
    ['/sw.js', 'no-cache'],
    ['/', 'no-cache'],
  ])('caches %s as %s', async (pathname, cacheControl) => {
    const response = await fetch(`${server.url}${pathname}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('cache-control')).toBe(cacheControl);
  });

  it('answers an app route with the page, and a missing file with 404', async () => {
    // The last segment has no extension, so it counts as a route and gets the page; `missing.png`
    // has one and gets a 404.
    const route = await fetch(`${server.url}/photogallery_1626489317_72f81b1ca7`);
    expect(await route.text()).toContain('<title>app</title>');
    expect((await fetch(`${server.url}/downloaded_assets/missing.png`)).status).toBe(404);
  });

  // The method is checked before the path, so even `/`, which has a page, is refused.
  it.each(['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'])('answers %s with 405 and the methods it takes', async (method) => {
    const response = await raw(`${server.url}/`, { method });
    expect(response.status).toBe(405);
    expect(response.headers.allow).toBe('GET, HEAD');
    expect(response.body).toBe('');
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    // Both requests go without Accept-Encoding, so both lengths are those of the plain file.
    const [head, get] = await Promise.all([raw(`${server.url}/sw.js`, { method: 'HEAD' }), raw(`${server.url}/sw.js`)]);
    expect(head.status).toBe(200);
    expect(head.body).toBe('');
    expect(head.headers['content-length']).toBe(get.headers['content-length']);
    expect(get.body).toBe(SCRIPT);
  });

  // The check sees the decoded path: `/%2egit/config` becomes the segments `.git` and `config`.
  // `/.well-known/x` is not on disk and has no extension, so without the check it would get the
  // app's page.
  it.each(['/.git/config', '/.env', '/%2egit/config', '/assets/.hidden.js', '/assets/%2Ehidden.js', '/_headers', '/.well-known/x'])(
    'answers the hidden path %s with 404, not the page',
    async (pathname) => {
      const response = await raw(server.url, { path: pathname });
      expect(response.status).toBe(404);
      expect(response.body).toBe('');
    },
  );

  it("sends the security headers and the build's own header rules with every answer, a 404 too", async () => {
    const page = await fetch(`${server.url}/`);
    const asset = await fetch(`${server.url}/assets/index-AbC123.js`);
    const missing = await fetch(`${server.url}/downloaded_assets/missing.png`);
    // The server sets these before it looks at the method or the path, which is why the 404 has
    // them too.
    for (const response of [page, asset, missing]) {
      expect(response.headers.get('x-content-type-options')).toBe('nosniff');
      expect(response.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
    }
    for (const response of [asset, missing]) expect(response.headers.get('content-security-policy')).toBe(POLICY);
    // The page's own is made for it by the build's rules.
    expect(page.headers.get('content-security-policy')).toBe(contentSecurityPolicy({ scriptHashes: [], connectOrigins: [] }));
    expect(asset.headers.get('x-asset')).toBe('yes');
    expect(page.headers.get('x-asset')).toBeNull();
  });

  it('serves what is on disk now: a file written after the start, and a changed page with a new ETag', async () => {
    const later = path.join(dir, 'assets', 'later-XyZ789.js');
    // Asked for before it is written, to show that the 404 is not remembered once the file is
    // there.
    expect((await fetch(`${server.url}/assets/later-XyZ789.js`)).status).toBe(404);
    await writeFile(later, 'export {};\n');
    expect(await (await fetch(`${server.url}/assets/later-XyZ789.js`)).text()).toBe('export {};\n');

    const index = path.join(dir, 'index.html');
    const before = await fetch(`${server.url}/`);
    await writeFile(index, '<!doctype html><title>app v2</title>');
    await utimes(index, new Date(), new Date(Date.now() + 5000));
    // Sends the old ETag along. It is made from a hash of the page's bytes, so the new text no
    // longer matches and the answer is a full 200, not a 304.
    const after = await fetch(`${server.url}/`, { headers: { 'if-none-match': before.headers.get('etag') } });
    expect(after.status).toBe(200);
    expect(await after.text()).toContain('app v2');
    expect(after.headers.get('etag')).not.toBe(before.headers.get('etag'));
    await unlink(later);
    expect((await fetch(`${server.url}/assets/later-XyZ789.js`)).status).toBe(404);
    await writeFile(index, '<!doctype html><title>app</title>');
  });

  it("gives the page the policy of the bytes it sends, keeping the rules' connections, while the rules on disk lag behind", async () => {
    const index = path.join(dir, 'index.html');
    const rules = path.join(dir, '_headers');
    // `/a/route` names no file, so this reads the policy of the page as a route gets it.
    const policyOf = async (headers = {}) => (await fetch(`${server.url}/a/route`, { headers })).headers.get('content-security-policy');
    // `connect-src` names an outside origin, so the test can follow it into the page's own policy.
    await writeFile(rules, "/*\n  Content-Security-Policy: default-src 'self'; connect-src 'self' https://reports.example.com\n");
    await writeFile(index, '<!doctype html><script>first()</script>');
    expect(await policyOf()).toBe(contentSecurityPolicy({ scriptHashes: inlineScriptHashes('<script>first()</script>'), connectOrigins: ['https://reports.example.com'] }));
    // A rebuild: the rules are gone for now, the new page is there.
    await unlink(rules);
    // The hash must now be that of `second()`, while the origin still comes from the last whole
    // rules the server holds in memory.
    await writeFile(index, '<!doctype html><script>second()</script>');
    // Brotli and gzip bodies are compressed and kept per ETag, and plain bytes go out as read; the
    // policy has to be the same for all three.
    for (const encoding of ['br', 'gzip', 'identity']) {
      expect(await policyOf({ 'accept-encoding': encoding })).toBe(
        contentSecurityPolicy({ scriptHashes: inlineScriptHashes('<script>second()</script>'), connectOrigins: ['https://reports.example.com'] }),
      );
    }
    // index.html has no `.br` twin on disk: the server compresses the page itself.
    const page = await fetch(`${server.url}/`, { headers: { 'accept-encoding': 'br' } });
    expect(page.headers.get('content-encoding')).toBe('br');
    expect(await page.text()).toBe('<!doctype html><script>second()</script>');
    const etag = page.headers.get('etag');
    // The tag alone, as the second entry of a list, and `*` each have to count as a match.
    for (const ifNoneMatch of [etag, `"other", ${etag}`, '*']) {
      expect((await fetch(`${server.url}/`, { headers: { 'if-none-match': ifNoneMatch } })).status).toBe(304);
    }
    const head = await raw(`${server.url}/`, { method: 'HEAD' });
    // The length is the plain page's, 40 characters and as many bytes, as `raw` accepts no coding.
    expect([head.status, head.body, head.headers['content-length']]).toEqual([200, '', String('<!doctype html><script>second()</script>'.length)]);
    // Puts back the rules and, below, the page that the other tests expect in the shared folder.
    await writeFile(rules, `/*\n  Content-Security-Policy: ${POLICY}\n/assets/*\n  X-Asset: yes\n`);
    await writeFile(index, '<!doctype html><title>app</title>');
  });
});
