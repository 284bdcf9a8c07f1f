// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStaticServer } from './staticServer.mjs';

const SCRIPT = 'console.log("zembrava");\n'.repeat(100);

describe('startStaticServer', () => {
  let dir;
  let server;

  beforeAll(async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'zv-static-'));
    await mkdir(path.join(dir, 'assets'));
    await writeFile(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
    await writeFile(path.join(dir, 'assets', 'index-AbC123.js'), SCRIPT);
    await writeFile(path.join(dir, 'assets', 'index-AbC123.js.br'), brotliCompressSync(SCRIPT));
    await writeFile(path.join(dir, 'sw.js'), SCRIPT);
    server = await startStaticServer({ dir });
  });
  afterAll(async () => {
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
    const plain = await fetch(`${server.url}/assets/index-AbC123.js`, { headers: { 'accept-encoding': 'identity' } });
    expect(plain.headers.get('content-encoding')).toBeNull();
    expect(await plain.text()).toBe(SCRIPT);
  });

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
    const route = await fetch(`${server.url}/photogallery_1626489317_72f81b1ca7`);
    expect(await route.text()).toContain('<title>app</title>');
    expect((await fetch(`${server.url}/downloaded_assets/missing.png`)).status).toBe(404);
  });
});
