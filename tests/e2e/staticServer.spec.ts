/*
 * Sends hand-written HTTP requests to the static server and compares status, Content-Range and
 * body with the expected answer. raw uses node:http because a browser would tidy the path before
 * sending it. The table test first reads the built file and its ETag, since many expected answers
 * are made from them, so a build must exist in dist. The second test breaks off connections and
 * then checks that ordinary requests still work.
 */
import { request, type IncomingHttpHeaders } from 'node:http';
import { readFile } from 'node:fs/promises';
import { expect, test } from '@playwright/test';

// `npm start`'s server, the very process the journeys run on, asked what a browser would not send.

interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/** One request as written, its path untouched (no client tidies `//.git/config`). */
function raw(baseURL: string, target: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  // Only host and port come from the base address; the target goes out exactly as given.
  const { hostname, port } = new URL(baseURL);
  // Resolves for any status, errors such as 404 included. It rejects only when the connection
  // itself fails.
  return new Promise((resolve, reject) => {
    // Asks for uncompressed content by default, so the body can be compared with the file on disk.
    // The caller's headers are spread last and can override this, as the brotli request does; the
    // name must then be in lower case too.
    const req = request({ hostname, port, path: target, method, headers: { 'accept-encoding': 'identity', ...headers } }, (res) => {
      // Kept as raw buffers and joined at the end, so no byte is changed by decoding to text.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

const FILE = '/sw.js';

test('the server answers ranges, conditions and path tricks as HTTP says, and keeps answering', async ({ baseURL }) => {
  const whole = await readFile('dist/sw.js');
  const size = whole.length;
  const { headers } = await raw(baseURL!, FILE);
  // Taken from a plain answer, so the If-None-Match case can send back the server's real tag.
  const etag = headers.etag!;
  expect(etag).toBeTruthy();

  // Ranges include their last byte while subarray leaves out its end, so bytes 5 to 9 are
  // subarray(5, 10). For a file of 1000 bytes the last 100 are "bytes 900-999/1000". A range that
  // cannot be met gives 416 with the size alone; one that cannot be read is ignored and the whole
  // file sent with 200. Hidden or outside paths give 404, while targets that are malformed or not
  // a path give 400.
  const cases: Array<[string, string, Record<string, string>, number, Buffer | null, string | undefined]> = [
    // name, target, request headers, status, body (null: not checked), Content-Range
    ['a range that ends before it starts', FILE, { range: 'bytes=100-50' }, 416, Buffer.alloc(0), `bytes */${size}`],
    ['a range past the end', FILE, { range: `bytes=${size}-` }, 416, Buffer.alloc(0), `bytes */${size}`],
    ['the last 100 bytes', FILE, { range: 'bytes=-100' }, 206, whole.subarray(size - 100), `bytes ${size - 100}-${size - 1}/${size}`],
    ['the first byte', FILE, { range: 'bytes=0-0' }, 206, whole.subarray(0, 1), `bytes 0-0/${size}`],
    ['bytes 5 to 9', FILE, { range: 'bytes=5-9' }, 206, whole.subarray(5, 10), `bytes 5-9/${size}`],
    ['an open range', FILE, { range: `bytes=${size - 3}-` }, 206, whole.subarray(size - 3), `bytes ${size - 3}-${size - 1}/${size}`],
    ['a malformed range', FILE, { range: 'bytes=abc' }, 200, whole, undefined],
    ['another unit', FILE, { range: 'items=0-5' }, 200, whole, undefined],
    ['an If-None-Match list with the ETag', FILE, { 'if-none-match': `"other", ${etag}` }, 304, Buffer.alloc(0), undefined],
    ['If-None-Match *', FILE, { 'if-none-match': '*' }, 304, Buffer.alloc(0), undefined],
    ['an If-None-Match of another file', FILE, { 'if-none-match': '"other"' }, 200, whole, undefined],
    ['a dot-folder', '/.git/config', {}, 404, Buffer.alloc(0), undefined],
    ['a dot-folder after a double slash', '//.git/config', {}, 404, Buffer.alloc(0), undefined],
    ['a dot-folder after three slashes', '///.git/config', {}, 404, Buffer.alloc(0), undefined],
    ['an encoded dot', '/%2egit/config', {}, 404, Buffer.alloc(0), undefined],
    ['a dot-folder reached through ..', '/assets/../.git/config', {}, 404, Buffer.alloc(0), undefined],
    ['an encoded slash and dots', '/assets/..%2f.env', {}, 404, Buffer.alloc(0), undefined],
    ['the header rules', '/_headers', {}, 404, Buffer.alloc(0), undefined],
    ['the header rules after a double slash', '//_headers', {}, 404, Buffer.alloc(0), undefined],
    ['the header rules with a trailing slash', '/_headers/', {}, 404, Buffer.alloc(0), undefined],
    ['the header rules encoded', '/%5Fheaders', {}, 404, Buffer.alloc(0), undefined],
    ['the header rules through ..', '/assets/../_headers', {}, 404, Buffer.alloc(0), undefined],
    ['a file above the build', '/../package.json', {}, 404, Buffer.alloc(0), undefined],
    ['a file above the build, encoded', '/%2e%2e/%2e%2e/package.json', {}, 404, Buffer.alloc(0), undefined],
    ['a backslash path', '/..%5c..%5cpackage.json', {}, 400, Buffer.alloc(0), undefined],
    ['a NUL byte', '/index.html%00.js', {}, 400, Buffer.alloc(0), undefined],
    ['a stray percent', '/%', {}, 400, Buffer.alloc(0), undefined],
    ['a broken UTF-8 escape', '/%E0%A4%A', {}, 400, Buffer.alloc(0), undefined],
    ['a target that is no path', 'http://elsewhere.example/sw.js', {}, 400, Buffer.alloc(0), undefined],
  ];
  // Collected instead of failing at once, so one run names every case that went wrong.
  const failures: string[] = [];
  for (const [name, target, requestHeaders, status, body, contentRange] of cases) {
    // One after the other, so each answer also shows that the server survived the case before it.
    const answer = await raw(baseURL!, target, requestHeaders);
    const got = `${answer.status} ${answer.headers['content-range'] ?? '-'} ${answer.body.length} bytes`;
    // For a null body the length received is used as the wanted one, so only status and range are
    // compared.
    const wanted = `${status} ${contentRange ?? '-'} ${body === null ? answer.body.length : body.length} bytes`;
    // Equal lengths are not enough: the bytes must match too, or a range shifted by one would
    // pass.
    if (got !== wanted || (body !== null && !answer.body.equals(body))) failures.push(`${name} (${target}): ${got}, wanted ${wanted}`);
    // Checked for errors and empty answers as well, not only for files.
    expect(answer.headers['x-content-type-options'], name).toBe('nosniff');
  }
  expect(failures).toEqual([]);

  // Still up, and still serving the page, its brotli twin to a browser that takes it.
  const page = await raw(baseURL!, '/', { 'accept-encoding': 'br' });
  expect(page.status).toBe(200);
  expect(page.headers['content-encoding']).toBe('br');
  expect(page.headers['content-security-policy']).toContain("script-src 'self' 'sha256-");
});

test('requests cut off halfway and HEAD ranges leave the server answering', async ({ baseURL }) => {
  const { hostname, port } = new URL(baseURL!);
  // Twenty at once, so that several transfers are open when they are cut off.
  await Promise.all(
    Array.from({ length: 20 }, () => new Promise<void>((resolve) => {
      const req = request({ hostname, port, path: FILE, headers: { range: 'bytes=0-' } }, (res) => {
        // Drops the connection as soon as the first piece of the body arrives.
        res.once('data', () => req.destroy());
        res.on('close', () => resolve());
      });
      // Breaking off may end in an error or in a close, so both settle the promise; a second
      // resolve has no effect. Without this one, Promise.all could wait forever.
      req.on('error', () => resolve());
      req.end();
    })),
  );
  // The impossible range again, now with a method whose answer has no body; the status has to stay
  // the same.
  const head = await raw(baseURL!, FILE, { range: 'bytes=100-50' }, 'HEAD');
  expect(head.status).toBe(416);
  expect((await raw(baseURL!, FILE)).status).toBe(200);
});
