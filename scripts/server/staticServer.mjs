// Serves a built app as a static host would: the precompressed brotli / gzip twins the build
// writes, a year of caching for content-hashed names, revalidation for everything else, and the
// app's page for addresses that name no file (the app keeps its routes in the address).
import { createServer } from 'node:http';
import sirv from 'sirv';

// Vite's output names carry a content hash: a changed file gets a new name, so caching forever is safe.
const HASHED = /^\/assets\//;
const FOREVER = 'public, max-age=31536000, immutable';

export function cacheControl(pathname) {
  return HASHED.test(pathname) ? FOREVER : 'no-cache';
}

/** Starts serving `dir`; port 0 takes a free port. Resolves once it listens. */
export function startStaticServer({ dir = 'dist', host = '127.0.0.1', port = 0 } = {}) {
  const serve = sirv(dir, {
    brotli: true,
    gzip: true,
    etag: true,
    single: true,
    setHeaders: (res, pathname) => res.setHeader('Cache-Control', cacheControl(pathname)),
  });
  const server = createServer((req, res) =>
    serve(req, res, () => {
      res.statusCode = 404;
      res.end();
    }),
  );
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
