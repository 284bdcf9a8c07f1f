// Serves a built app as a static host would: the precompressed brotli / gzip twins the build
// writes, a year of caching for content-hashed names, revalidation for everything else, and the
// app's page for addresses that name no file (the app keeps its routes in the address). Files are
// looked up on disk per request, so a rebuild under a running server is served whole. Answering
// a file (ranges, conditional requests, streaming) is `send`'s, as in Express: it follows HTTP
// where the smaller servers cut corners (ranges, If-None-Match lists); the page is answered
// from memory under the policy made for the bytes sent.
import { statSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import mime from 'mime-types';
import send from 'send';
import { headerRulesOnDisk, headersFor } from './headerRules.mjs';
import { answerPage } from './pageAnswer.mjs';
import { isHidden, requestSegments } from './requestPath.mjs';

// Vite's output names carry a content hash: a changed file gets a new name, so caching forever is safe.
const HASHED = /^\/assets\//;
const FOREVER = 'public, max-age=31536000, immutable';
const METHODS = ['GET', 'HEAD'];
// Sent with every answer, whatever the build's `_headers` says.
const ALWAYS = { 'X-Content-Type-Options': 'nosniff', 'Referrer-Policy': 'strict-origin-when-cross-origin' };
const PAGE = 'index.html';
const TWINS = [['br', '.br'], ['gzip', '.gz']];

export function cacheControl(pathname) {
  return HASHED.test(pathname) ? FOREVER : 'no-cache';
}

const isFile = (file) => {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
};

/** The codings the request takes (`br;q=0` refuses brotli). */
function acceptedCodings(header = '') {
  const taken = new Set();
  for (const part of header.split(',')) {
    const [coding, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (!q || Number(q.slice(2)) > 0) taken.add(coding.trim());
  }
  return taken;
}

/** The file of the build that answers `segments`, or null: a file, a folder's page, or the app's page for a route. */
function fileFor(dir, segments) {
  const file = path.join(dir, ...segments);
  if (isFile(file)) return segments;
  if (isFile(path.join(file, PAGE))) return [...segments, PAGE];
  // A name with an extension is a missing file, not a route of the app.
  return /\.\w+$/.test(segments.at(-1) ?? '') ? null : [PAGE];
}

/** Starts serving `dir`; port 0 takes a free port. Resolves once it listens. */
export function startStaticServer({ dir = 'dist', host = '127.0.0.1', port = 0 } = {}) {
  const root = path.resolve(dir);
  const rules = headerRulesOnDisk(path.join(root, '_headers'));
  const end = (res, status, headers = {}) => {
    if (res.headersSent) return res.destroy();
    res.writeHead(status, headers);
    res.end();
  };

  const answer = (req, res) => {
    const segments = requestSegments(req.url);
    const pathname = `/${(segments ?? []).join('/')}`;
    const headers = headersFor(rules(), pathname);
    for (const [name, value] of Object.entries({ ...headers, ...ALWAYS })) res.setHeader(name, value);
    if (!METHODS.includes(req.method ?? '')) return end(res, 405, { Allow: METHODS.join(', ') });
    if (segments === null) return end(res, 400);
    if (isHidden(segments)) return end(res, 404);
    const found = fileFor(root, segments);
    if (found === null) return end(res, 404);

    const plain = found.join('/');
    const codings = acceptedCodings(req.headers['accept-encoding']);
    res.setHeader('Vary', 'Accept-Encoding');
    res.setHeader('Cache-Control', cacheControl(`/${plain}`));
    if (plain.endsWith('.html')) {
      if (!answerPage(req, res, path.join(root, ...found), codings, headers['Content-Security-Policy'])) end(res, 404);
      return;
    }
    const twin = TWINS.find(([coding, suffix]) => codings.has(coding) && isFile(path.join(root, plain + suffix)));
    res.setHeader('Content-Type', mime.contentType(path.extname(plain)) || 'application/octet-stream');
    if (twin) res.setHeader('Content-Encoding', twin[0]);
    const file = `/${found.map(encodeURIComponent).join('/')}${twin ? twin[1] : ''}`;
    send(req, file, { root, index: false, cacheControl: false, dotfiles: 'allow' })
      .on('error', (error) => {
        if (!res.headersSent) for (const name of ['Content-Encoding', 'Content-Type']) res.removeHeader(name);
        end(res, error.status ?? 500, error.headers ?? {});
      })
      .pipe(res);
  };

  const server = createServer((req, res) => {
    try {
      answer(req, res);
    } catch {
      end(res, 500);
    }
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
