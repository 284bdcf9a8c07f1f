// Draws Tidepool's committed pictures into apps/tidepool/downloaded_assets/: the 12 gallery
// wallpapers, the three dashboard cards and the icon. Run from anywhere:
//   node apps/tidepool/generator/generate.mjs
// Each picture is an SVG laid out from a fixed seed and rasterised by sharp, so a re-run writes the
// same bytes; files whose bytes are unchanged are left alone so their timestamps do not churn.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { seeded } from './draw.mjs';
import { TIDES } from './tides.mjs';
import { tideTables, harbour, lighthouse, icon } from './cards.mjs';

const APP = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(APP, 'downloaded_assets');

const asJpeg = (markup) => sharp(Buffer.from(markup)).jpeg({ quality: 82, mozjpeg: true }).toBuffer();
// Flat drawings quantise well: a palette PNG is a fraction of the size of a full-colour one.
const asPng = (markup) => sharp(Buffer.from(markup)).png({ palette: true, quality: 92, effort: 10, compressionLevel: 9, dither: 0.6 }).toBuffer();

async function save(rel, bytes) {
  const file = path.join(OUT, rel);
  await mkdir(path.dirname(file), { recursive: true });
  const old = await readFile(file).catch(() => null);
  const same = old !== null && old.equals(bytes);
  if (!same) await writeFile(file, bytes);
  const { width, height } = await sharp(bytes).metadata();
  console.log(`${same ? 'same   ' : 'written'} ${String(bytes.length).padStart(7)} B  ${width}x${height}  ${path.relative(process.cwd(), file)}`);
}

async function main() {
  // Four at a time: the blur filters make rasterising memory-hungry. Saved in order so the log
  // reads top to bottom.
  for (let i = 0; i < TIDES.length; i += 4) {
    const batch = await Promise.all(TIDES.slice(i, i + 4).map(({ draw }, k) => asJpeg(draw(seeded(7100 + i + k)))));
    for (const [k, bytes] of batch.entries()) await save(`tides/tide_${String(i + k + 1).padStart(2, '0')}.jpg`, bytes);
  }
  const pictures = [
    ['cards/tide_tables.png', tideTables()],
    ['cards/harbour.png', harbour()],
    ['cards/lighthouse.png', lighthouse()],
    ['icon.png', icon()],
  ];
  for (const [rel, markup] of pictures) await save(rel, await asPng(markup));
}

await main();
