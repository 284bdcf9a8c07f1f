// Draws the simulated phone's sample feed pictures (src/platform/simulated/feed/) and serves them
// with the preview, so the sample feed needs no network: emitted into the build, answered by the
// dev server. The Capacitor build has no simulated phone and gets none.
import type { IncomingMessage, ServerResponse } from 'node:http';
import sharp from 'sharp';
import type { Plugin } from 'vite';
import {
  SAMPLE_FEED_DIR, SAMPLE_PICTURE_COUNT, SAMPLE_SIZE, SAMPLE_THUMB_SIZE, samplePicture,
} from '../../src/platform/simulated/feed/samplePictures.ts';

/** A calm drawing in the picture's colours: sky, a sun, three rolling bands. */
function drawing(n: number): string {
  const { width, height } = SAMPLE_SIZE;
  const [deep, middle, light] = samplePicture(n).colours;
  const sunX = ((n * 137) % 60) + 20;
  const bands = [0.55, 0.68, 0.82].map((level, i) => {
    const y = height * level;
    const lift = 40 + ((n * (i + 3)) % 7) * 12;
    return `<path d="M0 ${y} Q ${width * 0.3} ${y - lift} ${width * 0.55} ${y} T ${width} ${y - lift / 2} V ${height} H 0 Z" fill="${i === 1 ? middle : deep}" opacity="${0.55 + i * 0.2}"/>`;
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${deep}"/><stop offset="0.6" stop-color="${light}"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#sky)"/>
<circle cx="${(width * sunX) / 100}" cy="${height * 0.3}" r="${70 + (n % 4) * 15}" fill="${light}" opacity="0.9"/>
${bands.join('\n')}
</svg>`;
}

const files = new Map<string, Promise<Buffer>>();

/** The picture (`<n>.jpg` under pictures/) or its small copy (under thumbs/), by path below the sample folder. */
function sampleFile(rel: string): Promise<Buffer> | null {
  const match = /^(pictures|thumbs)\/(\d+)\.jpg$/.exec(rel);
  const n = match ? Number(match[2]) : 0;
  if (!match || n < 1 || n > SAMPLE_PICTURE_COUNT) return null;
  let file = files.get(rel);
  if (!file) {
    const image = sharp(Buffer.from(drawing(n)));
    const sized = match[1] === 'thumbs' ? image.resize(SAMPLE_THUMB_SIZE.width, SAMPLE_THUMB_SIZE.height) : image;
    file = sized.jpeg({ quality: 80, mozjpeg: true }).toBuffer();
    files.set(rel, file);
  }
  return file;
}

const relPaths = () =>
  Array.from({ length: SAMPLE_PICTURE_COUNT }, (_, i) => [`pictures/${i + 1}.jpg`, `thumbs/${i + 1}.jpg`]).flat();

export function sampleFeedPlugin(): Plugin {
  let base = '/';
  return {
    name: 'zembrava-sample-feed',
    configResolved(config) {
      base = config.base;
    },
    configureServer(server) {
      server.middlewares.use((req: IncomingMessage, res: ServerResponse, next) => {
        const prefix = `${base}${SAMPLE_FEED_DIR}/`;
        const url = (req.url ?? '').split('?')[0];
        const file = url.startsWith(prefix) ? sampleFile(url.slice(prefix.length)) : null;
        if (!file) return next();
        file.then((bytes) => {
          res.setHeader('Content-Type', 'image/jpeg');
          res.end(bytes);
        }, next);
      });
    },
    async generateBundle() {
      for (const rel of relPaths()) {
        this.emitFile({ type: 'asset', fileName: `${SAMPLE_FEED_DIR}/${rel}`, source: await sampleFile(rel)! });
      }
    },
  };
}
