// The app's page, sent as the very bytes it was read as, under the policy made for them by the
// build's own rules: a page written by a rebuild under the running server gets its own inline
// scripts' hashes at once, whatever the `_headers` on disk says at that moment.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { connectOriginsOf, contentSecurityPolicy, imageOriginsOf, inlineScriptHashes } from '../build/pagePolicy.mjs';

const COMPRESS = {
  br: (bytes) => brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } }),
  gzip: (bytes) => gzipSync(bytes, { level: 9 }),
};

// The last page read, with its compressed forms: most requests ask for the same one.
let memo = { etag: '', forms: {} };

/** Whether an If-None-Match header (a list, or `*`) names `etag`, compared weakly. */
export function matchesEtag(header, etag) {
  if (!header) return false;
  const bare = (tag) => tag.trim().replace(/^W\//, '');
  return header.split(',').some((tag) => tag.trim() === '*' || bare(tag) === bare(etag));
}

/**
 * Answers `req` with the page at `file`; `rulesPolicy` is the policy the build's header rules
 * give it, whose connections and picture hosts are kept. Returns false when there is no such page.
 */
export function answerPage(req, res, file, codings, rulesPolicy) {
  let bytes;
  try {
    bytes = readFileSync(file);
  } catch {
    return false;
  }
  const etag = `W/"${createHash('sha256').update(bytes).digest('base64url').slice(0, 22)}"`;
  const scriptHashes = inlineScriptHashes(bytes.toString('utf8'));
  res.setHeader('Content-Security-Policy', contentSecurityPolicy({ scriptHashes, connectOrigins: connectOriginsOf(rulesPolicy), imageOrigins: imageOriginsOf(rulesPolicy) }));
  res.setHeader('Content-Type', 'text/html; charset=utf-8');
  res.setHeader('ETag', etag);
  if (matchesEtag(req.headers['if-none-match'], etag)) {
    res.writeHead(304);
    res.end();
    return true;
  }
  const coding = ['br', 'gzip'].find((c) => codings.has(c));
  if (memo.etag !== etag) memo = { etag, forms: {} };
  const body = coding ? (memo.forms[coding] ??= COMPRESS[coding](bytes)) : bytes;
  if (coding) res.setHeader('Content-Encoding', coding);
  res.setHeader('Content-Length', body.length);
  res.writeHead(200);
  res.end(req.method === 'HEAD' ? undefined : body);
  return true;
}
