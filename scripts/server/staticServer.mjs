// Serves a built app as a static host would: the precompressed brotli / gzip twins the build
// writes, a year of caching for content-hashed names, revalidation for everything else, and the
// app's page for addresses that name no file (the app keeps its routes in the address). Files are
// looked up on disk per request, so a rebuild under a running server is served whole.
import { createServer } from 'node:http';
import path from 'node:path';
import sirv from 'sirv';
import { headerRulesOnDisk, headersFor } from './headerRules.mjs';

// Vite's output names carry a content hash: a changed file gets a new name, so caching forever is safe.
const HASHED = /^\/assets\//;
const FOREVER = 'public, max-age=31536000, immutable';
const METHODS = ['GET', 'HEAD'];
// Sent with every answer, whatever the build's `_headers` says.
const ALWAYS = { 'X-Content-Type-Options': 'nosniff', 'Referrer-Policy': 'strict-origin-when-cross-origin' };
const HEADERS_FILE = '_headers';

export function cacheControl(pathname) {
  return HASHED.test(pathname) ? FOREVER : 'no-cache';
}

/** The decoded path of a request, or null when it cannot be decoded. */
function pathOf(url) {
  try {
    return decodeURIComponent(new URL(url, 'http://host').pathname);
  } catch {
    return null;
  }
}

/** Paths that are not the site: dot-files and dot-folders (.git, .env), and the host's own header rules. */
function isHidden(pathname) {
  const segments = pathname.split(/[/\\]/);
  return segments.some((s) => s.startsWith('.')) || segments.at(-1) === HEADERS_FILE;
}

/** Starts serving `dir`; port 0 takes a free port. Resolves once it listens. */
export function startStaticServer({ dir = 'dist', host = '127.0.0.1', port = 0 } = {}) {
  const rules = headerRulesOnDisk(path.join(dir, HEADERS_FILE));
  const serve = sirv(dir, {
    dev: true,
    brotli: true,
    gzip: true,
    etag: true,
    single: true,
    setHeaders: (res, pathname) => res.setHeader('Cache-Control', cacheControl(pathname)),
  });
  const end = (res, status, headers = {}) => {
    res.writeHead(status, headers);
    res.end();
  };
  const server = createServer((req, res) => {
    const pathname = pathOf(req.url ?? '/');
    for (const [name, value] of Object.entries({ ...headersFor(rules(), pathname ?? '/'), ...ALWAYS })) res.setHeader(name, value);
    if (!METHODS.includes(req.method ?? '')) return end(res, 405, { Allow: METHODS.join(', ') });
    if (pathname === null) return end(res, 400);
    if (isHidden(pathname)) return end(res, 404);
    serve(req, res, () => end(res, 404));
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const { port: bound } = server.address();
      resolve({
        port: bound,
        url: `http://${host.includes(':') ? `[${host}]` : host}:${bound}`,
        close: () => new Promise((done) => {
          server.closeAllConnections();
          server.close(() => done());
        }),
      });
    });
  });
}
