// Serves the built-in pictures the chosen description names (from its app folder), makes their
// WebP thumbnails, each sized for what the description shows it as, and publishes
// `virtual:asset-catalog` (asset path -> original and thumbnail URLs with pixel sizes), so views can
// reserve a picture's box before it loads and grids never download an original. Only the named
// pictures ship: thumbnails of all of them, originals of those opened full size.
import { createHash } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { access, copyFile, mkdir, rename, stat, writeFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import sharp from 'sharp';
import type { Plugin, ResolvedConfig, ViteDevServer } from 'vite';
import { thumbnailSize, type PictureUse } from './build/pictureRoles';

const ASSET_DIR = 'downloaded_assets';
const THUMB_DIR = 'thumbs';
const CACHE_DIR = '.thumbs-cache';
const VIRTUAL_ID = 'virtual:asset-catalog';
const RESOLVED_ID = `\0${VIRTUAL_ID}`;
const WEBP = { quality: 78, alphaQuality: 90, effort: 5 };
// Part of every cache key: bump it when the sizing rule or the encoder settings change.
const THUMB_VERSION = 2;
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
  original: boolean;
}

export interface AssetsOptions {
  /** The app's folder: asset paths ("downloaded_assets/...") are relative to it. */
  appDir: string;
  /** The pictures the description names, by asset path. */
  uses: ReadonlyMap<string, PictureUse>;
}

/** Where an asset's thumbnail is served, relative to the build's base. */
export const thumbRelOf = (rel: string) => `${THUMB_DIR}/${rel.replace(/\.[^./]+$/, '.webp')}`;

async function scan(appDir: string, uses: ReadonlyMap<string, PictureUse>): Promise<Source[]> {
  return Promise.all(
    [...uses].sort(([a], [b]) => a.localeCompare(b)).map(async ([rel, use]) => {
      const file = path.join(appDir, rel);
      const [info, meta] = await Promise.all([
        stat(file).catch(() => {
          throw new Error(`The description names the picture ${rel}, which is not in ${path.relative(process.cwd(), appDir) || '.'}`);
        }),
        sharp(file).metadata(),
      ]);
      const thumb = thumbnailSize(meta.width, meta.height, use.boxes);
      return {
        rel, file, size: info.size, mtimeMs: info.mtimeMs, width: meta.width, height: meta.height,
        thumbRel: thumbRelOf(rel), thumbWidth: thumb.width, thumbHeight: thumb.height, original: use.original,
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
      .update(JSON.stringify([THUMB_VERSION, src.file, src.size, src.mtimeMs, src.thumbWidth, src.thumbHeight]))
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

export function assetsPlugin({ appDir, uses }: AssetsOptions): Plugin {
  let config: ResolvedConfig;
  let sources: Promise<Source[]> | undefined;
  let thumbnail: (src: Source) => Promise<string>;
  const catalog = () => (sources ??= scan(appDir, uses));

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
    const src = (await catalog()).find((s) => s.rel === rel && s.original);
    if (!src) return notFound(res);
    const file = src.file;
    const info = await stat(file).catch(() => undefined);
    if (!info?.isFile()) return notFound(res);
    sendFile(req, res, file, MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream', info.size);
    return true;
  }

  return {
    name: 'app-assets',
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
      const assetRoot = path.join(appDir, ASSET_DIR) + path.sep;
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
      await inPool(await catalog(), 4, async (src) => {
        const dest = path.join(outDir, src.thumbRel);
        await mkdir(path.dirname(dest), { recursive: true });
        await copyFile(await thumbnail(src), dest);
        if (!src.original) return;
        await mkdir(path.dirname(path.join(outDir, src.rel)), { recursive: true });
        await copyFile(src.file, path.join(outDir, src.rel));
      });
    },
  };
}
