// Serves the built-in pictures of downloaded_assets/, makes their WebP thumbnails and publishes
// `virtual:asset-catalog` (asset path -> original and thumbnail URLs with pixel sizes), so views can
// reserve a picture's box before it loads and grids never download an original.
import { createHash } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { access, copyFile, cp, mkdir, readdir, rename, stat, writeFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import sharp from 'sharp';
import type { Plugin, ResolvedConfig, ViteDevServer } from 'vite';

const ASSET_DIR = 'downloaded_assets';
const THUMB_DIR = 'thumbs';
const CACHE_DIR = '.thumbs-cache';
const VIRTUAL_ID = 'virtual:asset-catalog';
const RESOLVED_ID = `\0${VIRTUAL_ID}`;
const IMAGE = /\.(png|jpe?g|webp)$/i;
// A cell of the 2-column grid on a ~412 dp phone at 3x, and a phone screen at 3x.
const CELL = 620;
const SCREEN = { width: 1080, height: 1920 };
const WEBP = { quality: 78, alphaQuality: 90, effort: 5 };
// Part of every cache key: bump it when the sizing rule or the encoder settings change.
const THUMB_VERSION = 1;
const MIME: Record<string, string> = { '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.webp': 'image/webp' };

interface Source {
  rel: string; // "downloaded_assets/…", posix separators
  file: string;
  size: number;
  mtimeMs: number;
  width: number;
  height: number;
  thumbRel: string; // "thumbs/downloaded_assets/….webp"
  thumbWidth: number;
  thumbHeight: number;
}

/**
 * Photographs and square card pictures sit in one grid cell; everything else (screen backgrounds,
 * splash, wide cards spanning the grid, drawer header) is shown about screen-wide. Never enlarged.
 */
function thumbSize(width: number, height: number, format: string | undefined): { width: number; height: number } {
  const ratio = width / height;
  // Grid pictures are cropped to square cells, so their thumbnail covers the cell; the rest fit the screen.
  const cell = format === 'jpeg' || (ratio > 0.8 && ratio < 1.25);
  const scale = cell ? Math.min(1, Math.max(CELL / width, CELL / height)) : Math.min(1, SCREEN.width / width, SCREEN.height / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

async function listFiles(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true }).catch(() => []);
  const nested = await Promise.all(
    entries.map((e) => (e.isDirectory() ? listFiles(path.join(dir, e.name)) : Promise.resolve(e.isFile() ? [path.join(dir, e.name)] : []))),
  );
  return nested.flat().sort();
}

async function scan(root: string): Promise<Source[]> {
  const files = (await listFiles(path.join(root, ASSET_DIR))).filter((f) => IMAGE.test(f));
  return Promise.all(
    files.map(async (file) => {
      const [info, meta] = await Promise.all([stat(file), sharp(file).metadata()]);
      const rel = path.relative(root, file).split(path.sep).join('/');
      const thumb = thumbSize(meta.width, meta.height, meta.format);
      return {
        rel,
        file,
        size: info.size,
        mtimeMs: info.mtimeMs,
        width: meta.width,
        height: meta.height,
        thumbRel: `${THUMB_DIR}/${rel.replace(/\.[^./]+$/, '.webp')}`,
        thumbWidth: thumb.width,
        thumbHeight: thumb.height,
      };
    }),
  );
}

function catalogModule(sources: Source[], base: string): string {
  const prefix = base || './';
  const entries = Object.fromEntries(
    sources.map((s) => [
      s.rel,
      { url: prefix + encodeURI(s.rel), width: s.width, height: s.height, thumbUrl: prefix + encodeURI(s.thumbRel), thumbWidth: s.thumbWidth, thumbHeight: s.thumbHeight },
    ]),
  );
  return `export default ${JSON.stringify(entries)};\n`;
}

const exists = (file: string) => access(file).then(() => true, () => false);

/** Thumbnails live in the cache under a key of the source's size and mtime, so unchanged pictures are never re-encoded. */
function thumbnailer(cacheDir: string) {
  const pending = new Map<string, Promise<string>>();
  return (src: Source): Promise<string> => {
    const key = createHash('sha1')
      .update(JSON.stringify([THUMB_VERSION, src.rel, src.size, src.mtimeMs, src.thumbWidth, src.thumbHeight]))
      .digest('hex')
      .slice(0, 20);
    let job = pending.get(key);
    if (!job) {
      const cached = path.join(cacheDir, `${key}.webp`);
      job = (async () => {
        if (await exists(cached)) return cached;
        const bytes = await sharp(src.file).resize(src.thumbWidth, src.thumbHeight, { fit: 'fill' }).webp(WEBP).toBuffer();
        await mkdir(cacheDir, { recursive: true });
        // Write-then-rename: a dev server and a build may fill the cache at the same time.
        const tmp = `${cached}.${process.pid}.${Math.random().toString(36).slice(2)}.tmp`;
        await writeFile(tmp, bytes);
        await rename(tmp, cached);
        return cached;
      })();
      job.catch(() => pending.delete(key));
      pending.set(key, job);
    }
    return job;
  };
}

async function inPool<T>(items: T[], width: number, work: (item: T) => Promise<void>): Promise<void> {
  const queue = [...items];
  await Promise.all(Array.from({ length: Math.min(width, queue.length) }, async () => {
    for (let item = queue.shift(); item !== undefined; item = queue.shift()) await work(item);
  }));
}

function sendFile(req: IncomingMessage, res: ServerResponse, file: string, type: string, size: number) {
  res.statusCode = 200;
  res.setHeader('Content-Type', type);
  res.setHeader('Content-Length', size);
  res.setHeader('Cache-Control', 'no-cache');
  if (req.method === 'HEAD') res.end();
  else createReadStream(file).pipe(res);
}

// A missing picture must fail as an image would, not fall through to the app's HTML page.
function notFound(res: ServerResponse): true {
  res.statusCode = 404;
  res.end();
  return true;
}

export function assetsPlugin(): Plugin {
  let config: ResolvedConfig;
  let sources: Promise<Source[]> | undefined;
  let thumbnail: (src: Source) => Promise<string>;
  const catalog = () => (sources ??= scan(config.root));

  async function serve(server: ViteDevServer, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    let url: string;
    try {
      url = decodeURIComponent((req.url ?? '').split('?')[0]);
    } catch {
      return false;
    }
    const base = server.config.base;
    if (base.startsWith('/') && base !== '/' && url.startsWith(base)) url = `/${url.slice(base.length)}`;
    const rel = path.posix.normalize(url).slice(1);
    if (rel.startsWith(`${THUMB_DIR}/`)) {
      const src = (await catalog()).find((s) => s.thumbRel === rel);
      if (!src) return notFound(res);
      const file = await thumbnail(src);
      sendFile(req, res, file, 'image/webp', (await stat(file)).size);
      return true;
    }
    if (!rel.startsWith(`${ASSET_DIR}/`)) return false;
    const file = path.join(config.root, rel);
    const info = await stat(file).catch(() => undefined);
    if (!info?.isFile()) return notFound(res);
    sendFile(req, res, file, MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream', info.size);
    return true;
  }

  return {
    name: 'zembrava-assets',
    configResolved(resolved) {
      config = resolved;
      thumbnail = thumbnailer(path.join(resolved.root, CACHE_DIR));
    },
    resolveId(id) {
      return id === VIRTUAL_ID ? RESOLVED_ID : undefined;
    },
    async load(id) {
      return id === RESOLVED_ID ? catalogModule(await catalog(), config.base) : undefined;
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        serve(server, req, res).then((done) => done || next(), next);
      });
      const assetRoot = path.join(config.root, ASSET_DIR) + path.sep;
      const changed = (file: string) => {
        if (!file.startsWith(assetRoot)) return;
        sources = undefined;
        const mod = server.moduleGraph.getModuleById(RESOLVED_ID);
        if (mod) server.moduleGraph.invalidateModule(mod);
        server.ws.send({ type: 'full-reload' });
      };
      server.watcher.add(assetRoot);
      for (const event of ['add', 'change', 'unlink'] as const) server.watcher.on(event, changed);
    },
    async writeBundle() {
      if (config.command !== 'build' || config.build.ssr || (this.environment && this.environment.name !== 'client')) return;
      const outDir = path.resolve(config.root, config.build.outDir);
      await cp(path.join(config.root, ASSET_DIR), path.join(outDir, ASSET_DIR), { recursive: true });
      await inPool(await catalog(), 4, async (src) => {
        const dest = path.join(outDir, src.thumbRel);
        await mkdir(path.dirname(dest), { recursive: true });
        await copyFile(await thumbnail(src), dest);
      });
    },
  };
}
